import { kit } from '@/kit'
import { getApp } from '@/kit/app'
import { config } from '@/config'
import { SIGN_IN_ROUTE } from '@/common/signInGate'
import { isMember, useAppStore } from '@/store/instance'
import { menuTapAction, MENU_TOAST_MS, type MenuEntry } from './menuTap'
import { openPage } from '../screen/navigationHelpers'
import { shopScreenUrl, shopStoreUrl } from '../shop/shopUrl'
import { toast } from '@/common/toast'

/**
 * Opens a menu entry by the menu-tap rule. `istabber`: the shop is opened from the home tab (true) or from the
 * app grid (false). The shop address is built now, from the token the store holds now.
 */
export function openMenuEntry(entry: MenuEntry, istabber: boolean): void {
  const action = menuTapAction(entry, isMember())
  switch (action.kind) {
    case 'toast':
      toast(action.text, MENU_TOAST_MS)
      return
    case 'signIn':
      openPage('/' + SIGN_IN_ROUTE)
      return
    case 'shop': {
      const token = String(useAppStore().state.user.token ?? '')
      const address = shopStoreUrl(config().payHost, { isJieYuan: action.isJieYuan, istabber, token })
      kit.router.navigateTo({ url: shopScreenUrl(address) }).catch(() => undefined)
      return
    }
    case 'h5':
      useAppStore().commit('app/cleanAppCache', {})
      getApp().webNavigateToh5(action.path)
      return
    case 'tab':
      kit.events.emit('changeTabIndex', action.index)
      return
    case 'screen':
      openPage(action.path)
  }
}
