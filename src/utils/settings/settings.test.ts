/*
 * Checks the helpers of the settings screens: phone masking, the address form with its conversion
 * to and from a stored address, and the notification rules. The address tests set up a memory kit
 * because `checkAddressForm` reports a problem as a toast besides returning false. The other
 * groups compare return values only.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useMemoryKit, type MemoryKit } from '@/testing'
import {
  addressRecord,
  addressRows,
  checkAddressForm,
  defaultToggle,
  emptyAddressForm,
  flipDefault,
  formOf,
} from './address'
import { maskPhone } from './phoneMask'
import { enabledTypesOf, noticeTap, onOffText } from './notice'

describe('phone mask', () => {
  // '1381' has nothing from the eighth character on, so it gives '138' + '****' + ''. An undefined
  // phone counts as empty text and leaves the stars alone.
  it.each([
    ['13812345678', '138****5678'],
    ['', '****'],
    [undefined, '****'],
    ['1381', '138****'],
  ])('%s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('address form', () => {
  let k: MemoryKit
  beforeEach(() => {
    k = useMemoryKit()
  })
  // A form that passes every check; the cases below spread it and spoil one field. Its `area`
  // holds three parts separated by spaces, as `addressRecord` expects.
  const full = {
    name: '张三',
    phone: '13800138000',
    area: '云南省 大理白族自治州 洱源县',
    detail: '一号',
    isDefault: 1,
  }

  // The first four rows fill one more field each, which pins the order of the checks: name, phone,
  // region, detail. '138' draws no complaint about its format there, since the format is judged
  // only once all four are filled. The last two rows fail on length (ten digits) and on the second
  // digit (2).
  it.each([
    ['every field empty', {}, '请填写收货人姓名'],
    ['name only', { name: '张三' }, '请填写收货人手机号'],
    ['no region', { name: '张三', phone: '138' }, '请选择所在地区'],
    ['no detail', { name: '张三', phone: '138', area: '云南省' }, '请输入详细地址'],
    ['a short phone after the four', { ...full, phone: '1380013800' }, '请输入合法手机号'],
    ['a second digit outside the rule', { ...full, phone: '12800138000' }, '请输入合法手机号'],
  ])('%s: "%s" and nothing else', (_name, fields, text) => {
    expect(checkAddressForm({ ...emptyAddressForm(), ...fields })).toBe(false)
    // Comparing the whole list, not just the last toast, proves that the check stops at the first
    // problem.
    expect(k.ui.toasts.map((t) => t.title)).toEqual([text])
    expect(k.ui.lastToast()?.icon).toBe('none')
  })

  it('a complete form passes without a toast', () => {
    expect(checkAddressForm(full)).toBe(true)
    expect(k.ui.toasts).toEqual([])
  })

  it('a new form is the default address', () => {
    expect(emptyAddressForm().isDefault).toBe(1)
  })

  it('the request splits the region; missing parts are left out', () => {
    expect(addressRecord(full)).toEqual({
      name: '张三',
      phone: '13800138000',
      detail: '一号',
      isDefault: 1,
      province: '云南省',
      city: '大理白族自治州',
      district: '洱源县',
    })
    const short = addressRecord({ ...full, area: '北京市 北京市' })
    expect(short).toMatchObject({ province: '北京市', city: '北京市' })
    // `toMatchObject` ignores extra keys, so the absence of `district` needs its own assertion.
    expect(short).not.toHaveProperty('district')
  })

  it('a stored address reads back as the region text the form builds', () => {
    const stored = { id: 3, name: 'a', phone: 'p', detail: 'd', isDefault: 0, province: 'x', city: 'y', district: 'z' }
    // The three parts are joined by single spaces, and the `id` does not become part of the form.
    expect(formOf(stored)).toEqual({ name: 'a', phone: 'p', detail: 'd', area: 'x y z', isDefault: 0 })
  })

  it('the default toggles: the list sends 0 for the default address, 1 for another; the form flips', () => {
    const base = { id: 3, name: '', phone: '13812345678', detail: '', province: '', city: '', district: '' }
    expect(defaultToggle({ ...base, isDefault: 1 })).toEqual({ id: 3, isDefault: 0 })
    expect(defaultToggle({ ...base, isDefault: 0 })).toEqual({ id: 3, isDefault: 1 })
    // Only 1 flips to 0; any other value, such as 2, becomes 1.
    expect([flipDefault(1), flipDefault(0), flipDefault(2)]).toEqual([0, 1, 1])
    expect(addressRows([{ ...base, isDefault: 1 }])[0].phoneNumber).toBe('138****5678')
  })
})

describe('notification settings', () => {
  // The value 3 stands for some kinds but not all. `enabledTypesOf` gives just 0 or 7, so this
  // branch is reached by passing the number directly.
  it.each([
    ['android', 0, 'ask'],
    ['android', 7, 'open'],
    ['ios', 0, 'open'],
    ['ios', 7, 'open'],
    ['ios', 3, 'none'],
  ] as const)('%s with kinds %i: %s', (platform, kinds, action) => {
    expect(noticeTap(platform, kinds)).toBe(action)
  })

  it('the permission reads as all kinds or none', () => {
    expect([enabledTypesOf('granted'), enabledTypesOf('denied'), enabledTypesOf('undetermined')]).toEqual([7, 0, 0])
    expect([onOffText(0), onOffText(7)]).toEqual(['未开启', '已开启'])
  })
})
