/** How each badge kind is asked for, and the badge kind of each order type. Data only. */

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
