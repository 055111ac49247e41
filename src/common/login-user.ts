// The stored login: the Token, and beside it the signed-in user's id, so that a way in (the messages
// tab) can ask for the user's own records while the user record is on its way, and the page's inline
// script can start that call before the scripts come (src/early-calls.ts). The id is kept only for the
// Token it was read with: a new Token or none drops it, and an id kept for another Token is never read.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'
import { LOGIN_USER_KEY, loginTie, loginUserEntry } from '@/early-calls'
import { isRecord } from '@/utils/object'

/** The Token as storage keeps it (text, or a number taken as its text); '' for none. */
export function storedToken(): string {
  const token = getStorageSync('Token')
  if (typeof token === 'number') return String(token)
  return typeof token === 'string' ? token : ''
}

/** Stores a new login's Token; the user id of the login before goes with it. */
export function storeToken(token: string | number): void {
  removeStorageSync(LOGIN_USER_KEY)
  setStorageSync('Token', token)
}

/** The login ends: the Token and the user id kept beside it go. */
export function removeToken(): void {
  removeStorageSync('Token')
  removeStorageSync(LOGIN_USER_KEY)
}

/**
 * Keeps the user id of a user record read with `token` (the stored Token when its requests went out),
 * unless the Token has changed since: that record belongs to a login that is gone.
 */
export function keepUserId(token: string, userId: unknown): void {
  if (!token || token !== storedToken()) return
  if ((typeof userId !== 'string' && typeof userId !== 'number') || userId === '') return
  setStorageSync(LOGIN_USER_KEY, loginUserEntry(token, userId))
}

/** The user id kept for the stored Token; '' when none is kept, or it was kept for another. */
export function storedUserId(): string {
  const token = storedToken()
  const kept = getStorageSync(LOGIN_USER_KEY)
  if (!token || !isRecord(kept) || kept.of !== loginTie(token) || typeof kept.userId !== 'string') return ''
  return kept.userId
}
