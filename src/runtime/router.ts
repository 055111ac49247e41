// The page stack. Every page of the stack stays mounted (only the top one is visible), so a page keeps
// its state while another lies on top of it. Tab pages, once opened, live on beside the stack until a
// relaunch. Paths outside the page table open nothing and fail the call.
import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { findPage, type PageEntry, type PageUrl } from './pages'
import { fireHook, usePage, type PageInstance } from './lifecycle'
import { createChannelPair, detachedChannel, type ChannelListener, type EventChannel } from './event-channel'

export interface NavResult {
  errMsg: string
}

export interface NavigateToResult extends NavResult {
  /** The opener's end of the channel to the page just opened. */
  eventChannel: EventChannel
}

/** What a page file's module holds. */
export type PageFile = { default: Component }
type Loader = () => Promise<PageFile>

/** Page files by module path, as `import.meta.glob` gives them (lazy loaders). */
export type PageModules = Record<string, Loader>

// The page files are handed in by the start-up (and the test harness), so the runtime never reaches up
// into the app's folders.
const files = new Map<string, Loader>()
// Stand-ins set by tests; they win over the files.
const standIns = new Map<string, Loader>()

/** "./pages/zoom/detail.vue" or "../pages/zoom/detail.vue" → "pages/zoom/detail"; a component → null. */
export function pagePathOf(file: string): string | null {
  const m = /^(?:\.{1,2}\/)*(?:src\/)?(pages\/.+)\.vue$/.exec(file.replace(/^\/+/, ''))
  if (!m?.[1]) return null
  // A page's own components sit in components/ folders beside it; they are never pages.
  if (m[1].split('/').includes('components')) return null
  return m[1]
}

/** Installs the page files (replacing any installed before). */
export function installPages(modules: PageModules): void {
  files.clear()
  for (const [file, loader] of Object.entries(modules)) {
    const path = pagePathOf(file)
    if (path && typeof loader === 'function') files.set(path, loader)
  }
}

/** Test double: stands a component in for a page of the table (null restores the file). */
export function setPageComponent(path: string, component: Component | null): void {
  if (component) standIns.set(path, () => Promise.resolve({ default: component }))
  else standIns.delete(path)
}

function loaderOf(path: string): Loader | undefined {
  return standIns.get(path) ?? files.get(path)
}

let missingPage: Component | null = null
/** The one screen shown for a page of the table whose file does not exist yet. */
export function setMissingPage(c: Component): void {
  missingPage = markRaw(c)
}

let nextId = 1

export const state = shallowReactive({
  /** The page stack, bottom first. */
  stack: [] as PageInstance[],
  /** Tab pages opened so far (the one on the stack included). */
  tabs: [] as PageInstance[],
  /** Every mounted page, in a stable order for rendering. */
  mounted: [] as PageInstance[],
})

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const clean = url.replace(/^\/+/, '')
  const i = clean.indexOf('?')
  const path = i < 0 ? clean : clean.slice(0, i)
  const query: Record<string, string> = {}
  if (i >= 0) {
    for (const part of clean.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** A navigation overtaken by a reset of the stack: it opened nothing, and says so without failing. */
function dropped(api: string): NavResult {
  return { errMsg: `${api}:fail dropped by a reset` }
}

function fail(api: string, msg: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${msg}` } as NavResult)
}

/** Counts resets of the stack: a navigation whose page file arrives after a reset opens nothing. */
let generation = 0

async function createInstance(
  entry: PageEntry,
  query: Record<string, string>,
  url: string,
  since: number,
): Promise<PageInstance | null> {
  const loader = loaderOf(entry.path)
  let component: Component
  if (loader) {
    component = (await loader()).default
  } else {
    component = missingPage ?? { render: () => null }
  }
  // Asked for before the last reset of the stack: it belongs to a stack that is gone.
  if (since !== generation) return null
  let markStarted!: () => void
  const started = new Promise<void>((r) => (markStarted = r))
  return {
    started,
    markStarted,
    id: nextId++,
    path: entry.path,
    route: entry.path,
    entry,
    query,
    url: '/' + url.replace(/^\/+/, ''),
    missing: !loader,
    component: markRaw(component),
    hooks: {},
    status: 'created',
    title: shallowRef(entry.title),
  }
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function refreshMounted(): void {
  const all = new Set<PageInstance>([...state.tabs, ...state.stack])
  state.mounted = [...all].sort((a, b) => a.id - b.id)
}

export type LeaveKind = 'hide' | 'unload'
const leaveListeners = new Set<(page: PageInstance, kind: LeaveKind) => void>()

/**
 * Told whenever a navigation covers a page or takes it off the stack (the app going to the background
 * is not a navigation). Overlays a page put up go with it. Returns the way to stop listening.
 */
export function onPageLeave(fn: (page: PageInstance, kind: LeaveKind) => void): () => void {
  leaveListeners.add(fn)
  return () => {
    leaveListeners.delete(fn)
  }
}

function left(p: PageInstance, kind: LeaveKind): void {
  for (const fn of [...leaveListeners]) {
    try {
      fn(p, kind)
    } catch (e) {
      console.error('[router] page leave:', e)
    }
  }
}

function unload(p: PageInstance): void {
  if (p.status === 'unloaded') return
  fireHook(p, 'unload')
  p.status = 'unloaded'
  // Messages to a page that has gone are dropped from now on.
  p.channel?.close()
  left(p, 'unload')
}

function hide(p: PageInstance | undefined, byNavigation = true): void {
  if (p && p.status === 'shown') {
    p.status = 'hidden'
    fireHook(p, 'hide')
    if (byNavigation) left(p, 'hide')
  }
}

/** Shows a page: a new one is started (load, show, ready) by its own mount; an old one gets show. */
function reveal(p: PageInstance): void {
  if (p.status === 'hidden') {
    p.status = 'shown'
    fireHook(p, 'show')
  }
}

let listener: ((kind: NavKind, page: PageInstance) => void) | null = null
export type NavKind = 'push' | 'replace' | 'back'
/** The address-bar mirror subscribes here. */
export function onNavigate(fn: typeof listener): void {
  listener = fn
}

let pending: Promise<unknown> = Promise.resolve()
/** Navigations asked for and not yet ended (of the stack since the last reset). */
let inFlight = 0
/** Navigations run one after another, as taps do on a phone. */
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const p = pending.then(fn, fn)
  pending = p.catch(() => undefined)
  const since = generation
  inFlight++
  void pending.then(() => {
    if (since === generation) inFlight--
  })
  return p
}

/**
 * How many navigations are asked for and not yet ended — one loading its page file, above all (tests
 * wait on it instead of on the clock: a page file loads slowly on a busy machine).
 */
export function navigationsInFlight(): number {
  return inFlight
}

function resolveTarget(api: string, url: string) {
  if (typeof url !== 'string' || !url) return { error: fail(api, 'url is empty') }
  const { path, query } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) return { error: fail(api, `page "${path}" is not found`) }
  return { entry, query }
}

export interface NavigateToOptions {
  url: PageUrl
  /** Listeners of the messages the opened page sends back through its opener channel. */
  events?: Record<string, ChannelListener>
}

/** Pushes a page; resolves once it has started, with the opener's end of the channel to it. */
export function navigateTo(opts: PageUrl | NavigateToOptions): Promise<NavigateToResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  const events = typeof opts === 'string' ? undefined : opts?.events
  const since = generation
  return serial(async () => {
    const t = resolveTarget('navigateTo', url)
    if (t.error) return t.error
    if (t.entry.tab) return fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = await createInstance(t.entry, t.query, url, since)
    if (!page) return { ...dropped('navigateTo'), eventChannel: detachedChannel() }
    page.channel = createChannelPair(events)
    hide(top())
    state.stack = [...state.stack, page]
    refreshMounted()
    listener?.('push', page)
    await page.started
    return { errMsg: 'navigateTo:ok', eventChannel: page.channel.opener }
  })
}

/**
 * The opened page's end of the channel to its opener. Called in the page's setup (or a component of
 * it) it is that page's; elsewhere, the top page's. A page not opened by navigateTo gets an end that
 * sends and hears nothing.
 */
export function getOpenerEventChannel(): EventChannel {
  const page = usePage() ?? top()
  return page?.channel?.opened ?? detachedChannel()
}

export function redirectTo(opts: PageUrl | { url: PageUrl }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  const since = generation
  return serial(async () => {
    const t = resolveTarget('redirectTo', url)
    if (t.error) return t.error
    if (t.entry.tab) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createInstance(t.entry, t.query, url, since)
    if (!page) return dropped('redirectTo')
    const old = top()
    if (old && !old.entry.tab) unload(old)
    else hide(old)
    state.stack = [...state.stack.slice(0, -1), page]
    refreshMounted()
    listener?.('replace', page)
    await page.started
    return { errMsg: 'redirectTo:ok' }
  })
}

export function switchTab(opts: PageUrl | { url: PageUrl }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  const since = generation
  return serial(async () => {
    const t = resolveTarget('switchTab', url)
    if (t.error) return t.error
    if (!t.entry.tab) return fail('switchTab', 'can not switch to no-tabBar page')
    let page = state.tabs.find((p) => p.path === t.entry.path)
    const created = !page
    if (!page) page = (await createInstance(t.entry, t.query, url, since)) ?? undefined
    if (!page) return dropped('switchTab')
    // Close every page that is not a tab page, top first.
    for (const p of [...state.stack].reverse()) {
      if (p === page) continue
      if (p.entry.tab) hide(p)
      else unload(p)
    }
    if (created) state.tabs = [...state.tabs, page]
    state.stack = [page]
    refreshMounted()
    listener?.('replace', page)
    if (created) await page.started
    else reveal(page)
    return { errMsg: 'switchTab:ok' }
  })
}

export function reLaunch(opts: PageUrl | { url: PageUrl }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  const since = generation
  return serial(async () => {
    const t = resolveTarget('reLaunch', url)
    if (t.error) return t.error
    const page = await createInstance(t.entry, t.query, url, since)
    if (!page) return dropped('reLaunch')
    for (const p of [...state.stack].reverse()) unload(p)
    for (const p of state.tabs) unload(p)
    state.tabs = t.entry.tab ? [page] : []
    state.stack = [page]
    refreshMounted()
    listener?.('replace', page)
    await page.started
    return { errMsg: 'reLaunch:ok' }
  })
}

export function navigateBack(opts: number | { delta?: number } = {}): Promise<NavResult> {
  const delta = Math.max(1, Math.floor(typeof opts === 'number' ? opts : (opts?.delta ?? 1)) || 1)
  return serial(async () => {
    if (state.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.')
    const keep = Math.max(1, state.stack.length - delta)
    const removed = state.stack.slice(keep)
    for (const p of removed.reverse()) {
      if (p.entry.tab) hide(p)
      else unload(p)
    }
    state.stack = state.stack.slice(0, keep)
    refreshMounted()
    const now = top()!
    listener?.('back', now)
    reveal(now)
    return { errMsg: 'navigateBack:ok' }
  })
}

/** The app went to the background: the top page is hidden with it. */
export function hideTopPage(): void {
  hide(top(), false)
}

/** The app came back to the foreground: the top page is shown again (a page still starting is left alone). */
export function showTopPage(): void {
  const p = top()
  if (p) reveal(p)
}

/** The pages of the stack, bottom first (the app kit's getCurrentPages). */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function currentPage(): PageInstance | undefined {
  return top()
}

/** Test helper: forget every page without running hooks. */
export function resetRouter(): void {
  for (const p of state.mounted) p.channel?.close()
  state.stack = []
  state.tabs = []
  state.mounted = []
  pending = Promise.resolve()
  inFlight = 0
  generation++
}
