import { encodeValue } from '@/common/url'

/** The customer-service widget's address with the user's name and phone as `thirdId`, percent-encoded. */
export function kefuAddress(endpoint: string, channelKey: string, user: unknown): string {
  const info = (typeof user === 'object' && user !== null ? user : {}) as Record<string, unknown>
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const thirdId = `${text(info.userName)} - ${text(info.phone)}`
  return `${endpoint}?channelKey=${encodeValue(channelKey)}&init=1&thirdId=${encodeValue(thirdId)}`
}

/** The origin of an address ('' when it has none). */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}
