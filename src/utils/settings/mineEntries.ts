/** The mine tab's entries: what each one is, and where a member's tap leads. */

export interface MineEntry {
  label: string
  /** a picture of the app's static folder */
  icon: string
  /** the screen it opens; none: decided by its label */
  path?: string
}

export const POINTS_PATH = '/pages/my/points'
export const BADGES_PATH = '/pages/my/badge'
export const SHOP_LABEL = '我的文创'
export const BADGES_LABEL = '我的徽章'
export const LOTTERY_LABEL = '抽奖'

export const FIRST_CARD: MineEntry[] = [
  { label: '我的订单', icon: 'icon/w_1.png', path: '/pages/order/index' },
  { label: '我的活动', icon: 'icon/w_3.png', path: '/pages/order/cos' },
  { label: '我的课程', icon: 'icon/w_2.png' },
]

export const SECOND_CARD: MineEntry[] = [
  { label: '我的权益', icon: 'icon/w_4.png', path: '/pages/setting/myEquity' },
  { label: SHOP_LABEL, icon: 'icon/w_5.png' },
  { label: '我的收藏', icon: 'icon/w_6.png', path: '/pages/fav/index' },
  { label: BADGES_LABEL, icon: 'icon/w_7.png' },
]

/** Where a member's tap on an entry leads. */
export type EntryTarget = { kind: 'screen'; url: string } | { kind: 'shop' } | { kind: 'placeholder'; title: string }

export function entryTarget(path: string | undefined, label: string): EntryTarget {
  if (path) return { kind: 'screen', url: path }
  if (label === SHOP_LABEL) return { kind: 'shop' }
  if (label === BADGES_LABEL) return { kind: 'screen', url: BADGES_PATH }
  return { kind: 'placeholder', title: label }
}

/** The unread badge's slot: one size below 10, one for 10 to 99, one for the capped form. */
export function unreadSlot(count: number): 'one' | 'two' | 'capped' {
  if (count < 10) return 'one'
  return count <= 99 ? 'two' : 'capped'
}
