/** One message an H5 page posts to the screen that hosts it. */
export interface BridgeMessage {
  /** the command (most hosts) */
  action?: unknown
  /** the command in the second form (the push page; the shop's "wxpay") */
  aa?: unknown
  /** the command's payload: an object, or JSON text, by command */
  data?: unknown
  /** an app screen path with its query, or a page address for the shop's own view */
  url?: unknown
  /** the kind of navigation of the push page's "navigateTo" */
  method?: unknown
}

export type CommandField = 'action' | 'aa'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The first posted message of a message event; only that one is acted on. */
export function firstMessage(posted: unknown): BridgeMessage | undefined {
  const first = Array.isArray(posted) ? posted[0] : undefined
  return isRecord(first) ? (first as BridgeMessage) : undefined
}

/** The command text in a field: text as it is; the number 111 also reads as "111". */
export function commandIn(message: BridgeMessage, field: CommandField): string | undefined {
  const value = message[field]
  if (typeof value === 'string') return value
  if (value === 111) return '111'
  return undefined
}

/** A payload that must be JSON text of a record: the record, or undefined when it is not one. */
export function parseRecord(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(data)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

/** A text member of a message, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}
