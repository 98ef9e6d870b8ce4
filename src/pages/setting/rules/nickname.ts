/** The longest nickname the nickname screen takes. */
export const NICKNAME_MAX = 10

const NOT_NAME = /[^a-zA-Z\u4e00-\u9fa5]/g

/** A typed nickname with only Latin letters and the CJK ideographs U+4E00 to U+9FA5 kept, in order. */
export function filterNickname(text: string): string {
  return text.replace(NOT_NAME, '')
}
