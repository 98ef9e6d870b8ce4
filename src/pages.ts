import type { Component } from 'vue'
import { routeLookup, type KitRoute } from '@/kit/manifest'
import { ENTRY_ROUTE } from '@/constants/paths'
import { PLACEHOLDER_ROUTE, routeData, type RouteData } from '@/constants/routes'
import { withLaterHelpers } from './mixins/laterHelpers'

/**
 * The page registry: the route data of every screen (`constants/routes.ts`) with the screen's loader.
 * A path that is not listed there opens nothing.
 */

export type { ScreenLoader } from '@/kit/manifest'

/** A screen of the registry, as the kit's router takes it. */
export type RouteRecord = KitRoute

// Screens are picked up by file: a screen file that appears later replaces the placeholder by itself. Each is a
// lazy chunk, except the entry screen, which the app entry imports itself (`withEntryScreen`).
const screenFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './pagesDemo/**/*.vue'])
// a lazy screen comes with the helpers of the later chunk, which its methods and template may call at once
const placeholderLoader = withLaterHelpers(screenFiles[`./${PLACEHOLDER_ROUTE}.vue`])

function toRecord(data: RouteData): RouteRecord {
  const file = screenFiles[`./${data.route}.vue`]
  const own = data.route === PLACEHOLDER_ROUTE ? placeholderLoader : file && withLaterHelpers(file)
  return { ...data, placeholder: !own, component: own ?? placeholderLoader }
}

export const routes: RouteRecord[] = routeData.map(toRecord)

/**
 * The routes with the entry screen given as it is: the app entry imports it statically, so it comes with the
 * entry chunk and is drawn at start without waiting for a loader.
 */
export function withEntryScreen(list: readonly RouteRecord[], screen: Component): RouteRecord[] {
  return list.map((r) =>
    r.route === ENTRY_ROUTE ? { ...r, screen, component: () => Promise.resolve({ default: screen }) } : r,
  )
}

/** The page list: registry paths without the leading "/", entry first. */
export const pageList: string[] = routes.map((r) => r.route)

/** Looks a path up with or without its leading "/"; undefined when it is not registered. */
export const findRoute = routeLookup(routes)
