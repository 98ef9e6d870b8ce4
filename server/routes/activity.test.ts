// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const token = MEMBER_TOKEN
const API = '/dev-api/api/v3/'

type Stand = ReturnType<typeof standIn>

/**
 * Posts the query as the member and unwraps the data. The tests treat page 1 with the default size
 * of 50 as the member's full list.
 */
const page = async (s: Stand, queryParam: Record<string, unknown>, page = 1, size = 50) =>
  (await body(s.call(API + 'cosPeople/queryPage', { ...s.json({ page, size, queryParam }), token }))).data
/**
 * Keeps the whole envelope, because refusals are told apart by the code and msg in the body.
 */
const get = async (s: Stand, path: string) => body(s.call(API + path, { token }))

describe('activity registrations', () => {
  it('lists the member’s registrations newest first, by name, status and registration day, page by page', async () => {
    const s = standIn()
    const all = await page(s, { cosName: '', sort: 'desc' })
    const times = all.records.map((r: { createTime: string }) => r.createTime)
    // The copy matters: sort() works in place, so without the spread the list would be compared
    // with itself. Text order equals time order for these fixed-width stamps.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(all.records.map((r: { reportStatus: string }) => r.reportStatus))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
    )
    expect(all.records[0]).not.toHaveProperty('userId')
    expect(all.records[0].coverImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/news\//)
    // The name matches as a substring, and the numeric 4 finds the stored '4' because both sides
    // are compared as text.
    const tea = await page(s, { cosName: '茶禅', sort: 'desc', reportStatus: 4 })
    expect(tea.records.map((r: { id: string }) => r.id)).toEqual(['p-2040'])
    // Both bounds are inclusive and compared as text. The end needs its 23:59:59, since a bare
    // '2026-12-28' sorts before every time of that day and would drop it.
    const december = await page(s, {
      cosName: '',
      sort: 'desc',
      startDate: '2026-12-20 00:00:00',
      endDate: '2026-12-28 23:59:59',
    })
    expect(december.records.map((r: { id: string }) => r.id)).toEqual(['p-2040', 'p-3024', 'p-2080'])
    // Page 2 of size 5 is slice(5, 10) of the sorted list, while total is counted before the
    // slicing.
    const second = await page(s, { cosName: '', sort: 'desc' }, 2, 5)
    expect(second.records.map((r: { id: string }) => r.id)).toEqual(
      all.records.slice(5, 10).map((r: { id: string }) => r.id),
    )
    expect(second.total).toBe(all.total)
    expect((await s.call(API + 'cosPeople/queryPage', s.json({ page: 1, size: 5, queryParam: {} }))).status).toBe(401)
  })

  it('an unpaid registration expires a quarter of an hour after the seeding', async () => {
    const s = standIn()
    // Read before the first request, because the registrations are seeded on first use and their
    // expiry counts from that moment.
    const before = Date.now()
    const reg = (await get(s, 'cosPeople/details?cosPersonId=p-2000')).data
    // With the T the stamp parses as a local date and time, having no zone of its own.
    const expire = new Date(reg.expireTime.replace(' ', 'T')).getTime()
    expect(expire - before).toBeGreaterThan(14 * 60_000)
    expect(expire - before).toBeLessThanOrEqual(15 * 60_000 + 1000)
  })

  it('answers the form with its definition and answers, and the order with its registration', async () => {
    const s = standIn()
    const formRecord = (await get(s, 'cosPeople/p-2040')).data
    expect(JSON.parse(formRecord.formContent).list.map((f: { key: string }) => f.key)).toContain('k-days')
    expect(formRecord.cosFormDataList).toHaveLength(5)
    // The reply lays the order's own fields over its registration's, and the stored orderno goes
    // out as orderNo.
    const order = (await get(s, 'cosOrder/queryOrderInfo?orderNo=H2040')).data
    expect(order).toMatchObject({ orderNo: 'H2040', orderStatus: 40, personId: 'p-2040', cosName: '茶禅一味' })
    expect(order).not.toHaveProperty('userId')
    expect((await get(s, 'cosPeople/nope')).msg).toBe('报名记录不存在')
  })

  it('returns a paid ticket once, with a reason of up to 300 characters kept as sent', async () => {
    const s = standIn()
    const ask = (orderNo: string, reason: string) =>
      get(s, `cosOrder/refundRequest?orderNo=${orderNo}&refundOpinion=${encodeURIComponent(reason)}`)
    // The length is checked before any state changes, so H2040 can still be returned below.
    expect((await ask('H2040', '字'.repeat(301))).code).toBe(500)
    expect((await get(s, 'cosOrder/refundRequest?orderNo=H2040')).code).toBe(400)
    // Only an empty reason counts as missing. Two spaces are accepted and must come back
    // untrimmed.
    expect((await ask('H2040', '  ')).code).toBe(200)
    // The first return moved the order from 40 to 41, which is not a returnable state.
    expect((await ask('H2040', '再来一次')).msg).toBe('订单状态不可退票')
    const order = (await get(s, 'cosOrder/queryOrderInfo?orderNo=H2040')).data
    expect(order).toMatchObject({ orderStatus: 41, reportStatus: '5', refundOpinion: '  ' })
    // Exactly 300 characters is still within the limit.
    expect((await ask('H2080', '字'.repeat(300))).code).toBe(200)
    expect((await ask('H2000', '未付款')).code).toBe(500)
  })

  it('cancels a registration or its unpaid order, and deletes only closed records', async () => {
    const s = standIn()
    const cancel = (id: string) => body(s.call(API + 'cosPeople/cancellation', { ...form({ cosPersonId: id }), token }))
    // The ticketAudit check comes before the status check, hence this message rather than the
    // general refusal.
    expect((await cancel('p-3014')).msg).toBe('请拨打电话办理请假')
    expect((await cancel('p-3004')).code).toBe(200)
    expect((await get(s, 'cosPeople/details?cosPersonId=p-3004')).data.reportStatus).toBe('2')
    expect((await cancel('p-2070')).code).toBe(500)

    // Cancelling the order also sets the registration it points to through personId to '2'.
    expect((await get(s, 'cosOrder/cancel?orderNo=H2000')).code).toBe(200)
    expect((await get(s, 'cosPeople/details?cosPersonId=p-2000')).data.reportStatus).toBe('2')
    expect((await get(s, 'cosOrder/cancel?orderNo=H2040')).code).toBe(500)

    expect((await get(s, 'cosPeople/delete/p-2040')).msg).toBe('该报名记录不可删除')
    // Deletable only because the cancellation above set it to '2'; the order of these steps
    // matters.
    expect((await get(s, 'cosPeople/delete/p-3004')).code).toBe(200)
    // Deleting only sets a flag, yet the record then answers like an unknown id and leaves the
    // list.
    expect((await get(s, 'cosPeople/details?cosPersonId=p-3004')).code).toBe(500)
    const ids = (await page(s, { cosName: '', sort: 'desc' })).records.map((r: { id: string }) => r.id)
    expect(ids).not.toContain('p-3004')
  })
})
