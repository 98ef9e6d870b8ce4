/**
 * Carries out where a push payload or a deep link leads (decided in `pushRoutes`): the root replaces
 * the current screen with the target, the fallback opens as a new screen, a sign-in need shows a toast.
 */
import { kit } from '@/kit'
import { log } from '@/common/log'
import { parsePayload, routeDeepLink, routePushPayload, type CodeRouting, type DeepLinkQuery } from './pushRoutes'
import { isMember } from '@/store/instance'
import { toast } from '@/common/toast'

export * from './pushRoutes'

/** Carries a routing out: the root replaces the current screen with the target. */
export function performRouting(routing: CodeRouting): void {
  switch (routing.action) {
    case 'app':
      kit.events.emit('webRedictToApp', { url: routing.url })
      return
    case 'h5':
      kit.events.emit('webRedictToh5', routing.path)
      return
    case 'fallback':
      kit.router.navigateTo({ url: routing.url }).catch(() => undefined)
      return
    case 'login':
      toast(routing.message)
      return
    case 'none':
      if (routing.reason) log.info('route nothing:', routing.reason)
  }
}

/** Routes a push payload given as JSON text by its page code. */
export function handleEmitCode(text: unknown, fallback = true): void {
  performRouting(routePushPayload(parsePayload(text), fallback, isMember()))
}

/** Routes the query of a deep link (the hand-off screen's query, read through `readQuery`). */
export function handleGoShare(query: DeepLinkQuery): void {
  performRouting(routeDeepLink(query, isMember()))
}
