import type { Recorder } from '../memory'
import { runAppHook } from '../app'
import { routeLookup, type KitRoute } from '../manifest'
import { createPageStack, stackRouter, type PageStack } from './stack'
import type { PageEntry, RouterService } from './types'

export interface MemoryRouter extends RouterService {
  /** the stack itself, for assertions */
  stack: PageStack
  /** the stack as getCurrentPages() reports it */
  pages(): PageEntry[]
  /** Attaches a (fake) instance to the page at `index` (negative counts from the top) and runs its onLoad/onShow. */
  setVm(index: number, vm: unknown): void
  /** The app goes to the background: the top page's onHide, then the root's onHide. */
  appHide(): void
  /** The app comes back: the root's onShow, then the top page's onShow. */
  appShow(): void
  /** What back on the last screen does (the runtime's quit). */
  setQuitHandler(handler: () => void): void
}

/** The router's stack rules without mounting anything; calls are recorded. */
export function createMemoryRouter(record: Recorder, routes: readonly KitRoute[]): MemoryRouter {
  let quit: () => void = () => {}
  const stack = createPageStack({ record, lookup: routeLookup(routes), onQuit: () => quit() })
  return {
    ...stackRouter(stack),
    stack,
    pages: () => stack.getCurrentPages(),
    setVm(index, vm) {
      const page = stack.pages[index < 0 ? stack.pages.length + index : index]
      if (!page) throw new Error(`no page at index ${index}`)
      stack.attach(page, vm)
    },
    appHide() {
      stack.appHide()
      runAppHook('onHide')
    },
    appShow() {
      runAppHook('onShow', {})
      stack.appShow()
    },
    setQuitHandler(handler) {
      quit = handler
    },
  }
}
