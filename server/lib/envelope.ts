import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

/** Body of every API answer. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export const OK_MSG = '操作成功'

export function envelope<T>(code: number | string, msg: string, data: T): ResponseEnvelope<T> {
  return { code, msg, data }
}

/** Success answer: code 200 with the payload. */
export function ok<T>(c: Context, data: T, msg = OK_MSG): Response {
  return c.json(envelope(200, msg, data ?? null))
}

/** Common failure texts. */
export const MSG = {
  badRequest: '请求参数错误',
  badJson: '请求数据格式错误',
  notFound: '接口不存在',
  unauthorized: '登录状态已过期，请重新登录',
  needLogin: '请先登录',
  serverError: '服务器内部错误',
} as const

/** Thrown by handlers and helpers; the API app turns it into the envelope answer. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly status: ContentfulStatusCode = 200,
  ) {
    super(msg)
  }
}
