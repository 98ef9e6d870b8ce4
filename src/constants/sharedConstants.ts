/** Fixed tables shared by several screens. Data only. */

const SECTION_GAP = 'margin-top: 30px;'

/** Rich-text notices by key; `foshi` is the notice for the sponsors of a Buddhist service. */
export const noticeHTML: Record<'foshi', string> = {
  foshi: [
    '<p>·请斋主于法事开始前半小时到达寺院，由寺院山门入口进入，至客堂登记后随引导前往坛场。</p>',
    `<p style="${SECTION_GAP}">·斋主可自备以下供品：</p>`,
    '<p>①时令水果；</p>',
    '<p>②糕点；</p>',
    '<p>③亡者照片；</p>',
    '<p>④鲜花；</p>',
    '<p>⑤锡箔纸元宝。</p>',
    `<p style="${SECTION_GAP}">·寺院为斋主提供：</p>`,
    '<p>①法事所需的牌位及香烛；</p>',
    '<p>②法事期间的斋饭。</p>',
    `<p style="${SECTION_GAP}">为保护环境与寺院安全，请勿携带大件纸扎祭品入寺焚烧。</p>`,
  ].join(''),
}

const CANCEL_ACCOUNT_LINES = [
  '您仅可注销您本人申请的账号',
  '注销后，账号下的全部权益将被清除',
  '注销后，账号下的所有数据 、记录等将无法访问和找回',
  '账号一旦注销完成，将无法恢复',
  '注销后，您使用的其他产品或服务会受到影响而无法登录或使用',
  '注销后，本账号关联的权益也将失效',
  '账号注销处理需要一定周期,请耐心等待',
] as const

/** The notice of the account-cancellation screen. */
export const cancelAccountHTML: { content: string } = {
  content: CANCEL_ACCOUNT_LINES.map(
    (text, i) => `<p${i === 0 ? ` style="${SECTION_GAP}"` : ''}><span>·</span>${text}</p>`,
  ).join(''),
}

/** Order status → text on the favourites screen. */
export const favStatusMap: Readonly<Record<number, string>> = {
  0: '等待支付',
  1: '订单完成',
  2: '订单退款',
  3: '订单退款',
  4: '退款关闭',
  5: '部分支付',
  6: '订单取消',
}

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

export type BadgeField = 'groupRuleId' | 'badgeTypeId'

export interface BadgeLookup {
  /** descriptive only: a group badge or a limited one */
  type: 'group' | 'limited'
  id: string
  field: BadgeField
}

const group = (field: BadgeField, id: string): BadgeLookup => ({ type: 'group', field, id })
const limited = (field: BadgeField, id: string): BadgeLookup => ({ type: 'limited', field, id })

/** Badge kind → how `$getBadgeInfo` asks the server for it. */
export const badgeTypeMap = {
  dianzan: group('groupRuleId', '27'),
  read: group('groupRuleId', '26'),
  fahui: limited('badgeTypeId', '1'),
  foshi: limited('badgeTypeId', '7'),
  gongdeng: limited('badgeTypeId', '2'),
  gonghua: limited('badgeTypeId', '3'),
  fxgongfeng: limited('badgeTypeId', '4'),
  changniangf: limited('badgeTypeId', '5'),
  lianchihaihui: limited('badgeTypeId', '6'),
  suixi: limited('groupRuleId', '5'),
  jszy: limited('groupRuleId', '5'),
  gfzs: limited('groupRuleId', '5'),
  zztj: limited('groupRuleId', '5'),
  dtyh: limited('groupRuleId', '5'),
  fqwg: limited('groupRuleId', '5'),
  suiyuan: limited('groupRuleId', '5'),
  baomingLimited: limited('badgeTypeId', '7'),
  baomingGroup: group('groupRuleId', '7'),
  xuexiuTime: group('groupRuleId', '9'),
  xuexiuDays: group('groupRuleId', '10'),
  joinZhigong: limited('badgeTypeId', '64'),
  zhigongTime: group('groupRuleId', '34'),
  registerYears: group('groupRuleId', '8'),
  pointsSign: group('groupRuleId', '15'),
  gongxiudaka: group('groupRuleId', '11'),
} as const satisfies Record<string, BadgeLookup>

export type BadgeKind = keyof typeof badgeTypeMap

/** Order type → badge kind checked after a payment; a type without a row asks for no badge. */
export const orderTypeMap: Readonly<Record<number, BadgeKind>> = {
  0: 'fahui',
  1: 'foshi',
  2: 'fxgongfeng',
  3: 'changniangf',
  4: 'lianchihaihui',
  7: 'suiyuan',
  10: 'jszy',
  11: 'gfzs',
  15: 'suixi',
  19: 'fqwg',
  22: 'zztj',
  23: 'dtyh',
  24: 'gonghua',
  25: 'gongdeng',
}
