import type { Hono } from 'hono'
import type { Db } from '../db'

/**
 * A route module of the stand-in. `register` adds API routes (paths without the "/dev-api" base, e.g.
 * "/api/v3/user/findUserByToken"); the optional hooks add control-API routes (under "/__dev"), H5 site pages
 * (paths without the "/varu-h5" base), pay host pages or pages of the outside site.
 */
export interface RouteModule {
  register?: (api: Hono, db: Db) => void
  registerDev?: (dev: Hono, db: Db) => void
  registerH5?: (h5: Hono, db: Db) => void
  registerPay?: (pay: Hono, db: Db) => void
  registerOutside?: (site: Hono, db: Db) => void
}
