/*
 * Takes problem reports from the app and keeps them in a list in the `feedback` area, which a dev
 * route reads back. Each report is checked and rebuilt field by field, so unknown fields in the
 * request are not stored.
 */
import type { Hono } from 'hono'
import type { Db } from '../db'
import { currentUser } from '../lib/auth'
import { ApiError, ok } from '../lib/envelope'
import { readParams, requireText, type Params } from '../lib/input'

/** A problem report as the server keeps it. */
interface Feedback {
  userId: string
  description: string
  name: string
  phone: string
  type: number
  orderNumber: string
  problemTypeId: string
  problemType: string
  attachmentList: { fileUrl: string }[]
}

const MAX_DESCRIPTION = 255
const MAX_PICTURES = 9

function saved(db: Db): Feedback[] {
  // Callers share this list: what the save route pushes is what the dev route shows.
  return db.area('feedback', () => [] as Feedback[])
}

function attachments(params: Params): { fileUrl: string }[] {
  // A missing or null list means no pictures; up to nine are accepted.
  const list = params.attachmentList ?? []
  if (!Array.isArray(list) || list.length > MAX_PICTURES) throw new ApiError(400, '附件格式错误')
  return list.map((a) => {
    // The `?.` lets a null entry end in the 400 below and not in a TypeError.
    const url = (a as { fileUrl?: unknown })?.fileUrl
    if (typeof url !== 'string' || url === '') throw new ApiError(400, '附件格式错误')
    return { fileUrl: url }
  })
}

export function register(api: Hono, db: Db): void {
  api.post('/api/v3/feedback/saveFeedback', async (c) => {
    const user = currentUser(c)
    const params = await readParams(c)
    const description = requireText(params, 'description')
    if (description.length > MAX_DESCRIPTION) throw new ApiError(400, '问题描述过长')
    // Accepts `1` as number or text; a missing type becomes NaN and is refused.
    const type = Number(params.type)
    if (type !== 1 && type !== 2) throw new ApiError(400, '缺少参数：type')
    // The report is built in full before `push` runs, so a failing field leaves the list
    // unchanged.
    saved(db).push({
      userId: user.id,
      description,
      name: requireText(params, 'name'),
      phone: requireText(params, 'phone'),
      type,
      orderNumber: String(params.orderNumber ?? ''),
      problemTypeId: requireText(params, 'problemTypeId'),
      problemType: requireText(params, 'problemType'),
      attachmentList: attachments(params),
    })
    return ok(c, null)
  })
}

export function registerDev(dev: Hono, db: Db): void {
  // The reports received so far, oldest first.
  dev.get('/feedback', (c) => ok(c, saved(db)))
}
