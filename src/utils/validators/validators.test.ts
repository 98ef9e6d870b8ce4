/*
 * Pins down the form validators, which return a boolean and toast the first problem, and the name
 * predicates that decide how a tablet is laid out. The validators reach the user through the kit,
 * so a fresh one is made before each test and its toast list starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryKit, type MemoryKit } from '@/testing'
import { validPaiwei, validPhone, type PaiweiEntry } from './validators'
import { isDijizhu, isEntireRow, isFuzhongyingling, isPulishifangPaiwei, isQishifumu, isSimpleName } from './paiwei'

let k: MemoryKit
beforeEach(() => {
  k = useMemoryKit()
})

describe('validPhone', () => {
  // The rejected numbers fail for different reasons: a second digit of 2, ten digits, twelve
  // digits, and no value at all.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16612345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (phone, ok) => {
    expect(validPhone(phone)).toBe(ok)
    if (ok) expect(k.ui.toasts).toHaveLength(0)
    else expect(k.ui.lastToast()).toMatchObject({ title: '请输入合法手机号', duration: 2000 })
  })
})

describe('validPaiwei', () => {
  const full: PaiweiEntry = { appellation: '先父', name: '张三', birthDisabledDate: '1930', dieDisabledDate: '2000' }
  const noName: PaiweiEntry = { appellation: '先父', name: '' }
  const noAppellation: PaiweiEntry = { appellation: '', name: '李四' }
  const empty: PaiweiEntry = {}

  // Columns are the label, list A, list B, whether dates are checked, and the expected toast,
  // where undefined means the lists pass. The order of the tests decides, not the order of the
  // entries: `[noAppellation, noName]` reports the missing name first, because that test scans the
  // whole list before the appellation test starts. The test for an empty entry applies only to a
  // list of length one, so two empty entries pass.
  it.each<[string, PaiweiEntry[], PaiweiEntry[], boolean, string | undefined]>([
    ['complete lists', [full], [full], false, undefined],
    ['appellation without name', [noAppellation, noName], [], false, '请填写姓名'],
    ['name without appellation', [noAppellation], [noName], false, '请选择称呼'],
    ['a single empty entry', [empty], [], false, '请选择称呼且填写姓名'],
    ['two empty entries pass tests 1-3', [empty, empty], [], false, undefined],
    [
      'both dates missing',
      [
        { ...full, birthDisabledDate: '' },
        { ...full, dieDisabledDate: '' },
      ],
      [],
      true,
      '请选择生于和卒于',
    ],
    ['birth dates missing', [{ ...full, birthDisabledDate: '' }], [], true, '请选择生于'],
    ['death dates missing', [{ ...full, dieDisabledDate: undefined }], [], true, '请选择卒于'],
    ['dates not checked when off', [{ ...full, dieDisabledDate: undefined }], [], false, undefined],
    ['date check comes before list B', [{ ...full, birthDisabledDate: '' }], [noName], true, '请选择生于'],
    ['list B names', [full], [noName], true, '请填写姓名'],
    ['list B single empty entry', [full], [empty], false, '请选择称呼且填写姓名'],
    ['list B dates are not checked', [full], [{ appellation: 'a', name: 'b' }], true, undefined],
  ])('%s', (_, a, b, dates, message) => {
    // One column drives both checks: a message means false plus that toast, and no message means
    // true with no toast.
    expect(validPaiwei(a, b, dates)).toBe(message === undefined)
    if (message) expect(k.ui.lastToast()).toMatchObject({ title: message, duration: 2000 })
    else expect(k.ui.toasts).toHaveLength(0)
  })
})

describe('memorial-tablet names', () => {
  // The expected arrays below follow this order by position. Index 3 is the one name that takes an
  // entire row without being a simple name; the last two, an ordinary name and an empty one, match
  // nothing.
  const names = ['普利十方牌位', '普利十方冤亲债主', '内坛普利十方牌位', '地基主', '腹中婴灵', '七世父母', '张三', '']
  it.each([
    ['isPulishifangPaiwei', isPulishifangPaiwei, [true, true, true, false, false, false, false, false]],
    ['isDijizhu', isDijizhu, [false, false, false, true, false, false, false, false]],
    ['isFuzhongyingling', isFuzhongyingling, [false, false, false, false, true, false, false, false]],
    ['isQishifumu', isQishifumu, [false, false, false, false, false, true, false, false]],
    ['isSimpleName', isSimpleName, [true, true, true, false, true, true, false, false]],
    ['isEntireRow', isEntireRow, [true, true, true, true, true, true, false, false]],
  ] as const)('%s', (_, test, expected) => {
    expect(names.map((n) => test(n))).toEqual(expected)
  })
})
