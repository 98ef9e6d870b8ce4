import type { MenuItem } from '@/api/loginTypes'
import { stored } from '@/store/storage'
import { chooseHomeList, MENU_QUERY } from '@/utils/menu/menuModel'
import { askList, checkMenuVersion } from '@/utils/menu/menuSync'

/** The editor's two lists as loaded. */
export interface EditorLists {
  home: MenuItem[]
  all: MenuItem[]
}

/**
 * The editor's loading: the version check, then the full, home and all-apps lists one after another, each
 * list chosen by the home tab's cache rule (a new version stores the server's list; the same version keeps the
 * saved order with the server's hide flags). A failed list ends the loading there: undefined, nothing shown.
 */
export async function loadEditorMenu(): Promise<EditorLists | undefined> {
  const { isChangeVersion: changed } = await checkMenuVersion()
  const full = await askList(MENU_QUERY.full)
  if (!full) return undefined
  const homeAnswer = await askList(MENU_QUERY.home)
  if (!homeAnswer) return undefined
  const home = chooseHomeList({ changed, full, home: homeAnswer, saved: stored.saveListUrl.get() as MenuItem[] })
  if (home.save) stored.saveListUrl.set(home.save)
  const allAnswer = await askList(MENU_QUERY.more)
  if (!allAnswer) return undefined
  const all = chooseHomeList({ changed, full, home: allAnswer, saved: stored.showListUrl.get() as MenuItem[] })
  if (all.save) stored.showListUrl.set(all.save)
  return { home: home.shown, all: all.shown }
}
