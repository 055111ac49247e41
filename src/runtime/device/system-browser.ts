// Opening an address in the system browser, outside the app (the bank's own account pages). A
// browser opens a new tab that gets no handle back to the app (`noopener`). Callers hand only
// addresses they have checked; tests record them with createSystemBrowserDouble.
import { attempt, defineService } from './service'

export interface SystemBrowserService {
  open(url: string): Promise<void>
}

export const browserSystemBrowserService: SystemBrowserService = {
  open(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      return Promise.reject({ errMsg: 'openURL:fail not available' })
    }
    // With noopener the call answers null whether or not the tab opened: nothing more can be told.
    window.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve()
  },
}

const systemBrowser = defineService(browserSystemBrowserService)

/** Installs a system-browser service (a shell's, or a test double); null restores the browser's. */
export const setSystemBrowserService = systemBrowser.set

export function openInSystemBrowser(url: string): Promise<void> {
  return attempt(() => systemBrowser.get().open(url))
}

/** Records the addresses opened. */
export interface SystemBrowserDouble extends SystemBrowserService {
  opened: string[]
}

export function createSystemBrowserDouble(): SystemBrowserDouble {
  const d: SystemBrowserDouble = {
    opened: [],
    open: (url) => {
      d.opened.push(url)
      return Promise.resolve()
    },
  }
  return d
}
