// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, standIn } from '../test/helpers'
import news from '../fixtures/news.json'

/**
 * Passes the pending call to `body`, so tests compare the parsed envelope and not the HTTP status.
 */
const details = (s: ReturnType<typeof standIn>, dataId: string) =>
  body(s.call(`/dev-api/api/v3/respublish/details?dataId=${dataId}&preview=0`, { token: MEMBER_TOKEN }))

describe('content details route', () => {
  it('answers a collection with its files on the static host, and a chant with its cover', async () => {
    const s = standIn()
    const collection = await details(s, 'ac1')
    expect(collection.code).toBe(200)
    expect(collection.data.newsVo).toBeNull()
    // An answer fills either `collectVo` or `newsVo` and leaves the other null, so each half of
    // this test checks both.
    const vo = collection.data.collectVo
    expect(vo.collectImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/sounds\/1\/1\.png$/)
    // Names must arrive unchanged and in order, even without an extension or with `.mp3` in the
    // middle.
    expect(vo.collectFiles.map((f: { name: string }) => f.name)).toEqual(['晨钟.mp3', '暮鼓', '梵呗.mp3选段.mp3'])
    // The name `暮鼓` has no extension, so the file type can only be read from the address.
    expect(vo.collectFiles[1].ossUrl).toMatch(/\/cdn\/sounds\/2\/2\.wav$/)

    const chant = await details(s, 'ch1')
    expect(chant.data.collectVo).toBeNull()
    expect(chant.data.newsVo).toMatchObject({ title: '大悲咒（早课梵呗）', duration: 2.25 })
    expect(chant.data.newsVo.fileUrl).toMatch(/^http:.*\/cdn\/sounds\/3\/3\.wav$/)
    expect(chant.data.newsVo.imageList[0].originUrl).toMatch(/^http:.*\/cdn\/sounds\/3\/3\.png$/)
  })

  it('answers an unknown id or a missing one with a failure, and a call without a token with 401', async () => {
    const s = standIn()
    expect((await details(s, 'nope')).code).toBe(500)
    expect((await body(s.call('/dev-api/api/v3/respublish/details', { token: MEMBER_TOKEN }))).code).toBe(400)
    // A missing token shows in the HTTP status, so this call is not unwrapped by `body` as the two
    // above are.
    expect((await s.call('/dev-api/api/v3/respublish/details?dataId=ac1')).status).toBe(401)
  })

  // Ties two sets of data together: an audio collection added to the news lists needs files behind
  // its id, or this fails.
  it('has the files of every audio collection that the news lists name', async () => {
    const s = standIn()
    const ids = Object.values(news.locations as Record<string, { dataId?: string; dataType?: string }[]>)
      .flat()
      .filter((item) => item.dataType === 'COLLECT_AUDIO')
      .map((item) => String(item.dataId))
    // Without this check an empty list would skip the loop and the test would pass without testing
    // anything.
    expect(ids.length).toBeGreaterThan(0)
    for (const id of ids) {
      const answer = await details(s, id)
      expect(answer.data.collectVo?.collectFiles?.length, id).toBeGreaterThan(0)
    }
  })
})
