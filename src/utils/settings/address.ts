import type { AddressRecord, DeliveryAddress } from '@/api/userTypes'
import { toast } from '@/common/toast'
import { validPhone } from '@/utils/validators/validators'
import { maskPhone } from './phoneMask'

/** The address form's fields; `area` is province, city and district joined by single blanks. */
export interface AddressForm {
  name: string
  phone: string
  detail: string
  area: string
  isDefault: number
}

export const emptyAddressForm = (): AddressForm => ({ name: '', phone: '', detail: '', area: '', isDefault: 1 })

/** The emptiness checks of "确认", in the order they are reported. */
const REQUIRED: [keyof AddressForm, string][] = [
  ['name', '请填写收货人姓名'],
  ['phone', '请填写收货人手机号'],
  ['area', '请选择所在地区'],
  ['detail', '请输入详细地址'],
]

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The form passes "确认": else the first failing check's toast shows (the phone rule has its own). */
export function checkAddressForm(form: AddressForm): boolean {
  const missing = REQUIRED.find(([field]) => empty(form[field]))
  if (missing) {
    toast(missing[1])
    return false
  }
  return validPhone(form.phone)
}

/** The request of a form: the region's three blank-separated parts; parts that are missing are left out. */
export function addressRecord(form: AddressForm): AddressRecord {
  const [province, city, district] = form.area.split(' ')
  const record: AddressRecord = { name: form.name, phone: form.phone, detail: form.detail, isDefault: form.isDefault }
  if (province) record.province = province
  if (city) record.city = city
  if (district) record.district = district
  return record
}

/** The form of a stored address. */
export function formOf(address: DeliveryAddress): AddressForm {
  return {
    name: address.name ?? '',
    phone: address.phone ?? '',
    detail: address.detail ?? '',
    area: [address.province, address.city, address.district].join(' '),
    isDefault: Number(address.isDefault),
  }
}

/** A list row: the address with its masked phone. */
export type AddressRow = DeliveryAddress & { phoneNumber: string }

export const addressRows = (list: DeliveryAddress[] | null | undefined): AddressRow[] =>
  (Array.isArray(list) ? list : []).map((a) => ({ ...a, phoneNumber: maskPhone(a.phone) }))

/** The default toggle's request: a tap on the default address clears its default. */
export const defaultToggle = (address: DeliveryAddress) => ({
  id: address.id,
  isDefault: Number(address.isDefault) === 1 ? 0 : 1,
})

/** The form's own toggle: 1 becomes 0, anything else 1. */
export const flipDefault = (isDefault: number): number => (isDefault === 1 ? 0 : 1)
