/*
 * Checks the pure rules that the news detail screens are drawn from, feeding plain values in and
 * comparing plain results, with no component mounted. The numeric tables concentrate on the edges:
 * a length that is NaN, infinite or zero, and positions outside the track. The answer-shaped cases
 * check which part of a server answer becomes the view, and that an answer without an item gives
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture } from '@/components/BannerNewsBox/fit'
import {
  audioView,
  bylineText,
  imageSetView,
  posterUrl,
  progressOf,
  seekTime,
  showsSeries,
  TEMPLE_NAME,
  timeText,
} from './detailScreen'

describe('detail screen rules', () => {
  // Both parts are floored, so 59.9 stays 0:59 and does not round up to 1:00. Minutes do not roll
  // over into hours: 3725 s is 62 whole minutes and 5 s, hence 62:05.
  it.each([
    [0, '0:00'],
    [75, '1:15'],
    [59.9, '0:59'],
    [3725, '62:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
  ])('time %s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text)
  })

  // An unknown length gives 0, not NaN, so the share can go straight into a width. 130 of 120
  // would be about 108 and is held at 100.
  it.each([
    [30, 120, 25],
    [0, 0, 0],
    [5, Number.NaN, 0],
    [5, Number.POSITIVE_INFINITY, 0],
    [130, 120, 100],
  ])('progress of %s over %s is %s', (current, duration, share) => {
    expect(progressOf(current, duration)).toBe(share)
  })

  // A tap at 150 of 300 px on a 120 s track gives 0.5 * 120 = 60. Taps outside the track are
  // clamped to its ends, whereas undefined means no position can be worked out, which callers must
  // keep apart from a seek to 0.
  it.each([
    [0, 300, 120, 0],
    [150, 300, 120, 60],
    [-20, 300, 120, 0],
    [400, 300, 120, 120],
    [150, 300, Number.NaN, undefined],
    [150, 300, 0, undefined],
    [150, 0, 120, undefined],
  ])('a tap %s px into a track %s px wide of %s s seeks to %s', (x, width, duration, to) => {
    expect(seekTime(x, width, duration)).toBe(to)
  })

  it.each([
    ['https://oss/v.mp4', 'https://oss/v.mp4?x-oss-process=video/snapshot,t_1,m_fast'],
    ['https://oss/v.mp4?sig=1', 'https://oss/v.mp4?sig=1&x-oss-process=video/snapshot,t_1,m_fast'],
    ['', ''],
  ])('poster of %s', (file, poster) => {
    expect(posterUrl(file)).toBe(poster)
  })

  it.each([
    ['澄岚', '2026-12-30 09:30:00', '澄岚 2026-12-30 09:30'],
    ['', '2026-12-30 09:30:00', '2026-12-30 09:30'],
    [null, '2026-12-30 09:30:00', '2026-12-30 09:30'],
    ['澄岚', undefined, '澄岚'],
  ])('author %o at %o reads %o', (name, time, text) => {
    expect(bylineText(name, time)).toBe(text)
  })

  // Each false row breaks one condition alone: a count of 1, an empty tag, or a demo.
  it.each([
    [{ id: 'a', tagId: 't', tagNewsCount: 2 }, 0, true],
    [{ id: 'a', tagId: 't', tagNewsCount: 1 }, 0, false],
    [{ id: 'a', tagId: '', tagNewsCount: 5 }, 0, false],
    [{ id: 'a', tagId: 't', tagNewsCount: 5 }, 1, false],
  ])('series of %o with demo %s shows %s', (detail, demo, shown) => {
    expect(showsSeries(detail, demo)).toBe(shown)
  })

  it('an audio answer: the item under the temple name, or a collection under the answer title', () => {
    expect(audioView({ newsVo: { id: 'a', author: 'x' } })).toEqual({
      detailVo: { id: 'a', author: 'x', bobyName: TEMPLE_NAME },
      moList: [],
    })
    expect(audioView({ collectVo: { id: 'c', name: '合集' }, title: '合集标题' })).toEqual({
      detailVo: { id: 'c', name: '合集', title: '合集标题' },
      moList: [],
    })
    expect(audioView({})).toBeUndefined()
  })

  // The addresses run b before a, so sorting them would fail the comparison.
  it("an image set takes the answer's title and keeps the pictures' order", () => {
    const view = imageSetView({
      title: '答复标题',
      newsVo: { id: 'i', title: '条目标题', imagesFileList: [{ url: '/b.png' }, { url: '/a.png' }] },
    })
    expect(view?.detailVo.title).toBe('答复标题')
    expect(view?.bannerList).toEqual([
      { url: '/b.png', filePath: '/b.png' },
      { url: '/a.png', filePath: '/a.png' },
    ])
    expect(imageSetView({ newsVo: { id: 'i' } })?.bannerList).toEqual([])
  })

  // The scale is the smaller of the two page ratios. For 800x400 the width decides: 375 / 800 *
  // 400 = 187.5. For 200x400 the height decides: 552 / 400 * 200 = 276. A zero width has no ratio
  // and gives undefined.
  it.each([
    [
      { width: 800, height: 400 },
      { width: 375, height: 552 },
      { width: 375, height: 187.5 },
    ],
    [
      { width: 200, height: 400 },
      { width: 375, height: 552 },
      { width: 276, height: 552 },
    ],
    [{ width: 0, height: 400 }, { width: 375, height: 552 }, undefined],
  ])('a %o picture in a %o page shows at %o', (natural, page, size) => {
    expect(fitPicture(natural, page)).toEqual(size)
  })
})
