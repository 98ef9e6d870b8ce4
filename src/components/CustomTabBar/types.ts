import { ENTRY_PATH } from '@/constants/paths'

/** One tab slot of the bottom bar. */
export interface TabSlot {
  label: string
  index: number
  icon: string
  path: string
}

/** The four tabs, in bar order; the tab container shows the body of the selected one. */
export const TAB_SLOTS: TabSlot[] = [
  { label: '首页', index: 1, icon: '/static/tabbar/tab1.png', path: ENTRY_PATH },
  { label: '学修', index: 2, icon: '/static/tabbar/tab2.png', path: '/pages/tabbar/tabbar-2/tabbar-2' },
  { label: '资讯', index: 3, icon: '/static/tabbar/tab3.png', path: '/pages/tabbar/tabbar-3/tabbar-3' },
  { label: '我的', index: 4, icon: '/static/tabbar/tab4.png', path: '/pages/tabbar/tabbar-4/tabbar-4' },
]
/** The raised VR button sits just before this tab. */
export const TAB_AFTER_CENTER = 3
export const TAB_CENTER_ICON = '/static/tabbar/tab-center.png'
export const VR_TOUR_URL = '/pages/web/web-vr'
/** The VR tour slides in from the bottom over this long. */
export const VR_SLIDE_MS = 300
