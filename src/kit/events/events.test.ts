/*
 * Checks the event bus at run time: delivery order, one-time handlers, removal, and carrying on
 * after a handler throws. Each test makes its own bus, so no subscriptions carry over.
 */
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
    // The first emit reaches all three handlers in order, the second finds the one-time handler
    // gone, the third reaches only b once a is removed, and the fourth reaches nobody.
    expect(log).toEqual(['a1', 'once1', 'b1', 'a2', 'b2', 'b3'])
  })

  it('runs the other handlers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const bus = createEventBus<TestEvents>()
    const after = vi.fn()
    // The throwing handler is subscribed first, since one that ran last could not show that the
    // others still run.
    bus.on('s', () => {
      throw new Error('boom')
    })
    bus.on('s', after)
    bus.emit('s', 'x')
    expect(after).toHaveBeenCalledWith('x')
  })

  // what the type check refuses against the map is in bus.test-d.ts
  it('hands each handler the arguments of its event', () => {
    const bus = createEventBus<TestEvents>()
    const heard: unknown[] = []
    bus.on('s', (text) => heard.push(text.toUpperCase()))
    bus.on('e', (value) => heard.push(value + 1))
    bus.emit('s', 'ok')
    bus.emit('e', 1)
    expect(heard).toEqual(['OK', 2])
  })
})
