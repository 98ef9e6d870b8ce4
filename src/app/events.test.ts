import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '@/kit/memory'

// `kit.events` carries the app's events; what the type check refuses is in events.test-d.ts.
describe('app-wide events', () => {
  it('hands each handler the arguments of its event', () => {
    const k = createMemoryKit()
    const heard: unknown[] = []
    k.events.on('changeTab', (index) => heard.push(index + 1))
    k.events.on('webNavigateToh5', (path) => heard.push(path.length))
    k.events.emit('changeTab', 2)
    k.events.emit('webNavigateToh5', '/pagesWeb/a')
    expect(heard).toEqual([3, 11])
  })
})
