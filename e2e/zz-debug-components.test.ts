/*
 * Opens an HTML notice through the kit, then prints each matching button's markup, cut to 300
 * characters, and its computed background colour for reading by eye.
 */
import { it } from 'vitest'
import { kitCall, openApp } from './harness'
it('debug', async () => {
  const page = await openApp('/')
  await page.waitForFunction(() => !!(window as any).__kit?.overlays)
  await kitCall(page, 'overlays.openNotice', { content: '<p>x</p>', isHTML: 1, isShowCd: 1, closeBtn: 1, title: 't' })
  await page.waitForTimeout(500)
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[data-test="dialog-notice-btn"]')).map((b) => [b.outerHTML.slice(0, 300), getComputedStyle(b).backgroundColor])))
})
