/*
 * Checks that the progress dialog and the loading indicator live apart: the indicator can open and
 * close while the dialog stays up with its latest title.
 */
import { describe, expect, it } from 'vitest'
import { kitCall, openApp } from './harness'

describe('progress dialog', () => {
  it('stays up while the loading indicator comes and goes, and retitles in place', async () => {
    const page = await openApp('/')
    const progress = page.locator('.van-toast.kit-progress')
    await kitCall(page, 'ui.showProgress', { title: '下载资源包... 0%' })
    await progress.waitFor({ state: 'visible' })
    await kitCall(page, 'ui.showProgress', { title: '下载资源包... 40%' })
    await expect.poll(() => progress.innerText()).toBe('下载资源包... 40%')
    // A count of one proves that the second `showProgress` reused the open dialog instead of
    // stacking another over it.
    await expect(progress.count()).resolves.toBe(1)

    // what the HTTP client does for every answer
    await kitCall(page, 'ui.showLoading', { title: '请求中...' })
    await kitCall(page, 'ui.hideLoading')
    await page.locator('.van-toast', { hasText: '请求中...' }).waitFor({ state: 'hidden' })
    await expect(progress.isVisible()).resolves.toBe(true)

    await kitCall(page, 'ui.hideProgress')
    await progress.waitFor({ state: 'detached' })
  })
})
