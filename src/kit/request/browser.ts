import { NEUTRAL_MANIFEST, type KitNetworkTimeout } from '../manifest'
import { decodeBody, encodeRequest, flatStringify, headersToRecord, needsLibrary, type Stringify } from './encode'
import type { RequestService, TransportError } from './types'

/** Finds the file behind a local path (the fs service plugs in here); blob: and data: URLs need none. */
export type UploadFileResolver = (filePath: string) => Promise<Blob | null | undefined>

let fileResolver: UploadFileResolver | null = null

export function setUploadFileResolver(resolver: UploadFileResolver | null): void {
  fileResolver = resolver
}

/** The resolver the fs service plugged in, if any. */
export function uploadFileResolver(): UploadFileResolver | null {
  return fileResolver
}

export function transportError(op: string, err: unknown, timedOut: boolean): TransportError {
  if (timedOut) return { errMsg: `${op}:fail timeout` }
  const message = err instanceof Error ? err.message : String(err)
  return { errMsg: `${op}:fail ${message}` }
}

/** fetch with a time-out: aborts after `timeout` ms and reports the time-out as a transport failure. */
export async function fetchWithTimeout<T>(
  op: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return await read(res)
  } catch (err) {
    throw transportError(op, err, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** The query-string library, loaded once, on the first query or form body that is not flat. */
let stringifyLoad: Promise<Stringify> | undefined
function loadStringify(): Promise<Stringify> {
  stringifyLoad ??= import('qs').then((qs) => (data: unknown) => qs.stringify(data))
  return stringifyLoad
}

export function createBrowserRequest(
  networkTimeout: KitNetworkTimeout = NEUTRAL_MANIFEST.networkTimeout,
): RequestService {
  return {
    async request(options) {
      const encoded = encodeRequest(options, needsLibrary(options) ? await loadStringify() : flatStringify)
      return fetchWithTimeout(
        'request',
        encoded.url,
        { method: encoded.method, headers: encoded.header, body: encoded.body },
        options.timeout ?? networkTimeout.request,
        async (res) => ({
          statusCode: res.status,
          data: await decodeBody(res, options.responseType),
          header: headersToRecord(res.headers),
        }),
      )
    },
  }
}
