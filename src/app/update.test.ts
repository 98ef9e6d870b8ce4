import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { stored } from '@/store/storage'
import { log } from '@/common/log'
import { request } from '@/common/http'
import { downloadAndInstallWgt, isPatchBusy, openAppStoreUrl, updateMethods, UPDATE_TEXT } from './update'
import type { AppVersionRecord } from './updateDecision'

vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  const record = { ...real.config(), updateHosts: ['updates.temple.test'] }
  return { ...real, config: () => record }
})

const WGT_URL = 'https://updates.temple.test/app/1.1.4526.wgt'
const base: AppVersionRecord = {
  id: 'v2',
  version: '1.1.4526',
  open: 0,
  updatePackageType: 'wgt',
  updateType: 0,
  mustUpdate: 0,
  description: '发现新版本',
  content: '修复问题',
  packageUrl: 'market://details?id=temple',
  wgtUrl: WGT_URL,
}

let k: MemoryKit
let store: AppStore
const host = () => ({ ...updateMethods })

function serveVersion(record: Partial<AppVersionRecord> | null) {
  k.request.respond('GET', 'api/v3/version/queryMaxVersion', envelope(record === null ? null : { ...base, ...record }))
}
function servePrivacy(privacyVersion: unknown, userPrivacyVersion: unknown) {
  k.request.respond('GET', '/api/v3/user/findUserPrivacyVersion', envelope({ privacyVersion, userPrivacyVersion }))
}
const sentTo = (path: string) => k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path))
const waitingTitles = () => k.calls('ui', 'showProgress').map((c) => (c.args[0] as { title: string }).title)
const flag = () => stored.xieyiFlag.get()

async function idle(): Promise<void> {
  await vi.waitFor(() => expect(isPatchBusy()).toBe(false))
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  ;({ k, store } = useTestApp({ platform: 'android' }))
  store.commit('user/setDeviceId', 'dev-1')
  k.fs.serve(WGT_URL, { status: 200, body: 'patch' })
  servePrivacy('3', '3')
})

describe('checkUpdate', () => {
  it('sends the device, the installed version and the platform, then keeps the version code for the header', async () => {
    serveVersion({ version: '1.1.4525' })
    expect(store.state.app.appVersion).toBe('1.0.0')
    await host().checkUpdate()
    const [q] = sentTo('api/v3/version/queryMaxVersion')
    expect(q.data).toEqual({ appId: 'dev-1', appVersion: '1.1.4525', sysType: 'android' })
    expect(store.state.app.appVersion).toBe('114525')
  })

  it('1.1.4526 "wgt" with updateType 0: downloaded and installed without a question or a restart prompt', async () => {
    serveVersion({})
    await host().checkUpdate()
    await vi.waitFor(() => expect(k.runtime.installed).toEqual(['_doc/update/1.1.4526.wgt']))
    await idle()
    expect(k.ui.modals).toHaveLength(0)
    expect(waitingTitles()).toEqual(['下载资源包... 0%', '下载资源包... 100%', '安装中...'])
    expect(k.ui.progress()).toBeNull()
    expect(sentTo('findUserPrivacyVersion')).toHaveLength(0)
  })

  it('1.1.4526 "package" offered: "下次再说" does nothing, "立即更新" opens the store address', async () => {
    serveVersion({ updatePackageType: 'package', updateType: 1, mustUpdate: 0 })
    await host().checkUpdate()
    const offer = k.ui.lastModal()!
    expect(offer.options).toMatchObject({
      title: '发现新版本',
      content: '修复问题',
      cancelText: '下次再说',
      confirmText: '立即更新',
      showCancel: true,
    })
    offer.confirm()
    await vi.waitFor(() => expect(k.calls('runtime', 'openURL')).toHaveLength(1))
    expect(k.calls('runtime', 'openURL')[0].args).toEqual(['market://details?id=temple'])

    await host().checkUpdate()
    k.ui.lastModal()!.cancel()
    await new Promise((r) => setTimeout(r, 0))
    expect(k.calls('runtime', 'openURL')).toHaveLength(1)
  })

  it.each([
    ['1.2.0 with mustUpdate 0', { version: '1.2.0', mustUpdate: 0, updateType: 0 }],
    ['2.0.0', { version: '2.0.0' }],
    ['a patch with updateType 1 and mustUpdate 1', { updateType: 1, mustUpdate: 1 }],
  ])('%s: the forced dialog', async (_name, record) => {
    serveVersion({ updatePackageType: 'package', ...record })
    await host().checkUpdate()
    const forced = k.ui.lastModal()!
    expect(forced.options).toMatchObject({
      title: '发现新版本',
      confirmText: '立即更新',
      showCancel: false,
      maskClick: false,
      keepOpenOnConfirm: true,
    })
    forced.tapMask()
    forced.confirm()
    forced.confirm()
    expect(forced.open).toBe(true)
    expect(k.calls('runtime', 'openURL')).toHaveLength(2)
  })

  it.each([
    ['the server is older (1.0.9)', () => serveVersion({ version: '1.0.9' })],
    ['the answer has no data', () => serveVersion(null)],
    ['the query fails', () => k.request.fail('GET', 'api/v3/version/queryMaxVersion')],
  ])('%s: no update and no privacy check', async (_name, arrange) => {
    arrange()
    await host().checkUpdate()
    expect(k.ui.modals).toHaveLength(0)
    expect(k.calls('fs', 'download')).toHaveLength(0)
    expect(sentTo('findUserPrivacyVersion')).toHaveLength(0)
  })

  it('logs a failed answer by its code and msg', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined)
    k.request.respond('GET', 'api/v3/version/queryMaxVersion', { data: { code: 500, msg: '服务器繁忙', data: null } })
    await host().checkUpdate()
    expect(error).toHaveBeenCalledWith('查询最新版本失败', 'code 500 服务器繁忙')
  })

  it('keeps the header version "1.0.0" when the query fails', async () => {
    k.request.fail('GET', 'api/v3/version/queryMaxVersion')
    await host().checkUpdate()
    expect(store.state.app.appVersion).toBe('1.0.0')
  })

  it('the same version: the privacy check runs', async () => {
    serveVersion({ version: '1.1.4525' })
    await host().checkUpdate()
    expect(sentTo('findUserPrivacyVersion')).toHaveLength(1)
  })
})

describe('staged rollout', () => {
  const machine = 'api/v3/versionMachine/queryVersionMachine'

  it.each([
    ['names the device', envelope({ appId: 'dev-1' }), 1],
    ['does not name the device', envelope(null), 0],
  ])('a rollout that %s', async (_name, answer, forced) => {
    serveVersion({ version: '1.2.0', open: 1, updatePackageType: 'package' })
    k.request.respond('GET', machine, answer)
    await host().checkUpdate()
    expect(sentTo(machine)[0].data).toEqual({ appVersionId: 'v2', appId: 'dev-1' })
    expect(k.ui.modals).toHaveLength(forced)
    expect(sentTo('findUserPrivacyVersion')).toHaveLength(0)
  })

  it('a failed rollout query: the device does not take the version', async () => {
    serveVersion({ version: '1.2.0', open: 1 })
    k.request.fail('GET', machine)
    await host().checkUpdate()
    expect(k.ui.modals).toHaveLength(0)
  })

  it('without rollout the device is not asked about', async () => {
    serveVersion({ version: '1.2.0', open: 0 })
    await host().checkUpdate()
    expect(sentTo(machine)).toHaveLength(0)
    expect(k.ui.modals).toHaveLength(1)
  })
})

describe('patch download and install', () => {
  it('ignores taps on "立即更新" while a download runs; a tap after it has ended starts another', async () => {
    k.fs.holdDownloads(true)
    const forced = host().forceUpdate({ ...base, updateType: 1, mustUpdate: 1 })
    const modal = k.ui.lastModal()!
    expect(forced).toBeDefined()
    modal.confirm()
    modal.confirm()
    await vi.waitFor(() => expect(k.fs.held).toHaveLength(1))
    expect(k.calls('fs', 'download')).toHaveLength(1)
    k.fs.held[0].release()
    await idle()
    const restart = k.ui.lastModal()!
    expect(restart.options.content).toBe(UPDATE_TEXT.done)
    restart.confirm()
    expect(k.calls('runtime', 'restart')).toHaveLength(1)

    modal.confirm()
    await vi.waitFor(() => expect(k.fs.held).toHaveLength(2))
    k.fs.held[1].release()
    await idle()
    expect(k.runtime.installed).toHaveLength(2)
  })

  it('keeps its waiting dialog open mid-install when an unrelated answer hides the loading indicator', async () => {
    let finish: () => void = () => undefined
    vi.spyOn(k.runtime, 'installPackage').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    k.request.respond('GET', 'api/v3/other', envelope(1))
    const run = downloadAndInstallWgt(base, true)
    await vi.waitFor(() => expect(k.ui.progress()).toEqual({ title: '安装中...', mask: true }))
    await request({ url: 'api/v3/other' })
    expect(k.calls('ui', 'hideLoading')).not.toHaveLength(0)
    expect(k.ui.progress()).toEqual({ title: '安装中...', mask: true })
    finish()
    await run
    expect(k.ui.progress()).toBeNull()
    expect(k.ui.lastModal()!.options.content).toBe(UPDATE_TEXT.done)
  })

  it('shows the whole per cent received in the waiting title', async () => {
    k.fs.serve(WGT_URL, { status: 200, body: new Uint8Array(2500), total: 10000 })
    await downloadAndInstallWgt(base, false)
    expect(waitingTitles()).toContain('下载资源包... 25%')
  })

  it('a download answered with another status: the failure alert, the waiting dialog closed, nothing installed', async () => {
    k.fs.serve(WGT_URL, { status: 404 })
    await downloadAndInstallWgt(base, true)
    expect(k.ui.lastModal()!.options).toMatchObject({
      content: '下载资源包失败，请重启后尝试更新！',
      showCancel: false,
    })
    expect(k.ui.progress()).toBeNull()
    expect(k.calls('runtime', 'installPackage')).toHaveLength(0)
  })

  it('a failed installation: the alert with code and message', async () => {
    k.runtime.failNextInstall({ code: 10, message: '包不完整' })
    await downloadAndInstallWgt(base, true)
    expect(k.ui.lastModal()!.options.content).toBe('安装wgt文件失败，请重启后再试[10]：包不完整')
    expect(k.ui.progress()).toBeNull()
  })

  it.each([
    ['plain http', 'http://updates.temple.test/app/1.1.4526.wgt'],
    ['another host', 'https://elsewhere.test/app/1.1.4526.wgt'],
  ])('refuses a patch over %s without downloading it', async (_name, wgtUrl) => {
    k.fs.serve(wgtUrl, { status: 200, body: 'patch' })
    await downloadAndInstallWgt({ ...base, wgtUrl }, true)
    expect(k.calls('fs', 'download')).toHaveLength(0)
    expect(k.runtime.installed).toHaveLength(0)
    expect(k.ui.lastModal()!.options.content).toBe(UPDATE_TEXT.downloadFailed)
  })
})

describe('store address', () => {
  it('on a platform without a store: the toast', () => {
    k.system.setPlatform('web')
    openAppStoreUrl(base)
    expect(k.ui.lastToast()?.title).toBe('当前平台不支持自动跳转')
  })

  it.each([
    ['android', '跳转应用市场失败，请手动检查更新。'],
    ['ios', '跳转 iOS 更新链接失败，请联系客服。'],
  ] as const)('on %s, an address the system cannot open: the fallback dialog', (platform, text) => {
    k.system.setPlatform(platform)
    vi.spyOn(k.runtime, 'openURL').mockImplementation(() => {
      throw new Error('no handler')
    })
    openAppStoreUrl(base)
    expect(k.ui.lastModal()!.options).toMatchObject({
      title: '更新提示',
      content: text,
      confirmText: '确定',
      showCancel: false,
    })
  })
})

describe('privacy check', () => {
  it.each([
    ['3', '3', undefined, ''],
    ['3', null, true, '3'],
    [null, null, undefined, ''],
  ])('newest %j, accepted %j: flag %s', async (newest, accepted, flagged, kept) => {
    servePrivacy(newest, accepted)
    await host().getFindUserPrivacyVersion()
    expect(flag()).toBe(flagged)
    expect(store.state.user.privacyVersion).toBe(kept)
  })

  it('never clears a flag that is already set, and a failed query sets none', async () => {
    stored.xieyiFlag.set(true)
    await host().getFindUserPrivacyVersion()
    expect(flag()).toBe(true)

    stored.xieyiFlag.remove()
    k.request.fail('GET', '/api/v3/user/findUserPrivacyVersion')
    await host().getFindUserPrivacyVersion()
    expect(flag()).toBeUndefined()
  })
})
