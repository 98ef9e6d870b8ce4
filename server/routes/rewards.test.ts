// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, standIn } from '../test/helpers'

const API = '/dev-api'

describe('equities and merit certificates of the stand-in', () => {
  it('lists the vouchers in force and the past ones, with the uses of a voucher', async () => {
    const s = standIn()
    // Fetches one list by status, 1 for the vouchers in force and 2 for the past ones. The status
    // travels as form text, as the string conversion shows.
    const list = async (status: number) =>
      (
        await body(
          s.call(`${API}/api/v3/customerEquity/queryEquityList`, {
            ...form({ status: String(status) }),
            token: MEMBER_TOKEN,
          }),
        )
      ).data as { id: number; startDate: string; uses?: unknown }[]
    const current = await list(1)
    expect(current.map((e) => e.id)).toEqual([7, 8])
    // Only the shape and the midnight time are checked, so the test does not depend on the day it
    // runs.
    expect(current[0].startDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // The list leaves `uses` out; they are read by voucher id from the separate route below.
    expect(current[0].uses).toBeUndefined()
    expect((await list(2)).map((e) => e.id)).toEqual([9, 10])
    // Voucher 9 is one of the past ones, so its uses stay readable after it has left the current
    // list.
    const uses = await body(
      s.call(`${API}/api/v3/verifyPoint/queryEquityVerifyRecordList`, {
        ...s.json({ customerEquityId: 9 }),
        token: MEMBER_TOKEN,
      }),
    )
    expect(uses.data).toHaveLength(2)
    expect(uses.data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} 08:05:00$/)
  })

  // The first two rows show that null and empty text both mean no filter. The next two narrow by
  // keyword and by type, and the last asks for a date range without certificates, which answers
  // null data, not an empty array.
  it.each([
    [{ keyword: null, status: null, startTime: null, endTime: null, certificateType: null }, ['mc-1', 'mc-2', 'mc-3']],
    [{ keyword: '', status: null, startTime: '', endTime: '', certificateType: null }, ['mc-1', 'mc-2', 'mc-3']],
    [{ keyword: '供灯', status: null, startTime: null, endTime: null, certificateType: null }, ['mc-2']],
    [{ keyword: null, status: null, startTime: null, endTime: null, certificateType: '7' }, ['mc-3']],
    [{ keyword: null, status: null, startTime: '2000-01-01', endTime: '2000-01-02', certificateType: null }, null],
  ])('certificates for %j', async (query, ids) => {
    const s = standIn()
    const res = await body(
      s.call(`${API}/api/v3/orderInfo/findMeritCertificateConfigsByUserId`, { ...s.json(query), token: MEMBER_TOKEN }),
    )
    expect(res.code).toBe(200)
    // Null is kept apart from a list, so an answer of [] would fail the last row.
    expect(res.data === null ? null : res.data.map((m: { id: string }) => m.id)).toEqual(ids)
  })
})
