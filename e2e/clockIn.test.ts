import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import type { Page } from 'playwright-core'
import { dev, kitCall, look, openEntry, openScreen, quiet, screenOf, type ScriptedGeolocation } from './harness'

const ROUTE = 'pages/vajra/qiaolunzhigong/clockIn'
const URL = `/${ROUTE}?id=A1&type=1`
/** the stand-in's clock-in position (GCJ-02) and range (server/fixtures/volunteer.json) */
const TEMPLE = { latitude: 25.0389, longitude: 102.7183 }
/**
 * gcoord takes and returns [longitude, latitude], the reverse of the field order in TEMPLE, so the
 * result is unpacked with lng first. The conversion is needed because a browser's geolocation is
 * WGS-84; in China, GCJ-02 figures used as they are would put the phone some hundreds of metres
 * off.
 */
const [lng, lat] = gcoord.transform([TEMPLE.longitude, TEMPLE.latitude], gcoord.GCJ02, gcoord.WGS84)
/** where the phone's GPS (WGS-84) puts a volunteer standing at the clock-in position */
const AT_TEMPLE: ScriptedGeolocation = { latitude: lat, longitude: lng, accuracy: 8 }
/** about 1.1 km north of it */
const FAR: ScriptedGeolocation = { ...AT_TEMPLE, latitude: lat + 0.01 }

const VOLUNTEER_BADGE = {
  badgeId: 'b-34-1',
  name: '志工时长',
  badgeName: '志工时长',
  acquireImgUrl: '/cdn/share/badge-group.png',
  isLimit: 0,
}

/**
 * With the same route stacked twice this can match both copies, so the last test picks the top
 * screen with .last() instead.
 */
const part = (page: Page, name: string) => screenOf(page, ROUTE).locator(`[data-test="clock-in-${name}"]`)
const shown = async (page: Page) => [await part(page, 'label').innerText(), await part(page, 'hint').innerText()]
const lastToast = (page: Page) => kitCall<{ title?: string } | undefined>(page, 'ui.lastToast').then((t) => t?.title)
const punches = () => dev.call('GET', '/volunteer/punches') as Promise<{ kind: string }[]>

describe('volunteer clock-in', () => {
  it('a volunteer inside the range clocks in, then out, and is shown the volunteer badge', async () => {
    await dev.reset()
    await dev.call('POST', '/badge/award', { field: 'groupRuleId', id: '34', record: VOLUNTEER_BADGE })
    const page = await openEntry({ as: 'member', platform: 'android', geolocation: AT_TEMPLE })
    await openScreen(page, URL)
    await expect.poll(() => shown(page)).toEqual(['签到打卡', '已进入打卡范围'])
    await expect.poll(() => part(page, 'clock').innerText()).toMatch(/^\d\d:\d\d:\d\d$/)
    expect(await part(page, 'name').innerText()).toBe('妙音')
    await look(page, 'clock-in-inside', { route: ROUTE, text: '已进入打卡范围' })

    await part(page, 'button').click()
    await part(page, 'confirm').getByText('是否确定打卡？').waitFor()
    await look(page, 'clock-in-confirm')
    await part(page, 'ok').click()
    await expect.poll(() => lastToast(page)).toBe('打卡成功')
    await expect.poll(() => shown(page)).toEqual(['签退打卡', '已进入打卡范围'])
    await expect.poll(() => part(page, 'tile-in').innerText()).toContain('已打卡')
    expect(await punches()).toEqual([expect.objectContaining({ kind: 'in' })])
    // the clock-in earns the badge of the volunteer's hours
    const badge = page.locator('[data-test="badge-pop-name"]')
    // The popup follows the punch on its own, so it is waited for rather than read at once.
    await badge.waitFor()
    expect(await badge.innerText()).toBe('志工时长')
    await look(page, 'clock-in-badge')
    await page.locator('[data-test="badge-pop-close"]').click()
    // The popup has to be gone before the next tap, or it would lie over the clock button.
    await badge.waitFor({ state: 'detached' })

    // the sign-off goes once, however quickly "确定" is tapped twice
    await dev.call('POST', '/badge/award', { field: 'groupRuleId', id: '34', record: null })
    await part(page, 'button').click()
    // A double click leaves no pause between the two taps; a second request would show up below as
    // a third punch.
    await part(page, 'ok').dblclick()
    await expect.poll(() => part(page, 'tile-off').innerText()).toContain('已打卡')
    // The tile changes after the first answer, so the punches are counted only once a possible
    // second request has had time to arrive.
    await quiet(page)
    expect((await punches()).map((p) => p.kind)).toEqual(['in', 'off'])
  })

  it('outside the range the button stays off and a tap sends nothing; walking in enables it on the next show', async () => {
    await dev.reset()
    const page = await openEntry({ as: 'member', platform: 'android', geolocation: FAR })
    await openScreen(page, URL)
    await expect.poll(() => shown(page)).toEqual(['无法打卡', '不在打卡范围'])
    expect(await part(page, 'button').getAttribute('class')).not.toContain('is-on')
    await look(page, 'clock-in-outside', { route: ROUTE, text: '不在打卡范围' })
    await part(page, 'button').click()
    // Proving that nothing happens needs a wait: without it the two checks below would pass before
    // a late dialog or request could appear.
    await quiet(page)
    expect(await part(page, 'confirm').isVisible()).toBe(false)
    expect(await punches()).toEqual([])

    await page.context().setGeolocation(AT_TEMPLE)
    // Moving the phone is followed by covering the clock-in screen and going back one step, so the
    // same screen is shown again without being opened anew.
    await openScreen(page, '/pages/common/404')
    await kitCall(page, 'router.navigateBack', { delta: 1 })
    await expect.poll(() => shown(page)).toEqual(['签到打卡', '已进入打卡范围'])
  })

  it('a day without a record, and a span that has passed, leave nothing to clock', async () => {
    await dev.reset()
    await dev.call('POST', '/volunteer/sign', { activityId: 'A1', remove: true })
    // All four offsets are negative and the later span ends at -5, so both the sign-in and the
    // sign-off span lie behind the present moment.
    await dev.call('POST', '/volunteer/sign', {
      activityId: 'A2',
      signInStart: -300,
      signInEnd: -240,
      signOffStart: -120,
      signOffEnd: -5,
    })
    const page = await openEntry({ as: 'member', platform: 'android', geolocation: AT_TEMPLE })
    await openScreen(page, URL)
    await expect.poll(() => shown(page)).toEqual(['无法打卡', '当天无需打卡'])
    await openScreen(page, `/${ROUTE}?id=A2&type=0`)
    // The A1 screen is still on the stack under the same route; the last match is the A2 screen on
    // top.
    const top = screenOf(page, ROUTE).last()
    await expect
      .poll(async () => [
        await top.locator('[data-test="clock-in-label"]').innerText(),
        await top.locator('[data-test="clock-in-hint"]').innerText(),
      ])
      .toEqual(['无法打卡', '不在打卡时间范围'])
    // One tag for the missed sign-in and one for the missed sign-off.
    await expect.poll(() => top.locator('[data-test="clock-in-tag"]').allInnerTexts()).toEqual(['缺卡', '缺卡'])
  })
})
