// Type-level checks of the event bus over a map of its own, run by the type check (vue-tsc).
import { expectTypeOf } from 'vitest'
import { createEventBus } from './bus'

interface TestEvents {
  e: [value: number]
  s: [text: string]
}

const bus = createEventBus<TestEvents>()
bus.on('s', (text) => expectTypeOf(text).toEqualTypeOf<string>())
bus.emit('e', 1)

// @ts-expect-error an event the map does not name
bus.emit('unknown', 1)
// @ts-expect-error the arguments of another event
bus.emit('s', 1)
// @ts-expect-error a handler for other arguments
bus.on('e', (text: string) => text)
// @ts-expect-error off names an event of the map too
bus.off('unknown')
