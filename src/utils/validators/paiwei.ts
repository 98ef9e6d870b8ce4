/** Names of the universal tablets, whose appellation is written before the name. */
export const PULISHIFANG_NAMES = ['普利十方牌位', '普利十方冤亲债主', '内坛普利十方牌位'] as const

export const DIJIZHU = '地基主'
export const FUZHONGYINGLING = '腹中婴灵'
export const QISHIFUMU = '七世父母'

export function isPulishifangPaiwei(text: unknown): boolean {
  return (PULISHIFANG_NAMES as readonly string[]).includes(String(text ?? ''))
}

export function isDijizhu(text: unknown): boolean {
  return text === DIJIZHU
}

export function isFuzhongyingling(text: unknown): boolean {
  return text === FUZHONGYINGLING
}

export function isQishifumu(text: unknown): boolean {
  return text === QISHIFUMU
}

/** Names shown by their appellation alone. */
export function isSimpleName(text: unknown): boolean {
  return isQishifumu(text) || isFuzhongyingling(text) || isPulishifangPaiwei(text)
}

/** Names whose tablet row takes the whole width. */
export function isEntireRow(text: unknown): boolean {
  return isDijizhu(text) || isSimpleName(text)
}
