// Mirrors the top page in the address bar (#/pages/zoom/detail?id=1), so a reload or a shared link
// lands on that page, and turns the browser's back button into navigateBack.
//
// Every history entry we write carries its position in history.state ({ index }), and every page
// remembers the entry it was shown in. The entries of the app follow the page stack: the bottom page
// sits in the app's first entry (index 0) and each page above it in the next one, so each browser back
// steps down the stack, and a back from the only page leaves the app.
// - A push writes a new entry above the top page's.
// - A navigation that leaves fewer pages than entries below the browser's (a relaunch, a tab switch,
//   the relaunch of a reload at a later entry) steps the browser back to the entry of the new top page.
// After any popstate the address bar names the top page again:
// - a back to an entry below the top page's closes the pages above that entry (navigateBack);
// - a back that the stack cannot follow shows the top page in the entry reached;
// - a forward steps the browser back to the entry of the top page;
// - an entry that is not ours (an address typed by hand) opens the page it names, as a page load does;
//   one that names no page of the table shows the top page.
// The browser's steps arrive later (popstate); what the stack does meanwhile is written once the
// browser is where we sent it. Until then the entry reached still names the page it showed before, so
// a reload in that moment would open that page: the page a step is taking there is kept for the tab
// (sessionStorage), and a page load at that entry opens it instead.
import { pageUrl, type PageUrl } from './pages'
import type { PageInstance } from './lifecycle'
import { navigateBack, onNavigate, reLaunch, state } from './router'

/** Position of the entry the browser shows, as we last wrote or reached it. */
let current = 0
/** The entry each page was shown in. */
let slots = new WeakMap<PageInstance, number>()
/** A step of the browser we are waiting for, and the writes that wait for it. */
let travel: { to: number; then: Array<() => void>; timer: ReturnType<typeof setTimeout> } | null = null
/**
 * A browser ignores a step past the ends of its history (it keeps 50 entries or so), and sends no
 * popstate then: after this long the waiting writes run where the browser is.
 */
const STEP_WAIT = 1000
/** The key of the step under way, kept over a reload: { to: entry, url: page, at: time asked }. */
const STEP_KEY = 'rt-address-step'
/** How long a step kept over a reload may still land. */
const STEP_KEPT = 30_000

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
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 ? i : undefined
}

const top = (): PageInstance | undefined => state.stack[state.stack.length - 1]

/** Runs a write now, or once the browser has reached the entry it is stepping to. */
function write(fn: () => void): void {
  if (travel) travel.then.push(fn)
  else fn()
}

type KeptStep = { to?: unknown; url?: unknown; at?: number }

/** Keeps (or drops, with null) the step under way for a page load that may come before it lands. */
function keepStep(step: { to: number; url: string; at: number } | null): void {
  try {
    if (step) sessionStorage.setItem(STEP_KEY, JSON.stringify(step))
    else sessionStorage.removeItem(STEP_KEY)
  } catch {
    // No storage, or full: the step still runs, only a reload in its moment is not covered.
  }
}

/**
 * The page a step interrupted by a page load was taking to the entry this load is at (`at`).
 * A reload can come before the step or after it: the browser carries out a step asked for before the
 * reload once the reloaded page is up, as a load of its own at the entry reached. So a step kept is
 * still good for a load at another entry, for a while; one that landed or is older is dropped.
 */
function interruptedStep(at: number | undefined): PageUrl | null {
  let step: KeptStep | null = null
  try {
    step = JSON.parse(sessionStorage.getItem(STEP_KEY) ?? 'null') as KeptStep | null
  } catch {
    // Unreadable: dropped below.
  }
  const fresh = Date.now() - (step?.at ?? 0) < STEP_KEPT
  const here = step?.to === at
  if (fresh && !here) return null
  keepStep(null)
  return fresh && typeof step?.url === 'string' ? pageUrl(step.url) : null
}

/** Steps the browser to entry `to`, where `page` will show; the writes that follow wait for its popstate. */
function goTo(to: number, page: PageInstance): void {
  if (to === current) return
  const steps = to - current
  current = to
  travel = { to, then: [], timer: setTimeout(arrive, STEP_WAIT) }
  keepStep({ to, url: page.url, at: Date.now() })
  history.go(steps)
}

/** The step under way, read afresh (a write may have started one). */
const stepping = () => travel

/** The browser reached the entry we sent it to: the waiting writes run, in order. */
function arrive(): void {
  const done = travel
  if (!done) return
  clearTimeout(done.timer)
  travel = null
  keepStep(null)
  for (let i = 0; i < done.then.length; i++) {
    done.then[i]?.()
    // A write that steps the browser again keeps the rest waiting for that step.
    const next = stepping()
    if (next) {
      next.then.push(...done.then.slice(i + 1))
      return
    }
  }
}

/** Writes the page into the entry the browser shows (unless the entry names it already). */
function mirror(page: PageInstance | undefined = top()): void {
  if (!page) return
  slots.set(page, current)
  const hash = '#' + page.url
  if (indexOf(history.state) === current && new URL(hash, location.href).hash === location.hash) return
  history.replaceState({ index: current }, '', hash)
}

/** After a back: the browser steps back to the entry of the page now on top, which then shows it. */
function settleBack(page: PageInstance): void {
  const slot = slots.get(page)
  if (slot !== undefined && slot < current) goTo(slot, page)
  write(() => mirror(page))
}

/** After a navigation that replaced the top page: the page shows in the entry of its stack position. */
function settleReplace(page: PageInstance, depth: number): void {
  if (depth < current) goTo(depth, page)
  write(() => mirror(page))
}

function onPopState(e: PopStateEvent): void {
  const index = indexOf(e.state)
  if (travel) {
    // The step we asked for (or whatever the browser did meanwhile): write what waits for it.
    if (index !== undefined) current = index
    arrive()
    return
  }
  // The user's own back or forward: a step kept from before a reload has landed or never will.
  keepStep(null)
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
    const back = current
    current = index
    goTo(back, page)
    write(() => mirror(page))
    return
  }
  current = index
  mirror(page)
}

/** Starts mirroring; returns the way to stop (tests install it per app). */
export function installAddressBar(): () => void {
  current = indexOf(history.state) ?? 0
  // A reload that came while a step was under way: the entry reached still names the page it showed
  // before the step; the page the step was taking there is the one the address bar names.
  const stepped = interruptedStep(indexOf(history.state))
  if (stepped) history.replaceState({ index: current }, '', '#' + stepped)
  slots = new WeakMap()
  if (travel) clearTimeout(travel.timer)
  travel = null
  onNavigate((kind, page) => {
    if (kind === 'push') {
      write(() => {
        current++
        slots.set(page, current)
        history.pushState({ index: current }, '', '#' + page.url)
      })
    } else if (kind === 'replace') {
      // The stack position of the page as it is now, not when a waiting write runs.
      const depth = Math.max(0, state.stack.indexOf(page))
      write(() => settleReplace(page, depth))
    } else write(() => settleBack(page))
  })
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    onNavigate(null)
    if (travel) clearTimeout(travel.timer)
    travel = null
  }
}
