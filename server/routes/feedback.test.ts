// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, MEMBER_TOKEN, standIn } from '../test/helpers'

/**
 * A report that passes every check; the empty order number shows that this field is optional. The
 * tests below spoil one field at a time.
 */
const REPORT = {
  description: '闪退',
  name: '张三',
  phone: '13800138000',
  type: 1,
  orderNumber: '',
  problemTypeId: '1',
  problemType: '功能异常',
  attachmentList: [{ fileUrl: 'http://127.0.0.1/upload/a.png' }],
}

describe('feedback route', () => {
  it('keeps a complete report and refuses one without its required fields', async () => {
    const s = standIn()
    const send = (report: object) =>
      body(s.call('/dev-api/api/v3/feedback/saveFeedback', { ...s.json(report), token: MEMBER_TOKEN }))
    expect((await send(REPORT)).code).toBe(200)
    expect((await send({ ...REPORT, name: '' })).code).toBe(400)
    expect((await send({ ...REPORT, type: 3 })).code).toBe(400)
    expect((await send({ ...REPORT, attachmentList: [{}] })).code).toBe(400)
    const kept = (await body(s.call('/__dev/feedback'))).data
    // Only the first report is kept, so the three refused ones stored nothing. The user id is
    // added from the login.
    expect(kept).toEqual([{ ...REPORT, userId: '10001' }])
  })
})
