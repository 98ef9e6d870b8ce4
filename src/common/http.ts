import type { App } from 'vue'
import { kit } from '@/kit'
import type { RequestResult } from '@/kit/request/types'
import { config } from '@/config'
import type { AppStore } from '@/store'
import { useAppStore } from '@/store/instance'
import { log } from './log'
import { endLoading, startLoading } from './loadingTimers'
import { describeFailure } from '@/common/failure'
import { askSignIn, isSigningOut, madeBySignOut, signedOutSince, signOutLostLogin, signOutMark } from './signInGate'
import type { HttpFailure, HttpRequestOptions, HttpResponse, RequestCustom, ResponseEnvelope } from './types'

/** Code of a success envelope. */
export const CODE_OK = 200
/** Code of an envelope that asks for a sign-in. */
export const CODE_SIGN_IN = 2002
/** The practice screen answers this failure with its own notice, so the client shows no toast. */
export const PRACTICE_TOO_SHORT_MSG = '本次学修时间少于3分钟，记录将不会保存！'
/** Time-out of every API request, ms. */
export const REQUEST_TIMEOUT_MS = 10_000

/** Defaults of the per-call options. */
export const requestConfig: Readonly<Required<Omit<RequestCustom, 'guid' | 'isNotGoLogin'>>> = {
  showLoading: false,
  loadingText: '请求中...',
  loadingTime: 200,
  loadingMask: true,
  originalData: false,
  catch: true,
  toast: true,
}

/**
 * Paths whose 401 never signs the user out: a visitor login has no login to lose, and signing out
 * makes a visitor login itself, so a 401 there would start another sign-out.
 */
const NO_SIGN_OUT_PATHS = ['login/visitorLogin']

interface ClientSettings {
  baseURL: string
  timeout: number
  store: () => AppStore
}

let settings: ClientSettings | undefined

function clientSettings(): ClientSettings {
  if (!settings) settings = { baseURL: config().url, timeout: REQUEST_TIMEOUT_MS, store: useAppStore }
  return settings
}

/** Configures the client once with the application: base URL, time-out and the app's store. */
export function http(app: App): void {
  settings = {
    baseURL: config().url,
    timeout: REQUEST_TIMEOUT_MS,
    store: () => app.config.globalProperties.$store,
  }
}

/** The base URL and a path joined with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** The bearer header value of the current login (sent even when no token is known). */
export function bearer(): string {
  const token = clientSettings().store().state.user.token
  return 'Bearer ' + (token ?? '')
}

function isByteAnswer(data: unknown): boolean {
  return data instanceof ArrayBuffer || (typeof Blob !== 'undefined' && data instanceof Blob)
}

/** An answer body that is an envelope record (parsed JSON of an object), not text or a bare value. */
function isEnvelope(data: unknown): data is ResponseEnvelope {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

function envelopeMsg(data: unknown): string | undefined {
  return isEnvelope(data) && typeof data.msg === 'string' ? data.msg : undefined
}

function pathOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function toastText(title: string): void {
  kit.ui.showToast({ title, icon: 'none' })
}

/** The client: sends one API request and applies the envelope rules to its answer. */
export async function request<T = any>(options: HttpRequestOptions): Promise<ResponseEnvelope<T>> {
  const { baseURL, timeout, store: getStore } = clientSettings()
  const store = getStore()
  const custom = { ...requestConfig, ...options.custom, guid: '' }
  const token = store.state.user.token ?? ''
  const header: Record<string, string> = {
    ...options.header,
    Authorization: 'Bearer ' + token,
    appVersion: String(store.state.app.appVersion),
  }
  if (custom.showLoading) custom.guid = startLoading(custom)
  const signOuts = signOutMark()

  let result: RequestResult
  try {
    result = await kit.request.request({
      url: joinUrl(baseURL, options.url),
      method: options.method ?? 'GET',
      header,
      data: options.data ?? {},
      timeout,
      responseType: options.responseType ?? 'json',
    })
  } catch (error) {
    const errMsg = (error as { errMsg?: unknown })?.errMsg
    return failTransport({ errMsg: typeof errMsg === 'string' ? errMsg : String(error) }, custom)
  }

  if (result.statusCode < 200 || result.statusCode >= 300) {
    // The body itself stays out of the failure: it may carry a token, and failures get logged.
    const failure: HttpFailure = {
      errMsg: `request:fail status ${result.statusCode}`,
      statusCode: result.statusCode,
      msg: envelopeMsg(result.data),
    }
    if (result.statusCode === 401) {
      return failUnauthorized(failure, custom, { url: options.url, token, signOuts }, store)
    }
    return failTransport(failure, custom)
  }

  if (options.responseType === 'arraybuffer' || isByteAnswer(result.data)) {
    // Handed back whole; only this request's own timer is dropped so the table does not leak.
    if (custom.guid) endLoading(custom.guid)
    return result.data as ResponseEnvelope<T>
  }

  if (!isEnvelope(result.data)) {
    // Text that is not JSON (a cut-off answer, an error page) or a bare JSON value: no envelope to read.
    return failTransport({ errMsg: 'request:fail answer is not an envelope', statusCode: result.statusCode }, custom)
  }
  endLoading(custom.guid)
  const envelope = result.data as ResponseEnvelope<T>
  const code = Number(envelope.code)
  if (code === CODE_OK) {
    return custom.originalData ? (result as unknown as ResponseEnvelope<T>) : envelope
  }
  if (custom.toast !== false && typeof envelope.msg === 'string' && envelope.msg !== '') {
    if (code === CODE_SIGN_IN) {
      log.info('需要跳转登录')
      void askSignIn(token)
    } else if (envelope.msg !== PRACTICE_TOO_SHORT_MSG) {
      toastText(envelope.msg)
    }
  }
  if (custom.catch === false) return never()
  throw envelope
}

function logFailure(failure: HttpFailure): void {
  // Status and message only: request headers, URLs and bodies may carry the token.
  log.error('请求失败', describeFailure(failure))
}

function failTransport<T>(failure: HttpFailure, custom: RequestCustom): Promise<T> {
  endLoading(custom.guid)
  logFailure(failure)
  if (typeof failure.msg === 'string' && failure.msg !== '') toastText(failure.msg)
  return Promise.reject(failure)
}

/** What a request was sent with: its path, the login's token and how many sign-outs had started. */
interface SentWith {
  url: string
  token: string
  signOuts: number
}

async function failUnauthorized<T>(
  failure: HttpFailure,
  custom: RequestCustom,
  sent: SentWith,
  store: AppStore,
): Promise<T> {
  endLoading(custom.guid)
  logFailure(failure)
  if (custom.isNotGoLogin || NO_SIGN_OUT_PATHS.includes(pathOf(sent.url))) throw failure
  const sentToken = sent.token
  // the visitor login a sign-out made has no login to lose: signing out again would loop
  if (madeBySignOut(sentToken)) throw failure
  // An answer that arrives during a sign-out waits for it. Otherwise an answer to a login that has
  // been replaced since (by a sign-out or a sign-in) says nothing about the current login, and one
  // sent before a sign-out that has ended belongs to that sign-out's burst: when it failed, trying
  // again would toast its failure once more for every late answer.
  if (!isSigningOut() && (sentToken !== (store.state.user.token ?? '') || signedOutSince(sent.signOuts))) {
    throw failure
  }
  // A request sent without any login lost nothing: the sign-out gives it a visitor login, but
  // the sign-in screen is only for a login that has ended (a first start would open it otherwise).
  await signOutLostLogin(store, { signIn: sentToken !== '' })
  throw failure
}

export type { HttpResponse }
