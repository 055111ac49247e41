// The checks of the account forms (log-in, registration, phone binding, new password, phone change):
// the text under each field (empty when the field is valid), the consent line's, and what a refused
// answer says.
import { isOk, type apiResult } from '@/api/types'
import { phoneError } from './phone'

/** The typed fields of the account forms. */
export type AccountField = 'phone' | 'code' | 'password' | 'rePassword'

const EMPTY: Record<Exclude<AccountField, 'phone' | 'code'>, string> = {
  password: '密码不能为空',
  rePassword: '确认密码不能为空',
}

/** An SMS code, the same on every form that takes one: six characters (the field keeps to digits). */
export function codeError(code: string): string {
  return !code ? '验证码不能为空' : code.length !== 6 ? '验证码长度必须为六位数字' : ''
}

/** The text under a field: the phone's shape, the code's length, else only whether it was filled in. */
export function fieldError(field: AccountField, value: string): string {
  if (field === 'phone') return phoneError(value)
  if (field === 'code') return codeError(value)
  return value ? '' : EMPTY[field]
}

/** The text under the consent box. */
export function consentError(agreed: boolean): string {
  return agreed ? '' : '请同意服务协议内容'
}

/** What an answer that did not succeed says: its `mesg`, unless it claims success; else `fallback`. */
export function refusalMesg(res: unknown, fallback: string): string {
  const mesg = (res as apiResult | undefined)?.mesg
  return !isOk(res as apiResult) && typeof mesg === 'string' && mesg ? mesg : fallback
}
