import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Origins } from '../ports'
import { requireToken } from '../lib/auth'
import { ok } from '../lib/envelope'
import { readParams, requireText } from '../lib/input'

interface BannerRecord {
  id: string
  imageUrl: string
  color: string
  pageUrl: string
}

interface BannerFixture {
  /** "type:locationId" → the banners in display order */
  locations: Record<string, BannerRecord[]>
}

/**
 * Fixture addresses name the stand-in's sites: a picture path beginning with "/" lies on the static host;
 * "{h5}" and "{outside}" stand for the H5 site's and the outside site's origins.
 */
export function withOrigins(record: BannerRecord, origins: Origins): BannerRecord {
  const imageUrl = record.imageUrl.startsWith('/') ? origins.api + record.imageUrl : record.imageUrl
  const pageUrl = record.pageUrl.replace('{h5}', origins.h5).replace('{outside}', origins.outside)
  return { ...record, imageUrl, pageUrl }
}

export function register(api: Hono, db: Db): void {
  const banners = () => db.area('banner', () => db.fixture<BannerFixture>('banners'))

  // The banners of a location ({type, locationId}); an unknown location has none.
  api.get('/api/v3/appBanner/queryListByLocationId', async (c) => {
    requireToken(c)
    const params = await readParams(c)
    const key = `${requireText(params, 'type')}:${requireText(params, 'locationId')}`
    const list = Object.hasOwn(banners().locations, key) ? banners().locations[key] : []
    return ok(
      c,
      list.map((b) => withOrigins(b, c.get('origins'))),
    )
  })
}
