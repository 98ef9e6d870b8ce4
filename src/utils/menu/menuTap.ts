import type { MenuItem } from '@/api/loginTypes'
import { SHOP_NAMES } from '../shop/shopUrl'

/** The entry of a not yet built screen. */
export const NOT_BUILT_PATH = '/pages/common/404'
/** The learn tab's path: its entry switches the tab container instead of opening a screen. */
export const LEARN_TAB_PATH = '/pages/tabbar/tabbar-2/tabbar-2'
export const LEARN_TAB_INDEX = 2
export const MENU_TOAST_MS = 2000
export const MENU_TEXTS = { notBuilt: '开发中，敬请期待', notOpen: '暂未开放' } as const

/** What a grid entry, a practice entry or a ceremony row leads to; fields as the menu sends them. */
export type MenuEntry = Pick<MenuItem, 'name' | 'path' | 'isWeb' | 'auth'>

export type MenuTapAction =
  | { kind: 'toast'; text: string }
  | { kind: 'signIn' }
  | { kind: 'shop'; isJieYuan: 0 | 1 }
  | { kind: 'h5'; path: string }
  | { kind: 'tab'; index: number }
  | { kind: 'screen'; path: string }

const isSet = (flag: unknown): boolean => flag === true || Number(flag) === 1

/** The menu-tap rule: the first row that applies decides. */
export function menuTapAction(entry: MenuEntry, signedIn: boolean): MenuTapAction {
  const path = typeof entry.path === 'string' ? entry.path : ''
  const name = entry.name ?? ''
  const isShop = name === SHOP_NAMES.jieyuan || name === SHOP_NAMES.wenchuang
  if (path === NOT_BUILT_PATH && !isShop) return { kind: 'toast', text: MENU_TEXTS.notBuilt }
  if (isSet(entry.auth) && !signedIn) return { kind: 'signIn' }
  if (path === '') return { kind: 'toast', text: MENU_TEXTS.notOpen }
  if (isShop) return { kind: 'shop', isJieYuan: name === SHOP_NAMES.jieyuan ? 1 : 0 }
  if (isSet(entry.isWeb)) return { kind: 'h5', path }
  if (path === LEARN_TAB_PATH) return { kind: 'tab', index: LEARN_TAB_INDEX }
  return { kind: 'screen', path }
}
