/*
 * Draws a small sign-in sheet in the DOM and answers the one-click plugin's calls from scripted
 * results. The module-level `state` ties the parts together: the plugin writes calls and flags
 * into it, the sheet reads the answers and the tick from it, and the test hooks change or read it.
 * A token request normally opens the sheet and reports that the page is up, then a tap on the
 * login button calls the same callback again with the outcome. At most one sheet is up at a time.
 */
import { STACKING } from '../ui/overlay'
import { defaultScript, PAGE_UP, scriptedOps, type OneClickScript } from './script'
import {
  ONE_CLICK_PLUGIN,
  type OneClickCallback,
  type OneClickEvent,
  type OneClickPlugin,
  type OneClickService,
} from './types'

/**
 * A browser has no phone-number authentication. Dev and test builds get a stand-in: a small
 * authorisation sheet whose outcome the test hook (`window.__kit.oneClick`) scripts. Production
 * builds have no plugin.
 */
const state = {
  answers: defaultScript(),
  calls: [] as { op: string; args: unknown[] }[],
  appClosesPage: false,
  checked: false,
  sheet: undefined as HTMLElement | undefined,
}

function recordCall(op: string, ...args: unknown[]): void {
  state.calls.push({ op, args })
}

function closeSheet(): void {
  state.sheet?.remove()
  state.sheet = undefined
}

function button(label: string, css: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText = css
  b.addEventListener('click', onTap)
  return b
}

/**
 * Removes a sheet that is still up before building the new one, so a repeated request never stacks
 * two. The carrier name and the tick are read here, while the login answer is read at the tap: a
 * script changed while the sheet is up alters the outcome but not the carrier line.
 */
function openSheet(onResult: OneClickCallback, onEvent?: (e: OneClickEvent) => void): void {
  closeSheet()
  const emit = (resultCode: string, result?: OneClickEvent['result']) => onEvent?.({ resultCode, result })
  // The event goes out before the sheet is removed. Once `userControlAuthPageCancel` has been
  // called the sheet stays after the event, until `quitLoginPage`, a new sheet or the hooks'
  // `reset` takes it down.
  const leave = (code: string) => {
    emit(code)
    if (!state.appClosesPage) closeSheet()
  }
  const mask = document.createElement('div')
  mask.className = 'kit-oneclick-sheet'
  mask.style.cssText =
    `position:fixed;inset:0;z-index:${STACKING.kitDialog};background:rgba(0,0,0,.45);display:flex;` +
    'align-items:flex-end'
  const sheet = document.createElement('div')
  sheet.style.cssText =
    'width:100%;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:20px 20px 28px;' +
    'text-align:center;font-size:14px;color:#333;position:relative'
  const close = button(
    '×',
    'position:absolute;right:12px;top:8px;border:0;background:none;font-size:22px;color:#999',
    () => leave('700010'),
  )
  close.setAttribute('aria-label', '关闭')
  const title = document.createElement('div')
  title.style.cssText = 'font-size:16px;font-weight:600;margin-bottom:16px'
  title.textContent = '本机号码一键登录'
  const phone = document.createElement('div')
  phone.className = 'kit-oneclick-sheet__phone'
  phone.style.cssText = 'font-size:22px;letter-spacing:1px;margin-bottom:6px'
  phone.textContent = '138****8000'
  const carrier = document.createElement('div')
  carrier.style.cssText = 'font-size:12px;color:#999;margin-bottom:18px'
  carrier.textContent = `${state.answers.carrier}提供认证服务`
  const login = button(
    '一键登录',
    'width:100%;height:44px;border:0;border-radius:22px;background:#b8860b;color:#fff;font-size:16px',
    () => {
      // The tap is reported even with the box unticked, so the caller can ask for consent; only a
      // ticked box goes on to the result. The sheet is left up after a result, and closing it is
      // up to the caller.
      emit('700002', { isChecked: state.checked })
      if (!state.checked) return
      // A copy, so a caller that changes the result does not alter the script for the next tap.
      onResult({ ...state.answers.login })
    },
  )
  const other = button('其他方式登录', 'margin-top:12px;border:0;background:none;color:#666;font-size:14px', () =>
    leave('700001'),
  )
  const agree = document.createElement('label')
  agree.style.cssText =
    'display:flex;gap:6px;align-items:center;justify-content:center;margin-top:14px;font-size:12px;color:#999'
  const box = document.createElement('input')
  box.type = 'checkbox'
  box.checked = state.checked
  box.addEventListener('change', () => {
    // Kept in `state` rather than read from the box, so the tick carries over to the next sheet.
    state.checked = box.checked
    emit('700003', { isChecked: box.checked })
  })
  agree.append(box, document.createTextNode('我已阅读并同意《认证服务条款》'))
  sheet.append(close, title, phone, carrier, login, other, agree)
  mask.appendChild(sheet)
  document.body.appendChild(mask)
  state.sheet = mask
}

/**
 * The shared operations get the answers through a function because `script` and `reset` replace
 * the `state.answers` object; a direct reference would keep serving the old one.
 */
function createStandInPlugin(): OneClickPlugin {
  return {
    ...scriptedOps(recordCall, () => state.answers),
    userControlAuthPageCancel() {
      recordCall('userControlAuthPageCancel')
      state.appClosesPage = true
    },
    setAuthSDKInfo(key, cb) {
      // Logs only whether a key was given, which keeps the key itself out of the calls the test
      // hook returns.
      recordCall('setAuthSDKInfo', key ? '(key)' : '')
      cb?.({ resultCode: '600000', msg: '设置成功' })
    },
    getLoginToken(timeout, config, onResult, onEvent) {
      recordCall('getLoginToken', timeout)
      // Without a page the callback gets the scripted outcome once, with no page-up answer before
      // it.
      if (!state.answers.pageShows) {
        onResult({ ...state.answers.login })
        return
      }
      // The sheet is in the document before the page-up answer goes out, so a callback that ticks
      // the box or quits the page at once finds it there.
      openSheet(onResult, onEvent)
      onResult({ resultCode: PAGE_UP, msg: '唤起授权页成功' })
    },
    setCheckboxIsChecked(flag) {
      recordCall('setCheckboxIsChecked', flag)
      state.checked = flag
      // Setting `checked` from code fires no change event, so this raises no '700003'. With no
      // sheet up only `state.checked` changes, and the next sheet starts from it.
      const box = state.sheet?.querySelector('input[type=checkbox]') as HTMLInputElement | null
      if (box) box.checked = flag
    },
    quitLoginPage(options, cb) {
      recordCall('quitLoginPage', options)
      closeSheet()
      cb?.({ resultCode: '600000' })
    },
    getVersion: () => '2.12.0-web',
  }
}

export function createBrowserOneClick(): OneClickService {
  // a constant of the build, written out so that other builds drop the stand-in and its sheet
  const plugin = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1' ? createStandInPlugin() : undefined
  return {
    requirePlugin: (name) => (name === ONE_CLICK_PLUGIN ? plugin : undefined),
  }
}

/** Test controls in dev and test builds: script the outcome, read the calls, see whether the sheet is up. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  hooks.oneClick = {
    script(answers: Partial<OneClickScript>): void {
      // The merge is one level deep: scripting `login` as { resultCode: '600008' } replaces the
      // whole login answer, default token included, and leaves `carrier` and the others alone.
      state.answers = { ...state.answers, ...answers }
    },
    // Copies each record, so a list taken earlier keeps its entries after `reset` empties the log;
    // the `args` arrays are still shared.
    calls: () => state.calls.map((c) => ({ ...c })),
    sheetOpen: () => state.sheet !== undefined,
    reset(): void {
      state.answers = defaultScript()
      state.calls.length = 0
      state.checked = false
      closeSheet()
    },
  }
}
