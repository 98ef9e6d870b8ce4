/*
 * Checks the requests sent by the newsApi and socialApi functions against an in-memory kit that
 * answers everything with a null success envelope. The table runs one call per row and compares
 * the last request's method, full address and body. Two further tests look at what the table
 * leaves out: the content type that separates form posts from JSON posts, and the per-call options
 * that control the failure toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as newsApi from './newsApi'
import * as socialApi from './socialApi'

const API = 'http://127.0.0.1:8700/dev-api'
const FORM = 'application/x-www-form-urlencoded'
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp())
  k.request.respond('*', () => true, envelope(null))
})

/**
 * Bodies are compared as text, so an expected object must list its keys in the same order as the
 * object that was sent.
 */
const json = (v: unknown) => JSON.stringify(v)
/**
 * Without the const assertion `sort` would widen to string, which RespublishPageQuery does not
 * accept; it wants 'desc' or 'asc'.
 */
const PAGE = {
  page: 2,
  size: 10,
  queryParam: { title: '法会', reportStatus: '', sort: 'desc', location: '31' },
} as const
const FAV_QUERY: socialApi.MyFavQuery = {
  page: 1,
  size: 10,
  queryParam: { title: '', reportStatus: '', sort: 'desc', mo: 1, newsType: 'NEWS' },
  orders: [{ asc: true, column: '' }],
}
const ITEM = { dataId: 'n 1', dataType: 'NEWS', name: '标题', coverImg: '' }

describe('news and social call forms', () => {
  // Columns are name, call, method, path with query, and body. The id 'a&b' proves that query
  // values are encoded: it must arrive as a%26b, since a bare & would end the value and start
  // another parameter.
  it.each([
    [
      'queryRespublishPage',
      () => newsApi.queryRespublishPage(PAGE),
      'POST',
      '/api/v3/respublish/queryPage',
      json(PAGE),
    ],
    [
      'queryPage',
      () => newsApi.queryPage({ page: 1, size: 10, queryParam: { tagId: 't9' } }),
      'POST',
      '/api/v3/resnews/queryPage',
      json({ page: 1, size: 10, queryParam: { tagId: 't9' } }),
    ],
    [
      'findPublishNavById',
      () => newsApi.findPublishNavById({ dataId: 'a&b' }),
      'GET',
      '/api/v3/respublish/publishNav?dataId=a%26b',
      undefined,
    ],
    ['save', () => newsApi.save({ a: 1 }), 'POST', '/api/v3/cosPeople/save', json({ a: 1 })],
    ['dddd', () => newsApi.dddd({ a: 1 }), 'POST', '/api/v3/cosPeople/manualSignIn', 'a=1'],
    ['findCollectById', () => newsApi.findCollectById({ id: 4 }), 'GET', '/api/v3/rescollect/details?id=4', undefined],
    [
      'saveAppAudioPlayRecord',
      () => newsApi.saveAppAudioPlayRecord({ dataId: 4 }),
      'POST',
      '/api/v3/appAudioPlayRecord/saveAppAudioPlayRecord',
      json({ dataId: 4 }),
    ],
    [
      'deleteAppAudioPlayRecord',
      () => newsApi.deleteAppAudioPlayRecord({ dataId: 4 }),
      'POST',
      '/api/v3/appAudioPlayRecord/deleteAppAudioPlayRecord',
      json({ dataId: 4 }),
    ],
    [
      'findAudioPlayRecordByDataId',
      () => newsApi.findAudioPlayRecordByDataId({ dataId: 4 }),
      'GET',
      '/api/v3/appAudioPlayRecord/findAudioPlayRecordByDataId?dataId=4',
      undefined,
    ],
    [
      'publishSocial',
      () => socialApi.publishSocial({ dataId: 'n1', dataType: 'NEWS' }),
      'GET',
      '/api/v3/social/publishSocial?dataId=n1&dataType=NEWS',
      undefined,
    ],
    ['favorite', () => socialApi.favorite(ITEM), 'POST', '/api/v3/social/favorite', json(ITEM)],
    ['zan', () => socialApi.zan(ITEM), 'POST', '/api/v3/social/zan', json(ITEM)],
    ['getFav', () => socialApi.getFav(FAV_QUERY), 'POST', '/api/v3/favorite/myFav', json(FAV_QUERY)],
    ['delFav', () => socialApi.delFav({ id: 12 }), 'POST', '/api/v3/favorite/del', json({ id: 12 })],
    ['sharing', () => socialApi.sharing({ dataType: 'LEARN' }), 'POST', '/api/v3/social/sharing', 'dataType=LEARN'],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    const sent = k.request.lastSent()!
    expect(sent.method).toBe(method)
    expect(sent.fullUrl).toBe(API + path)
    expect(sent.body).toBe(body)
  })

  it('the form-encoded rows say so; the JSON rows do not', async () => {
    await newsApi.dddd({ a: 1 })
    expect(k.request.lastSent()!.header['Content-Type']).toBe(FORM)
    await socialApi.sharing({ dataType: 'NEWS' })
    expect(k.request.lastSent()!.header['Content-Type']).toBe(FORM)
    await socialApi.zan(ITEM)
    // The counter-check: a client that marked every post as a form would pass the two expectations
    // above and fail here.
    expect(k.request.lastSent()!.header['Content-Type']).not.toBe(FORM)
  })

  it('per-call options reach the client: no failure toast with toast false', async () => {
    // This answer wins over the catch-all registered in beforeEach, so only zan fails in this
    // test. The envelope's code 500 becomes the `code` of the rejection.
    k.request.respond('POST', 'api/v3/social/zan', envelope(null, 500, '点赞失败'))
    await expect(socialApi.zan(ITEM, { toast: false })).rejects.toMatchObject({ code: 500 })
    // Must be checked before the second call, because that one adds a toast to the same log.
    expect(k.log.filter((c) => c.op === 'showToast')).toEqual([])
    await expect(socialApi.zan(ITEM)).rejects.toMatchObject({ code: 500 })
    // Counts the whole log, so exactly one entry means that the call without options showed its
    // toast and the silenced call still left none. The rejection itself is the same either way.
    expect(k.log.filter((c) => c.op === 'showToast')).toHaveLength(1)
  })
})
