/*
 * Checks the finished-lesson card by mounting the screen for a fixed lesson and date, then reading
 * its text and background class. `open` prepares both server answers: the lesson, which a test may
 * replace with a failure, and the background update, which is refused in both tests. The date
 * comes from the page query, so it can be checked even when the lesson fails to load.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, fail, openScreen, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import LearnDuration from './learnDuration.vue'

useFakeTimersAndQuietLog()

/**
 * A null `bgpicIndex` exercises the fallback to background 0, and 0 hours checks that a zero is
 * printed instead of being dropped.
 */
const LESSON = {
  id: '2002',
  classTypeStr: '晚课',
  lessonTypeStr: '禅修',
  lessonName: '数息观',
  bgpicIndex: null,
  totalStudyHours: 0,
  totalStudyMinutes: 40,
}

async function open(answer: { data: unknown } = envelope(LESSON)) {
  const { k, store } = useTestApp({
    http: true,
    before: (kit) => {
      kit.request.respond('GET', /dailyLesson\//, answer)
      kit.request.respond('POST', /updateBgpicIndex/, { data: fail(500, '失败') })
    },
  })
  const w = await openScreen(k, '/pages/learn/learnDuration?id=2002&specificDate=2024-11-04', LearnDuration, {
    store,
    helpers: true,
  })
  await flushPromises()
  return { k, w }
}

describe('finished-lesson card', () => {
  it('shows the day of its query, the lesson and the totals, 0 hours included, on the first background', async () => {
    const { w } = await open()
    const text = (name: string) => w.find(`[data-test="${name}"]`).text()
    // The date 2024-11-04 from the query is split into month name, two-digit day and weekday.
    expect(w.findAll('[data-test="done-date"] span').map((s) => s.text())).toEqual(['十一月', '04', '星期一'])
    expect([text('done-type'), text('done-name'), text('done-totals')]).toEqual([
      '晚课·禅修',
      '数息观',
      '共计0小时40分钟',
    ])
    expect(w.find('[data-test="done-page"]').classes()).toContain('bg-0')
  })

  it('a failed load keeps the date on the first background; a refused background stays chosen for this visit', async () => {
    const { k, w } = await open({ data: fail(500, '失败') })
    expect(w.find('[data-test="done-date"]').text()).toContain('十一月')
    await w.find('[data-test="done-menu"]').trigger('click')
    await w.find('[data-test="bg-pick-2"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="done-page"]').classes()).toContain('bg-2')
    // The choice was sent once and refused, yet bg-2 stays on the page.
    expect(
      k.request.sent.filter((r) => r.url.includes('updateBgpicIndex')).map((r) => JSON.parse(String(r.body))),
    ).toEqual([{ id: '2002', bgpicIndex: 2 }])
  })
})
