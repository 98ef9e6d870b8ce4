/*
 * Follows one audio collection through a member's favourites: favourited on its own screen, listed
 * beside the seeded one, and removed again from its screen. It is a single chain, so each list
 * expected depends on the steps before it. The list texts are polled through `titles`, since
 * reading them all at once does not wait for cards to arrive.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dev, ENTRY_ROUTE as ENTRY, errorsOf, kitCall, look, openEntry, quiet, screenOf, waitForTopRoute } from './harness'

const FAV = 'pages/fav/index'
const COLLECTION = 'pages/news/collection/audio/index'

const fav = (page: Page) => screenOf(page, FAV)
const titles = (page: Page) => fav(page).locator('[data-test="fav-title"]').allInnerTexts()

/** Favourites opened from the mine tab as the seeded member. */
async function openFavourites(page: Page): Promise<void> {
  await screenOf(page, ENTRY).locator('[data-test="tab-slot-4"]').click()
  await screenOf(page, ENTRY).locator('[data-test="entry-我的收藏"]').click()
  await waitForTopRoute(page, FAV)
  await fav(page).locator('[data-test="fav-card"]').first().waitFor()
}

async function openTab(page: Page, index: number): Promise<void> {
  await fav(page).locator(`[data-test="design-tab-${index}"]`).click()
  await quiet(page)
}

describe('favourites in the browser', () => {
  it('lists the seeded kinds, a collection favourited on its screen shows, swipe deletes, a removal there is gone on return', async () => {
    // The expected lists are exact, so favourites left by an earlier attempt in this file would
    // break them.
    await dev.reset()
    const page = await openEntry({ as: 'member' })

    // favourite the audio collection on its own screen
    await kitCall(page, 'helpers.openContent', { dataId: 'ac1', dataType: 'COLLECT_AUDIO' })
    await waitForTopRoute(page, COLLECTION)
    const favButton = screenOf(page, COLLECTION).locator('[data-test="collection-fav"]')
    await favButton.waitFor()
    await quiet(page)
    await favButton.click()
    await expect.poll(() => favButton.getAttribute('src')).toMatch(/biz_shoucang_light\.png$/)
    await screenOf(page, COLLECTION).locator('[data-test="collection-back"]').click()
    await waitForTopRoute(page, ENTRY)

    await openFavourites(page)
    await expect.poll(() => titles(page)).toEqual(['农历腊月初八佛成道日法会', '新春祈福'])
    expect(await fav(page).locator('[data-test="fav-line"]').first().innerText()).toBe('2027年01月15日(腊月初八)')
    await look(page, 'favourites-business', { route: FAV, text: '进行中' })

    await openTab(page, 1)
    await expect.poll(() => fav(page).locator('[data-test="fav-line"]').allInnerTexts()).toEqual([
      '5/1 09:00-17:00',
      '5/1 09:00-5/3 17:00',
      '3/2-3/9',
    ])

    // the article sub-types through the arrow's pop-up
    await openTab(page, 2)
    await fav(page).locator('[data-test="design-tab-arrow-2"]').click()
    await fav(page).locator('[data-test="fav-pop"]').waitFor()
    await look(page, 'favourites-subtypes', { route: FAV, text: '图集' })
    await fav(page).locator('[data-test="fav-sub-VIDEO"]').click()
    await expect.poll(() => titles(page)).toEqual(['寺院晨景'])
    expect(await fav(page).locator('[data-test="fav-video-strip"]').innerText()).toBe('00:59')

    // audio: the collection favourited above comes first
    await openTab(page, 3)
    // Two cards bear the same title: the new one at index 0 and the seeded one at index 1, which
    // is why the swipe below takes `nth(1)`.
    await expect.poll(() => titles(page)).toEqual(['晨钟暮鼓', '晨钟暮鼓', '大悲咒唱诵'])
    await look(page, 'favourites-audio', { route: FAV, text: '共12个内容' })

    // swipe the seeded collection's card to the left and delete it
    const seeded = fav(page).locator('[data-test="fav-card"]').nth(1)
    const box = (await seeded.boundingBox())!
    const y = box.y + box.height / 2
    // A drag at constant height: on a card 350 wide the pointer goes down at 330, passes 230 and
    // is let go at 40, with intermediate moves that the swipe can follow.
    await page.mouse.move(box.x + box.width - 20, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 120, y, { steps: 6 })
    await page.mouse.move(box.x + 40, y, { steps: 6 })
    await page.mouse.up()
    // `seeded` is looked up anew at each use, so once its card is deleted `nth(1)` means the card
    // that moved up, 大悲咒唱诵.
    await seeded.locator('[data-test="fav-delete"]').click()
    await expect.poll(() => titles(page)).toEqual(['晨钟暮鼓', '大悲咒唱诵'])

    // open the collection from here, remove the favourite there, and come back
    await fav(page).locator('[data-test="fav-card-body"]').first().click()
    await waitForTopRoute(page, COLLECTION)
    await favButton.waitFor()
    await quiet(page)
    await favButton.click()
    // Either the plain or the white icon counts as not favourited; the `_light` one seen before
    // does not match.
    await expect.poll(() => favButton.getAttribute('src')).toMatch(/biz_shoucang(_white)?\.png$/)
    await kitCall(page, 'router.navigateBack')
    await waitForTopRoute(page, FAV)
    // The favourites screen stayed on the stack meanwhile, so it has to refresh its list on return
    // for the removal to show.
    await expect.poll(() => titles(page)).toEqual(['大悲咒唱诵'])
    expect(errorsOf(page)).toEqual([])
  })
})
