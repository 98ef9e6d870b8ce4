/*
 * Stands in for the one-click plugin without any page to draw: whether the page is up is a flag,
 * and the user's taps are method calls. `getLoginToken` stores the caller's callbacks, which
 * `emitEvent` and `confirm` later use to answer. Calls go to the recorder passed in, and the state
 * belongs to one fake, so two fakes do not affect each other.
 */
import type { Recorder } from '../memory'
import { defaultScript, PAGE_UP, scriptedOps, type OneClickScript } from './script'
import {
  ONE_CLICK_PLUGIN,
  type OneClickCallback,
  type OneClickEvent,
  type OneClickPlugin,
  type OneClickService,
} from './types'

export interface MemoryOneClick extends OneClickService {
  /** the plugin every requirePlugin(ONE_CLICK_PLUGIN) answers */
  plugin: OneClickPlugin
  /** changes the scripted answers (merged into the current ones) */
  script(answers: Partial<OneClickScript>): void
  /** whether the authorisation page is up */
  pageOpen(): boolean
  /** raises a page event, as the user's taps would */
  emitEvent(event: OneClickEvent): void
  /** the user confirms on the page: getLoginToken answers the scripted login outcome */
  confirm(): void
}

export function createMemoryOneClick(record: Recorder): MemoryOneClick {
  let answers = defaultScript()
  let open = false
  let onResult: OneClickCallback | undefined
  let onEvent: ((e: OneClickEvent) => void) | undefined

  const plugin: OneClickPlugin = {
    ...scriptedOps(record, () => answers),
    userControlAuthPageCancel: () => record('userControlAuthPageCancel'),
    setAuthSDKInfo: (key, cb) => {
      record('setAuthSDKInfo', key)
      cb?.({ resultCode: '600000', msg: '设置成功' })
    },
    getLoginToken: (timeout, config, result, event) => {
      record('getLoginToken', timeout, config)
      // Each request replaces the callbacks of the one before. They are kept after the page
      // closes, so `emitEvent` still reaches the last handler while `confirm` is stopped by the
      // `open` check.
      onResult = result
      onEvent = event
      if (answers.pageShows) {
        // Set before the callback runs, so a caller that confirms or checks the page from inside
        // it sees the page as up.
        open = true
        result({ resultCode: PAGE_UP, msg: '唤起授权页成功' })
      } else {
        result({ ...answers.login })
      }
    },
    setCheckboxIsChecked: (flag) => record('setCheckboxIsChecked', flag),
    quitLoginPage: (options, cb) => {
      record('quitLoginPage', options)
      open = false
      cb?.({ resultCode: '600000' })
    },
    getVersion: () => '2.12.0',
  }

  return {
    plugin,
    requirePlugin: (name) => (name === ONE_CLICK_PLUGIN ? plugin : undefined),
    script: (partial) => {
      answers = { ...answers, ...partial }
    },
    pageOpen: () => open,
    emitEvent: (e) => onEvent?.(e),
    confirm: () => {
      if (!open) return
      // Reports the box as ticked whatever `setCheckboxIsChecked` was given, since this fake only
      // records that flag. An unticked tap has to be raised with `emitEvent`.
      onEvent?.({ resultCode: '700002', result: { isChecked: true } })
      onResult?.({ ...answers.login })
    },
  }
}
