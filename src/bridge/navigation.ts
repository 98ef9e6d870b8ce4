import { parseUrl } from '@/kit/router/query'
import { LINK_SCREEN, WEB_SCREEN } from '@/constants/paths'
import { isAllowedWebUrl, isHttpUrl } from '@/utils/web/hosts'
import { isRegisteredScreen } from '@/utils/push/pushRoutes'
import { encodeValue } from '@/common/url'
import { decodedAddress, mainHostLoad } from './address'

const WEB_SCREEN_DIR = '/pages/web/'

const inLinkScreen = (address: string) => LINK_SCREEN + '?src=' + encodeValue(address)

/**
 * The screen a bridge navigation may open: only a registered app path. A web-view screen keeps its `src`
 * when that is on the allowed hosts; another http(s) address opens in the link screen instead, and
 * anything else opens nothing. Undefined: nothing opens.
 */
export function bridgeTarget(url: string): string | undefined {
  if (!isRegisteredScreen(url)) return undefined
  const { path, query } = parseUrl(url)
  const src = query.src
  if (!path.startsWith(WEB_SCREEN_DIR) || src === undefined || src === '') return url
  if (path === WEB_SCREEN) {
    const load = mainHostLoad(src)
    return load.kind === 'load' ? url : load.kind === 'link' ? inLinkScreen(load.url) : undefined
  }
  const address = decodedAddress(src)
  if (address === undefined || !isHttpUrl(address)) return undefined
  return path === LINK_SCREEN || isAllowedWebUrl(address) ? url : inLinkScreen(address)
}
