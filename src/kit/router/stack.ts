import { reactive, shallowReactive } from 'vue'
import type { KitRoute } from '../manifest'
import { callHook } from './hooks'
import { parseUrl } from './query'
import type { NavigateOptions, PageEntry, RouterService } from './types'

/** A screen on the stack. `$vm` is attached once its component has mounted. */
export interface StackPage extends PageEntry {
  id: number
  record: KitRoute
  /** onLoad has run */
  loaded: boolean
  /** onShow has run and no onHide since */
  visible: boolean
  /** the swipe from the left edge closes this screen */
  swipeBack: boolean
  /** how the screen came in when it was opened with an animation */
  entrance?: { type: string; duration: number }
}

/** length of an opening animation when the caller names none (ms) */
const DEFAULT_ANIMATION_MS = 300

export interface PageStackDeps {
  /** called when back is asked with nothing below the screen: the app quits */
  onQuit: () => void
  record?: (op: string, ...args: unknown[]) => void
  /** finds the screen of a path (the manifest's routes) */
  lookup: (path: string) => KitRoute | undefined
}

export type PageStack = ReturnType<typeof createPageStack>

/**
 * The page stack and its rules, shared by the browser and the memory router. Page hooks run on the
 * attached instance: onLoad once (after mount), onShow when it becomes the top, onHide when covered
 * or when the app goes to the background, onUnload when it leaves the stack.
 */
export function createPageStack(deps: PageStackDeps) {
  const record = deps.record ?? (() => {})
  const lookup = deps.lookup
  const pages = shallowReactive<StackPage[]>([])
  // screens whose opening animation has run (it plays once, not again when the screen is uncovered); a screen
  // leaves the set when it leaves the stack
  const entered = reactive(new Set<number>())
  let nextId = 1
  let appVisible = true

  const top = (): StackPage | undefined => pages[pages.length - 1]

  function create(url: string, op: string): StackPage | undefined {
    const { path, query } = parseUrl(String(url ?? ''))
    const found = lookup(path)
    if (!found) {
      console.warn(`[kit] ${op}: no screen at "${path}"`)
      return undefined
    }
    return {
      id: nextId++,
      route: found.route,
      options: query,
      $vm: undefined,
      record: found,
      loaded: false,
      visible: false,
      swipeBack: found.swipeBack,
    }
  }

  /** What onLoad receives: the query; a placeholder standing in for a screen also gets the route's title. */
  function loadQuery(page: StackPage): Record<string, string> {
    if (page.record.placeholder && page.options.title === undefined) {
      return { ...page.options, title: page.record.title }
    }
    return page.options
  }

  function show(page: StackPage | undefined): void {
    if (!page || !page.loaded || page.visible || !appVisible) return
    page.visible = true
    callHook(page.$vm, 'onShow')
  }

  function hide(page: StackPage | undefined): void {
    if (!page || !page.visible) return
    page.visible = false
    callHook(page.$vm, 'onHide')
  }

  function unload(page: StackPage | undefined): void {
    if (!page) return
    entered.delete(page.id)
    page.visible = false
    if (page.loaded) callHook(page.$vm, 'onUnload')
  }

  function navigateTo(options: NavigateOptions): boolean {
    record('navigateTo', options)
    const page = create(options?.url, 'navigateTo')
    if (!page) return false
    if (typeof options.animationType === 'string' && options.animationType !== '') {
      const duration = Number(options.animationDuration)
      page.entrance = {
        type: options.animationType,
        duration: Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_ANIMATION_MS,
      }
    }
    hide(top())
    pages.push(page)
    return true
  }

  function redirectTo(options: NavigateOptions): boolean {
    record('redirectTo', options)
    const page = create(options?.url, 'redirectTo')
    if (!page) return false
    unload(pages.pop())
    pages.push(page)
    return true
  }

  function reLaunch(options: NavigateOptions): boolean {
    record('reLaunch', options)
    const page = create(options?.url, 'reLaunch')
    if (!page) return false
    while (pages.length) unload(pages.pop())
    pages.push(page)
    return true
  }

  function navigateBack(options: { delta?: number } = {}): void {
    record('navigateBack', options)
    if (pages.length <= 1) {
      record('quit')
      deps.onQuit()
      return
    }
    const asked = Math.floor(Number(options?.delta ?? 1)) || 1
    const count = Math.min(Math.max(asked, 1), pages.length - 1)
    for (let i = 0; i < count; i++) unload(pages.pop())
    show(top())
  }

  /** The screen's instance has mounted: run onLoad, and onShow when it is the top. */
  function attach(page: StackPage, vm: unknown): void {
    if (!pages.includes(page)) return
    page.$vm = vm
    if (page.loaded) return
    page.loaded = true
    callHook(vm, 'onLoad', loadQuery(page))
    if (page === top()) show(page)
  }

  function appHide(): void {
    hide(top())
    appVisible = false
  }

  function appShow(): void {
    appVisible = true
    show(top())
  }

  function pageScroll(page: StackPage, scrollTop: number): void {
    if (page === top() && page.loaded) callHook(page.$vm, 'onPageScroll', { scrollTop })
  }

  function reachBottom(page: StackPage): void {
    if (page === top() && page.loaded) callHook(page.$vm, 'onReachBottom')
  }

  function setSwipeBack(enabled: boolean): void {
    record('setSwipeBack', enabled)
    const page = top()
    if (page) page.swipeBack = enabled
  }

  /** The screen's opening animation has ended (only a screen still on the stack is remembered). */
  function markEntered(page: StackPage): void {
    if (pages.includes(page)) entered.add(page.id)
  }

  function getCurrentPages(): PageEntry[] {
    return [...pages]
  }

  return {
    pages,
    /** ids of the screens on the stack whose opening animation has run */
    entered: entered as ReadonlySet<number>,
    markEntered,
    hasEntered: (page: StackPage) => entered.has(page.id),
    top,
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    attach,
    appHide,
    appShow,
    pageScroll,
    reachBottom,
    setSwipeBack,
    getCurrentPages,
  }
}

/** The router's service over a stack: the browser and the memory router answer alike. */
export function stackRouter(stack: PageStack): RouterService {
  return {
    navigateTo: async (options) => stack.navigateTo(options),
    redirectTo: async (options) => stack.redirectTo(options),
    reLaunch: async (options) => stack.reLaunch(options),
    navigateBack: async (options) => stack.navigateBack(options),
    getCurrentPages: () => stack.getCurrentPages(),
    setSwipeBack: (enabled) => stack.setSwipeBack(enabled),
  }
}
