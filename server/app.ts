/*
 * Assembles six Hono apps, one per port, around one database. createStandIn only wires them: each
 * route module registers handlers on the sites it supports and may skip the others. An API request
 * passes the context step, CORS and the faults before it reaches a handler, and an error thrown
 * there ends in onApiError. Registration order is therefore part of the behaviour, with catch-alls
 * last. startStandIn binds each app to its port and returns the same objects plus close.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { HTTPException } from 'hono/http-exception'
import { serveStatic } from '@hono/node-server/serve-static'
import { serve, type ServerType } from '@hono/node-server'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Db, db as sharedDb } from './db'
import { ApiError, envelope, MSG } from './lib/envelope'
import { faultMiddleware, Faults } from './lib/faults'
import { API_BASE, DEV_BASE, HOST, STATIC_BASE, originsOf, readPorts, type Origins, type Ports } from './ports'
import * as routeList from './routes'
import { loopbackOnly, registerControl } from './routes/dev'
import type { RouteModule } from './routes/types'
import { serveUpload, UPLOAD_PREFIX } from './routes/upload'
import { createAppSite } from './sites/spa'
import { createCmsSite } from './sites/cms'
import { createH5Site, fixContentType } from './sites/h5'
import { createOutsideSite } from './sites/outside'
import { createPaySite } from './sites/pay'
import { registerPackagePagesH5, registerPackagePagesStatic } from './sites/packagePages'
import { registerStaticDocuments } from './routes/services'
import './lib/context'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface StandInOptions {
  ports?: Ports
  db?: Db
  /** folder of the built app (default dist/) */
  distDir?: string
  /** the dev control API; off when NODE_ENV is "production" unless set */
  devControl?: boolean
  /** route modules (default: the list of server/routes/index.ts) */
  routes?: RouteModule[]
}

export interface StandInApps {
  db: Db
  faults: Faults
  origins: Origins
  apps: Record<keyof Ports, Hono>
}

/**
 * An ApiError keeps its own HTTP status, 200 by default, so requireMember's failure goes out as
 * HTTP 200 with code 2002 in the body. Unexpected errors are logged and answered with a fixed
 * text, which keeps their details out of the response.
 */
function onApiError(err: Error, c: Context): Response {
  if (err instanceof ApiError) return c.json(envelope(err.code, err.message, null), err.status)
  if (err instanceof HTTPException) return err.getResponse()
  console.error('[stand-in] handler failed:', err)
  return c.json(envelope(500, MSG.serverError, null), 500)
}

/** Builds every site of the stand-in (nothing listens yet). */
export function createStandIn(options: StandInOptions = {}): StandInApps {
  const db = options.db ?? sharedDb
  const origins = originsOf(options.ports ?? readPorts())
  const faults = new Faults()
  const routes = options.routes ?? (Object.values(routeList) as RouteModule[])
  const devControl = options.devControl ?? process.env.NODE_ENV !== 'production'
  const distDir = options.distDir ?? path.join(ROOT, 'dist')

  const withContext = async (c: Context, next: () => Promise<void>) => {
    c.set('db', db)
    c.set('origins', origins)
    await next()
  }

  // API and static host.
  const host = new Hono()
  host.onError(onApiError)
  host.use('*', withContext)
  const appCors = cors({
    origin: origins.app,
    allowHeaders: ['Authorization', 'appVersion', 'Content-Type'],
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  })
  // Registered ahead of the API app, so a preflight is answered here and uses up no counted fault.
  host.use(`${API_BASE}/*`, appCors)
  host.use(`${STATIC_BASE}/*`, appCors)

  if (devControl) {
    const dev = new Hono()
    dev.onError(onApiError)
    dev.use('*', loopbackOnly)
    registerControl(dev, db, faults)
    for (const m of routes) m.registerDev?.(dev, db)
    dev.all('*', (c) => c.json(envelope(404, MSG.notFound, null), 404))
    host.route(DEV_BASE, dev)
  }

  const api = new Hono()
  api.onError(onApiError)
  // Comes before the modules, so a fault can answer without the handler running. /dev-api/api/v1/x
  // is matched as api/v1/x.
  api.use('*', faultMiddleware(faults, API_BASE))
  for (const m of routes) m.register?.(api, db)
  // Must follow the modules, or it would answer in their place. The HTTP status stays 200.
  api.all('*', (c) => c.json(envelope(404, MSG.notFound, null)))
  // route() copies the handlers registered so far, so api must be complete by now.
  host.route(API_BASE, api)

  host.get(`${UPLOAD_PREFIX}:name`, (c) => serveUpload(c, db, c.req.param('name')))
  registerPackagePagesStatic(host, STATIC_BASE, distDir)
  registerStaticDocuments(host, STATIC_BASE)
  // A file present in both folders comes from server/static, since public is tried only when
  // nothing was found there.
  for (const dir of [path.join(ROOT, 'server/static'), path.join(ROOT, 'public')]) {
    host.use(
      `${STATIC_BASE}/*`,
      serveStatic({
        root: dir,
        onFound: fixContentType,
        // /cdn/ping.txt becomes /ping.txt; a bare /cdn leaves nothing and becomes /.
        rewriteRequestPath: (p) => p.slice(STATIC_BASE.length) || '/',
      }),
    )
  }
  host.all('*', (c) => c.text('Not Found', 404))

  const h5 = createH5Site((pages) => {
    pages.use('*', withContext)
    for (const m of routes) m.registerH5?.(pages, db)
    registerPackagePagesH5(pages, distDir)
  })
  const pay = createPaySite((pages) => {
    pages.use('*', withContext)
    for (const m of routes) m.registerPay?.(pages, db)
  })

  return {
    db,
    faults,
    origins,
    apps: {
      api: host,
      h5,
      pay,
      cms: createCmsSite(origins.app),
      outside: createOutsideSite((pages) => {
        for (const m of routes) m.registerOutside?.(pages, db)
      }),
      app: createAppSite(distDir),
    },
  }
}

export interface RunningStandIn extends StandInApps {
  close(): Promise<void>
}

function listen(app: Hono, port: number): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: HOST, port }, () => resolve(server))
    // A port in use is reported as an event, not thrown by serve, so the promise has to reject
    // from here.
    server.once('error', reject)
  })
}

/** Starts every site on its port of 127.0.0.1. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const ports = options.ports ?? readPorts()
  const built = createStandIn({ ...options, ports })
  const servers: ServerType[] = []
  const close = async () => {
    await Promise.all(
      servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            // Open connections would hold back the close callback. The check is needed because not
            // every ServerType has this method.
            if ('closeAllConnections' in s) s.closeAllConnections()
            s.close(() => resolve())
          }),
      ),
    )
  }
  try {
    // One at a time, so servers holds just the sites already listening: if the third port fails,
    // close shuts the first two.
    for (const key of Object.keys(ports) as (keyof Ports)[]) servers.push(await listen(built.apps[key], ports[key]))
  } catch (err) {
    await close()
    throw err
  }
  return { ...built, close }
}
