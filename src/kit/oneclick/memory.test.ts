/*
 * Plays both sides of a one-click login against the in-memory kit: the app's side through the
 * plugin, the user's side through the fake's controls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryKit } from '../memory'
import { ONE_CLICK_PLUGIN } from './types'

describe('memory one-click plugin', () => {
  it('brings the page up, then answers the scripted outcome when the user confirms', () => {
    const k = createMemoryKit()
    const plugin = k.oneClick.requirePlugin(ONE_CLICK_PLUGIN)!
    const results = vi.fn()
    const events = vi.fn()
    k.oneClick.script({ login: { resultCode: '600000', token: 'tok-1' } })
    plugin.getLoginToken(5000, {}, results, events)
    // The first answer only says that the page is up; the scripted token comes through the same
    // callback after `confirm`.
    expect(results).toHaveBeenLastCalledWith(expect.objectContaining({ resultCode: '600001' }))
    expect(k.oneClick.pageOpen()).toBe(true)
    k.oneClick.confirm()
    expect(events).toHaveBeenCalledWith({ resultCode: '700002', result: { isChecked: true } })
    expect(results).toHaveBeenLastCalledWith({ resultCode: '600000', token: 'tok-1' })
    // Confirming leaves the page open, so it takes this call to close it.
    plugin.quitLoginPage()
    expect(k.oneClick.pageOpen()).toBe(false)
    // Only plugin calls are recorded: `script`, `pageOpen` and `confirm` leave no entry.
    expect(k.calls('oneClick').map((c) => c.op)).toEqual(['getLoginToken', 'quitLoginPage'])
  })

  it('a scripted failure without a page answers at once; other plugin names are not this plugin', () => {
    const k = createMemoryKit()
    k.oneClick.script({ pageShows: false, login: { resultCode: '600008', msg: '蜂窝网络未开启' } })
    const results = vi.fn()
    k.oneClick.requirePlugin(ONE_CLICK_PLUGIN)!.getLoginToken(5000, {}, results)
    // Exactly once matters here: a page-up answer before the failure would make it two calls.
    expect(results).toHaveBeenCalledExactlyOnceWith({ resultCode: '600008', msg: '蜂窝网络未开启' })
    expect(k.oneClick.requirePlugin('Other-Plugin')).toBeUndefined()
  })
})
