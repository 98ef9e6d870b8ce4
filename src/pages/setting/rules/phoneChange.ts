/** The new number's field: digits only, at most 11. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 11)

/** The code field: digits only, at most 6. */
export const codeDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 6)

/** Why "确认修改" cannot send; only the number's length is tested here (the code button applies the phone rule). */
export function phoneChangeProblem(phone: string, code: string): string | undefined {
  if (phone.length < 11) return '请输入正确的手机号'
  if (code === '') return '请输入正确的验证码'
  return undefined
}
