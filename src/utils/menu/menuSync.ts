import { findLastVersion, queryIndexMenuList } from '@/api/loginApi'
import type { MenuItem, MenuVersion } from '@/api/loginTypes'
import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import { kit } from '@/kit'
import { stored } from '@/store/storage'
import { chooseHomeList, MENU_QUERY, moreAppsToStore, versionChanged } from './menuModel'

/** The outcome of a menu version check. */
export interface VersionCheck {
  /** the record the server answered; null when the check failed or answered none */
  lastVersion: MenuVersion | null
  isChangeVersion: boolean
}

const isRecord = (v: unknown): v is MenuVersion => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Asks the server's menu version, compares it with the stored one and stores the new record. A failed check,
 * or an answer without a record, changes nothing: the stored record stays and the version counts as unchanged,
 * so the user's saved order is kept.
 */
export async function checkMenuVersion(): Promise<VersionCheck> {
  let received: unknown
  try {
    received = (await findLastVersion()).data
  } catch (e) {
    log.error('菜单版本查询失败', describeFailure(e))
    return { lastVersion: null, isChangeVersion: false }
  }
  if (!isRecord(received)) return { lastVersion: null, isChangeVersion: false }
  const isChangeVersion = versionChanged(stored.lastVersion.get() as MenuVersion | undefined, received)
  stored.lastVersion.set(received)
  return { lastVersion: received, isChangeVersion }
}

/** One menu list; undefined when the request failed or answered no list. */
export async function askList(query: object): Promise<MenuItem[] | undefined> {
  try {
    const data = (await queryIndexMenuList(query)).data
    return Array.isArray(data) ? data : undefined
  } catch (e) {
    log.error('菜单列表查询失败', describeFailure(e))
    return undefined
  }
}

/**
 * The menu update: the full, home and more-apps lists, one after another. The chosen home list is raised as
 * `setMenu`; the cache is written only when the version changed. A failed list, or one answered without a list,
 * ends the update at that step, so the grid and the cache keep what they had.
 */
export async function updateMenu(changed: boolean): Promise<void> {
  const full = await askList(MENU_QUERY.full)
  if (!full) return
  const home = await askList(MENU_QUERY.home)
  if (!home) return
  const choice = chooseHomeList({ changed, full, home, saved: stored.saveListUrl.get() as MenuItem[] | undefined })
  if (choice.save) stored.saveListUrl.set(choice.save)
  kit.events.emit('setMenu', choice.shown)
  const more = await askList(MENU_QUERY.more)
  if (!more) return
  const moreToStore = moreAppsToStore(changed, more)
  if (moreToStore) stored.showListUrl.set(moreToStore)
}
