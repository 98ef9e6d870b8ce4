import { describe, expect, it, vi } from 'vitest'
import { createEventBus } from './bus'

describe('event bus', () => {
  it('delivers in order, once only once, and off removes one or all', () => {
    const bus = createEventBus()
    const log: string[] = []
    const a = (x: number) => log.push(`a${x}`)
    bus.on('e', a)
    bus.once('e', (x: number) => log.push(`once${x}`))
    bus.on('e', (x: number) => log.push(`b${x}`))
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
    const bus = createEventBus()
    const after = vi.fn()
    bus.on('e', () => {
      throw new Error('boom')
    })
    bus.on('e', after)
    bus.emit('e', 'x')
    expect(after).toHaveBeenCalledWith('x')
  })
})
