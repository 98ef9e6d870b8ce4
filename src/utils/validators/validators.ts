import { isLoosePhone } from '@/common/phone'
import { toast, VALIDATION_TOAST_MS } from '@/common/toast'

export function validPhone(phone: unknown): boolean {
  if (isLoosePhone(phone)) return true
  toast('请输入合法手机号', VALIDATION_TOAST_MS)
  return false
}

/** An entry of a memorial-tablet list. */
export interface PaiweiEntry {
  appellation?: string
  name?: string
  birthDisabledDate?: string
  dieDisabledDate?: string
  [key: string]: unknown
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** Tests 1-3 of a list: the first failing test's text, or undefined. */
function namesProblem(list: PaiweiEntry[]): string | undefined {
  if (list.some((e) => filled(e.appellation) && !filled(e.name))) return '请填写姓名'
  if (list.some((e) => filled(e.name) && !filled(e.appellation))) return '请选择称呼'
  if (list.length === 1 && !(filled(list[0].appellation) && filled(list[0].name))) return '请选择称呼且填写姓名'
  return undefined
}

function datesProblem(list: PaiweiEntry[]): string | undefined {
  const noBirth = list.some((e) => !filled(e.birthDisabledDate))
  const noDeath = list.some((e) => !filled(e.dieDisabledDate))
  if (noBirth && noDeath) return '请选择生于和卒于'
  if (noBirth) return '请选择生于'
  if (noDeath) return '请选择卒于'
  return undefined
}

/** The first problem of two tablet lists, in the order the form reports them; undefined when complete. */
export function paiweiProblem(listA: PaiweiEntry[], listB: PaiweiEntry[], checkDates = false): string | undefined {
  const a = Array.isArray(listA) ? listA : []
  const b = Array.isArray(listB) ? listB : []
  return namesProblem(a) ?? (checkDates ? datesProblem(a) : undefined) ?? namesProblem(b)
}

/** True when both tablet lists are complete; otherwise the first problem shows as a toast. */
export function validPaiwei(listA: PaiweiEntry[], listB: PaiweiEntry[], checkDates = false): boolean {
  const problem = paiweiProblem(listA, listB, checkDates)
  if (problem === undefined) return true
  toast(problem, VALIDATION_TOAST_MS)
  return false
}

/** The validators, installed first in the shared screen helpers. */
export const validators = { validPhone, validPaiwei }
