/** Pure decisions of the update check: what a version pair, a version record and the privacy versions call for. */
import type { AppVersionRecord, PrivacyVersions } from '@/api/loginTypes'

export type { AppVersionRecord, PrivacyVersions } from '@/api/loginTypes'

/**
 * What the version pair calls for:
 * - "offer": a newer patch; the record says how it is made (after the staged-rollout check)
 * - "force": a newer minor or major version, always forced (after the staged-rollout check)
 * - "privacy": nothing newer; the privacy check follows
 * - "none": the server's version is older; neither update nor privacy check
 */
export type VersionStep = 'offer' | 'force' | 'privacy' | 'none'

/** How a newer patch is made. */
export type PatchStep = 'silentWgt' | 'force' | 'confirm' | 'none'

/** What a tap on "立即更新" does with the record. */
export type InstallStep = 'openStore' | 'downloadWgt' | 'none'

/** "1.1.4525" → [1, 1, 4525]; a missing or unreadable part counts as 0. */
export function parseVersion(version: string): [number, number, number] {
  const parts = String(version ?? '').split('.')
  const num = (i: number) => {
    const n = Number(parts[i])
    return Number.isFinite(n) ? n : 0
  }
  return [num(0), num(1), num(2)]
}

export function decideVersion(serverVersion: string, installedVersion: string): VersionStep {
  const [newMajor, newMinor, newPatch] = parseVersion(serverVersion)
  const [major, minor, patch] = parseVersion(installedVersion)
  if (newMajor === major && newMinor === minor) return newPatch > patch ? 'offer' : 'privacy'
  if (newMajor === major && newMinor > minor) return 'force'
  if (newMajor > major) return 'force'
  return 'none'
}

const is = (value: unknown, n: number) => Number(value) === n

export function decidePatch(
  record: Pick<AppVersionRecord, 'updatePackageType' | 'updateType' | 'mustUpdate'>,
): PatchStep {
  if (record.updatePackageType === 'wgt' && is(record.updateType, 0)) return 'silentWgt'
  if (is(record.updateType, 1) && is(record.mustUpdate, 1)) return 'force'
  if (is(record.updateType, 1) && is(record.mustUpdate, 0)) return 'confirm'
  return 'none'
}

export function decideInstall(record: Pick<AppVersionRecord, 'updatePackageType'>): InstallStep {
  if (record.updatePackageType === 'package') return 'openStore'
  if (record.updatePackageType === 'wgt') return 'downloadWgt'
  return 'none'
}

/** Whether the staged rollout must be asked about this record. */
export function isStagedRollout(record: Pick<AppVersionRecord, 'open'>): boolean {
  return is(record.open, 1)
}

/** An answer's `data` that says "yes": anything but null, empty text, an empty list or record, false or 0. */
export function isNonEmpty(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === 0 || data === '') return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data as object).length > 0
  return true
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** Consent is due when the newest terms are named and differ from those the user accepted. */
export function needsPrivacyConsent(versions: PrivacyVersions | null | undefined): boolean {
  if (!versions || !present(versions.privacyVersion)) return false
  return String(versions.privacyVersion) !== String(versions.userPrivacyVersion ?? '')
}

/** Whole per cent received, rounded down; 0 while the total is unknown. */
export function progressPercent(received: number, total: number): number {
  if (!(total > 0)) return 0
  return Math.min(100, Math.floor((received / total) * 100))
}

/** A patch package is accepted only over https from one of the allowed update hosts (host with port, exact). */
export function isAllowedPatchUrl(url: string, allowedHosts: readonly string[]): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  const hosts = new Set(allowedHosts.map((h) => h.trim().toLowerCase()).filter((h) => h !== ''))
  return hosts.has(parsed.host.toLowerCase())
}
