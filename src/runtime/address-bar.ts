// Mirrors the top page in the address bar (#/pages/zoom/detail?id=1), so a reload or a shared link
// lands on that page, and turns the browser's back button into navigateBack.
import { findPage } from './pages'
import { navigateBack, onNavigate, state } from './router'

let ignorePops = 0

export function hashUrl(): string {
  const h = typeof location !== 'undefined' ? location.hash.replace(/^#\/?/, '') : ''
  return h
}

/** The page the address bar names, when it is one of the table's. */
export function initialUrl(): string | null {
  const h = hashUrl()
  if (!h) return null
  return findPage(h) ? '/' + h : null
}

export function installAddressBar(): void {
  onNavigate((kind, page) => {
    const target = '#' + page.url
    if (kind === 'push') history.pushState({ depth: state.stack.length }, '', target)
    else if (kind === 'replace') history.replaceState({ depth: state.stack.length }, '', target)
    else {
      // A back done by the app: step the browser's history to match, without re-entering here.
      const depth = (history.state as { depth?: number } | null)?.depth ?? 1
      const steps = depth - state.stack.length
      if (steps > 0) {
        ignorePops++
        history.go(-steps)
      } else history.replaceState({ depth: state.stack.length }, '', target)
    }
  })
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    if (state.stack.length > 1) navigateBack(1).catch(() => undefined)
  })
}
