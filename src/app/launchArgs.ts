import { log } from '@/common/log'
import { kit } from '@/kit'
import { buildUrlFromObject, getUrlParams, pathWithParams, plainRecord } from '@/common/url'
import { describeFailure } from '@/common/failure'
import { HANDOFF_URL } from './push'

/** After each show the launch arguments are read this much later. */
export const LAUNCH_ARGS_DELAY_MS = 1000

/**
 * The hand-off screen's address for a link that opened the app. The link's query, decoded once, names
 * `path` and the target's pairs. The hand-off screen receives `redirectUrl` = the path with its first
 * pair, and every other pair as a key of its own (`isWeb`, `isAuth`, the target's keys), each value
 * encoded once, so that the screen reads them back as the link meant them. Undefined when the link
 * names no path.
 */
export function handoffUrlFor(launchArgs: string): string | undefined {
  if (!launchArgs) return undefined
  const params = getUrlParams(launchArgs)
  if (!params.path) return undefined
  const [first, ...others] = Object.keys(params).filter((key) => key !== 'path')
  const target = plainRecord<unknown>()
  target.path = params.path
  if (first !== undefined) target[first] = params[first]
  const own = plainRecord<unknown>()
  own.redirectUrl = buildUrlFromObject(target)
  for (const key of others) own[key] = params[key]
  return pathWithParams(HANDOFF_URL, own)
}

let timer: ReturnType<typeof setTimeout> | undefined

/** Part of every show: 1 s later, a link that opened or woke the app opens the hand-off screen. */
export function scheduleLaunchArgs(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = setTimeout(() => {
    timer = undefined
    let url: string | undefined
    try {
      url = handoffUrlFor(kit.runtime.getLaunchArguments())
    } catch (err) {
      log.error('启动参数解析失败', describeFailure(err))
      return
    }
    if (url) void kit.router.navigateTo({ url })
  }, LAUNCH_ARGS_DELAY_MS)
}

/** Part of every move to the background: the link is forgotten. */
export function clearLaunchArgs(): void {
  kit.runtime.clearLaunchArguments()
}
