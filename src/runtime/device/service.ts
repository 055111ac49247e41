// What every device service module shares: the slot that holds the installed implementation (the
// browser's until a shell or a test installs another), calls that reject instead of throwing, and
// the browser's way of handing an address to the system (a download, a "tel:" address).

export interface ServiceSlot<S> {
  /** The implementation in use. */
  get(): S
  /** Installs an implementation (a shell's, or a test double); null restores the browser's. */
  set(s: S | null): void
}

export function defineService<S>(browser: S): ServiceSlot<S> {
  let current = browser
  return {
    get: () => current,
    set: (s) => {
      current = s ?? browser
    },
  }
}

/** Runs a service call so that a throwing implementation rejects instead. */
export function attempt<T>(fn: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn())
  } catch (e) {
    return Promise.reject(e)
  }
}

/**
 * Follows `href` through a hidden link, as a tap would (with `download`, the file is saved under
 * that name). False where there is no document to hold the link.
 */
export function followLink(href: string, download?: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) {
    a.download = download
    a.rel = 'noopener'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
  return true
}
