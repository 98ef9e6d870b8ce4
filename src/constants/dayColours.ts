/** The calendar's colour tables. Data only. */

/**
 * Calendar colour tables. A day without a type is looked up under the key "null" (the text of null as
 * a record key); an empty text means no colour. Read them with `dayColour`.
 */
export const dayTypeVo: Readonly<Record<string, string>> = {
  0: '',
  1: '#E19F02',
  2: '#3CB7EC',
  3: '#9D6BF4',
  4: 'rgba(33,19,16,0.1)',
  6: '#3CB7EC',
  null: '#ffffff',
}

export const dayTypeVo2: Readonly<Record<string, string>> = {
  0: '',
  FAHUI: '#E19F02',
  ACT: '#3CB7EC',
  3: '#9D6BF4',
  4: 'rgba(33,19,16,0.1)',
  6: '#3CB7EC',
  null: '#ffffff',
}

export const dayTypeTextVoColor: Readonly<Record<string, string>> = {
  0: '',
  1: '#ffffff',
  2: '#ffffff',
  3: '#ffffff',
  4: '#211310',
  6: '#ffffff',
  null: '#ffffff',
}

/** A colour table looked up by a day or content type; null is a key of its own. */
export function dayColour(
  table: Readonly<Record<string, string>>,
  key: string | number | null | undefined,
): string | undefined {
  if (key === undefined) return undefined
  return Object.prototype.hasOwnProperty.call(table, String(key)) ? table[String(key)] : undefined
}
