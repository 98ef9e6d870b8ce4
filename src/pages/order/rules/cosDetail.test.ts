/*
 * Checks the pure rules behind the registration detail, from stored record to the texts, rows and
 * buttons shown. Small builders make a form definition, stored answers and an order record, and
 * the tables change one status or value at a time. The rules take the mode and record as arguments
 * and share no state, so the cases can run in any order. Most expectations compare whole results,
 * which also pins the order of rows and buttons.
 */
import { describe, expect, it } from 'vitest'
import type { CosFormAnswer } from '@/api/activityApi'
import {
  detailBanner,
  detailButtons,
  detailMode,
  detailTimeText,
  labelAnswers,
  participantRows,
  roleLines,
  type CosDetailRecord,
} from './cosDetail'

/**
 * The option values mix the number 1 with the text "2" on purpose, so the picker cases cover
 * comparison as text in both directions. `note` has no option list, which must be read as no
 * choices.
 */
const FORM = JSON.stringify({
  list: [
    {
      key: 'sex',
      options: {
        options: [
          { value: 1, label: '男' },
          { value: '2', label: '女' },
        ],
      },
    },
    {
      key: 'diet',
      options: {
        options: [
          { value: 'a', label: '素食' },
          { value: 'b', label: '不限' },
        ],
      },
    },
    {
      key: 'days',
      options: {
        options: [
          { value: 1, label: 'A' },
          { value: 2, label: 'B' },
          { value: 3, label: 'C' },
        ],
      },
    },
    { key: 'note', options: {} },
  ],
})

/**
 * The cast lets a case pass a number where the type promises a string, as the picker case with 2
 * does.
 */
const answer = (keyName: string, keyType: string, keyValue: unknown): CosFormAnswer => ({
  id: keyName,
  keyName,
  keyType,
  keyValue: keyValue as string,
  lableName: keyName,
})

describe('form answers as labels', () => {
  // For the checkbox value "3,1" the definition's options 1, 2 and 3 are filtered by the stored
  // parts, so the labels come out as "A,C" and not "C,A". Empty picker, radio and checkbox values
  // return before any option is looked up.
  it.each([
    ['a picker value', answer('sex', 'design-form-picker', '1'), '男'],
    ['a picker number matching a text value', answer('sex', 'design-form-picker', 2), '女'],
    ['a radio value', answer('diet', 'design-form-type-radio', 'b'), '不限'],
    ['an empty radio value', answer('diet', 'design-form-type-radio', ''), ''],
    ['a radio value no option has', answer('diet', 'design-form-type-radio', 'z'), 'z'],
    ['checkbox values in the options’ order', answer('days', 'design-form-type-checkbox', '3,1'), 'A,C'],
    ['an empty checkbox value', answer('days', 'design-form-type-checkbox', ''), ''],
    ['a text answer', answer('note', 'design-form-input', '同住'), '同住'],
    ['an answer without its field', answer('gone', 'design-form-picker', '1'), '1'],
  ])('%s', (_, a, shown) => {
    expect(labelAnswers(FORM, [a])[0].keyValue).toBe(shown)
  })

  it('keeps every answer as stored when the definition is not JSON, and the order of the answers', () => {
    const answers = [answer('days', 'design-form-type-checkbox', '3,1'), answer('sex', 'design-form-picker', '1')]
    // Unparsable text yields no fields, so each answer is copied with its raw value. `toEqual`
    // compares contents, so the copies pass.
    expect(labelAnswers('{oops', answers)).toEqual(answers)
    expect(labelAnswers(FORM, answers).map((a) => a.keyValue)).toEqual(['A,C', '男'])
    expect(labelAnswers(FORM, null)).toEqual([])
  })
})

/**
 * The price of 66 is the default that the price rows rely on; `fields` is spread last, so a case
 * can override any of these values.
 */
const order = (orderStatus: number, fields: Partial<CosDetailRecord> = {}): CosDetailRecord => ({
  orderNo: 'H1',
  orderStatus,
  ticketPrice: 66,
  refundTime: '2026-10-04 15:00:00',
  ...fields,
})
const labels = (r: CosDetailRecord) => participantRows('order', r).map((row) => row.label)

describe('the detail', () => {
  it('picks its mode by the query', () => {
    expect(detailMode({ orderno: 'H1' })).toEqual({ mode: 'order', id: 'H1' })
    expect(detailMode({ cosPersonId: 'p1' })).toEqual({ mode: 'registration', id: 'p1' })
    expect(detailMode({})).toBeUndefined()
  })

  it('writes the time with the year', () => {
    expect(detailTimeText({ cosStartTime: '2024-05-01 09:00:00', cosEndTime: '2024-05-01 11:30:00' })).toBe(
      '2024/05/01 09:00-11:30',
    )
  })

  // The remark is set in every row, yet status 20 shows its own fixed text and status 10 a payment
  // hint instead. Status 40 has no return title and so no banner, and with payment off even status
  // 10 shows nothing.
  it.each([
    [10, true, { title: '待支付', alert: false, payHint: true }],
    [10, false, undefined],
    [20, true, { title: '已取消', alert: true, text: '这里是已取消的提示文案' }],
    [70, true, { title: '已退票', alert: false, text: '已通过', refundBox: true, requestBox: true }],
    [41, true, { title: '退票审核中', alert: false, text: '已通过', requestBox: true }],
    [42, true, { title: '退票未通过', alert: true, text: '已通过', requestBox: true }],
    [50, true, { title: '退票中', alert: false, text: '已通过', requestBox: true }],
    [40, true, undefined],
  ])('an order in status %i with payment %s has the banner %j', (status, pay, banner) => {
    expect(detailBanner('order', order(status, { aduitOpinion: '已通过' }), pay)).toEqual(banner)
  })

  it('leaves out an empty reviewer remark, and gives registrations their review banners', () => {
    // Both the empty string and null count as unset, so `text` is undefined and not an empty line.
    expect(detailBanner('order', order(41, { aduitOpinion: '' }), true)?.text).toBeUndefined()
    expect(detailBanner('order', order(41, { aduitOpinion: null }), true)?.text).toBeUndefined()
    const reg = { id: 'p', auditPrompt: '审核中', auditPromptContent: '请等待', aduitOpinion: '名额已满' }
    // Payment is off here and the banner still appears, because the switch is consulted in order
    // mode only. Status "0" takes its title and text from the record, while "1" has a fixed title
    // and shows the remark.
    expect(detailBanner('registration', { ...reg, reportStatus: '0' }, false)).toEqual({
      title: '审核中',
      alert: false,
      text: '请等待',
    })
    expect(detailBanner('registration', { ...reg, reportStatus: '1' }, true)).toEqual({
      title: '审核未通过',
      alert: true,
      text: '名额已满',
    })
    expect(detailBanner('registration', { ...reg, reportStatus: '4' }, true)).toBeUndefined()
  })

  // Status 40 gives the full set. Status 42 loses only the order number, 20 also loses the three
  // payment rows, and 10 keeps the payment status but not the payment time and serial number.
  it.each([
    [40, ['订单号', '姓名', '电话', '票种', '票种说明', '票价', '支付状态', '支付时间', '支付流水号']],
    [42, ['姓名', '电话', '票种', '票种说明', '票价', '支付状态', '支付时间', '支付流水号']],
    [20, ['姓名', '电话', '票种', '票种说明', '票价']],
    [10, ['订单号', '姓名', '电话', '票种', '票种说明', '票价', '支付状态']],
  ])('an order in status %i has the rows %j', (status, rows) => {
    expect(labels(order(status))).toEqual(rows)
  })

  // Status 20 is absent from this table because a cancelled order has no payment status row to
  // find. Status 100 belongs to neither list and is not 70, so the row exists with an empty value.
  it.each([
    [0, '待支付'],
    [10, '待支付'],
    [30, '待支付'],
    [40, '已支付'],
    [80, '已支付'],
    [60, '已支付'],
    [70, '已退款'],
    [100, ''],
  ])('status %i is paid as "%s"', (status, text) => {
    expect(participantRows('order', order(status)).find((r) => r.label === '支付状态')?.value).toBe(text)
  })

  it('shows a free ticket as "免费" and a registration’s own rows', () => {
    const rows = participantRows('registration', { id: 'p', activityName: '林静', ticketPrice: null, createTime: 'T' })
    // The missing phone still gets a row with an empty value, and the null price reads as free;
    // the ticket and payment rows belong to orders only.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['姓名', '林静'],
      ['电话', ''],
      ['票价', '免费'],
      ['报名时间', 'T'],
    ])
    expect(participantRows('order', order(40, { ticketPrice: 0 })).find((r) => r.label === '票价')?.value).toBe('免费')
    expect(participantRows('order', order(40)).find((r) => r.label === '票价')?.value).toBe('￥66')
  })

  // Only order states 40 and 80 offer the return, so 41, with a return already under review, does
  // not. A registration can be cancelled only in status "4", compared as text.
  it.each([
    ['order', order(40), ['报名表单', '退票']],
    ['order', order(80), ['报名表单', '退票']],
    ['order', order(41), ['报名表单']],
    ['registration', { id: 'p', reportStatus: '4' }, ['报名表单', '取消报名']],
    ['registration', { id: 'p', reportStatus: '0' }, ['报名表单']],
  ] as const)('%s mode with %j offers %j', (mode, record, buttons) => {
    expect(detailButtons(mode, record)).toEqual(buttons)
  })

  it('shows the second and third roles only when both halves are set', () => {
    // The second role has a body but no name and is dropped.
    expect(roleLines({ firstActivityBody: '主办', firstBobyName: '禅寺', secondActivityBody: '承办' })).toEqual([
      '主办：禅寺',
    ])
    // The first line is written even with its body missing, which leaves the bare colon in front
    // of the name.
    expect(roleLines({ firstBobyName: '禅寺', thirdActivityBody: '协办', thirdBobyName: '客堂' })).toEqual([
      '：禅寺',
      '协办：客堂',
    ])
  })
})
