/*
 * Checks how tablet records become display rows, how marked tablets add up to a refund amount, and
 * how that choice reaches the refund request. Records pass through tabletRow before tabletView or
 * markedAmount reads them. The hand-over tests write to storage and read back by order number,
 * which is what keeps one order's tablets out of another order's request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TabletRecord } from '@/api/orderApi'
import { useMemoryKit } from '@/testing'
import {
  centsText,
  clearHandOver,
  markedAmount,
  marksOf,
  readHandOver,
  refundApplication,
  saveHandOver,
  tabletRow,
  tabletView,
  toggleMark,
} from './tablets'

/**
 * buddhistType 0 is a tablet for the deceased, so a test must ask for type 1 to get the blessing
 * layout.
 */
const rec = (fields: Partial<TabletRecord>): TabletRecord => ({ id: 't', buddhistType: 0, price: 0, ...fields })

describe('tablet rows', () => {
  it('a blessing tablet always has four name places, empty ones too', () => {
    const row = tabletRow(rec({ buddhistType: '1', fw5: '甲', fw6: '乙', fw1: '不用' }))
    // Blessing names come from fw5 to fw8, so the value in fw1 is ignored, and empty places are
    // kept to hold the four positions.
    expect(tabletView(row)).toEqual({ names: ['甲', '乙', '', ''], entireRow: false, living: [] })
  })

  it.each([
    ['appellation first', { fw1: '王', appellation1: '先考', appelCode1: 'c1' }, ['先考 王'], false],
    [
      'name first for the marked code',
      { fw1: '李', appellation1: '氏', appelCode1: 'x5f361db8d4cb10f533872f72' },
      ['李氏'],
      false,
    ],
    ['a universal name without a code', { fw1: '普利十方牌位', appellation1: '' }, [' 普利十方牌位'], true],
    [
      'a short form shows its appellation alone',
      { fw1: '王家', appellation1: '七世父母', appelCode1: 'c' },
      ['七世父母'],
      true,
    ],
    [
      'the ground lord takes a row of its own',
      { fw1: '地基主', appellation1: '本宅', appelCode1: 'c' },
      ['本宅 地基主'],
      true,
    ],
    [
      'a name without a code is left out',
      { fw1: '张', appellation1: '', fw2: '赵', appelCode2: 'c', appellation2: '先妣' },
      ['先妣 赵'],
      false,
    ],
  ] as [string, Partial<TabletRecord>, string[], boolean][])('deceased: %s', (_, fields, names, entireRow) => {
    const view = tabletView(tabletRow(rec(fields)))
    // The name goes first when the code merely contains the marked code, hence the extra leading x
    // in that case. The universal name starts with a space because an empty appellation is still
    // joined to it by one.
    expect(view.names).toEqual(names)
    // The first kept name entry alone decides this, through its appellation or its name.
    expect(view.entireRow).toBe(entireRow)
  })

  it('the living of a tablet for the deceased: appellation and name, named ones only', () => {
    const row = tabletRow(
      rec({ ys1: '觉明', appellation5: '孝男', ys3: '觉慧', appellation7: '孝女', appellation6: '空' }),
    )
    // The row keeps all six places, pairing ys1 with appellation5 up to ys6 with appellation10.
    // The view then drops the second place, which has an appellation but no name.
    expect(row.living).toHaveLength(6)
    expect(tabletView(row).living).toEqual(['孝男觉明', '孝女觉慧'])
  })
})

describe('marks and amount', () => {
  const rows = [
    tabletRow(rec({ id: 'a', price: 300 })),
    tabletRow(rec({ id: 'b', price: 500 })),
    tabletRow(rec({ id: 'c', price: 0.1 })),
  ]

  it('toggles a mark; a second tap unmarks; marking order is kept', () => {
    expect(toggleMark(toggleMark([], 'b'), 'a')).toEqual(['b', 'a'])
    expect(toggleMark(['b', 'a'], 'b')).toEqual(['a'])
  })

  it('sums in cents and writes two decimals: 300 and 500 give "800.00", 0.1 and 0.2 give "0.30"', () => {
    expect(centsText(markedAmount(rows, ['b', 'a']))).toBe('800.00')
    const tenths = [tabletRow(rec({ id: 'x', price: 0.1 })), tabletRow(rec({ id: 'y', price: 0.2 }))]
    // Each price is rounded to cents before adding: 10 + 20 = 30. Adding 0.1 and 0.2 as
    // floating-point numbers would not give exactly 0.3.
    expect(centsText(markedAmount(tenths, ['x', 'y']))).toBe('0.30')
    expect(centsText(markedAmount(rows, []))).toBe('0.00')
  })

  it('hands on only the marks of tablets in the current list', () => {
    // The mark z has no row here and is dropped, while the others keep marking order and not row
    // order.
    expect(marksOf(['z', 'b', 'a'], rows)).toEqual(['b', 'a'])
  })
})

describe('the hand-over to the refund', () => {
  beforeEach(() => {
    useMemoryKit()
  })

  it('is read back for its own order only, and sends the ids joined and the amount', () => {
    saveHandOver({ coder: 'A1', ids: ['t-1', 't-2'], amount: '800.00' })
    // The number is compared on both stored records, so a mismatch in either one yields no
    // hand-over.
    expect(readHandOver('B2')).toBeUndefined()
    const own = readHandOver('A1')
    expect(refundApplication('A1', 'r-1', own)).toEqual({
      coder: 'A1',
      refundReasonId: 'r-1',
      tabletId: 't-1,t-2',
      refundPrice: '800.00',
    })
    // another order's leftovers never reach a request
    expect(refundApplication('B2', undefined, readHandOver('B2'))).toEqual({
      coder: 'B2',
      refundReasonId: '',
      tabletId: '',
      refundPrice: '',
    })
    clearHandOver()
    expect(readHandOver('A1')).toBeUndefined()
  })

  it('a bare list under "tabletId" (without its order) is never sent', async () => {
    const { stored } = await import('@/store/storage')
    stored.tabletId.set(['t-1'])
    stored.totalAmount.set('300')
    // An array and a plain text are not records carrying an order number, so neither can be tied
    // to A1 and both are refused.
    expect(readHandOver('A1')).toBeUndefined()
  })
})
