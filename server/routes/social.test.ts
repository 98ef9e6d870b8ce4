// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

async function visitorToken(s: ReturnType<typeof standIn>): Promise<string> {
  return (await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-1' })))).data.token
}

describe('social, badge and pay-switch routes', () => {
  it('toggles a member favourite and shows it in the social state', async () => {
    const s = standIn()
    // Sends the identical request each time. Whether it adds or removes depends only on what the
    // server already holds.
    const fav = () =>
      body(
        s.call('/dev-api/api/v3/social/favorite', {
          ...s.json({ dataId: 'n1', dataType: 'NEWS', name: '文', socialType: 2, coverImg: '' }),
          token: MEMBER_TOKEN,
        }),
      )
    expect((await fav()).data).toBe(true)
    const state = await body(
      s.call('/dev-api/api/v3/social/publishSocial?dataId=n1&dataType=NEWS', { token: MEMBER_TOKEN }),
    )
    // `views` is 1 because reading the social state itself counts as a view and this is the first
    // read of the item. The like fields stay untouched by a favourite.
    expect(state.data).toEqual({ zanCount: 0, favCount: 1, views: 1, isZan: false, isFav: true })
    // The dev route goes by user id, and 10001 is the member behind the token. It lists only
    // favourites made through the route, not the seeded ones, so it can fall back to empty below.
    expect((await body(s.call('/__dev/social/favorites/10001'))).data).toHaveLength(1)
    expect((await fav()).data).toBe(false)
    expect((await body(s.call('/__dev/social/favorites/10001'))).data).toEqual([])
  })

  it('likes per member: a second like takes it back; a visitor cannot like', async () => {
    const s = standIn()
    const zan = () =>
      body(
        s.call('/dev-api/api/v3/social/zan', {
          ...s.json({ dataId: 'c01', dataType: 'NEWS', name: '文', coverImg: '' }),
          token: MEMBER_TOKEN,
        }),
      )
    const state = async () =>
      (await body(s.call('/dev-api/api/v3/social/publishSocial?dataId=c01&dataType=NEWS', { token: MEMBER_TOKEN })))
        .data
    expect((await zan()).data).toBe(true)
    // `views` is left out of the comparison because it rises with each call of `state`.
    expect(await state()).toMatchObject({ zanCount: 1, isZan: true })
    expect((await zan()).data).toBe(false)
    expect(await state()).toMatchObject({ zanCount: 0, isZan: false })
    const visitor = await visitorToken(s)
    // The item fields are complete, so the refusal can only come from who is asking.
    const refused = await body(
      s.call('/dev-api/api/v3/social/zan', { ...s.json({ dataId: 'c01', dataType: 'NEWS' }), token: visitor }),
    )
    expect(refused.code).toBe(2002)
  })

  it('keeps the collection and place of a favourite track, and nothing of the kind for other items', async () => {
    const s = standIn()
    // Answers the raw response, since this test judges the result by the stored list alone.
    // `record` is spread last and could replace the `socialType` of 2.
    const fav = (record: Record<string, unknown>) =>
      s.call('/dev-api/api/v3/social/favorite', { ...s.json({ socialType: 2, ...record }), token: MEMBER_TOKEN })
    await fav({ dataId: 'n1', dataType: 'NEWS', name: '文' })
    // Added second and therefore first in the list, because new favourites are put in front.
    await fav({ dataId: 'f2', dataType: 'FILE_COLLECT_AUDIO', name: '暮鼓', mid: 'ac1', playIndex: '1' })
    const list = (await body(s.call('/__dev/social/favorites/10001'))).data
    expect(list[0]).toMatchObject({ dataId: 'f2', mid: 'ac1', playIndex: '1' })
    // The keys must be absent, not merely undefined: the server copies `mid` and `playIndex` only
    // when the request gives them a non-empty value.
    expect(list[1]).not.toHaveProperty('mid')
    expect(list[1]).not.toHaveProperty('playIndex')
  })

  it('refuses a favourite from a visitor with code 2002', async () => {
    const s = standIn()
    const token = await visitorToken(s)
    const res = await body(
      s.call('/dev-api/api/v3/social/favorite', { ...s.json({ dataId: 'n1', dataType: 'NEWS' }), token }),
    )
    expect(res.code).toBe(2002)
  })

  it('counts shares by content type', async () => {
    const s = standIn()
    const token = await visitorToken(s)
    // Sharing needs a token but not a member, so a visitor's two shares are counted. The exact
    // match below also shows that no other type was touched.
    for (let i = 0; i < 2; i++) await s.call('/dev-api/api/v3/social/sharing', { ...form({ dataType: 'NEWS' }), token })
    expect((await body(s.call('/__dev/social/shares'))).data).toEqual({ NEWS: 2 })
  })

  // A badge can be asked for by `groupRuleId` or by `badgeTypeId`. The last two rows leave
  // `isLimit` open.
  it.each([
    ['groupRuleId=27', { name: '随喜赞叹', isLimit: 0 }],
    ['badgeTypeId=1', { name: '法会功德', isLimit: 1 }],
    ['groupRuleId=9', { name: '精进学修' }],
    ['groupRuleId=10', { name: '日日精进' }],
  ])('answers the award of %s with absolute pictures', async (query, award) => {
    const s = standIn()
    const res = await body(
      s.call(`/dev-api/api/v3/badge/badgeUserRecord/findShowBadgeInfo?${query}`, { token: MEMBER_TOKEN }),
    )
    expect(res.data).toMatchObject({ ...award, userName: '觉明' })
    // The picture must be a full address on the local static host. The port is matched as any
    // number, so the test is not tied to one.
    expect(res.data.acquireImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/share\/badge-/)
  })

  it('answers no badge when none is due, and follows the dev control', async () => {
    const s = standIn()
    const ask = () =>
      body(s.call('/dev-api/api/v3/badge/badgeUserRecord/findShowBadgeInfo?groupRuleId=5', { token: MEMBER_TOKEN }))
    // No badge due is a normal answer: code 200 with null data.
    expect(await ask()).toMatchObject({ code: 200, data: null })
    await s.call(
      '/__dev/badge/award',
      s.json({ field: 'groupRuleId', id: '5', record: { name: '随喜', acquireImgUrl: '/cdn/x.png' } }),
    )
    expect((await ask()).data).toMatchObject({ name: '随喜' })
  })

  it('answers the pay switch of a business module', async () => {
    const s = standIn()
    const ask = async (m: number) =>
      (
        await body(
          s.call(`/dev-api/api/v3/order/findPaySwitchConfigByType?businessModule=${m}`, { token: MEMBER_TOKEN }),
        )
      ).data
    // Module 7 starts switched on and module 3 off; the dev control then turns 7 off and the next
    // read follows at once.
    expect(await ask(7)).toBe(1)
    expect(await ask(3)).toBe(0)
    await s.call('/__dev/order/paySwitch', s.json({ businessModule: 7, value: 0 }))
    expect(await ask(7)).toBe(0)
  })

  it('lists favourites by tab, sub-type and title, page by page, and deletes by the record id', async () => {
    const s = standIn()
    const call = (path: string, record: Record<string, unknown>) =>
      body(s.call(`/dev-api/api/v3/${path}`, { ...s.json(record), token: MEMBER_TOKEN }))
    // Supplies the whole filter with blank values, which match everything, and lets each call
    // override just what it tests. Page 1 with 10 records is the default.
    const page = async (queryParam: Record<string, unknown>, p = 1, size = 10) =>
      (await call('favorite/myFav', { page: p, size, queryParam: { title: '', sort: 'desc', newsType: '', ...queryParam } }))
        .data
    // `IMAGES` is not among the types listed for the other tabs, so the record falls into tab 1,
    // the articles.
    await call('social/favorite', { dataId: 'img-1', dataType: 'IMAGES', name: '寺院图集', socialType: 2 })
    const articles = await page({ mo: 1 })
    // Favourites made in the app come before the seeded ones, so the new record leads. Its `title`
    // is taken from the `name` that was sent.
    expect(articles.records[0]).toMatchObject({ dataId: 'img-1', dataType: 'IMAGES', title: '寺院图集' })
    // The id is generated by the server and can only be learnt from the list; the delete below
    // needs it.
    expect(articles.records[0].id).toEqual(expect.any(String))
    expect((await page({ mo: 1, newsType: 'IMAGES' })).records.map((r: { dataId: string }) => r.dataId)).toEqual([
      'img-1',
    ])
    expect((await page({ mo: 1, newsType: 'COLLECT' })).records.every((r: { dataType: string }) =>
      r.dataType.startsWith('COLLECT_'),
    )).toBe(true)
    // The title filter matches part of the text: the search word is the second half of the title
    // found.
    expect((await page({ mo: 4, title: '祈福' })).records.map((r: { title: string }) => r.title)).toEqual(['新春祈福'])
    // With three records at size 2, page 1 takes positions 0 and 1 and page 2 the one left.
    // `total` counts the matches before paging, so it stays 3.
    const first = await page({ mo: 2 }, 1, 2)
    expect([first.records.length, first.total]).toEqual([2, 3])
    expect((await page({ mo: 2 }, 2, 2)).records).toHaveLength(1)

    // Deleting goes by the record's own id, not by `dataId`.
    await call('favorite/del', { id: articles.records[0].id })
    expect((await page({ mo: 1, newsType: 'IMAGES' })).records).toEqual([])
    const state = await body(
      s.call('/dev-api/api/v3/social/publishSocial?dataId=img-1&dataType=IMAGES', { token: MEMBER_TOKEN }),
    )
    // Deleting from the list must also take the user off the item's favourites. Otherwise the item
    // would still read as a favourite, and the next toggle would remove it instead of adding it.
    expect(state.data.isFav).toBe(false)
    // A seeded record is deleted through the same route, although it lives in a separate list from
    // those made in the app; the other seeded one in tab 4 stays.
    await call('favorite/del', { id: 'seed-fav-2' })
    expect((await page({ mo: 4 })).records.map((r: { id: string }) => r.id)).toEqual(['seed-fav-1'])
  })
})
