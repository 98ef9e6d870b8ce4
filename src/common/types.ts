/** The JSON body of every API answer. `code` 200 is success; the client compares it as a number. */
export interface ResponseEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
}

/** A list answer's `data`. */
export interface PageResult<T> {
  records: T[]
  total: number
}

/** Per-call options of the HTTP client, merged over `requestConfig`. */
export interface RequestCustom {
  /** show the loading indicator if the answer is slower than `loadingTime` */
  showLoading?: boolean
  loadingText?: string
  /** ms before the indicator may show */
  loadingTime?: number
  /** the indicator blocks touches */
  loadingMask?: boolean
  /** on success hand back the whole HTTP answer instead of the envelope */
  originalData?: boolean
  /** false: a failed envelope leaves the call pending instead of rejecting it */
  catch?: boolean
  /** false turns off the failure toast and the sign-in redirect of code 2002 */
  toast?: boolean
  /** on HTTP 401 reject at once without signing the user out */
  isNotGoLogin?: boolean
  /** set by the client: the id of this request's loading timer */
  guid?: string
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** What a call form hands to the client. */
export interface HttpRequestOptions {
  /** server path, with or without a leading "/" */
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  custom?: RequestCustom
  responseType?: 'json' | 'arraybuffer'
}

/** The whole HTTP answer (handed back with `originalData`). */
export interface HttpResponse<T = any> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Rejection of a transport failure: no answer, a time-out, or an HTTP status outside 2xx. */
export interface HttpFailure {
  errMsg: string
  /** the HTTP status, when an answer arrived */
  statusCode?: number
  /** the failure text carried by the answer's body, when it has one (the body itself is not kept) */
  msg?: string
}
