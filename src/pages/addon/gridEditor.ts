import type { GridEntry, GridItem } from '@/components/dragGrid/types'

/** The home grid's last entry, which every addition keeps last. */
export const MORE_TITLE = '更多'
/** Entries of a home list the user builds. */
export const HOME_SIZE = 8

export const EDITOR_TEXTS = {
  full: '菜单已经满了',
  short: '菜单还没选满哦',
  saved: '保存成功',
  resetTitle: '您确定要恢复默认顺序吗？',
} as const

/** An entry in edit state can be dragged, removed or added; in view state it opens on touch. */
export const EDIT = 1
export const VIEW = 0

/** A deep copy of a list (the working copies never share entries with the shown lists). */
export function copyList<T>(list: readonly T[]): T[] {
  return JSON.parse(JSON.stringify(list)) as T[]
}

/** The list with every entry of state `from` switched to `to`. */
export function switchShow<T extends GridItem>(list: readonly T[], from: number, to: number): T[] {
  return list.map((e) => (e.show === from ? { ...e, show: to } : e))
}

/** A grid's entries (its `change` text) in the order shown. */
export function orderShown<T extends GridItem>(changeText: string): GridEntry<T>[] {
  const entries = JSON.parse(changeText) as GridEntry<T>[]
  return [...entries].sort((a, b) => a.SortNumber - b.SortNumber)
}

/** Stable sort by the server's `sort` (entries with equal or missing `sort` keep their order). */
export function bySort<T extends GridItem>(list: readonly T[]): T[] {
  const key = (e: T) => (Number.isFinite(Number(e.sort)) ? Number(e.sort) : Number.POSITIVE_INFINITY)
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => key(a.e) - key(b.e) || a.i - b.i)
    .map(({ e }) => e)
}

/**
 * Removal from the home grid: `shown` is the home grid's entries in the order shown, `index` the list index of
 * the removed one. It goes into the all-apps list, which is then ordered by `sort`.
 */
export function removeFromHome<T extends GridItem>(
  shown: readonly GridEntry<T>[],
  index: number,
  all: readonly T[],
): { home: T[]; all: T[] } {
  const removed = shown.find((e) => e.index === index)
  const home = shown.filter((e) => e.index !== index) as T[]
  if (!removed) return { home, all: [...all] }
  return { home, all: bySort([...all, { ...removed, isShow: 1 } as T]) }
}

export type AddResult<T> = { kind: 'ignored' } | { kind: 'full' } | { kind: 'added'; home: T[]; all: T[] }

/**
 * Addition from the all-apps grid: ignored in view state, refused once the home list holds more than seven
 * entries; otherwise appended, with the entry titled "更多" put back last, and taken out of the all-apps list.
 */
export function addToHome<T extends GridItem>(home: readonly T[], all: readonly T[], item: T): AddResult<T> {
  if (item.show !== EDIT) return { kind: 'ignored' }
  if (home.length > HOME_SIZE - 1) return { kind: 'full' }
  const appended = [...home, item]
  const more = appended.findIndex((e) => e.title === MORE_TITLE)
  const next = more === -1 ? appended : [...appended.slice(0, more), ...appended.slice(more + 1), appended[more]]
  const at = all.findIndex((e) => String(e.id) === String(item.id))
  return { kind: 'added', home: next, all: at === -1 ? [...all] : [...all.slice(0, at), ...all.slice(at + 1)] }
}

/** Whether the home list may be saved. */
export function canSave(home: readonly unknown[]): boolean {
  return home.length >= HOME_SIZE
}

/** What the home tab receives on a save: every entry's `name` set to its `title`. */
export function namedForHome<T extends GridItem>(list: readonly T[]): T[] {
  return list.map((e) => ({ ...e, name: e.title }))
}
