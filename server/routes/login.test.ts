// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { body, form, MEMBER_TOKEN, origins, REVOKED_TOKEN, standIn } from '../test/helpers'

describe('account routes', () => {
  it('a visitor login mints a visitor whose record has an empty phone and keeps the push id', async () => {
    const s = standIn()
    const login = await body(
      s.call('/dev-api/login/visitorLogin', form({ appId: 'dev-1', pushId: 'cid-1', machineType: 'android' })),
    )
    expect(login.code).toBe(200)
    expect(login.data.id).toMatch(/^visitor-/)
    const info = await body(s.call('/dev-api/api/v3/user/findUserByToken', { token: login.data.token }))
    expect(info.data).toMatchObject({ id: login.data.id, phone: '', userType: 1 })
    // Push ids are stored under the user id, so the control is asked with the id the login
    // returned.
    const pushId = await body(s.call(`/__dev/push/ids/${login.data.id}`))
    expect(pushId.data).toBe('cid-1')
  })

  // The last column is the HTTP status, not the envelope code; the user record is compared only in
  // the row that succeeds.
  it.each([
    ['the member token', MEMBER_TOKEN, 200],
    ['a revoked token', REVOKED_TOKEN, 401],
    ['no token', '', 401],
  ])('findUserByToken with %s answers HTTP %i', async (_name, token, status) => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v3/user/findUserByToken', { token })
    expect(res.status).toBe(status)
    if (status === 200)
      expect((await res.json()).data).toMatchObject({ id: '10001', phone: '13800138000', userType: 2 })
  })

  it('findTokenByUserId answers the record of the token user alone, never a token', async () => {
    const s = standIn()
    const login = await body(s.call('/dev-api/login/visitorLogin', form({ appId: 'webUser-1', machineType: 'x' })))
    // The id asked for and the token of the asker are separate arguments, so a caller can ask for
    // someone else's record.
    const ask = (userId: string, token: string) =>
      s.call('/dev-api/login/findTokenByUserId', { ...form({ userId }), token })
    const own = await body(ask(login.data.id, login.data.token))
    expect(own).toMatchObject({ code: 200, data: { id: login.data.id, phone: '', userType: 1 } })
    // Searching the serialised record finds the token under whatever field name or depth it might
    // appear.
    expect(JSON.stringify(own.data)).not.toContain(login.data.token)
    // A mismatched id gives code 403 in the envelope, whereas the missing token below is refused
    // by HTTP status.
    expect((await body(ask('10001', login.data.token))).code).toBe(403)
    expect((await body(ask('10001', MEMBER_TOKEN))).data).toMatchObject({ id: '10001', phone: '13800138000' })
    expect((await ask(login.data.id, '')).status).toBe(401)
  })

  it('the blacklist control flips findBlacklistStatus', async () => {
    const s = standIn()
    const status = async () =>
      (await body(s.call('/dev-api/api/v3/user/findBlacklistStatus', { token: MEMBER_TOKEN }))).data
    expect(await status()).toBe(0)
    // Leaving `on` out puts the user on the blacklist; taking them off needs an explicit false.
    await s.call('/__dev/blacklist', s.json({ userId: '10001' }))
    expect(await status()).toBe(1)
    await s.call('/__dev/blacklist', s.json({ userId: '10001', on: false }))
    expect(await status()).toBe(0)
  })

  it('SMS sign-in: the code last sent signs the phone in once; a wrong code fails', async () => {
    const s = standIn()
    const phone = '13900139000'
    expect((await body(s.call(`/dev-api/sms/sendVerifyMsg?phone=${phone}`))).code).toBe(200)
    // Read back through the dev control, which returns what the send route stored for this phone,
    // so the test does not depend on the fixture's value.
    const code = (await body(s.call(`/__dev/sms/${phone}`))).data
    // The wrong code goes first on purpose: a failed check throws before the stored code is
    // deleted, so the right code must still work afterwards.
    const wrong = await body(s.call('/dev-api/login/phoneBind', s.json({ phone, code: '000000', appId: 'd' })))
    expect(wrong.code).not.toBe(200)
    const ok = await body(s.call('/dev-api/login/phoneBind', s.json({ phone, code, appId: 'd' })))
    expect(ok.code).toBe(200)
    const info = await body(s.call('/dev-api/api/v3/user/findUserByToken', { token: ok.data.token }))
    expect(info.data).toMatchObject({ phone, userType: 2 })
    // The successful sign-in removed the code, so the same request now finds nothing stored for
    // the phone and fails.
    const again = await body(s.call('/dev-api/login/phoneBind', s.json({ phone, code, appId: 'd' })))
    expect(again.code).not.toBe(200)
  })

  // 12345 breaks the pattern of a 1 followed by ten digits, while the second path has no phone to
  // test at all. Both end in code 400.
  it.each([
    ['a bad phone', '/dev-api/sms/sendVerifyMsg?phone=12345'],
    ['no phone', '/dev-api/sms/sendVerifyMsg'],
  ])('%s is refused with an envelope failure', async (_name, path) => {
    const s = standIn()
    const res = await body(s.call(path))
    expect(res.code).toBe(400)
  })

  it('WeChat and Apple logins without a bound account answer success with null data', async () => {
    const s = standIn()
    // Both routes come from the same `boundLogin` builder and differ only in the identity field,
    // which the computed key below fills in. An unknown identity is a success without data, so
    // callers must check `data` before reading a token.
    for (const [path, field] of [
      ['/dev-api/login/wxLogin', 'openid'],
      ['/dev-api/login/appleLogin', 'appleId'],
    ]) {
      const res = await body(s.call(path, s.json({ [field]: 'unknown', appId: 'd' })))
      expect(res).toMatchObject({ code: 200, data: null })
    }
  })

  it.each([
    ['WeChat', '/dev-api/login/wxBind', '/dev-api/login/wxLogin', { openid: 'wx-openid-9' }],
    ['Apple', '/dev-api/login/appleBind', '/dev-api/login/appleLogin', { appleId: 'apple-9' }],
  ])('%s: an identity bound to a phone signs that member in afterwards', async (_name, bind, login, identity) => {
    const s = standIn()
    const phone = '13900139001'
    // A bind checks an SMS code just as a phone sign-in does, so one has to be sent to this phone
    // first.
    await s.call(`/dev-api/sms/sendVerifyMsg?phone=${phone}`)
    const code = (await body(s.call(`/__dev/sms/${phone}`))).data
    const bound = await body(s.call(bind, s.json({ phone, code, ...identity, appId: 'd' })))
    expect(bound.code).toBe(200)
    const again = await body(s.call(login, s.json({ ...identity, appId: 'd' })))
    expect(again.code).toBe(200)
    // The same id shows that the login found the member made by the bind and did not create
    // another. No phone or code is sent this time; the identity alone is enough.
    expect(again.data.id).toBe(bound.data.id)
    const info = await body(s.call('/dev-api/api/v3/user/findUserByToken', { token: again.data.token }))
    expect(info.data).toMatchObject({ phone, userType: 2 })
  })

  it.each([
    ['WeChat', '/dev-api/login/wxLogin', { openid: 'wx-openid-member' }, { openid: 'wx-openid-dev' }],
    ['Apple', '/dev-api/login/appleLogin', { appleId: 'apple-sub-member' }, { appleId: 'apple-sub-dev' }],
  ])('%s test identities: one signs the seeded member in, the other has no account', async (_n, path, bound, free) => {
    const s = standIn()
    const member = await body(s.call(path, s.json({ ...bound, appId: 'd' })))
    expect(member.data.id).toBe('10001')
    expect(await body(s.call(path, s.json({ ...free, appId: 'd' })))).toMatchObject({ code: 200, data: null })
  })

  it('the WeChat profile names its avatar on the static host, and Apple tokens name their sub', async () => {
    const s = standIn()
    const profile = await body(s.call('/dev-api/login/getWxUserInfo?code=wx-dev-code'))
    // The fixture may hold the avatar as a path starting with a slash; the route then puts the api
    // origin and the static base in front. Other addresses pass through unchanged.
    expect(profile.data).toMatchObject({
      openid: 'wx-openid-dev',
      headimgurl: `${origins.api}/cdn/login/wx-avatar.png`,
    })
    // Fetched without the /dev-api prefix, which shows that the address in the profile leads to a
    // real picture.
    const avatar = await s.call('/cdn/login/wx-avatar.png')
    expect(avatar.status).toBe(200)
    expect(avatar.headers.get('content-type')).toBe('image/png')
    // This identity token is listed in the fixture, so its sub is looked up. An unlisted one would
    // get 'apple-' plus its first 32 characters.
    const apple = await body(s.call('/dev-api/login/getAppleUserInfo?identityToken=apple-member-identity'))
    expect(apple.data).toEqual({ sub: 'apple-sub-member' })
  })

  it('cancelling an account needs its own user id and signs the member out', async () => {
    const s = standIn()
    // The token is the member's in both calls, so only the user id in the body decides the
    // outcome.
    const cancel = (userId: string) =>
      body(s.call('/dev-api/api/v3/user/cancelAccount', { ...s.json({ userId }), token: MEMBER_TOKEN }))
    expect((await cancel('someone-else')).code).toBe(403)
    // This has to follow the refused attempt, because success makes the member's token useless, as
    // the next line checks.
    expect((await cancel('10001')).code).toBe(200)
    expect((await s.call('/dev-api/api/v3/user/findUserByToken', { token: MEMBER_TOKEN })).status).toBe(401)
  })

  it('one-click login exchanges the dev access token for the fixture member', async () => {
    const s = standIn()
    const res = await body(
      s.call('/dev-api/login/oneClickLogin', s.json({ accessToken: 'oneclick-dev-token', appId: 'd' })),
    )
    // The access token leads to a phone in the fixture, and that phone to member 10001. A token
    // that is not listed stops at the first step.
    expect(res.data.id).toBe('10001')
    const bad = await body(s.call('/dev-api/login/oneClickLogin', s.json({ accessToken: 'nope', appId: 'd' })))
    expect(bad.code).not.toBe(200)
  })

  it('the one-click keys come in a wrapped body and follow the dev control', async () => {
    const s = standIn()
    // This route reads its input from a `params` wrapper, unlike the login routes above, which
    // take bare fields.
    const keys = await body(s.call('/dev-api/login/getOneClickLoginSecret', s.json({ params: {} })))
    expect(keys.data).toEqual({ androidSecret: expect.any(String), iosSecret: expect.any(String) })
    // Only the field sent is changed: the control skips undefined ones, so `iosSecret` keeps its
    // value. An empty text counts as a value and is stored.
    await s.call('/__dev/oneclick/secrets', s.json({ androidSecret: '' }))
    const after = await body(s.call('/dev-api/login/getOneClickLoginSecret', s.json({ params: {} })))
    expect(after.data.androidSecret).toBe('')
  })

  it('updatePushId needs a token and stores the id', async () => {
    const s = standIn()
    expect((await s.call('/dev-api/api/v3/user/updatePushId', form({ pushId: 'x' }))).status).toBe(401)
    const res = await body(
      s.call('/dev-api/api/v3/user/updatePushId', { ...form({ pushId: 'cid-9' }), token: MEMBER_TOKEN }),
    )
    expect(res.code).toBe(200)
    // Read through the control under the member's id, since the update took the user from the
    // token and not from the body.
    expect((await body(s.call('/__dev/push/ids/10001'))).data).toBe('cid-9')
  })

  it('a push sent through the control reaches the open stream of its client id', async () => {
    const s = standIn()
    const res = await s.call('/__dev/push/stream?clientId=cid-1')
    expect(res.headers.get('content-type')).toMatch(/text\/event-stream/)
    const reader = res.body!.getReader()
    const decoder = new TextDecoder()
    // Collects all that has been received, because one event may arrive in several chunks and one
    // chunk may hold several events.
    let text = ''
    const readUntil = async (mark: string) => {
      // Reads only while the mark is absent, so a mark that has already arrived costs no further
      // read, which could otherwise wait for data that never comes.
      while (!text.includes(mark)) text += decoder.decode((await reader.read()).value)
    }
    // The stream must have begun to answer before the push is sent, as `delivered` counts the open
    // streams it reached.
    await readUntil('event: ready')
    const sent = await body(
      s.call('/__dev/push', s.json({ clientId: 'cid-1', kind: 'click', title: 't', payload: { code: 1 } })),
    )
    expect(sent.data.delivered).toBe(1)
    await readUntil('event: push')
    await readUntil('\n\n')
    // Cuts out the first data line after the push event, leaving the ready event out of the parsed
    // JSON.
    const data = text.split('event: push')[1].split('data: ')[1].split('\n')[0]
    expect(JSON.parse(data)).toEqual({ kind: 'click', message: { title: 't', payload: { code: 1 } } })
    await reader.cancel()
    // No stream was opened for cid-2, so the push still succeeds but reports zero deliveries.
    const other = await body(s.call('/__dev/push', s.json({ clientId: 'cid-2', kind: 'receive' })))
    expect(other.data.delivered).toBe(0)
  })
})
