// Type-level checks of the app-wide event bus, run by the type check (vue-tsc): `kit.events` is typed by the app's
// map, so a name or an argument that is not in it fails the check (each `@ts-expect-error` line fails once one is
// accepted).
import { expectTypeOf } from 'vitest'
import type { kit } from '@/kit'
import type { NavigateOptions } from '@/kit/router/types'
import type { AppEventName, AppEvents } from './events'

declare const events: typeof kit.events

// The bus takes exactly the names of the map.
expectTypeOf<Parameters<typeof events.emit>[0]>().toEqualTypeOf<AppEventName>()
expectTypeOf<'changeTab'>().toExtend<AppEventName>()
expectTypeOf<'changTab'>().not.toExtend<AppEventName>()
expectTypeOf<AppEvents['changeTab']>().toEqualTypeOf<[index: number]>()
expectTypeOf<AppEvents['webNavigateToApp']>().toEqualTypeOf<[options: NavigateOptions]>()

// Handlers receive the arguments of their event.
events.on('changeTab', (index) => expectTypeOf(index).toEqualTypeOf<number>())
events.on('webNavigateToh5', (path) => expectTypeOf(path).toEqualTypeOf<string>())
events.once('closeMusic', (...args) => expectTypeOf(args).toEqualTypeOf<[]>())
events.emit('changeTab', 2)
events.emit('changeProfile')

// @ts-expect-error a misspelt event name
events.emit('changTab', 2)
// @ts-expect-error an event nobody raises
events.on('noSuchEvent', () => undefined)
// @ts-expect-error a tab number is a number
events.emit('changeTab', { index: 2 })
// @ts-expect-error the tab is missing
events.emit('changeTab')
// @ts-expect-error a handler for other arguments
events.on('webNavigateToh5', (options: NavigateOptions) => options)
// @ts-expect-error an event without arguments takes none
events.emit('changeProfile', 1)
