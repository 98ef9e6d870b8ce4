/**
 * A failure as it may be logged or shown: its code (an envelope's or a file error's `code`, else
 * the HTTP status) and its message (an envelope's `msg`, a transport failure's `errMsg`, an
 * error's `message`). Request failures can carry headers and bodies with tokens; those are never
 * read here, so they never reach the log.
 */
export interface FailureParts {
  code: string
  message: string
}

/** A bare text or a record without a message says nothing that may be logged. */
const UNKNOWN = 'unknown failure'

function text(value: unknown): string | undefined {
  return value === undefined || value === null || typeof value === 'object' ? undefined : String(value)
}

/** The code and the message of a failure ("" where it has none). */
export function failureParts(err: unknown): FailureParts {
  if (err === null || err === undefined || typeof err !== 'object') {
    return { code: '', message: err === undefined || err === null ? '' : String(err) }
  }
  const e = err as Record<string, unknown>
  return {
    code: text(e.code) ?? text(e.statusCode) ?? '',
    message: text(e.msg) || text(e.errMsg) || text(e.message) || '',
  }
}

/** One line for the log: "code 500 服务器繁忙", "status 401 request:fail status 401", or the message alone. */
export function describeFailure(err: unknown): string {
  if (err === null || err === undefined) return String(err)
  if (typeof err !== 'object') return String(err)
  const e = err as Record<string, unknown>
  const parts: string[] = []
  if (text(e.code) !== undefined) parts.push(`code ${text(e.code)}`)
  if (text(e.statusCode) !== undefined) parts.push(`status ${text(e.statusCode)}`)
  const { message } = failureParts(err)
  if (message) parts.push(message)
  return parts.length ? parts.join(' ') : UNKNOWN
}
