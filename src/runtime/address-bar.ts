// Mirrors the top page in the address bar (#/pages/zoom/detail?id=1), so a reload or a shared link
// lands on that page, and turns the browser's back button into navigateBack.
//
// Every history entry we write carries its position in history.state ({ index }), and every page
// remembers the entry it was shown in. After any popstate the address bar names the top page again:
// - a back to an entry below the top page's closes the pages above that entry (navigateBack);
// - a back that the stack cannot follow (one page left) shows the top page in the entry reached;
// - a forward steps the browser back to the entry of the top page;
// - an entry that is not ours (an address typed by hand) opens the page it names, as a page load does;
//   one that names no page of the table shows the top page.
import { pageUrl, type PageUrl } from './pages'
import type { PageInstance } from './lifecycle'
import { navigateBack, onNavigate, reLaunch, state } from './router'

/** Position of the entry the browser shows, as we last wrote or reached it. */
let current = 0
/** The entry each page was shown in. */
let slots = new WeakMap<PageInstance, number>()

export function hashUrl(): string {
  const h = typeof location !== 'undefined' ? location.hash.replace(/^#\/?/, '') : ''
  return h
}

/** The page the address bar names, when it is one of the table's. */
export function initialUrl(): PageUrl | null {
  const h = hashUrl()
  if (!h) return null
  return pageUrl(h)
}

function indexOf(entryState: unknown): number | undefined {
  const i = (entryState as { index?: unknown } | null)?.index
  return typeof i === 'number' && Number.isInteger(i) ? i : undefined
}

const top = (): PageInstance | undefined => state.stack[state.stack.length - 1]

/** Writes the page into the entry the browser shows (unless the entry names it already). */
function mirror(page: PageInstance | undefined = top()): void {
  if (!page) return
  slots.set(page, current)
  const hash = '#' + page.url
  if (indexOf(history.state) === current && new URL(hash, location.href).hash === location.hash) return
  history.replaceState({ index: current }, '', hash)
}

/** After a back: the browser steps back to the entry of the page now on top, or that entry shows it. */
function settleBack(page: PageInstance): void {
  const slot = slots.get(page)
  if (slot !== undefined && slot < current) {
    const steps = slot - current
    // Set first: the popstate of this step finds the browser where we expect it.
    current = slot
    history.go(steps)
  } else mirror(page)
}

function onPopState(e: PopStateEvent): void {
  const index = indexOf(e.state)
  const page = top()
  if (!page) return
  if (index === undefined) {
    // A new entry of the browser's own (an address typed or a link followed) follows the one we were
    // at. A page of the table opens there as it would on a page load; anything else shows the top page.
    current++
    const url = initialUrl()
    if (url) reLaunch(url).catch(() => mirror())
    // The top page keeps its own entry: a back from here comes back to it and closes nothing.
    else history.replaceState({ index: current }, '', '#' + page.url)
    return
  }
  const topSlot = slots.get(page)
  if (topSlot !== undefined && index < topSlot) {
    current = index
    // Close every page shown in an entry above the one reached; at least the bottom page stays.
    const above = state.stack.filter((p) => (slots.get(p) ?? -Infinity) > index).length
    if (state.stack.length > 1 && above > 0) {
      navigateBack(above).catch(() => mirror())
    } else mirror(page)
    return
  }
  if (index > current) {
    // Forward has nothing to open: step back to the entry of the top page.
    const steps = current - index
    history.go(steps)
    return
  }
  current = index
  mirror(page)
}

/** Starts mirroring; returns the way to stop (tests install it per app). */
export function installAddressBar(): () => void {
  current = indexOf(history.state) ?? 0
  slots = new WeakMap()
  onNavigate((kind, page) => {
    if (kind === 'push') {
      current++
      slots.set(page, current)
      history.pushState({ index: current }, '', '#' + page.url)
    } else if (kind === 'replace') mirror(page)
    else settleBack(page)
  })
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    onNavigate(null)
  }
}
