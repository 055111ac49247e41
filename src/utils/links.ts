// Addresses the app opens outside itself: web views and the download pages.
import { getSystemInfoSync } from '@/runtime'
import { settings } from '@/config'
import { $CONFIG } from '@/config/env'

/**
 * The address when it is an http(s) one, else null: a web view opens nothing else (no javascript:,
 * data:, file: or relative junk).
 */
export function httpAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The origin of an address (relative ones against the page's), or "" when it has none. */
export function originOf(url: string): string {
  try {
    const origin = new URL(url, typeof location !== 'undefined' ? location.href : undefined).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/** Only the back end's own origin gets the login token; a full address elsewhere goes without it. */
export function isBackendAddress(url: string): boolean {
  const backend = originOf($CONFIG.BASEURL)
  return backend !== '' && originOf(url) === backend
}

export const iosDownloadLink = settings.downloadIos
export const androidDownloadLink = settings.downloadAndroid

/** The download page for this phone: Android's on Android, else iOS's. */
export function downloadLink(): string {
  return getSystemInfoSync().platform === 'android' ? androidDownloadLink : iosDownloadLink
}
