/** The volunteer's basic-information form: its rows, their rules and the code-list choices of the pickers. */
import type { FieldRule } from 'vant'
import type { VolunteerApplyForm } from '@/api/volunteerTypes'
import { ELEVEN_DIGIT_PHONE } from '@/common/phone'
import type { OptionEntry } from '@/components/designForm/formRow'

export type FormKey = keyof VolunteerApplyForm

export interface FormRow {
  key: FormKey
  label: string
  kind: 'input' | 'picker' | 'date'
  placeholder?: string
  /** Chinese-only entry */
  zh?: boolean
  /** the code list of a picker */
  dict?: 'sex' | 'eduLevel'
}

export const FORM_ROWS: readonly FormRow[] = [
  { key: 'name', label: '姓名', kind: 'input', placeholder: '请输入真实姓名' },
  { key: 'sex', label: '性别', kind: 'picker', dict: 'sex' },
  { key: 'birthday', label: '出生年月', kind: 'date', placeholder: '请选择出生年月' },
  { key: 'phone', label: '联系电话', kind: 'input', placeholder: '请输入联系电话' },
  { key: 'nation', label: '国籍/民族', kind: 'input', placeholder: '请输入国籍/民族', zh: true },
  { key: 'eduLevel', label: '教育程度', kind: 'picker', dict: 'eduLevel' },
  { key: 'emergencyname', label: '紧急联系人', kind: 'input', placeholder: '请输入紧急联系人' },
  { key: 'emergencyphone', label: '紧急联系人电话', kind: 'input', placeholder: '请输入紧急联系人电话' },
  { key: 'faith', label: '宗教信仰', kind: 'input', placeholder: '请输入宗教信仰' },
  { key: 'workCorp', label: '工作单位', kind: 'input', placeholder: '请输入工作单位' },
]

/** Latin letters or CJK unified ideographs, nothing else. */
export const NAME_PATTERN = /^[A-Za-z\u4e00-\u9fa5]+$/

const TRIGGER: FieldRule['trigger'] = ['onBlur', 'onChange']
const required = (message: string): FieldRule => ({ required: true, message, trigger: TRIGGER })
const pattern = (re: RegExp, message: string): FieldRule => ({ pattern: re, message, trigger: TRIGGER })

const NAME_RULE = pattern(NAME_PATTERN, '请输入正确的姓名')
const PHONE_RULE = pattern(ELEVEN_DIGIT_PHONE, '请输入正确的电话号码')

/** The rules of each row, checked on blur and on change; the faith and the work place are optional. */
export const FORM_RULES: Record<FormKey, FieldRule[]> = {
  name: [required('请输入真实姓名'), NAME_RULE],
  sex: [required('请选择性别')],
  birthday: [required('请选择出生年月')],
  phone: [required('请输入联系电话'), PHONE_RULE],
  nation: [required('请输入国籍/民族')],
  eduLevel: [required('请输入教育程度')],
  emergencyname: [required('请输入紧急联系人'), NAME_RULE],
  emergencyphone: [required('请输入紧急联系人电话'), PHONE_RULE],
  faith: [],
  workCorp: [],
}

export function emptyVolunteerForm(): VolunteerApplyForm {
  return {
    name: '',
    sex: '',
    birthday: '',
    phone: '',
    nation: '',
    eduLevel: '',
    emergencyname: '',
    emergencyphone: '',
    faith: '',
    workCorp: '',
  }
}

/** A code list's options as picker choices: the option's `name` shown, its `value` kept. */
export function dictChoices(options: unknown): OptionEntry[] {
  if (!Array.isArray(options)) return []
  return options
    .filter((o): o is { value: unknown; name: unknown } => !!o && typeof o === 'object')
    .map((o) => ({ id: String(o.value ?? ''), label: String(o.name ?? '') }))
}

/** The form a page left in the cache's `temp`: a record with at least one key, else nothing. */
export function savedForm(temp: unknown): VolunteerApplyForm | undefined {
  if (!temp || typeof temp !== 'object' || Array.isArray(temp) || Object.keys(temp).length === 0) return undefined
  return { ...(temp as VolunteerApplyForm) }
}

/** The H5 pages "下一步" leads to: the questionnaire, or the result of an application sent at once. */
export const QUESTIONNAIRE_PAGE = '/pagesWeb/vajra/qiaolunzhigong/questionnaire'
export const APPLIED_PAGE = '/pagesWeb/vajra/qiaolunzhigong/signUpSuccess'
