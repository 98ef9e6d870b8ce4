/**
 * The phone rules of the app, each named for what it accepts.
 *
 * - strict: the numbering blocks the sign-in accepts (130-139, 140, 141, 144-149, 150-153, 155-159, 162,
 *   165-167, 170-178, 180-189, 190-193, 195-199, then eight digits);
 * - loose: any mainland mobile number, 1, then 3-9, then nine digits (forms that only check the shape). The
 *   second digit 9 is accepted on purpose although the address and profile forms were first described with
 *   3 to 8: real numbers begin 19 (199, 198, ...), and refusing them would lock their owners out of the forms;
 * - eleven digits: 1 and any ten digits (`ELEVEN_DIGIT_PHONE`).
 */
export const STRICT_PHONE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
export const LOOSE_PHONE = /^1[3-9]\d{9}$/
/** any eleven digits beginning with 1 (the volunteer application checks the length only) */
export const ELEVEN_DIGIT_PHONE = /^1\d{10}$/

export function isStrictPhone(phone: string): boolean {
  return STRICT_PHONE.test(phone)
}

export function isLoosePhone(phone: unknown): boolean {
  return (typeof phone === 'string' || typeof phone === 'number') && LOOSE_PHONE.test(String(phone))
}

/** Whether a user record names a phone: the mark of a member, not a visitor. */
export function hasPhone(userInfo: { phone?: unknown } | undefined | null): boolean {
  const phone = userInfo?.phone
  return phone !== undefined && phone !== null && String(phone) !== ''
}
