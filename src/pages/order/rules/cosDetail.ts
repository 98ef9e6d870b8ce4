import type { CosFormAnswer } from '@/api/activityApi'
import { pathWithParams } from '@/common/url'
import { activityTimeText } from './cosList'

/** The registration detail: its two modes, the banner, the rows, the buttons and the form answers as labels. */

export const RETURN_TICKET_SCREEN = '/pages/order/return-ticket'
export const MAX_REFUND_OPINION = 300

/** order mode: shown through the activity order; registration mode: a registration without an order */
export type CosDetailMode = 'order' | 'registration'

/** The detail's record: a `CosOrder` (order mode) or a `CosRegistration`, with its time text. */
export interface CosDetailRecord {
  showTime?: string
  [field: string]: unknown
}

/** The order states shown as unpaid and as paid. */
export const WAIT_PAY_STATUS: readonly number[] = [0, 10, 20, 30]
export const IS_PAY_STATUS: readonly number[] = [40, 41, 42, 50, 60, 80]
const REFUNDED = 70
const CANCELLED = 20
const PAY_WITHIN_15 = 10
const RETURN_REFUSED = 42
/** the states from which a ticket can be returned */
const RETURNABLE = [40, 80]

/** The mode a query asks for: by an order number, else by a registration id; undefined with neither. */
export function detailMode(q: Record<string, string>): { mode: CosDetailMode; id: string } | undefined {
  if (q.orderno) return { mode: 'order', id: q.orderno }
  if (q.cosPersonId) return { mode: 'registration', id: q.cosPersonId }
  return undefined
}

export const detailTimeText = (r: CosDetailRecord): string =>
  activityTimeText(textOf(r.cosStartTime), textOf(r.cosEndTime), 'YYYY/MM/DD')

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const set = (v: unknown): boolean => textOf(v) !== ''

// Form answers as labels

interface FormOption {
  value: unknown
  label: unknown
}

interface FormFieldDefinition {
  key: unknown
  options?: { options?: unknown }
}

/** The fields of a form definition (JSON text); none when the text is not a definition. */
export function formFields(formContent: unknown): FormFieldDefinition[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(String(formContent))
  } catch {
    return []
  }
  const list = (parsed as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list.filter((f): f is FormFieldDefinition => typeof f === 'object' && f !== null) : []
}

const choicesOf = (field: FormFieldDefinition): FormOption[] => {
  const list = field.options?.options
  return Array.isArray(list) ? list.filter((o): o is FormOption => typeof o === 'object' && o !== null) : []
}

/** Values compare as text, so the number 1 and the text "1" match. */
const same = (a: unknown, b: unknown) => textOf(a) === textOf(b)

/**
 * One stored answer as the user reads it: a picker or radio value becomes its option's label (a value no option
 * has stays as stored), a checkbox's values the labels of its chosen options in the definition's order.
 */
function labelOf(answer: CosFormAnswer, field: FormFieldDefinition): string {
  const value = textOf(answer.keyValue)
  switch (answer.keyType) {
    case 'design-form-picker':
    case 'design-form-type-radio': {
      if (value === '') return ''
      const option = choicesOf(field).find((o) => same(o.value, value))
      return option ? textOf(option.label) : value
    }
    case 'design-form-type-checkbox': {
      if (value === '') return ''
      const parts = value.split(',')
      return choicesOf(field)
        .filter((o) => parts.some((p) => same(o.value, p)))
        .map((o) => textOf(o.label))
        .join(',')
    }
    default:
      return answer.keyValue
  }
}

/** The answers with their values turned into labels; an answer whose field the definition lacks keeps its value. */
export function labelAnswers(formContent: unknown, answers: unknown): CosFormAnswer[] {
  if (!Array.isArray(answers)) return []
  const fields = formFields(formContent)
  return (answers as CosFormAnswer[]).map((answer) => {
    const field = fields.find((f) => same(f.key, answer.keyName))
    return field ? { ...answer, keyValue: labelOf(answer, field) } : { ...answer }
  })
}

// The banner

export interface DetailBanner {
  title: string
  /** the title in red */
  alert: boolean
  /** the text below the title, when there is one */
  text?: string
  /** "请在 15:00 分钟内完成支付" */
  payHint?: boolean
  /** the box with the refund time and amount */
  refundBox?: boolean
  /** the box with the request time, reason and amount */
  requestBox?: boolean
}

const RETURN_TITLES: Readonly<Record<number, string>> = { 41: '退票审核中', 42: '退票未通过', 50: '退票中' }

/** The banner at the top, at most one; the order's banners only while payment is on. */
export function detailBanner(mode: CosDetailMode, r: CosDetailRecord, isShowPay: boolean): DetailBanner | undefined {
  if (mode === 'registration') {
    const status = textOf(r.reportStatus)
    if (status === '0') return { title: textOf(r.auditPrompt), alert: false, text: textOf(r.auditPromptContent) }
    if (status === '1') return { title: '审核未通过', alert: true, text: textOf(r.aduitOpinion) }
    return undefined
  }
  if (!isShowPay) return undefined
  const status = Number(r.orderStatus)
  if (status === PAY_WITHIN_15) return { title: '待支付', alert: false, payHint: true }
  if (status === CANCELLED) return { title: '已取消', alert: true, text: '这里是已取消的提示文案' }
  const opinion = set(r.aduitOpinion) ? textOf(r.aduitOpinion) : undefined
  if (status === REFUNDED) return { title: '已退票', alert: false, text: opinion, refundBox: true, requestBox: true }
  const title = RETURN_TITLES[status]
  if (title) return { title, alert: status === RETURN_REFUSED, text: opinion, requestBox: true }
  return undefined
}

/** A refund amount of the banners, with the half-width "¥". */
export const refundAmount = (r: CosDetailRecord): string => `¥${textOf(r.ticketPrice ?? 0)}`

// The participant card

export interface DetailRow {
  label: string
  value: string
  test: string
  /** "复制" beside the value */
  copy?: boolean
  /** a heading with a text block below it */
  block?: boolean
}

/** "免费" for 0 or no price, else "￥" and the price. */
export function priceText(price: unknown): string {
  return price === null || price === undefined || Number(price) === 0 ? '免费' : `￥${price}`
}

export function payStatusText(orderStatus: unknown): string {
  const n = Number(orderStatus)
  if (WAIT_PAY_STATUS.includes(n)) return '待支付'
  if (IS_PAY_STATUS.includes(n)) return '已支付'
  return n === REFUNDED ? '已退款' : ''
}

/** The rows of the participant card, in order, as the mode and the order's state allow. */
export function participantRows(mode: CosDetailMode, r: CosDetailRecord): DetailRow[] {
  const order = mode === 'order'
  const status = Number(r.orderStatus)
  const rows: DetailRow[] = []
  if (order && status !== RETURN_REFUSED && status !== CANCELLED) {
    rows.push({ label: '订单号', value: textOf(r.orderNo), test: 'order-no', copy: true })
  }
  rows.push({ label: '姓名', value: textOf(r.activityName), test: 'name' })
  rows.push({ label: '电话', value: textOf(r.activityPhone), test: 'phone' })
  if (order) {
    rows.push({ label: '票种', value: textOf(r.ticketName), test: 'ticket' })
    rows.push({ label: '票种说明', value: textOf(r.ticketIntroduce), test: 'ticket-intro', block: true })
  }
  rows.push({ label: '票价', value: priceText(r.ticketPrice), test: 'price' })
  if (!order) rows.push({ label: '报名时间', value: textOf(r.createTime), test: 'create-time' })
  if (order && status !== CANCELLED) rows.push({ label: '支付状态', value: payStatusText(status), test: 'pay-status' })
  if (order && status !== PAY_WITHIN_15 && status !== CANCELLED) {
    rows.push({ label: '支付时间', value: textOf(r.payDate), test: 'pay-date' })
    rows.push({ label: '支付流水号', value: textOf(r.dealNo), test: 'deal-no' })
  }
  return rows
}

export type DetailAction = '报名表单' | '退票' | '取消报名'

/** The buttons at the bottom of the card; they do not depend on the payment switch. */
export function detailButtons(mode: CosDetailMode, r: CosDetailRecord): DetailAction[] {
  if (mode === 'order') return RETURNABLE.includes(Number(r.orderStatus)) ? ['报名表单', '退票'] : ['报名表单']
  return textOf(r.reportStatus) === '4' ? ['报名表单', '取消报名'] : ['报名表单']
}

/** The role lines of the activity card: the first always, the second and third when both halves are set. */
export function roleLines(r: CosDetailRecord): string[] {
  const lines = [`${textOf(r.firstActivityBody)}：${textOf(r.firstBobyName)}`]
  for (const [body, name] of [
    [r.secondActivityBody, r.secondBobyName],
    [r.thirdActivityBody, r.thirdBobyName],
  ]) {
    if (set(body) && set(name)) lines.push(`${textOf(body)}：${textOf(name)}`)
  }
  return lines
}

export const returnTicketUrl = (orderNo: unknown): string => pathWithParams(RETURN_TICKET_SCREEN, { orderNo })
