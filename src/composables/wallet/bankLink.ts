// The bank's own pages (the opened account's success link) open in the system browser, and only
// as an http(s) address: a link of the bank's answer is outside input.
import { openInSystemBrowser } from '@/runtime'
import { httpAddress } from '@/utils/links'

/** Opens the link when it is an http(s) address; false (nothing opened) otherwise. */
export function openBankLink(link: unknown): boolean {
  const url = httpAddress(link)
  if (!url) {
    console.warn('[wallet] not an http(s) bank link')
    return false
  }
  openInSystemBrowser(url).catch((e) => console.warn('[wallet] system browser', e))
  return true
}
