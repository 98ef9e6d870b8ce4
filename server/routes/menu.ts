import type { Hono } from 'hono'
import type { Db } from '../db'
import { requireToken } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams } from '../lib/input'

/** A menu entry as the server keeps it: `isIndex` 1 puts it on the home grid. */
export interface MenuRecord {
  id: number
  name: string
  title: string
  icon: string
  path: string
  isWeb: number
  auth: number
  isHide: number
  isIndex: number
  sort: number
  show: number
}

interface MenuFixture {
  version: { id: number; version: string } | null
  items: MenuRecord[]
}

function menu(db: Db): MenuFixture {
  return db.area('menu', () => db.fixture<MenuFixture>('menu'))
}

const bySort = (a: MenuRecord, b: MenuRecord) => a.sort - b.sort

export function register(api: Hono, db: Db): void {
  // The current menu version; data null when the server names none.
  api.get('/api/v3/indexMenuVersion/findLastVersion', (c) => {
    requireToken(c)
    return ok(c, menu(db).version)
  })

  // Without `isIndex` every entry; 1 the home grid, 0 the other apps; each in `sort` order, hidden ones included.
  api.get('/api/v3/indexMenu/queryIndexMenuList', async (c) => {
    requireToken(c)
    const { isIndex } = await readParams(c)
    const items = [...menu(db).items].sort(bySort)
    if (isIndex === undefined || isIndex === '') return ok(c, items)
    return ok(
      c,
      items.filter((m) => m.isIndex === Number(isIndex)),
    )
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // Names a new menu version ({version}; null or empty: none).
  dev.post('/menu/version', async (c) => {
    const { version } = await readParams(c)
    const m = menu(db)
    m.version =
      version === undefined || version === null || version === '' ? null : { id: Date.now(), version: String(version) }
    return ok(c, m.version)
  })

  // Changes fields of one entry ({id, ...fields}), e.g. {id: 3, isHide: 1}.
  dev.post('/menu/item', async (c) => {
    const { id, ...fields } = await readParams(c)
    const item = menu(db).items.find((m) => m.id === Number(id))
    if (!item) throw new ApiError(404, '菜单不存在')
    Object.assign(item, fields)
    return ok(c, item)
  })
}
