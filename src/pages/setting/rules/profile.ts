import type { UserInfo } from '@/store/types'
import type { OptionEntry } from '@/components/designForm/formRow'
import { maskPhone } from '@/utils/settings/phoneMask'

export const SEX_OPTIONS: OptionEntry[] = [
  { id: 1, label: '男' },
  { id: 2, label: '女' },
]

export const REFUGE_OPTIONS: OptionEntry[] = [
  { id: 0, label: '否' },
  { id: 1, label: '是' },
]

/** The profile's record: the masked phone, and the home region as one text when all three levels are known. */
export type ProfileRecord = UserInfo & { phoneNumber: string; address?: string }

export function profileRecord(info: UserInfo): ProfileRecord {
  const record: ProfileRecord = { ...info, phoneNumber: maskPhone(info.phone) }
  if (info.province && info.city && info.district) record.address = `${info.province} ${info.city} ${info.district}`
  return record
}

/** The user record as the settings screen keeps it: with the masked phone. */
export const withMaskedPhone = (info: UserInfo): UserInfo & { phoneNumber: string } => ({
  ...info,
  phoneNumber: maskPhone(info.phone),
})
