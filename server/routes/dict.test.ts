// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN, standIn } from '../test/helpers'

describe('dict routes', () => {
  it('answers the code lists with options and labels', async () => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v1/dict/queryCodeLists', { token: MEMBER_TOKEN })
    expect(res.status).toBe(200)
    const body = await res.json()
    expect(body.code).toBe(200)
    // The rows of all lists come in one flat array, with the list's name in `comment`; the set
    // reduces them to the distinct names.
    const comments = new Set(body.data.map((e: { comment: string }) => e.comment))
    expect([...comments].sort()).toEqual(['buddhistDate', 'buddhistType', 'eduLevel', 'sex'])
    const male = body.data.find(
      (e: { comment: string; dictValue: string }) => e.comment === 'sex' && e.dictValue === '1',
    )
    expect(male).toMatchObject({ dictLabel: '男', dictLabelEn: 'Male' })
    // Each row is expected to carry the options of its whole list, not just its own value.
    expect(male.option).toEqual([
      { value: '1', name: '男' },
      { value: '2', name: '女' },
    ])
  })

  // An unknown type is a success with an empty list, not a failure, so callers need no special
  // case.
  it.each([
    ['online_problem_type', 200, 4],
    ['offline_problem_type', 200, 4],
    ['no_such_type', 200, 0],
  ])('querySysDictList type %s answers code %i with %i entries', async (type, code, count) => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v3/dict/querySysDictList', {
      ...s.json({ level: '2', type }),
      token: MEMBER_TOKEN,
    })
    const body = await res.json()
    expect(body.code).toBe(code)
    expect(body.data).toHaveLength(count)
    // The exact key list makes the test fail if an entry gains a further field.
    for (const entry of body.data) expect(Object.keys(entry).sort()).toEqual(['id', 'label'])
  })

  // Bodies are given as raw text, because the second row must reach the server as broken JSON. The
  // third is valid JSON but not an object, and gets the same message.
  it.each([
    ['missing type', JSON.stringify({ level: '2' }), '缺少参数：type'],
    ['malformed JSON', '{"level": "2", type', '请求数据格式错误'],
    ['a JSON list', '[1,2]', '请求数据格式错误'],
  ])('querySysDictList with %s answers an envelope failure', async (_name, body, msg) => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v3/dict/querySysDictList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      token: MEMBER_TOKEN,
    })
    // Bad input is reported in the envelope's code while HTTP stays at 200.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 400, msg, data: null })
  })

  it('findPriceByType answers the record of a type, null for an unknown one, all without a type', async () => {
    const s = standIn()
    const get = async (q: string) =>
      (await (await s.call(`/dev-api/api/v3/dict/findPriceByType${q}`, { token: MEMBER_TOKEN })).json()).data
    expect(await get('?type=1')).toMatchObject({ type: '1', price: 100 })
    // An unknown price type answers null, whereas an unknown dictionary type above answers an
    // empty list.
    expect(await get('?type=7')).toBeNull()
    // Without a type the answer changes shape, from one record to the array of both.
    expect(await get('')).toHaveLength(2)
  })
})
