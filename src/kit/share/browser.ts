import { TEST_HOOKS } from '../system/platform'
import type { ShareRequest, ShareService } from './types'

/**
 * A browser cannot hand a share to WeChat. Where the Web Share API exists the system share sheet
 * takes its place; elsewhere the share is recorded by a stand-in that dev and test builds can script
 * (`window.__kit.share`).
 */
const standIn = {
  shared: [] as ShareRequest[],
  failure: undefined as string | undefined,
  /** when true the stand-in is used even where Web Share exists */
  forceStandIn: false,
}

function webShareData(request: ShareRequest): ShareData {
  if (request.type === 2) return { url: request.imageUrl }
  return { title: request.title, text: request.summary, url: request.href }
}

export function createBrowserShare(): ShareService {
  return {
    async share(request) {
      const nav = typeof navigator !== 'undefined' ? navigator : undefined
      if (!standIn.forceStandIn && nav && typeof nav.share === 'function') {
        try {
          await nav.share(webShareData(request))
          return
        } catch (e) {
          const name = (e as { name?: string })?.name
          throw {
            errMsg: name === 'AbortError' ? 'share:fail cancel' : 'share:fail ' + String((e as Error)?.message ?? e),
          }
        }
      }
      if (standIn.failure !== undefined) {
        const errMsg = standIn.failure
        standIn.failure = undefined
        throw { errMsg }
      }
      standIn.shared.push({ ...request })
    },
  }
}

/** Test controls in dev and test builds: read the recorded shares, make the next one fail. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.share = {
    shared: (): ShareRequest[] => standIn.shared.map((r) => ({ ...r })),
    failNext(errMsg: string): void {
      standIn.failure = errMsg
    },
    useStandIn(on = true): void {
      standIn.forceStandIn = on
    },
    reset(): void {
      standIn.shared.length = 0
      standIn.failure = undefined
    },
  }
}
