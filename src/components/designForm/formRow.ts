/** Pure helpers of the design form rows. */

export interface OptionEntry {
  id: string | number
  label: string
}

export interface RegionLevel {
  name: string
  code?: string
}

export interface AreaTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** Length limit of a Chinese-only entry (names of nationalities and peoples are short). */
export const ZH_MAX_LENGTH = 20

export { rpxLength } from '@/utils/screen/layout'

/** A style text with layout units turned into CSS lengths (inline styles are not processed by the build). */
export function rpxStyle(style: string | undefined): string | undefined {
  if (!style) return undefined
  return style.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Keeps Chinese characters and the middle dot of transcribed names; drops everything else. */
export function onlyChinese(value: string): string {
  return String(value ?? '').replace(/[^\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff·]/g, '')
}

/** The length limit of a Chinese-only entry. */
export function getPiwewLimit(): number {
  return ZH_MAX_LENGTH
}

/** The option whose id equals `value` (none for an empty value); ids compare as text. */
export function findOption(options: OptionEntry[], value: unknown): OptionEntry | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return options.find((o) => String(o.id) === String(value))
}

/** The label of the option whose id equals `value` ("" when none does). */
export function optionLabel(options: OptionEntry[], value: unknown): string {
  return findOption(options, value)?.label ?? ''
}

/** The region as the rows hold it: the level names joined by single spaces. */
export function regionText(levels: RegionLevel[]): string {
  return levels
    .map((l) => l.name)
    .filter(Boolean)
    .join(' ')
}

/**
 * The area code for a region text "省 市 区", as deep as the names match (the district's code,
 * else the city's, else the province's); "" when the province is unknown.
 */
export function findAreaCode(text: string | undefined, table: AreaTable): string {
  const [province, city, county] = String(text ?? '')
    .trim()
    .split(/\s+/)
  if (!province) return ''
  const pick = (list: Record<string, string>, name: string | undefined, prefix: string): string =>
    name ? (Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) ?? '') : ''
  const p = pick(table.province_list, province, '')
  if (!p) return ''
  const c = pick(table.city_list, city, p.slice(0, 2))
  if (!c) return p
  const d = pick(table.county_list, county, c.slice(0, 4))
  return d || c
}
