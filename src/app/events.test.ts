import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '@/kit/memory'

// `kit.events` is typed with the app's events: these lines fail the type check once a name or an
// argument that is not in the map is accepted.
describe('app-wide events', () => {
  it('accepts the events of the map and refuses other names and arguments', () => {
    const k = createMemoryKit()
    const heard: unknown[] = []
    // @ts-expect-error a misspelt event name
    k.events.emit('changTab', 2)
    // @ts-expect-error an event nobody raises
    k.events.on('noSuchEvent', () => heard.push('never'))
    // @ts-expect-error a tab number is a number
    k.events.emit('changeTab', { index: 2 })
    k.events.on('changeTab', (index) => heard.push(index + 1))
    k.events.on('webNavigateToh5', (path) => heard.push(path.length))
    k.events.emit('changeTab', 2)
    k.events.emit('webNavigateToh5', '/pagesWeb/a')
    expect(heard).toEqual([3, 11])
  })
})
