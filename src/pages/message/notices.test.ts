/*
 * Tests the plain functions behind the notice screens, with no app or server involved. They cover
 * the path of the data: a business code is matched to a category, an answer is merged into the
 * five summary rows, and each row yields its text and unread count. A fetched page is turned into
 * records with readable times plus the ids to mark read.
 */
import { describe, expect, it } from 'vitest'
import type { NoticeSummary } from '@/api/noticeTypes'
import {
  categoryListUrl,
  categoryOf,
  emptySummaries,
  formatSendTime,
  mergeSummaries,
  NOTICE_CATEGORIES,
  prepareNoticePage,
  summaryText,
  unreadOf,
} from './notices'

const summary = (businessCode: string | number, codeCount: number, content = `c${businessCode}`): NoticeSummary => ({
  businessCode,
  codeCount,
  content,
})

describe('notice categories', () => {
  // Text and number codes match alike and surrounding space is ignored, while unknown, empty or
  // null codes give no category.
  it.each([
    ['1000', '业务通知'],
    [2000, '活动通知'],
    [' 3000', '课程通知'],
    [4000, '文创通知'],
    ['5000', '系统通知'],
    ['6000', undefined],
    ['', undefined],
    [null, undefined],
  ])('code %j is the category %s', (code, label) => {
    expect(categoryOf(code)?.label).toBe(label)
  })

  it('lists the five rows in their fixed order', () => {
    expect(NOTICE_CATEGORIES.map((c) => c.code)).toEqual(['1000', '2000', '3000', '4000', '5000'])
  })

  it('opens a category list with its code and its title encoded once', () => {
    // Encoding the title twice would turn each % into %25, and the comparison would fail.
    expect(categoryListUrl(NOTICE_CATEGORIES[2])).toBe(
      '/pages/message/message-list?businessCode=3000&title=' + encodeURIComponent('课程通知'),
    )
  })
})

describe('summary rows', () => {
  // Every row starts with a count of 1, so a cleared row can be told from an untouched one. The
  // tests share this value and rely on mergeSummaries leaving it unchanged.
  const all = mergeSummaries(
    emptySummaries(),
    NOTICE_CATEGORIES.map((c) => summary(c.code, 1)),
  )

  it('replaces only the categories an answer names, by text or number code, ignoring unknown codes', () => {
    const next = mergeSummaries(all, [summary(2000, 5, 'new'), summary('9999', 7)])
    expect(next.activityTarget).toMatchObject({ codeCount: 5, content: 'new' })
    expect(next.businessTarget).toEqual(all.businessTarget)
    expect(next.systemTarget).toEqual(all.systemTarget)
    expect(mergeSummaries(emptySummaries(), [summary(3000, 2)]).courseTarget).toMatchObject({ codeCount: 2 })
  })

  it('clears every row on an empty answer', () => {
    // No entries at all means nothing is unread, so old rows are cleared; a partial answer leaves
    // the rows it does not name alone.
    for (const empty of [[], null, undefined]) {
      const rows = mergeSummaries(all, empty)
      expect(Object.values(rows).map(summaryText)).toEqual(Array(5).fill('暂无新消息'))
      expect(Object.values(rows).map(unreadOf)).toEqual([0, 0, 0, 0, 0])
    }
  })

  it.each([
    [0, 0],
    [3, 3],
    [250, 250],
    [-1, 0],
    [undefined, 0],
  ])('count %j shows %j unread (the badge caps the text)', (count, unread) => {
    expect(unreadOf({ codeCount: count as number })).toBe(unread)
  })
})

describe('notice pages', () => {
  it('formats send times in local time and collects ids in order', () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
    // text the same in every time zone.
    const local = new Date(2024, 2, 5, 8, 7, 9)
    const page = prepareNoticePage([
      { id: 'a', title: '', content: '', sendTime: local.getTime() },
      { id: 'b', title: '', content: '', sendTime: '2024-03-05 08:07:09' },
      { id: 'c', title: '', content: '', sendTime: String(local.getTime()) },
      { id: '', title: '', content: '', sendTime: 'soon' },
    ])
    expect(page.records.map((r) => r.sendTime)).toEqual([
      '2024-03-05 08:07:09',
      '2024-03-05 08:07:09',
      '2024-03-05 08:07:09',
      'soon',
    ])
    // The record with an empty id stays on the page but is left out of the ids, and its unreadable
    // time is shown as it came.
    expect(page.ids).toEqual(['a', 'b', 'c'])
    expect(formatSendTime('')).toBe('')
  })
})
