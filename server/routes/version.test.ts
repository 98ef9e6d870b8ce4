// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER_TOKEN, origins, standIn } from '../test/helpers'

const maxVersion = '/dev-api/api/v3/version/queryMaxVersion?appId=dev-1&appVersion=1.1.4525&sysType=android'

describe('version routes', () => {
  it('answers the seeded record, a record set through the dev control, and no data once emptied', async () => {
    const s = standIn()
    expect((await (await s.call(maxVersion)).json()).data).toMatchObject({
      version: '1.1.4525',
      open: 0,
      wgtUrl: `${origins.api}/cdn/update/app-update.wgt`,
    })

    await s.call('/__dev/version', s.json({ version: '1.2.0', mustUpdate: 1, updatePackageType: 'package' }))
    const set = (await (await s.call(maxVersion)).json()).data
    // The dev call named no id, yet the seeded one is still there: fields left out of the body
    // keep their earlier values.
    expect(set).toMatchObject({ version: '1.2.0', mustUpdate: 1, updatePackageType: 'package', id: 'v-1-1-4525' })

    await s.call('/__dev/version', s.json({ record: null }))
    // An emptied record is still a success with code 200, so a client has to look at `data` to
    // learn that there is no version.
    expect(await (await s.call(maxVersion)).json()).toMatchObject({ code: 200, data: null })
  })

  it('refuses a version record of the wrong form', async () => {
    const s = standIn()
    // "1.2" has two parts, while the "1.2.0" accepted in the test above has three.
    const body = await (await s.call('/__dev/version', s.json({ version: '1.2' }))).json()
    expect(body.code).toBe(400)
  })

  it('names only the rollout devices of a version', async () => {
    const s = standIn()
    await s.call('/__dev/version/machines', s.json({ appVersionId: 'v9', appIds: ['dev-1'] }))
    const q = (appId: string) => `/dev-api/api/v3/versionMachine/queryVersionMachine?appVersionId=v9&appId=${appId}`
    // A listed device gets the pair of ids back and an unlisted one gets null, so the answer for
    // "dev-2" shows that the list is matched per device.
    expect((await (await s.call(q('dev-1'))).json()).data).toEqual({ appVersionId: 'v9', appId: 'dev-1' })
    expect((await (await s.call(q('dev-2'))).json()).data).toBeNull()
  })

  it('keeps the privacy version a user accepted', async () => {
    const s = standIn()
    // Reads the published version and the one this user accepted in a single answer, so each step
    // below can check both.
    const find = async () =>
      (await (await s.call('/dev-api/api/v3/user/findUserPrivacyVersion', { token: MEMBER_TOKEN })).json()).data
    expect(await find()).toEqual({ privacyVersion: null, userPrivacyVersion: null })
    await s.call('/__dev/privacy', s.json({ privacyVersion: '3' }))
    // Publishing a version accepts it for nobody: the first value becomes "3" while the user's own
    // stays null until the update call.
    expect(await find()).toEqual({ privacyVersion: '3', userPrivacyVersion: null })

    const res = await s.call('/dev-api/api/v3/user/updateUserPrivacyVersion?privacyVersion=3', {
      ...s.json({ privacyVersion: '3' }),
      token: MEMBER_TOKEN,
    })
    expect((await res.json()).code).toBe(200)
    // The two values being equal is what shows that the acceptance was kept for this user.
    expect(await find()).toEqual({ privacyVersion: '3', userPrivacyVersion: '3' })
  })

  it('asks a token for the privacy calls', async () => {
    const s = standIn()
    const res = await s.call('/dev-api/api/v3/user/findUserPrivacyVersion')
    // A missing token shows in the HTTP status itself, whereas the refused version record above is
    // read from the envelope's `code`.
    expect(res.status).toBe(401)
  })
})
