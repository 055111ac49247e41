// Addresses the app opens outside itself: web views and the download pages.
import { getSystemInfoSync } from '@/runtime'
import { settings } from '@/config'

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

export const iosDownloadLink = settings.downloadIos
export const androidDownloadLink = settings.downloadAndroid

/** The download page for this phone: Android's on Android, else iOS's. */
export function downloadLink(): string {
  return getSystemInfoSync().platform === 'android' ? androidDownloadLink : iosDownloadLink
}
