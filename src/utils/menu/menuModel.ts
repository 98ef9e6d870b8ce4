import type { MenuItem, MenuVersion } from '@/api/loginTypes'

export type { MenuItem, MenuVersion }

/**
 * The server-driven menu: which list the home grid shows and what the menu cache keeps, by the menu version.
 * A new server version replaces the user's saved order with the server's lists; while the version stays the
 * same the saved order wins and only the server's hide flags reach it. The home tab and the app grid share it.
 */

/** The menu lists asked of the server, by their query. */
export const MENU_QUERY = {
  full: {},
  home: { isIndex: 1 },
  more: { isIndex: 0 },
} as const

/** A version record's `version`; a missing record or a missing value is absent (undefined). */
export function versionOf(record: MenuVersion | null | undefined): string | number | undefined {
  const v = record?.version
  return v === undefined || v === null ? undefined : v
}

/** Whether the received record names another version than the stored one (two absent versions are equal). */
export function versionChanged(
  storedRecord: MenuVersion | null | undefined,
  received: MenuVersion | null | undefined,
): boolean {
  return versionOf(storedRecord) !== versionOf(received)
}

export const isHidden = (item: MenuItem): boolean => Number(item?.isHide) === 1

/** The list less its hidden entries. */
export function dropHidden(list: readonly MenuItem[] | null | undefined): MenuItem[] {
  return (Array.isArray(list) ? list : []).filter((item) => item && !isHidden(item))
}

/** The saved entries, each taking the `isHide` of the full-list entry of the same `id` where there is one. */
export function withServerHideFlags(saved: readonly MenuItem[], full: readonly MenuItem[]): MenuItem[] {
  const byId = new Map(full.map((item) => [String(item.id), item]))
  return saved.map((item) => {
    const server = byId.get(String(item.id))
    return server ? { ...item, isHide: server.isHide } : item
  })
}

/** What the home grid shows, and the home list to store under "saveListUrl" (undefined: nothing is stored). */
export interface HomeChoice {
  shown: MenuItem[]
  save?: MenuItem[]
}

/**
 * The home grid's list. Changed version: the server's home list less hidden entries, stored. Same version: the
 * saved list with the server's hide flags, less hidden entries; with nothing saved, the server's home list
 * (not stored).
 */
export function chooseHomeList(input: {
  changed: boolean
  full: readonly MenuItem[]
  home: readonly MenuItem[]
  saved: readonly MenuItem[] | undefined
}): HomeChoice {
  if (input.changed) {
    const shown = dropHidden(input.home)
    return { shown, save: shown }
  }
  const saved = Array.isArray(input.saved) ? input.saved : []
  if (saved.length > 0) return { shown: dropHidden(withServerHideFlags(saved, input.full)) }
  return { shown: dropHidden(input.home) }
}

/** The more-apps list to store under "showListUrl": only when the version changed. */
export function moreAppsToStore(changed: boolean, more: readonly MenuItem[]): MenuItem[] | undefined {
  return changed ? dropHidden(more) : undefined
}
