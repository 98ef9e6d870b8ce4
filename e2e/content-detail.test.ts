import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  animationsDone,
  dev,
  errorsOf,
  kitCall,
  MEMBER,
  openEntry,
  origins,
  quiet,
  screenshot,
  waitForTopRoute,
} from './harness'

const IMAGES = 'pages/news/gaojian/images'
/** A hold well past the preview control's own long-press threshold: the gesture's input, not a wait for the app. */
const LONG_PRESS_HOLD_MS = 800
/**
 * Absolute, because an image's src property gives the resolved address whatever was written in the
 * markup.
 */
const pic = (name: string) => `${origins.api}/cdn/news/${name}.png`
/**
 * In the order in which the banner has to show them.
 */
const SET = ['big1', 'tall1', 'square1', 'big2', 'tall2'].map(pic)

const screen = (page: Page) => page.locator(`[data-route="${IMAGES}"]`)
const lastToast = (page: Page) => kitCall<{ title: string } | undefined>(page, 'ui.lastToast').then((t) => t?.title)

/** The app on its entry screen with the image set "禅意壁纸·冬" opened through the shared content router. */
async function openImageSet(as: 'member' | 'visitor' = 'member'): Promise<Page> {
  const page = await openEntry({ as })
  await kitCall(page, 'helpers.openContent', { dataId: 'c17', dataType: 'IMAGES' })
  const top = await waitForTopRoute(page, IMAGES)
  // The router passes on the id alone; dataType has done its work by choosing the screen and does
  // not travel with it.
  expect(top.options).toEqual({ id: 'c17' })
  await screen(page).locator('[data-test="detail-title"]').waitFor()
  // The title can be drawn while other requests are still under way; waiting here keeps late
  // content from shifting the layout under a later tap or screenshot.
  await quiet(page)
  return page
}

/** Holds a finger on the middle of an element, then lifts it. */
async function longPress(page: Page, selector: string, holdMs: number): Promise<void> {
  // Takes the first match and fails if it has no box, so the element has to be visible before this
  // is called.
  const box = (await page.locator(selector).first().boundingBox())!
  const touch = (type: 'touchstart' | 'touchend') =>
    page.evaluate(
      ([kind, x, y]) => {
        // The event goes to whatever lies on top at that point, as with a real finger, and bubbles
        // up from there. It need not be the element the selector named.
        const target = document.elementFromPoint(x as number, y as number)!
        const t = new Touch({ identifier: 1, target, clientX: x as number, clientY: y as number })
        // A lifted finger is no longer in touches or targetTouches and is reported in
        // changedTouches only, so both lists are empty for touchend.
        const down = kind === 'touchstart' ? [t] : []
        target.dispatchEvent(
          new TouchEvent(kind as string, {
            touches: down,
            targetTouches: down,
            changedTouches: [t],
            bubbles: true,
            cancelable: true,
          }),
        )
      },
      [type, box.x + box.width / 2, box.y + box.height / 2] as const,
    )
  await touch('touchstart')
  // The hold is real time between the two events, during which the preview's own timer has to run
  // out.
  await page.waitForTimeout(holdMs)
  await touch('touchend')
}

describe('content detail screens in the browser', () => {
  it('an image set opens through the shared router; a tap previews every picture and a long press saves one', async () => {
    const page = await openImageSet()
    const s = screen(page)
    expect(await s.locator('[data-test="detail-title"]').innerText()).toBe('禅意壁纸·冬')
    expect(await s.locator('[data-test="detail-bar-title"]').innerText()).toBe('禅意壁纸·冬')
    expect(
      await s.locator('[data-test="banner-news-img"]').evaluateAll((l) => l.map((i) => (i as HTMLImageElement).src)),
    ).toEqual(SET)
    expect(await s.locator('[data-test="banner-news-dot"]').count()).toBe(5)
    expect(await s.locator('[data-test="more-card-name"]').allInnerTexts()).toEqual([
      '禅意壁纸·山',
      '禅意壁纸·莲',
      '禅意壁纸·灯',
    ])
    // each picture fits its page on its own: the landscape one the width, the portrait one the height
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-test="banner-news-img"]')].every(
        (i) => (i as HTMLElement).style.width !== '100%',
      ),
    )
    const pageBox = (await s.locator('[data-test="banner-news"]').boundingBox())!
    const wide = (await s.locator('[data-test="banner-news-img"]').nth(0).boundingBox())!
    const tall = (await s
      .locator('[data-test="banner-news-img"]')
      .nth(1)
      .evaluate((i) => i.getBoundingClientRect().toJSON())) as DOMRect
    expect(Math.round(wide.width)).toBe(Math.round(pageBox.width))
    // Worked through: in a page area 200 px high the portrait picture may measure 170 px, since
    // 170 / 0.85 = 200. The extra 1 absorbs the rounding on both sides.
    expect(Math.round(tall.height / 0.85)).toBeLessThanOrEqual(Math.round(pageBox.height) + 1)
    await animationsDone(page)
    await screenshot(page, 'image-set')

    // Clears earlier saves, so that the count of one below belongs to this long press.
    await kitCall(page, 'album.reset')
    await s.locator('[data-test="banner-news-img"]').first().click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    // The preview starts at the tapped picture, here the first, and holds the whole set rather
    // than that picture alone.
    expect(await preview.locator('.van-image-preview__index').innerText()).toBe('1 / 5')
    await animationsDone(page)
    // The preview has one item per picture and longPress takes the first, which is the one showing
    // after a tap on the first banner picture.
    await longPress(page, '.van-image-preview .van-swipe-item img', LONG_PRESS_HOLD_MS)
    await page.getByText('保存图片').click()
    await expect.poll(() => lastToast(page)).toBe('保存成功！')
    expect(await kitCall<unknown[]>(page, 'album.saved')).toHaveLength(1)
    expect(errorsOf(page)).toEqual([])
  })

  it('a body with script, event attributes, a javascript: link and a frame shows its text and pictures and runs nothing', async () => {
    const page = await openImageSet()
    const body = screen(page).locator('[data-test="rich-text"]')
    // The lines looked for include the body's closing sentence, so a filter that swallowed
    // everything after a removed tag would be noticed.
    const text = await body.innerText()
    for (const line of [
      '冬日禅意壁纸，愿您心生清凉。',
      '点击此段不会运行任何代码。',
      '危险链接',
      '壁纸文字到此为止。',
    ]) {
      expect(text).toContain(line)
    }
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-test="rich-text"] img')].every(
        (i) => (i as HTMLImageElement).naturalWidth > 0,
      ),
    )
    // An exact list: both pictures are kept in order, and none is left over from the parts that
    // were removed.
    expect(await body.locator('img').evaluateAll((l) => l.map((i) => (i as HTMLImageElement).src))).toEqual([
      pic('square1'),
      pic('tall1'),
    ])
    expect(await body.locator('script, iframe, [onclick], [onload], [onerror]').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    await body.getByText('点击此段不会运行任何代码。').click()
    // The link's text is still there to be tapped although it no longer has a javascript: address.
    await body.getByText('危险链接').click()
    await quiet(page)
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // Neither tap may have led to another screen.
    expect(await waitForTopRoute(page, IMAGES)).toMatchObject({ route: IMAGES })
    expect(errorsOf(page)).toEqual([])
  })

  it('a member favourites and likes the set from its social bar; the series sheet lists the first ten', async () => {
    // Placed before the like, so that the popup it is meant to bring up can appear as soon as the
    // like is counted.
    await dev.call('POST', '/badge/award', {
      field: 'groupRuleId',
      id: '27',
      record: { name: '随喜赞叹', acquireImgUrl: '/cdn/share/badge-group.png' },
    })
    const page = await openImageSet()
    const s = screen(page)
    // The count has to be a number from 1 up, so a view that was not recorded, shown as 0, fails.
    await expect.poll(() => s.locator('[data-test="social-views"]').innerText()).toMatch(/^阅读 [1-9]\d*$/)

    await s.locator('[data-test="social-fav"]').click()
    await expect.poll(() => lastToast(page)).toBe('收藏成功')
    await expect.poll(() => s.locator('[data-test="social-fav-count"]').innerText()).toBe('1')
    // The button's count could be changed by the page alone, so the server is asked what it
    // stored. The saved cover is square1, not the first picture of the set.
    const favourites = (await dev.call('GET', `/social/favorites/${MEMBER.id}`)) as Record<string, unknown>[]
    expect(favourites).toEqual([
      expect.objectContaining({ dataId: 'c17', dataType: 'IMAGES', name: '禅意壁纸·冬', coverImg: pic('square1') }),
    ])

    await s.locator('[data-test="social-zan"]').click()
    await expect.poll(() => s.locator('[data-test="social-zan-count"]').innerText()).toBe('1')
    await expect.poll(() => s.locator('[data-test="badge-pop-name"]').innerText()).toBe('随喜赞叹')
    await quiet(page)
    await animationsDone(page)
    await screenshot(page, 'image-set-social')
    await s.locator('[data-test="badge-pop-close"]').click()
    // The popup has to be out of the way before the series button under it can be tapped.
    await s.locator('[data-test="badge-pop"]').waitFor({ state: 'hidden' })

    await s.locator('[data-test="news-nav-open"]').click()
    await expect.poll(() => s.locator('[data-test="news-nav-item"]').count()).toBe(10)
    // Exactly one entry is marked as open, and its number is its place in the series.
    expect(await s.locator('[data-test="news-nav-item"].is-open').allInnerTexts()).toEqual(['2.禅意壁纸·冬'])
    expect(await s.locator('[data-test="news-nav-pre"]').innerText()).toContain('初雪中的大殿')
    await animationsDone(page)
    await screenshot(page, 'image-set-series')

    // favouriting again takes it back
    await s.locator('[data-test="news-nav-backdrop"]').click({ position: { x: 20, y: 20 } })
    await s.locator('[data-test="news-nav-sheet"]').waitFor({ state: 'detached' })
    await s.locator('[data-test="social-fav"]').click()
    await expect.poll(() => lastToast(page)).toBe('取消收藏')
    await expect.poll(() => dev.call('GET', `/social/favorites/${MEMBER.id}`)).toEqual([])
    expect(errorsOf(page)).toEqual([])
  })
})
