// The current user for pages that need the own user id or company id before they ask anything: the
// store's record, else the record asked for once (`user/getUserInfo`). Nothing that needs those ids
// is sent before this answers.
import type { userInfo } from '@/api/models'
import { useUserStore } from '@/store/user'

let pending: Promise<userInfo | null> | null = null

/** The current user; null when there is none to be had (no login, or the request failed). */
export function currentUser(): Promise<userInfo | null> {
  const store = useUserStore()
  if (store.userInfo) return Promise.resolve(store.userInfo)
  // Callers at the same moment share one request.
  pending ??= store.getUserInfo().then(
    (info) => info,
    () => null,
  )
  const p = pending
  void p.finally(() => {
    if (pending === p) pending = null
  })
  return p
}

/** An id of the user record, or undefined when it has none (absent, null, ""). */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined
}
