import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'

/** The server's newest version record of the app. */
export interface AppVersionRecord {
  id: string
  version: string
  open: number
  updatePackageType: 'package' | 'wgt'
  updateType: number
  mustUpdate: number
  description: string
  content: string
  packageUrl: string
  wgtUrl: string
}

interface VersionFixture {
  record: AppVersionRecord
  machines: { appVersionId: string; appId: string }[]
  privacyVersion: string | null
  accepted: Record<string, string>
}

interface VersionArea {
  /** null: the query answers without data */
  record: AppVersionRecord | null
  /** devices of the staged rollout, "versionId\nappId" */
  machines: Set<string>
  privacyVersion: string | null
  /** user id → the terms version the user accepted */
  accepted: Map<string, string>
}

const VERSION_FORM = /^\d+\.\d+\.\d+$/
const machineKey = (versionId: string, appId: string) => `${versionId}\n${appId}`

function seed(db: Db): VersionArea {
  const f = db.fixture<VersionFixture>('version')
  return {
    record: f.record,
    machines: new Set(f.machines.map((m) => machineKey(m.appVersionId, m.appId))),
    privacyVersion: f.privacyVersion,
    accepted: new Map(Object.entries(f.accepted)),
  }
}

function optionalText(params: Params, field: string): string | null {
  const v = params[field]
  return v === undefined || v === null || v === '' ? null : String(v)
}

/** A patch path of the record that begins with "/" is on the static host of this stand-in. */
function withHost(record: AppVersionRecord | null, apiOrigin: string): AppVersionRecord | null {
  if (!record || typeof record.wgtUrl !== 'string' || !record.wgtUrl.startsWith('/')) return record
  return { ...record, wgtUrl: apiOrigin + record.wgtUrl }
}

export function register(api: Hono, db: Db): void {
  const area = () => db.area('version', () => seed(db))

  // The newest version; the app asks before any login may exist, so no token is needed.
  api.get('/api/v3/version/queryMaxVersion', async (c) => {
    const params = await readParams(c)
    requireText(params, 'sysType')
    return ok(c, withHost(area().record, c.get('origins').api))
  })

  // Non-empty data: this device takes part in the staged rollout of that version.
  api.get('/api/v3/versionMachine/queryVersionMachine', async (c) => {
    const params = await readParams(c)
    const appVersionId = requireText(params, 'appVersionId')
    const appId = requireText(params, 'appId')
    const listed = area().machines.has(machineKey(appVersionId, appId))
    return ok(c, listed ? { appVersionId, appId } : null)
  })

  api.get('/api/v3/user/findUserPrivacyVersion', (c) => {
    const user = currentUser(c)
    const a = area()
    return ok(c, { privacyVersion: a.privacyVersion, userPrivacyVersion: a.accepted.get(user.id) ?? null })
  })

  // The version comes in the query and in the JSON body.
  api.post('/api/v3/user/updateUserPrivacyVersion', async (c) => {
    const user = currentUser(c)
    const body = await readParams(c)
    const version = c.req.query('privacyVersion') || optionalText(body, 'privacyVersion')
    if (!version) throw new ApiError(400, '缺少参数：privacyVersion')
    area().accepted.set(user.id, version)
    return ok(c, null)
  })
}

/** Dev controls: the version record, the rollout devices and the privacy versions. */
export function registerDev(dev: Hono, db: Db): void {
  const area = () => db.area('version', () => seed(db))

  dev.get('/version', (c) => {
    const a = area()
    return ok(c, {
      record: a.record,
      machines: [...a.machines].map((k) => {
        const [appVersionId, appId] = k.split('\n')
        return { appVersionId, appId }
      }),
      privacyVersion: a.privacyVersion,
      accepted: Object.fromEntries(a.accepted),
    })
  })

  // { record: null } empties the answer; otherwise the given fields replace those of the seeded record.
  dev.post('/version', async (c) => {
    const params = await readParams(c)
    const a = area()
    if ('record' in params && params.record === null) {
      a.record = null
      return ok(c, null)
    }
    const fields = (typeof params.record === 'object' && params.record !== null ? params.record : params) as Params
    const next = { ...db.fixture<VersionFixture>('version').record, ...fields } as AppVersionRecord
    if (!VERSION_FORM.test(String(next.version))) throw new ApiError(400, '参数格式错误：version')
    a.record = next
    return ok(c, a.record)
  })

  // { appVersionId, appIds: [...] } sets the devices of that version's rollout.
  dev.post('/version/machines', async (c) => {
    const params = await readParams(c)
    const versionId = requireText(params, 'appVersionId')
    const ids = Array.isArray(params.appIds) ? params.appIds.map(String) : [requireText(params, 'appId')]
    const a = area()
    for (const k of [...a.machines]) if (k.startsWith(`${versionId}\n`)) a.machines.delete(k)
    for (const id of ids) a.machines.add(machineKey(versionId, id))
    return ok(c, null)
  })

  // { privacyVersion, userId?, userPrivacyVersion? }: the newest terms, and optionally what a user accepted.
  dev.post('/privacy', async (c) => {
    const params = await readParams(c)
    const a = area()
    if ('privacyVersion' in params) a.privacyVersion = optionalText(params, 'privacyVersion')
    if (params.userId !== undefined) {
      const v = optionalText(params, 'userPrivacyVersion')
      if (v === null) a.accepted.delete(String(params.userId))
      else a.accepted.set(String(params.userId), v)
    }
    return ok(c, { privacyVersion: a.privacyVersion, accepted: Object.fromEntries(a.accepted) })
  })
}
