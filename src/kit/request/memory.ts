import qs from 'qs'
import { NEUTRAL_MANIFEST, type KitNetworkTimeout } from '../manifest'
import type { Recorder } from '../memory'
import { encodeRequest, flatStringify, needsLibrary } from './encode'
import type {
  HttpMethod,
  RequestOptions,
  RequestResult,
  RequestService,
  UploadOptions,
  UploadResult,
  UploadService,
} from './types'

/** Which calls a script rule answers: the method ('*' for any) and the URL. */
export type UrlMatcher = string | RegExp | ((url: string) => boolean)

/**
 * A string matches a URL whose part before "?" equals it or ends with it at a "/" boundary
 * ("/api/v3/news" matches "http://host/dev-api/api/v3/news?x=1"); a RegExp is tested on the whole URL.
 */
export function matchUrl(matcher: UrlMatcher, url: string): boolean {
  if (typeof matcher === 'function') return matcher(url)
  if (matcher instanceof RegExp) return matcher.test(url)
  const bare = url.split('?')[0]
  return bare === matcher || bare.endsWith(matcher.startsWith('/') ? matcher : `/${matcher}`)
}

type Answer<Ans, Req> = Ans | ((req: Req) => Ans | Promise<Ans>)

type Action<Res, Req> =
  { kind: 'respond'; answer: Answer<Res, Req> } | { kind: 'fail'; errMsg: string } | { kind: 'hang' }

interface Rule<Ans, Req> {
  method: string
  url: UrlMatcher
  action: Action<Ans, Req>
}

/** Script controls shared by request and upload; the latest matching rule wins. */
export interface ScriptControls<Ans, Req> {
  respond(method: HttpMethod | '*', url: UrlMatcher, answer: Answer<Ans, Req>): void
  /** answers with a transport failure */
  fail(method: HttpMethod | '*', url: UrlMatcher, errMsg?: string): void
  /** never answers; the call then fails with its time-out */
  hang(method: HttpMethod | '*', url: UrlMatcher): void
  /** forgets every rule and every sent call */
  reset(): void
  /** every call sent, in order */
  sent: Req[]
  lastSent(): Req | undefined
}

function createScript<Res, Ans extends object, Req extends { url: string; method: string; timeout: number }>(
  op: string,
  finish: (answer: Partial<Ans>) => Res,
) {
  const rules: Rule<Ans, Req>[] = []
  const sent: Req[] = []
  const controls: ScriptControls<Ans, Req> = {
    respond: (method, url, answer) => void rules.push({ method, url, action: { kind: 'respond', answer } }),
    fail: (method, url, errMsg = `${op}:fail`) => void rules.push({ method, url, action: { kind: 'fail', errMsg } }),
    hang: (method, url) => void rules.push({ method, url, action: { kind: 'hang' } }),
    reset() {
      rules.length = 0
      sent.length = 0
    },
    sent,
    lastSent: () => sent[sent.length - 1],
  }

  function run(req: Req): Promise<Res> {
    sent.push(req)
    const rule = [...rules]
      .reverse()
      .find((r) => (r.method === '*' || r.method.toUpperCase() === req.method) && matchUrl(r.url, req.url))
    return new Promise<Res>((resolve, reject) => {
      const timer = setTimeout(() => reject({ errMsg: `${op}:fail timeout` }), req.timeout)
      const done = (fn: () => void) => {
        clearTimeout(timer)
        fn()
      }
      if (!rule) return done(() => reject({ errMsg: `${op}:fail no scripted answer for ${req.method} ${req.url}` }))
      const action = rule.action
      if (action.kind === 'hang') return
      if (action.kind === 'fail') return done(() => reject({ errMsg: action.errMsg }))
      Promise.resolve()
        .then(() => (typeof action.answer === 'function' ? action.answer(req) : action.answer))
        .then(
          (answer) => done(() => resolve(finish(answer ?? {}))),
          (err) => done(() => reject({ errMsg: `${op}:fail ${err instanceof Error ? err.message : String(err)}` })),
        )
    })
  }

  return { controls, run }
}

/** A request as the memory kit saw it: the options plus the wire form (URL with query, body). */
export interface SentRequest extends RequestOptions {
  method: HttpMethod
  header: Record<string, string>
  timeout: number
  /** the URL with the GET query appended */
  fullUrl: string
  /** the body as it would be sent: JSON text, form text, or the raw value */
  body: unknown
}

export interface MemoryRequest extends RequestService, ScriptControls<Partial<RequestResult>, SentRequest> {}

export function createMemoryRequest(
  record: Recorder,
  networkTimeout: KitNetworkTimeout = NEUTRAL_MANIFEST.networkTimeout,
): MemoryRequest {
  const script = createScript<RequestResult, Partial<RequestResult>, SentRequest>('request', (p) => ({
    statusCode: p.statusCode ?? 200,
    data: p.data ?? '',
    header: p.header ?? {},
  }))
  return {
    ...script.controls,
    request(options) {
      record('request', options)
      // the same encoder the browser picks: the library only for bodies that are not flat
      const encoded = encodeRequest(options, needsLibrary(options) ? qs.stringify : flatStringify)
      return script.run({
        ...options,
        method: encoded.method,
        header: encoded.header,
        timeout: options.timeout ?? networkTimeout.request,
        fullUrl: encoded.url,
        body: encoded.body,
      })
    },
  }
}

export interface SentUpload extends UploadOptions {
  method: 'POST'
  timeout: number
}

/** An upload answer; `data` given as a record is handed back as its JSON text, like a server's body. */
export type UploadAnswer = { statusCode?: number; data?: unknown }

export interface MemoryUpload extends UploadService, ScriptControls<UploadAnswer, SentUpload> {}

export function createMemoryUpload(
  record: Recorder,
  networkTimeout: KitNetworkTimeout = NEUTRAL_MANIFEST.networkTimeout,
): MemoryUpload {
  const script = createScript<UploadResult, UploadAnswer, SentUpload>('uploadFile', (p) => ({
    statusCode: p.statusCode ?? 200,
    data: typeof p.data === 'string' ? p.data : p.data === undefined ? '' : JSON.stringify(p.data),
  }))
  return {
    ...script.controls,
    uploadFile(options) {
      record('uploadFile', options)
      return script.run({ ...options, method: 'POST', timeout: options.timeout ?? networkTimeout.uploadFile })
    },
  }
}
