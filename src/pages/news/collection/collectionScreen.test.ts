/*
 * Pins down the pure functions behind the audio collection screen by comparing their return values
 * with literal data, so no component, store or network is involved. A file list becomes numbered
 * rows, the rows can be reordered, and a row's number later becomes the play index in the player
 * link. Further cases cover the shortened description, the look of the bar at a given opacity, the
 * share data and the padded preview list.
 */
import { describe, expect, it } from 'vitest'
import {
  barFade,
  barLook,
  collectionRows,
  collectionShare,
  otherSort,
  playerUrl,
  previewRows,
  remarkMini,
  remarkShowsWhole,
  sortedRows,
  sortLabel,
  withRemarkMini,
} from './collectionScreen'

/**
 * The character takes a single UTF-16 unit, so `n` is the length whether a string is counted by
 * units or by code points.
 */
const text = (n: number) => '经'.repeat(n)

describe('collection rows', () => {
  it('number the files from 1 in the server order, without any ".mp3", with the engine’s duration text', () => {
    // The second name carries ".mp3" in the middle as well as at the end, and both go. The half
    // second of 2.5 is dropped rather than rounded up, and a missing name becomes an empty string.
    const rows = collectionRows([
      { id: 'a', name: '晨钟.mp3', duration: 2.5 },
      { id: 'b', name: '梵呗.mp3选段.mp3', duration: 125 },
      { id: 'c', duration: 0 },
    ])
    expect(rows.map((r) => [r.index, r.name, r.durationStr, r.id])).toEqual([
      [1, '晨钟', '00:02', 'a'],
      [2, '梵呗选段', '02:05', 'b'],
      [3, '', '00:00', 'c'],
    ])
    expect(collectionRows(undefined)).toEqual([])
  })

  it('turn round with the order and keep their own numbers; the control names the other order', () => {
    const rows = collectionRows([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(sortedRows(rows, 'asc').map((r) => r.index)).toEqual([1, 2, 3])
    expect(sortedRows(rows, 'desc').map((r) => r.index)).toEqual([3, 2, 1])
    // Sorting works on a copy. An in-place sort would leave `rows` reversed here after the
    // descending call.
    expect(rows.map((r) => r.index)).toEqual([1, 2, 3])
    expect([sortLabel('asc'), sortLabel('desc'), otherSort('asc'), otherSort('desc')]).toEqual([
      '倒序',
      '正序',
      'desc',
      'asc',
    ])
  })
})

describe('the description', () => {
  // The two limits differ: up to 71 characters show whole, while the short form cuts at 70. A text
  // of 71 therefore still has a short form that loses one character, and 72 is the first length
  // shown shortened.
  it.each([
    [71, true, text(70) + '...'],
    [72, false, text(70) + '...'],
    [5, true, text(5) + '...'],
  ])('of %i characters shows whole: %s; short form %s', (n, whole, mini) => {
    expect(remarkShowsWhole(text(n))).toBe(whole)
    expect(remarkMini(text(n))).toBe(mini)
  })

  it('is absent without a remark, and the record keeps its own fields', () => {
    expect(remarkMini('')).toBeUndefined()
    expect(withRemarkMini({ id: 'x', name: '合集' })).toEqual({ id: 'x', name: '合集' })
    expect(withRemarkMini({ id: 'x', remark: '短' }).remarkMini).toBe('短...')
  })
})

describe('the fading bar', () => {
  // The values fit top / 60, rounded to two decimals and held between 0 and 1: 20 / 60 gives 0.33,
  // -20 gives 0 and 300 gives 1.
  it.each([
    [0, 0],
    [-20, 0],
    [30, 0.5],
    [20, 0.33],
    [60, 1],
    [300, 1],
  ])('at %i px is %d opaque', (top, per) => expect(barFade(top)).toBe(per))

  it('goes from the cover’s light icons and a white arrow to dark ones on the page colour', () => {
    expect(barLook(0, false)).toEqual({
      background: 'rgba(254, 251, 244, 0)',
      arrowColor: 'rgb(255, 255, 255)',
      titleOpacity: 0,
      favIcon: '/static/icon/biz_shoucang_white.png',
      shareIcon: '/static/icon/share-light.png',
    })
    // The arrow channel is 255 - 127.5 = 127.5, which rounds to 128. The icons don't blend: they
    // stay light for an opacity below 1 and switch only at 1.
    const half = barLook(0.5, false)
    expect([half.background, half.arrowColor, half.favIcon, half.shareIcon]).toEqual([
      'rgba(254, 251, 244, 0.5)',
      'rgb(128, 128, 128)',
      '/static/icon/biz_shoucang_white.png',
      '/static/icon/share-light.png',
    ])
    const opaque = barLook(1, false)
    expect([opaque.arrowColor, opaque.favIcon, opaque.shareIcon]).toEqual([
      'rgb(0, 0, 0)',
      '/static/icon/biz_shoucang.png',
      '/static/icon/share.png',
    ])
    // A favourite keeps one icon at both opacities, because `isFav` is tested before the opacity.
    expect([barLook(0.2, true).favIcon, barLook(1, true).favIcon]).toEqual([
      '/static/icon/biz_shoucang_light.png',
      '/static/icon/biz_shoucang_light.png',
    ])
  })
})

describe('opening the player and sharing', () => {
  it('opens the player on the file’s place in the server list, each value encoded once', () => {
    // Rows count from 1 and the player from 0, so index 3 becomes playIndex=2.
    expect(playerUrl({ index: 3, id: 'ac1', preview: 0, dataType: 'COLLECT_AUDIO', page: 'audio' })).toEqual({
      url: '/pages/musicNotification/musicNotification?playIndex=2&mid=ac1&preview=0&dataType=COLLECT_AUDIO&page=audio',
      animationType: 'slide-in-bottom',
      animationDuration: 300,
    })
    // A raw "&" in the id would end the `mid` parameter early. Encoding it twice would give
    // a%2526b instead of a%26b.
    expect(playerUrl({ index: 1, id: 'a&b', preview: 1, dataType: 'X', page: 'varuAudio' }).url).toBe(
      '/pages/musicNotification/musicNotification?playIndex=0&mid=a%26b&preview=1&dataType=X&page=varuAudio',
    )
  })

  it('shares the screen as an open page and the twin as a signed-in one', () => {
    const detail = { id: 'ac1', name: '晨钟暮鼓', remarkMini: '简介...' }
    const query = { id: 'ac1', dataType: 'COLLECT_AUDIO' }
    // The full comparison also proves that the open page's share carries neither `isWeb` nor
    // `isAuth`.
    expect(collectionShare('audio', detail, query)).toEqual({
      title: '晨钟暮鼓',
      summary: '简介...',
      imageUrl: 'test',
      dataType: 'NEWS',
      href: '/pages/news/collection/audio/index?id=ac1&dataType=COLLECT_AUDIO',
    })
    expect(collectionShare('varuAudio', detail, query)).toMatchObject({
      href: '/pages/news/collection/varuAudio/index?id=ac1&dataType=COLLECT_AUDIO',
      isWeb: 0,
      isAuth: 1,
    })
  })
})

describe('the preview rows', () => {
  it('number the cached rows and fill up to ten blank ones', () => {
    const rows = previewRows([{ name: '一' }, { name: '二' }])
    expect(rows).toHaveLength(10)
    expect(rows.slice(0, 3)).toEqual([
      { number: 1, name: '一' },
      { number: 2, name: '二' },
      { number: '', name: '' },
    ])
    expect(previewRows(undefined).every((r) => r.number === '' && r.name === '')).toBe(true)
    // Ten is a minimum and not a cap, so twelve cached rows all stay.
    expect(previewRows(Array.from({ length: 12 }, (_, i) => ({ name: String(i) })))).toHaveLength(12)
  })
})
