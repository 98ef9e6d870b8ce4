/*
 * Checks the method, full address and body that each user call sends, then the content types of
 * the form and upload calls. The requests go to an in-memory kit renewed before each test, which
 * answers with null data, so results are not examined. Both tests make a call and then read the
 * last request sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as userApi from './userApi'

/**
 * No trailing slash, so the table's paths start with one. `updateUserInfo` is declared without a
 * leading slash and `findMeritCertificateConfigsByUserId` with one, yet both must come out with a
 * single slash after this base.
 */
const API = 'http://127.0.0.1:8700/dev-api'
const ADDRESS = { name: '张三', phone: '13800138000', detail: '一号', isDefault: 1, province: '云南省' }
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp())
  k.request.respond('*', () => true, envelope(null))
})

const json = (v: unknown) => JSON.stringify(v)
const FORM = 'application/x-www-form-urlencoded'

describe('userApi call forms', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has assigned
  // `k`. The rows also fix some edge cases: an empty query adds no "?", the space in "a b" becomes
  // %20, a 0 stays in the form text, and null fields stay in the JSON.
  it.each([
    [
      'updateUserInfo',
      () => userApi.updateUserInfo({ sex: 2, id: 7 }),
      'POST',
      '/api/v3/user/updateUserInfo',
      json({ sex: 2, id: 7 }),
    ],
    [
      'changePhone',
      () => userApi.changePhone({ phone: '1', code: '2', id: 7 }),
      'POST',
      '/api/v3/user/changePhone',
      json({ phone: '1', code: '2', id: 7 }),
    ],
    [
      'sendChangeVerifyMsg',
      () => userApi.sendChangeVerifyMsg({ phone: '13800138000' }),
      'GET',
      '/sms/sendChangeVerifyMsg?phone=13800138000',
      undefined,
    ],
    ['queryAddressList', () => userApi.queryAddressList({}), 'GET', '/api/v3/address/queryAddressList', undefined],
    [
      'setDefaultStatus',
      () => userApi.setDefaultStatus({ id: 3, isDefault: 0 }),
      'POST',
      '/api/v3/address/setDefaultStatus',
      'id=3&isDefault=0',
    ],
    ['saveAddress', () => userApi.saveAddress(ADDRESS), 'POST', '/api/v3/address/saveAddress', json(ADDRESS)],
    [
      'deleteAddressById',
      () => userApi.deleteAddressById({ id: 3 }),
      'GET',
      '/api/v3/address/deleteAddressById?id=3',
      undefined,
    ],
    [
      'findAddressById',
      () => userApi.findAddressById({ id: 'a b' }),
      'GET',
      '/api/v3/address/findAddressById?id=a%20b',
      undefined,
    ],
    [
      'updateAddress',
      () => userApi.updateAddress({ ...ADDRESS, id: 3 }),
      'POST',
      '/api/v3/address/updateAddress',
      json({ ...ADDRESS, id: 3 }),
    ],
    [
      'queryMyEquityList',
      () => userApi.queryMyEquityList({ status: 2 }),
      'POST',
      '/api/v3/customerEquity/queryEquityList',
      'status=2',
    ],
    [
      'queryEquityVerifyRecordList',
      () => userApi.queryEquityVerifyRecordList({ customerEquityId: 5 }),
      'POST',
      '/api/v3/verifyPoint/queryEquityVerifyRecordList',
      json({ customerEquityId: 5 }),
    ],
    ['findLotteryEntry', () => userApi.findLotteryEntry(), 'GET', '/api/v3/lotteryEntry/findLotteryEntry', undefined],
    [
      'findMeritCertificateConfigsByUserId',
      () =>
        userApi.findMeritCertificateConfigsByUserId({
          keyword: null,
          status: 1,
          startTime: null,
          endTime: null,
          certificateType: null,
        }),
      'POST',
      '/api/v3/orderInfo/findMeritCertificateConfigsByUserId',
      json({ keyword: null, status: 1, startTime: null, endTime: null, certificateType: null }),
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    const sent = k.request.lastSent()!
    expect(sent.method).toBe(method)
    expect(sent.fullUrl).toBe(API + path)
    // For GET rows this expects undefined, so arguments may travel only in the address.
    expect(sent.body).toBe(body)
  })

  // Each content type is read before the next call, since `lastSent` gives only the latest
  // request. The table above compares bodies but not headers, so a wrong encoding header would
  // show up only here.
  it('the two form-encoded calls say so; the upload says multipart', async () => {
    await userApi.setDefaultStatus({ id: 1, isDefault: 1 })
    expect(k.request.lastSent()!.header['Content-Type']).toBe(FORM)
    await userApi.queryMyEquityList({ status: 1 })
    expect(k.request.lastSent()!.header['Content-Type']).toBe(FORM)
    await userApi.imageUpload({ file: 'x' })
    expect(k.request.lastSent()!.header['Content-Type']).toBe('multipart/form-data')
  })
})
