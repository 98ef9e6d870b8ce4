import type { DictEntry } from '@/api/dictApi'
import { isStrictPhone } from '@/common/phone'
import type { FeedbackKind, FeedbackRecord } from '@/api/feedbackTypes'

/** The two kinds of report and the code list of each one's problem types. */
export const FEEDBACK_KINDS = [
  { value: 1, label: '线上', dictType: 'online_problem_type' },
  { value: 2, label: '线下', dictType: 'offline_problem_type' },
] as const satisfies readonly { value: FeedbackKind; label: string; dictType: string }[]

export const MAX_PICTURES = 9
export const MAX_DESCRIPTION = 255
export const MAX_PHONE = 11

export const FEEDBACK_TEXTS = {
  loading: '加载中...',
  submitting: '提交中...',
  saved: '提交成功',
  full: '最多上传9张图片',
  uploaded: '图片已全部上传完成',
  uploadFailed: '图片上传失败，请重新上传',
  permissionTitle: '提示',
  permission: '请前往手机设置界面进行相册访问授权',
  chooseFailed: '图片选取失败，请重新选取！',
} as const

/** The typed fields of the form. */
export interface FeedbackFields {
  description: string
  name: string
  phone: string
  orderNumber: string
}

export function emptyFields(): FeedbackFields {
  return { description: '', name: '', phone: '', orderNumber: '' }
}

/** The first failing check's toast, in the order the form checks; undefined when the form can be sent. */
export function checkFeedback(problemType: DictEntry | undefined, fields: FeedbackFields): string | undefined {
  if (!problemType) return '请选择问题类型'
  if (fields.description === '') return '请输入问题描述'
  if (fields.name === '') return '请输入姓名'
  if (fields.phone === '') return '请输入联系方式'
  if (!isStrictPhone(fields.phone)) return '请输入正确的手机号'
  return undefined
}

/** The record `saveFeedback` sends. */
export function feedbackRecord(
  kind: FeedbackKind,
  problemType: DictEntry,
  fields: FeedbackFields,
  pictures: readonly string[],
): FeedbackRecord {
  return {
    description: fields.description,
    name: fields.name,
    phone: fields.phone,
    type: kind,
    orderNumber: fields.orderNumber,
    problemTypeId: problemType.id,
    problemType: problemType.label,
    attachmentList: pictures.map((fileUrl) => ({ fileUrl })),
  }
}

/** How many more pictures the album may offer. */
export function picturesLeft(held: number): number {
  return Math.max(0, MAX_PICTURES - held)
}

/** Chosen pictures go up last chosen first. */
export function uploadOrder(chosen: readonly string[]): string[] {
  return [...chosen].reverse()
}

/** The masked indicator's text before the k-th of n uploads (k from 1). */
export function uploadingText(k: number, n: number): string {
  return `正在上传${k}/${n}`
}
