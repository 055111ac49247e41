// The checks of the phone-change page: the bound phone and the new phone (its two SMS codes are the
// account forms' code check). Each gives the text shown under its field (empty when it is valid).
import { otherPhoneError, phoneError } from './phone'

/** The bound phone of a user record as text ('' when there is none). */
export function mobileOf(user: { mobile?: unknown } | null | undefined): string {
  const m = user?.mobile
  return typeof m === 'string' || typeof m === 'number' ? String(m) : ''
}

/**
 * The bound phone as typed: valid only when it is the record's `mobile`. Without a known bound
 * phone nothing can match, so the field stays invalid without naming a phone.
 */
export function boundPhoneError(phone: string, mobile: string): { error: string; valid: boolean } {
  const shape = phoneError(phone)
  if (shape) return { error: shape, valid: false }
  if (phone === mobile) return { error: '', valid: true }
  return { error: mobile ? otherPhoneError(mobile) : '', valid: false }
}

/** The new phone: well formed and not the bound one. */
export function newPhoneError(phone: string, mobile: string): string {
  return phoneError(phone) || (phone === mobile ? '不能绑定原本账号' : '')
}
