import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './bus'

interface TestEvents {
  e: [value: number]
  s: [text: string]
}

describe('event bus', () => {
  it('delivers in order, once only once, and off removes one or all', () => {
    const bus = createEventBus<TestEvents>()
    const log: string[] = []
    const a = (x: number) => log.push(`a${x}`)
    bus.on('e', a)
    bus.once('e', (x) => log.push(`once${x}`))
    bus.on('e', (x) => log.push(`b${x}`))
    bus.emit('e', 1)
    bus.emit('e', 2)
    bus.off('e', a)
    bus.emit('e', 3)
    bus.off('e')
    bus.emit('e', 4)
    expect(log).toEqual(['a1', 'once1', 'b1', 'a2', 'b2', 'b3'])
  })

  it('runs the other handlers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus<TestEvents>()
    const after = vi.fn()
    bus.on('s', () => {
      throw new Error('boom')
    })
    bus.on('s', after)
    bus.emit('s', 'x')
    expect(after).toHaveBeenCalledWith('x')
  })

  it('checks names and arguments against its map', () => {
    const bus = createEventBus<TestEvents>()
    const heard: unknown[] = []
    // @ts-expect-error an event the map does not name
    bus.emit('unknown', 1)
    // @ts-expect-error the arguments of another event
    bus.emit('s', 1)
    bus.on('s', (text) => heard.push(text.toUpperCase()))
    // @ts-expect-error a handler for other arguments
    bus.on('e', (text: string) => heard.push(text))
    bus.emit('s', 'ok')
    expect(heard).toEqual(['OK'])
  })
})
