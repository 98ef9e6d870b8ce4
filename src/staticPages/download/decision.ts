/** The browsers the download page tells apart by their user agent. */
export interface BrowserKind {
  wechat: boolean
  iphone: boolean
  android: boolean
}

export function browserKind(userAgent: string): BrowserKind {
  const ua = userAgent.toLowerCase()
  const apple = ['iphone', 'ipod', 'ipad'].some((word) => ua.includes(word))
  const android = ua.includes('android')
  return { wechat: ua.includes('micromessenger'), iphone: apple && !android, android: android && !apple }
}

/** What the page does at load: open the app at once, ask first, or only offer its buttons. */
export type DownloadDecision = 'open' | 'confirm' | 'none'

export function decideDownload(auto: string, userAgent: string): DownloadDecision {
  if (auto === '') return 'none'
  const kind = browserKind(userAgent)
  if (kind.wechat && kind.iphone) return 'open'
  if (kind.android) return 'confirm'
  return 'none'
}
