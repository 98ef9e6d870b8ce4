/**
 * A failure as it may be logged: the code or status and the message only. Request failures can
 * carry headers and bodies with tokens; those never reach the log.
 */
export function describeFailure(err: unknown): string {
  if (err === null || err === undefined) return String(err)
  if (typeof err !== 'object') return String(err)
  const e = err as Record<string, unknown>
  const parts: string[] = []
  if (e.code !== undefined) parts.push(`code ${String(e.code)}`)
  if (e.statusCode !== undefined) parts.push(`status ${String(e.statusCode)}`)
  const message = e.msg ?? e.errMsg ?? e.message
  if (message !== undefined) parts.push(String(message))
  return parts.length ? parts.join(' ') : 'unknown failure'
}
