/*
 * Checks the news tab's pure helpers: the request body built for a channel, the filler count of
 * the pop-up, and the card made from a received record. The request cases go from a channel index
 * to the location text sent. The card cases pass records with and without a usable cover and check
 * the result, including that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { NEWS_CHANNELS, newsCardOf, newsPageBody, popupFillers } from './newsTab'

describe('news tab requests', () => {
  it.each([
    [0, '3'],
    [1, '31'],
    [2, '32'],
    [3, '33'],
    [4, '340'],
    [5, '350'],
  ])('channel %i is sent as location "%s", with an empty reportStatus and sort desc', (tIndex, location) => {
    // `toEqual` also pins the type: a numeric location would fail.
    expect(newsPageBody(1, 10, '', tIndex)).toEqual({
      page: 1,
      size: 10,
      queryParam: { title: '', reportStatus: '', sort: 'desc', location },
    })
  })

  it('sends the page asked for and the search text exactly as typed', () => {
    expect(newsPageBody(3, 20, ' 法会 ', 2).queryParam).toMatchObject({ title: ' 法会 ', location: '32' })
    expect(newsPageBody(3, 20, '', 2)).toMatchObject({ page: 3, size: 20 })
  })

  it('has the six channels, named in table order; two fillers complete the second row', () => {
    expect(NEWS_CHANNELS.map((c) => c.name)).toEqual([
      '全部',
      '澄岚法讯',
      '澄岚快讯',
      '正信正行',
      '爱国爱教',
      '美图壁纸',
    ])
    // Six channels in rows of 4 leave 2 in the last row, so 2 fillers follow. For 4 the outer
    // remainder turns 4 - 0 into 0, which avoids a whole row of fillers.
    expect(popupFillers()).toBe(2)
    expect(popupFillers(4)).toBe(0)
    expect(popupFillers(5)).toBe(3)
  })
})

describe('records handed to the renderer', () => {
  const cover = (url: string, subType = 'small') => ({ coverType: 'cover', url, subType })

  it('carry newsType, the type label and the card cover', () => {
    const card = newsCardOf({ id: 'n', dataId: 'n', dataType: 'VIDEO', imageList: [cover('/v.png', 'big')] })
    expect(card).toMatchObject({
      newsType: 'VIDEO',
      newsTypeLabel: '资讯',
      coverObj: { url: '/v.png', subType: 'big' },
    })
  })

  it('an audio collection shows its collectImg whatever its imageList holds; the record itself is left as it is', () => {
    const record = {
      id: 'a',
      dataId: 'a',
      dataType: 'COLLECT_AUDIO',
      collectImg: '/c.png',
      imageList: [cover('/x.png')],
    }
    const card = newsCardOf(record)
    expect(card.coverObj).toMatchObject({ url: '/c.png', subType: 'small' })
    expect(card.newsTypeLabel).toBe('音频合集')
    // The cover is copied before its url is replaced, so the picked image in the record keeps
    // '/x.png'.
    expect(record.imageList[0].url).toBe('/x.png')
    expect(newsCardOf({ dataType: 'COLLECT_AUDIO', collectImg: '/c.png' }).coverObj).toMatchObject({
      url: '/c.png',
      subType: 'small',
    })
  })

  it('a record without a fitting cover gets the default small cover and no label for other kinds', () => {
    // The one image has coverType 'more', which does not qualify as a cover, so the default with
    // an empty url is used.
    const card = newsCardOf({ id: 'f', dataType: 'FAHUI', imageList: [{ coverType: 'more', url: '/m.png' }] })
    expect(card.coverObj).toMatchObject({ subType: 'small', url: '' })
    expect(card.newsTypeLabel).toBe('')
  })
})
