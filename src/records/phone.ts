// Phone numbers as the login, binding, registration, password and phone-change pages keep, check and
// show them.

/** Eleven digits: 1, then one of 3 to 9, then nine more. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/

/** A phone number as a phone form keeps it: without the blanks typed or pasted around it. */
export function typedPhone(value: string): string {
  return value.trim()
}

/** The message under a phone field: empty when the number is well formed. */
export function phoneError(phone: string): string {
  return !phone ? '手机号不能为空' : !PHONE_PATTERN.test(phone) ? '手机号错误' : ''
}

/** A bound phone as a message shows it: the first three digits, "****", the digits from the eighth on. */
export function maskPhone(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

/** The message under a phone field that holds another number than the bound one. */
export function otherPhoneError(mobile: string): string {
  return `已绑定的手机号码为${maskPhone(mobile)}`
}

/**
 * The bound phone as typed on the password and phone-change pages: valid only when it is the user
 * record's `mobile`. A record without a mobile matches nothing, and the text names no phone (there is
 * none to name); `mobile` null (no record loaded, where the page allows that) compares nothing.
 */
export function boundPhoneError(phone: string, mobile: string | null): { error: string; valid: boolean } {
  const shape = phoneError(phone)
  if (shape) return { error: shape, valid: false }
  if (mobile === null || phone === mobile) return { error: '', valid: true }
  return { error: mobile ? otherPhoneError(mobile) : '', valid: false }
}
