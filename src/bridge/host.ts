import { kit } from '@/kit'
import type { WebView } from '@/kit/webview/types'
import { config } from '@/config'
import { log } from '@/common/log'
import { bridgeOrigins, type BridgeHostName } from '@/utils/web/hosts'
import { createTimerBag } from '@/utils/screen/timerBag'
import { decideMessage } from './commands'
import { performAction, type HostScreen } from './perform'

export type { HostScreen } from './perform'

export interface BridgeHost {
  readonly view: WebView
  /** Shows this address in the screen's view. */
  load(url: string): void
  /** Stops listening, cancels the screen's timers and removes the view. */
  close(): void
}

export interface BridgeHostOptions {
  /** the element the view fills */
  container?: HTMLElement | null
  progressColor?: string
  /** the view shows another address (the screen keeps it as its `src`) */
  onAddress?: (url: string) => void
}

/**
 * A screen's web view with the bridge of its kind: each message of the view is decided by the screen's
 * command table and the origins it trusts, then carried out.
 */
export function openBridgeHost(screen: HostScreen, name: BridgeHostName, options: BridgeHostOptions = {}): BridgeHost {
  const view = kit.webview.create({
    owner: screen,
    container: options.container,
    progressColor: options.progressColor,
  })
  const timers = createTimerBag()
  const load = (url: string) => {
    view.load(url)
    options.onAddress?.(url)
  }
  const stop = view.onMessage((event) => {
    const { command, action } = decideMessage(name, event, { trusted: bridgeOrigins(name), payHost: config().payHost })
    if (action.kind === 'none') {
      if (command !== undefined) log.info(`bridge: ${name} ignored "${command}":`, action.reason)
      return
    }
    performAction(action, {
      screen,
      view,
      origin: event.origin,
      loaded: load,
      later(ms, run) {
        timers.later(ms, run)
      },
    })
  })
  return {
    view,
    load,
    close() {
      stop()
      timers.clear()
      view.destroy()
    },
  }
}
