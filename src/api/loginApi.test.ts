/*
 * Pins what the loginApi functions put on the wire, without a real server. Before each test the
 * in-memory kit is told to answer every request with a success envelope holding null, so a call
 * resolves and its request can be read back with lastSent. A table compares method, address and
 * body for each listed function, and two separate tests cover the form header and a login answered
 * with null data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import * as loginApi from './loginApi'

/**
 * The paths in loginApi come with or without a leading slash, yet the expected address has exactly
 * one: 'api/v3/user/wxUnBind' must give API + '/api/v3/user/wxUnBind'.
 */
const API = 'http://127.0.0.1:8700/dev-api'
const DEVICE = { appId: 'dev-1', machineType: 'HUAWEI', pushId: 'cid-1' }
let k: MemoryKit

beforeEach(() => {
  ;({ k } = useTestApp())
  k.request.respond('*', () => true, envelope(null))
})

describe('loginApi call forms', () => {
  // Rows hold functions because the table is built before beforeEach has assigned k; a call made
  // directly in a row would run too early.
  it.each([
    ['visitorLogin', () => loginApi.visitorLogin({ appId: 'd 1' }), 'POST', '/login/visitorLogin', 'appId=d%201'],
    [
      'oneClickLogin',
      () => loginApi.oneClickLogin({ ...DEVICE, accessToken: 'at' }),
      'POST',
      '/login/oneClickLogin',
      JSON.stringify({ ...DEVICE, accessToken: 'at' }),
    ],
    [
      'sendVerifyMsg',
      () => loginApi.sendVerifyMsg({ phone: '13800138000' }),
      'GET',
      '/sms/sendVerifyMsg?phone=13800138000',
      undefined,
    ],
    ['wxUnBind', () => loginApi.wxUnBind({ userId: 7 }), 'POST', '/api/v3/user/wxUnBind', 'userId=7'],
    ['findUserByToken', () => loginApi.findUserByToken({}), 'GET', '/api/v3/user/findUserByToken', undefined],
    [
      'updatePushId',
      () => loginApi.updatePushId({ pushId: 'cid-1' }),
      'POST',
      '/api/v3/user/updatePushId',
      'pushId=cid-1',
    ],
    [
      'getOneClickLoginSecret',
      () => loginApi.getOneClickLoginSecret(),
      'POST',
      '/login/getOneClickLoginSecret',
      '{"params":{}}',
    ],
    ['findBlacklistStatus', () => loginApi.findBlacklistStatus(), 'GET', '/api/v3/user/findBlacklistStatus', undefined],
    [
      'updateUserPrivacyVersion',
      () => loginApi.updateUserPrivacyVersion('2.0'),
      'POST',
      '/api/v3/user/updateUserPrivacyVersion?privacyVersion=2.0',
      '{"privacyVersion":"2.0"}',
    ],
    [
      'queryMaxVersion',
      () => loginApi.queryMaxVersion({ appId: 'dev-1', appVersion: '1.1.4525', sysType: 'android' }),
      'GET',
      '/api/v3/version/queryMaxVersion?appId=dev-1&appVersion=1.1.4525&sysType=android',
      undefined,
    ],
    [
      'myBadgesWear with an empty record',
      () => loginApi.myBadgesWear({}),
      'GET',
      '/api/v3/badge/badgeUserRecord/myBadgesWear',
      undefined,
    ],
    [
      'appMallUser with a record',
      () => loginApi.appMallUser({ id: 1 }),
      'GET',
      '/api/v3/appMallUser/queryByUserId',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    const sent = k.request.lastSent()!
    expect(sent.method).toBe(method)
    expect(sent.fullUrl).toBe(API + path)
    // Compared as exact text: the space in 'd 1' must come out as %20, and a GET must have
    // undefined here, not an empty string.
    expect(sent.body).toBe(body)
  })

  it('the visitor login is form-encoded, never JSON', async () => {
    await loginApi.visitorLogin({ appId: 'd', pushId: 'p', machineType: 'm' })
    expect(k.request.lastSent()!.header['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it('wxLogin answering code 200 with null data is a success without a token', async () => {
    // The null comes from the catch-all answer in beforeEach. A caller has to check data before
    // reading a token from it.
    await expect(loginApi.wxLogin({ ...DEVICE, openid: 'o-1' })).resolves.toMatchObject({ code: 200, data: null })
  })
})
