/*
 * Tests the page stack in a real browser by calling the router through the kit hook and comparing
 * two views of the result: the routes the router reports and the `section.kit-page` elements in
 * the document. Tests start from `openEntry`, which leaves the entry screen alone on the stack, so
 * the expected stacks can be written out in full. They cover pushing, going back in three ways,
 * refused addresses and the query handed to a screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  openEntry as openLaunched,
  screenOf,
  screenshot,
  stackRoutes,
} from './harness'
const KIT_BAR_ROUTE = 'pages/oauth/verify/verify'
const KIT_BAR_TITLE = '本机号码校验'

/**
 * Screens under the top one stay in the document but hidden, so the visible section is the top of
 * the stack.
 */
const visibleRoute = (page: Page) => page.locator('section.kit-page:visible').first().getAttribute('data-route')

/** The app after its launch has settled, with the entry screen alone on the stack. */
async function openEntry(): Promise<Page> {
  const page = await openLaunched()
  // `reLaunch` replaces the whole stack, whatever the launch left on it. The wait that follows
  // matters because tests count sections, and a leftover one would upset them.
  await kitCall(page, 'router.reLaunch', { url: `/${ENTRY}` })
  await page.waitForFunction(() => document.querySelectorAll('section.kit-page').length === 1)
  return page
}

/** Whether two CJK characters draw different pixels (a missing font draws the same box for both). */
function glyphsDiffer(page: Page, a: string, b: string): Promise<boolean> {
  return page.evaluate(
    ([x, y]) => {
      const draw = (ch: string) => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 40
        const ctx = canvas.getContext('2d')!
        ctx.font = '32px sans-serif'
        ctx.fillText(ch, 2, 32)
        // Joined into a string so that `!==` compares the pixels; two arrays would differ by
        // identity even with equal contents.
        return Array.from(ctx.getImageData(0, 0, 40, 40).data).join(',')
      }
      return draw(x) !== draw(y)
    },
    [a, b] as const,
  )
}

describe('page stack in the browser', () => {
  it('opens the entry screen, pushes a kit-bar screen with its title, and goes back', async () => {
    const page = await openEntry()
    expect(await stackRoutes(page)).toEqual([ENTRY])

    // `navigateTo` answers true when a screen was opened; the refused addresses further down get
    // false.
    expect(await kitCall(page, 'router.navigateTo', { url: `/${KIT_BAR_ROUTE}` })).toBe(true)
    const title = screenOf(page, KIT_BAR_ROUTE).locator('.van-nav-bar__title')
    await title.waitFor({ state: 'visible' })
    expect(await title.textContent()).toBe(KIT_BAR_TITLE)
    expect(await stackRoutes(page)).toEqual([ENTRY, KIT_BAR_ROUTE])
    expect(await visibleRoute(page)).toBe(KIT_BAR_ROUTE)
    // The title is drawn with a real CJK font, not tofu boxes.
    expect(await glyphsDiffer(page, '本', '码')).toBe(true)
    await screenshot(page, 'router-kit-bar-screen')

    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await page.waitForFunction(() => document.querySelectorAll('section.kit-page').length === 1)
    expect(await stackRoutes(page)).toEqual([ENTRY])
    expect(await visibleRoute(page)).toBe(ENTRY)
    expect(errorsOf(page)).toEqual([])
  })

  it('browser back is one step back on the stack; the bar arrow too', async () => {
    const page = await openEntry()
    await kitCall(page, 'router.navigateTo', { url: `/${KIT_BAR_ROUTE}` })
    // The same route with another query is a second entry and not a reuse of the first, which
    // gives three sections to step back through: 3 to 2 with the browser, 2 to 1 with the arrow.
    await kitCall(page, 'router.navigateTo', { url: `/${KIT_BAR_ROUTE}?n=2` })
    expect(await stackRoutes(page)).toEqual([ENTRY, KIT_BAR_ROUTE, KIT_BAR_ROUTE])

    await page.goBack()
    await page.waitForFunction(() => document.querySelectorAll('section.kit-page').length === 2)
    expect(await stackRoutes(page)).toEqual([ENTRY, KIT_BAR_ROUTE])

    // Limited to the visible section, because a hidden screen underneath may have a bar of its
    // own.
    await page.locator('section.kit-page:visible .van-nav-bar__left').click()
    await page.waitForFunction(() => document.querySelectorAll('section.kit-page').length === 1)
    expect(await visibleRoute(page)).toBe(ENTRY)
  })

  it.each([
    ['an unknown path', '/pages/no/such-screen'],
    ['an outside URL', 'https://example.com/pages/tabbar/index'],
  ])('%s opens nothing', async (_name, url) => {
    const page = await openEntry()
    // A refused address is reported by the return value and not by an exception, and neither the
    // stack nor the document changes.
    expect(await kitCall(page, 'router.navigateTo', { url })).toBe(false)
    expect(await stackRoutes(page)).toEqual([ENTRY])
    expect(await page.locator('section.kit-page').count()).toBe(1)
  })

  it('hands the query to the screen undecoded', async () => {
    const page = await openEntry()
    await kitCall(page, 'router.navigateTo', { url: `/${KIT_BAR_ROUTE}?src=a%2Fb%3Fc&x=1=2&name=觉明` })
    const pages = await kitCall<{ route: string; options: Record<string, string> }[]>(page, 'router.pages')
    // Pairs are split at their first `=`, so `x=1=2` gives `1=2`, and `%2F` stays as written. A
    // screen that needs the plain value has to decode it itself.
    expect(pages.at(-1)).toEqual({ route: KIT_BAR_ROUTE, options: { src: 'a%2Fb%3Fc', x: '1=2', name: '觉明' } })
  })
})
