/*
 * Starts the app in a real page and checks two things its launch does: asking the server about
 * newer versions or terms, and fetching the resource pack. Tests that need a particular server
 * answer set it through `dev.call` before `openApp`, because the launch reads it. They then wait
 * for a sign in the page, such as a dialog, a stored flag or a finished request, and only after
 * that assert. `dev.reset` runs after each test, so one test's answers do not carry into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, dev, drawn, kitCall, openApp, quiet, screenshot, waitForLaunch, waitForLog } from './harness'

const STORE_URL = 'market://details?id=org.temple.member'

interface ModalView {
  title?: string
  content?: string
  confirmText?: string
  showCancel?: boolean
}

const modals = (page: Page) => kitCall<ModalView[]>(page, 'ui.modals')

afterEach(async () => {
  await dev.reset()
})

describe('update check at start', () => {
  it('holds the user in the forced dialog of a newer minor version set through the dev control', async () => {
    await dev.call('POST', '/version', {
      version: '1.2.0',
      updatePackageType: 'package',
      updateType: 0,
      mustUpdate: 0,
      description: '发现新版本 1.2.0',
      content: '请更新后继续使用。',
      packageUrl: STORE_URL,
    })
    const page = await openApp('/', { platform: 'android' })
    // The predicate runs in the page and may be polled before `__kit` exists; the optional chain
    // and the empty list make that a "not yet" instead of an error.
    await page.waitForFunction(
      () =>
        ((window as { __kit?: { ui?: { modals(): { title?: string }[] } } }).__kit?.ui?.modals() ?? []).some(
          (m) => m.title === '发现新版本 1.2.0',
        ),
      null,
      { timeout: 20_000 },
    )
    const dialog = page.locator('.van-dialog', { hasText: '发现新版本 1.2.0' })
    await dialog.waitFor({ state: 'visible' })
    await expect(dialog.textContent()).resolves.toContain('请更新后继续使用。')
    await expect(dialog.locator('.van-dialog__cancel').count()).resolves.toBe(0)
    await screenshot(page, 'update-forced-dialog')

    // The second click needs the dialog to have survived the first, which is why the store address
    // is expected twice.
    await dialog.locator('.van-dialog__confirm').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(kitCall<string[]>(page, 'runtime.opened')).resolves.toEqual([STORE_URL, STORE_URL])
    await page.mouse.click(20, 20) // outside the dialog
    // a dialog that closed would be gone once its fade is over
    await drawn(page)
    await animationsDone(page)
    await expect(dialog.isVisible()).resolves.toBe(true)
    expect((await modals(page)).filter((m) => m.confirmText === '立即更新')).toHaveLength(1)
  })

  it('sets the privacy flag when the server names newer terms than the user accepted', async () => {
    await dev.call('POST', '/privacy', { privacyVersion: '2' })
    const page = await openApp('/', { platform: 'android' })
    await page.waitForFunction(
      () => {
        const hook = (window as { __kit?: { storage?: { get(key: string): unknown } } }).__kit
        const flag = hook?.storage?.get('xieyiFlag')
        return flag === true || flag === 'true'
      },
      null,
      { timeout: 20_000 },
    )
    expect(await modals(page)).toEqual([])
  })

  it('without newer terms or version: no dialog and no flag', async () => {
    const page = await openApp('/', { platform: 'android' })
    // Wait until the privacy request has ended (`responseEnd` above 0); otherwise the checks for
    // absence below could pass simply because no answer had arrived.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /findUserPrivacyVersion/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0),
    )
    await quiet(page)
    expect(await kitCall(page, 'storage.get', 'xieyiFlag')).toBeUndefined()
    expect(await modals(page)).toEqual([])
  })
})

/** the members of the stand-in's resource pack, in the order the file list sorts them */
const PACK_MEMBERS = [
  'bg1.png',
  'bg2.png',
  'bg3.png',
  'bg4.png',
  'bg5.png',
  'light.png',
  'light2.png',
  'qian1.png',
  'qian2.png',
  'qian3.png',
  'qian4.png',
  'qian5.png',
  'test.mp4',
]

describe('resource pack', () => {
  it('is downloaded and unpacked at the first start and not fetched again at the next', async () => {
    const page = await openApp('/', { platform: 'android' })
    // A function, not a value, so that each poll reads the file list afresh.
    const listed = () => kitCall<string[]>(page, 'fs.list')
    await expect
      .poll(listed, { timeout: 20_000 })
      .toEqual(['_doc/resources.zip', ...PACK_MEMBERS.map((m) => `_doc/resources/${m}`)])

    await page.reload()
    await waitForLaunch(page)
    // the check finds the stored pack whole
    await waitForLog(page, 'md5签名正确,资源包已存在')
    await quiet(page)
    // A reload starts a new resource timeline, so this count covers the second start alone and the
    // first download does not appear in it.
    const fetched = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => /resources\.zip/.test(e.name)).length,
    )
    expect(fetched).toBe(0)
    await expect(listed()).resolves.toContain('_doc/resources/test.mp4')
  })
})
