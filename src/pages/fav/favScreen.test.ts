/*
 * Exercises the pure functions behind the favourites screen, with no component mounted. The first
 * group passes partial records through the functions that pick a card, a tag, a text line or a
 * badge. The second fixes the shape of the list request. The last chains tapTab and tapArrow,
 * feeding the state one returns into the next, the way a user's taps would follow each other.
 */
import { describe, expect, it } from 'vitest'
import type { FavRecord } from '@/api/socialTypes'
import {
  activityPeriod,
  audioLine,
  businessDateLine,
  favBadges,
  favCardKind,
  favLength,
  favPageBody,
  favTabs,
  favTag,
  generalDateLine,
  tapArrow,
  tapTab,
  type TabState,
} from './favScreen'

const rec = (fields: Partial<FavRecord>): FavRecord => ({ id: 'f1', ...fields })

describe('favourite cards', () => {
  it.each([
    ['FAHUI', 'business'],
    ['FOSHI', 'business'],
    ['ACT', 'activity'],
    ['LESSON_ACT', 'lesson'],
    ['COLLECT_AUDIO', 'audio'],
    ['AUDIO', 'audio'],
    ['FILE_COLLECT_AUDIO', 'general'],
    ['NEWS', 'general'],
    ['GOODS', 'general'],
  ])('a %s is drawn on the %s card', (dataType, kind) => expect(favCardKind(rec({ dataType }))).toBe(kind))

  // Business kinds compare the status as text, so the number 2 and the string '1' both match.
  // Activity, lesson and audio cards accept just START and END, which leaves ACT with 2 untagged.
  // NEWS falls to the general card, which carries no tag whatever its status.
  it.each([
    ['FAHUI', 2, '进行中', true],
    ['QIFU', '1', '未开始', false],
    ['FAHUI', 3, undefined, undefined],
    ['ACT', 'START', '已开始', true],
    ['LESSON_ACT', 'END', '已结束', false],
    ['AUDIO', 'START', '已开始', true],
    ['ACT', 2, undefined, undefined],
    ['NEWS', 'START', undefined, undefined],
  ])('%s with status %s is tagged %s', (dataType, status, text, on) =>
    expect(favTag(rec({ dataType, status }))).toEqual(text === undefined ? undefined : { text, on }),
  )

  // The calendar day picks the form, not the length: 23:00 on 12/31 to 01:00 on 1/1 lasts two
  // hours but still prints both dates. A missing start is enough to empty the text, even when the
  // end is filled.
  it.each([
    ['2027-05-01 09:00:00', '2027-05-01 17:00:00', '5/1 09:00-17:00', '5/1'],
    ['2027-05-01 09:00:00', '2027-05-03 17:00:00', '5/1 09:00-5/3 17:00', '5/1-5/3'],
    ['2027-12-31 23:00:00', '2028-01-01 01:00:00', '12/31 23:00-1/1 01:00', '12/31-1/1'],
    ['', '2027-05-03 17:00:00', '', ''],
    [undefined, undefined, '', ''],
  ])('an activity from %s to %s shows %s (short %s)', (startTime, endTime, full, short) => {
    expect(activityPeriod(rec({ dataType: 'ACT', startTime, endTime }))).toBe(full)
    expect(activityPeriod(rec({ dataType: 'LESSON_ACT', startTime, endTime }), true)).toBe(short)
  })

  // 3725 seconds is 3600 + 120 + 5, hence 01:02:05, while 125 stays under an hour and gets no
  // hours part. Null and missing both count as 0, and a ready-made text wins over the seconds.
  it.each([
    [{ duration: 3725 }, '01:02:05'],
    [{ duration: 59 }, '00:59'],
    [{ duration: 125 }, '02:05'],
    [{}, '00:00'],
    [{ duration: null }, '00:00'],
    [{ duration: 3725, formatDurationStr: '约一小时' }, '约一小时'],
  ])('the length of %o is %s', (fields, text) => expect(favLength(rec(fields))).toBe(text))

  it('audio lines count a collection and time a single audio', () => {
    expect(audioLine(rec({ dataType: 'COLLECT_AUDIO', fileCnt: 12 }))).toBe('共12个内容')
    expect(audioLine(rec({ dataType: 'COLLECT_AUDIO' }))).toBe('共0个内容')
    expect(audioLine(rec({ dataType: 'AUDIO', duration: 3725 }))).toBe('时长 01:02:05')
  })

  it('dates come in the card’s pattern with the lunar date as sent, nothing without a date', () => {
    const r = rec({ date: '2027-01-15 08:00:00', lunarDate: '腊月初八' })
    expect(businessDateLine(r)).toBe('2027年01月15日(腊月初八)')
    expect(generalDateLine(r)).toBe('2027-01-15(腊月初八)')
    expect(generalDateLine(rec({ date: '2027-01-15 08:00:00' }))).toBe('2027-01-15')
    // The lunar date is an addition to the day, so on its own it yields nothing.
    expect(businessDateLine(rec({ lunarDate: '腊月初八' }))).toBe('')
  })

  // Types are matched as whole strings: COLLECT_NEWS is not NEWS, so that row gets its headset
  // from newsType and no mark at all. LINK gets its picture mark purely from newsType.
  it.each([
    [{ dataType: 'NEWS' }, { headset: false, mark: { kind: 'picture' } }],
    [{ dataType: 'VIDEO', duration: 59 }, { headset: false, mark: { kind: 'video', text: '00:59' } }],
    [{ dataType: 'IMAGES' }, { headset: false, mark: { kind: 'picture' } }],
    [{ dataType: 'COLLECT_IMAGES' }, { headset: false, mark: { kind: 'picture' } }],
    [{ dataType: 'FILE_COLLECT_AUDIO' }, { headset: true }],
    [{ dataType: 'COLLECT_NEWS', newsType: 'AUDIO' }, { headset: true }],
    [{ dataType: 'LINK', newsType: 'NEWS' }, { headset: false, mark: { kind: 'picture' } }],
    [{ dataType: 'GOODS' }, { headset: false }],
  ])('the general cover of %o carries %o', (fields, badges) => expect(favBadges(rec(fields))).toEqual(badges))
})

describe('the favourites page body', () => {
  it('sends the tab, the sub-type and the search as typed', () => {
    expect(favPageBody(2, 10, { keyword: '禅', mo: 1, subDataType: 'NEWS' })).toEqual({
      page: 2,
      size: 10,
      queryParam: { title: '禅', reportStatus: '', sort: 'desc', mo: 1, newsType: 'NEWS' },
      orders: [{ asc: true, column: '' }],
    })
  })
})

describe('tabs and the sub-type pop-up', () => {
  const start = (): TabState => ({
    tabs: favTabs(),
    tIndex: 0,
    showPop: false,
    temp: undefined,
    subDataType: '',
    radiovalue: '',
  })

  it('the arrow opens the pop-up on its tab, a second tap closes it clearing the sub-type and its radio', () => {
    // The tab is tapped before its arrow because tapArrow leaves tIndex alone; the arrow by itself
    // would keep the state on tab 0.
    const open = tapArrow(tapTab(start(), 2), 2)
    expect([open.showPop, open.temp?.name, open.tabs[2].dialog]).toEqual([true, '文章', true])
    // Neither tap function stores a choice, so it is put in by hand. Without it the cleared values
    // below would equal the starting ones and prove nothing.
    const chosen = { ...open, subDataType: 'NEWS', radiovalue: 'NEWS' }
    const closed = tapArrow(chosen, 2)
    expect([closed.showPop, closed.subDataType, closed.radiovalue, closed.tabs[2].dialog]).toEqual([
      false,
      '',
      '',
      false,
    ])
  })

  it('another tab closes the pop-up and clears the sub-type with its radio; "文章" keeps them', () => {
    const chosen = { ...tapArrow(tapTab(start(), 2), 2), subDataType: 'IMAGES', radiovalue: 'IMAGES' }
    // Tapping the same tab again resets its arrow flag but leaves showPop as it was, so the pop-up
    // stays open while the arrow shows closed.
    const again = tapTab(chosen, 2)
    expect([again.showPop, again.subDataType, again.radiovalue, again.tabs[2].dialog]).toEqual([
      true,
      'IMAGES',
      'IMAGES',
      false,
    ])
    // Starting from chosen again works because tapTab returns a new state and leaves its argument
    // unchanged. Index 3 has no children, which closes the pop-up, and it is not ARTICLE_TAB,
    // which clears the sub-type.
    const audio = tapTab(chosen, 3)
    expect([audio.tIndex, audio.showPop, audio.temp, audio.subDataType, audio.radiovalue]).toEqual([
      3,
      false,
      undefined,
      '',
      '',
    ])
  })
})
