import { navigationMethods } from '@/app/navigation'
import { noticeHTML } from '@/constants/notices'
import { kit } from '@/kit'
import type { AppStore } from '@/store'
import type { OrderAction } from './rules/orderActions'

/** The actions that change the order, which each screen carries out itself. */
export type OwnAction = Extract<OrderAction, { kind: 'cancel' | 'delete' | 'refund' }>

/**
 * Carries out an action that only opens something (an H5 page, a screen, the pay screen, the sponsors' notice);
 * answers the action when it changes the order and so is the screen's own to carry out.
 */
export function openOrderAction(action: OrderAction, store: AppStore): OwnAction | undefined {
  switch (action.kind) {
    case 'cancel':
    case 'delete':
    case 'refund':
      return action
    case 'h5':
      navigationMethods.webNavigateToh5(action.path)
      return undefined
    case 'screen': {
      const open = action.replace ? kit.router.redirectTo : kit.router.navigateTo
      open.call(kit.router, { url: action.url }).catch(() => undefined)
      return undefined
    }
    case 'pay':
      navigationMethods.webNavigateToPay(action.orderNo, action.isDeposit, action.payfrom)
      return undefined
    case 'notice':
      // without a read button: the notice closes by a tap beside it
      void store.dispatch('app/openNoticeDialog', {
        content: noticeHTML.foshi,
        isHTML: 1,
        isShowCd: 1,
        closeBtn: false,
      })
      return undefined
    default:
      return undefined
  }
}
