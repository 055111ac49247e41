// The checks of the phone-change page: the new phone (the bound phone is `boundPhoneError` of
// ./phone, the two SMS codes the account forms' code check), and the bound phone of a user record.
import { phoneError } from './phone'

/** The bound phone of a user record as text ('' when there is none). */
export function mobileOf(user: { mobile?: unknown } | null | undefined): string {
  const m = user?.mobile
  return typeof m === 'string' || typeof m === 'number' ? String(m) : ''
}

/** The new phone: well formed and not the bound one. */
export function newPhoneError(phone: string, mobile: string): string {
  return phoneError(phone) || (phone === mobile ? '不能绑定原本账号' : '')
}
