/*
 * Checks the message channel between the app in a frame and the page around it, once with the CMS
 * as that page and once with a page of another origin. openFraming loads the outer page and waits
 * for the preview route inside the frame, send passes a record in, and postFromPreview makes the
 * app post out. The CMS must see its record shown and get the app's message back; the other origin
 * must get neither. Because send returns only after the frame has received the message, a missing
 * card means the record was ignored and not that it was late.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { errorsOf, newPhone, origins, screenshot } from './harness'

const SMS = 'pagesDemo/message/sms'
/** The app started by a link that opens a preview screen (the way a framing page can open one). */
const previewAddress = (route: string) =>
  `${origins.app}/?launch=${encodeURIComponent(`chenglan://open?path=${encodeURIComponent('/' + route)}`)}`
/**
 * The preview address is encoded once more, or its own query would mix with that of the framing
 * page. This is the third layer: the "/" before the route is %2F in path, %252F in launch and
 * %25252F in src.
 */
const CMS_PAGE = `${origins.cms}/?src=${encodeURIComponent(previewAddress(SMS))}`
/**
 * Frames the same preview address as the CMS page, so a different outcome comes from the page
 * around it.
 */
const OUTSIDE_PAGE = `${origins.outside}/preview?src=${encodeURIComponent(previewAddress(SMS))}`

const RECORD = {
  type: 'demoCache',
  demoCache: {
    messageList: [
      { timedTime: '2027-01-01 08:00', content: '新年法会' },
      { timedTime: '2027-01-02 09:30', content: '观音斋期' },
    ],
  },
}

/** Opens a framing page and waits until the framed app shows `route` on top; answers the page and the frame. */
async function openFraming(address: string, route: string): Promise<{ page: Page; frame: Frame }> {
  const context = await newPhone()
  const page = await context.newPage()
  await page.goto(address)
  // contentFrame gives null when the element is not a frame, which the check below turns into a
  // readable error.
  const frame = await (await page.locator('#preview').elementHandle())!.contentFrame()
  if (!frame) throw new Error('the framing page shows no frame')
  // This function runs inside the frame and cannot see the variables of the test, so the route is
  // passed in as an argument. Until the kit exists the chain gives undefined, which equals no
  // route, and the wait goes on.
  await frame.waitForFunction(
    (r) =>
      (window as { __kit?: { router?: { pages(): { route: string }[] } } }).__kit?.router?.pages().at(-1)?.route === r,
    route,
  )
  // the framed app counts the messages it receives from here on (its own listener ran before this one)
  await frame.evaluate(() => {
    const w = window as unknown as { __received: number }
    w.__received = 0
    window.addEventListener('message', () => (w.__received += 1))
  })
  return { page, frame }
}

/** Sends a record through the framing page's form and waits until the frame has received it. */
async function send(page: Page, frame: Frame, record: unknown): Promise<void> {
  // Read before sending: taken afterwards, the count could already include the message, and the
  // wait below would never end.
  const before = await frame.evaluate(() => (window as unknown as { __received: number }).__received)
  await page.locator('#record').fill(JSON.stringify(record))
  await page.locator('#send').click()
  // This shows that the message arrived, not that the app accepted it, so the wait works for a
  // refused record too.
  await frame.waitForFunction((n) => (window as unknown as { __received: number }).__received > n, before)
}

/** What the framed app posts as the preview screens do (dev hook), then a marker posted by the frame itself. */
async function postFromPreview(frame: Frame): Promise<void> {
  // The marker is posted last and to any origin. Messages to one window arrive in the order sent,
  // so once the marker is there, an earlier message would be there as well. A hook that is absent
  // is skipped silently; the CMS test is the one that proves it posts.
  await frame.evaluate(async () => {
    const hook = (window as { __kit?: { demo?: { postPreviewMessage?(m: unknown): void } } }).__kit
    hook?.demo?.postPreviewMessage?.({ action: 'SELECT', item: { uid: 'q1', name: '问一' } })
    window.parent.postMessage('marker', '*')
  })
}

const VIDEOS = 'pagesDemo/news/collection/video/index'
const COLLECTION = {
  type: 'demoCache',
  demoCache: {
    layout: 0,
    name: '方丈开示视频',
    remark: '框内预览',
    tempList: [
      {
        dataId: 'v1',
        dataType: 'VIDEO',
        name: '放下与承担',
        newsTime: '2027-01-01 08:00',
        viewCnt: 8,
        formatDurationStr: '05:10',
        coverObj: { subType: 'big', url: `${origins.api}/cdn/news/big1.png` },
      },
    ],
  },
}

const ARTICLES = 'pagesDemo/news/collection/article/index'
/**
 * extra is spread last, so it can replace a default such as the title, as the banner article below
 * does.
 */
const article = (id: string, categoryName: string, extra: Record<string, unknown> = {}) => ({
  dataId: id,
  dataType: 'NEWS',
  title: `框内文章${id}`,
  newsTime: '2027-01-01 08:00:00',
  categoryName,
  coverObj: { subType: 'small', url: `${origins.api}/cdn/news/square1.png` },
  ...extra,
})
/**
 * One article for each case: 全部 fills the first tab, Banner goes to the banners and 开示 makes a
 * second tab.
 */
const ARTICLE_COLLECTION = {
  type: 'demoCache',
  demoCache: {
    layout: '1',
    name: '冬季禅修文集',
    tempList: [
      article('1', '全部'),
      article('2', 'Banner', { bannerObj: { url: `${origins.api}/cdn/news/big2.png` }, title: '新年祈福法会' }),
      article('3', '开示'),
    ],
  },
}

/**
 * Each entry is the JSON text of one message, in order of arrival, which is why the plain string
 * marker appears in quotes.
 */
const received = (page: Page) => page.locator('#received li').allInnerTexts()

describe('the preview frame channel', () => {
  it('the CMS frames a preview, which shows the record it sends and posts back to it', async () => {
    const { page, frame } = await openFraming(CMS_PAGE, SMS)
    const sms = frame.locator(`section.kit-page[data-route="${SMS}"]`)
    // The preview starts without rows, so those counted later come from the record.
    expect(await sms.locator('[data-test="sms-row"]').count()).toBe(0)

    await send(page, frame, RECORD)
    await expect.poll(() => sms.locator('[data-test="sms-content"]').allInnerTexts()).toEqual(['新年法会', '观音斋期'])
    expect(await sms.locator('[data-test="sms-time"]').allInnerTexts()).toEqual([
      '2027-01-01 08:00',
      '2027-01-02 09:30',
    ])

    // a record in another shape changes nothing
    await send(page, frame, { type: 'demoCache', demoCache: { messageList: '新年法会' } })
    expect(await sms.locator('[data-test="sms-row"]').count()).toBe(2)

    await postFromPreview(frame)
    await expect
      .poll(() => received(page))
      .toEqual(['{"action":"SELECT","item":{"uid":"q1","name":"问一"}}', '"marker"'])
    // The framing page notes the sender's origin with each message; it must be the app's and not
    // that of the CMS itself.
    expect(await page.locator('#received li').first().getAttribute('data-origin')).toBe(origins.app)
    await screenshot(page, 'preview-frame-cms')
    expect(errorsOf(page)).toEqual([])
  })

  it('the same record from a page of another origin leaves the preview waiting, and nothing is posted to it', async () => {
    const { page, frame } = await openFraming(OUTSIDE_PAGE, SMS)
    const sms = frame.locator(`section.kit-page[data-route="${SMS}"]`)
    await send(page, frame, RECORD)
    // No poll is needed: send has already waited for the arrival, and a poll for zero would pass
    // at once anyway.
    expect(await sms.locator('[data-test="sms-row"]').count()).toBe(0)

    await postFromPreview(frame)
    // the marker arrives; the app's own post was addressed to the CMS only
    await expect.poll(() => received(page)).toEqual(['"marker"'])
    await screenshot(page, 'preview-frame-outside')
    expect(errorsOf(page)).toEqual([])
  })

  // The columns are the name used in the title, the card titles expected and the framing address.
  // An empty list of titles means that the preview must go on waiting.
  it.each([
    ['the CMS', ['放下与承担'], `${origins.cms}/?src=${encodeURIComponent(previewAddress(VIDEOS))}`],
    ['another origin', [], `${origins.outside}/preview?src=${encodeURIComponent(previewAddress(VIDEOS))}`],
  ])('a collection preview framed by %s shows the cards %o of the record sent', async (_n, titles, address) => {
    const { page, frame } = await openFraming(address, VIDEOS)
    const screen = frame.locator(`section.kit-page[data-route="${VIDEOS}"]`)
    await send(page, frame, COLLECTION)
    if (titles.length > 0) {
      await expect.poll(() => screen.locator('[data-test="preview-video-title"]').allInnerTexts()).toEqual(titles)
      expect(await screen.locator('[data-test="preview-name"]').innerText()).toBe('方丈开示视频')
    } else {
      // The loading text is still there and the preview's frame is not, although the record has
      // reached the app.
      await screen.getByText('数据载入中').waitFor()
      expect(await screen.locator('[data-test="preview-frame"]').count()).toBe(0)
    }
    await screenshot(page, `preview-frame-collection-${titles.length > 0 ? 'cms' : 'outside'}`)
    expect(errorsOf(page)).toEqual([])
  })

  it('an article collection framed by the CMS shows the banners and categories of the record sent', async () => {
    const { page, frame } = await openFraming(
      `${origins.cms}/?src=${encodeURIComponent(previewAddress(ARTICLES))}`,
      ARTICLES,
    )
    const screen = frame.locator(`section.kit-page[data-route="${ARTICLES}"]`)
    await screen.getByText('数据载入中').waitFor()
    await send(page, frame, ARTICLE_COLLECTION)
    await expect
      .poll(() => screen.locator('[data-test="preview-banner-title"]').allInnerTexts())
      .toEqual(['新年祈福法会'])
    // Banner is a category of the record but gets no tab.
    expect(await screen.locator('[data-test^="design-tab-"]').allInnerTexts()).toEqual(['全部', '开示'])
    // Only article 1 is listed: the tab 全部 holds the items with that category name, not the items
    // of all tabs.
    await expect.poll(() => screen.locator('[data-test="card-title"]').allInnerTexts()).toEqual(['框内文章1'])
    await screenshot(page, 'preview-frame-article-collection')
    expect(errorsOf(page)).toEqual([])
  })
})
