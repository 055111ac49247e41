/**
 * The page a shared link opened for a visitor without a login: the detail pages write it, the
 * SMS-code login follows it, the detail's back arrow (after such a relaunch) forgets it.
 * Stored under `pagePath` ('pDetail' project detail, 'uDetail' worker card) and `pagePathId`.
 */
import { getStorageSync, removeStorageSync, setStorageSync, type PageUrl } from '@/runtime'
import { textOf } from '@/utils/text'

export type PendingKind = 'pDetail' | 'uDetail'

const storedText = (key: string): string => {
  return textOf(getStorageSync(key))
}

/** Remembers the page to come back to once the visitor has logged in. */
export function rememberPendingLink(kind: PendingKind, id: string | number): void {
  setStorageSync('pagePathId', id)
  setStorageSync('pagePath', kind)
}

/** Some pending link is stored (whatever its kind). */
export function hasPendingLink(): boolean {
  return Boolean(getStorageSync('pagePath'))
}

/** The address the pending link names, or null when there is none (or its kind is unknown). */
export function pendingLinkUrl(): PageUrl | null {
  const id = encodeURIComponent(storedText('pagePathId'))
  const path = storedText('pagePath')
  if (path === 'pDetail') return `/pages/zoom/detail?id=${id}`
  if (path === 'uDetail') return `/pages/mineSecondary/personal/index?isFrom=larZoom&id=${id}`
  return null
}

/** Forgets the pending link, so a stale one cannot redirect a later back arrow. */
export function forgetPendingLink(): void {
  removeStorageSync('pagePath')
  removeStorageSync('pagePathId')
}
