// The page stack. Every page of the stack stays mounted (only the top one is visible), so a page keeps
// its state while another lies on top of it. Tab pages, once opened, live on beside the stack until a
// relaunch. Paths outside the page table open nothing and fail the call.
import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { findPage, type PageEntry } from './pages'
import { fireHook, type PageInstance } from './lifecycle'

export interface NavResult {
  errMsg: string
}

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

/** Test double: stands a component in for a page of the table (null restores the file). */
export function setPageComponent(path: string, component: Component | null): void {
  if (component) loaders.set(path, () => Promise.resolve({ default: component }))
  else {
    const file = modules[`../pages/${path}.vue`]
    if (file) loaders.set(path, file)
    else loaders.delete(path)
  }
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

function fail(api: string, msg: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${msg}` } as NavResult)
}

async function createInstance(
  entry: PageEntry,
  query: Record<string, string>,
  url: string,
): Promise<PageInstance> {
  const loader = loaders.get(entry.path)
  let component: Component
  if (loader) {
    component = (await loader()).default
  } else {
    component = missingPage ?? { render: () => null }
  }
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

function unload(p: PageInstance): void {
  if (p.status === 'unloaded') return
  fireHook(p, 'unload')
  p.status = 'unloaded'
}

function hide(p: PageInstance | undefined): void {
  if (p && p.status === 'shown') {
    p.status = 'hidden'
    fireHook(p, 'hide')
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
/** Navigations run one after another, as taps do on a phone. */
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const p = pending.then(fn, fn)
  pending = p.catch(() => undefined)
  return p
}

function resolveTarget(api: string, url: string) {
  if (typeof url !== 'string' || !url) return { error: fail(api, 'url is empty') }
  const { path, query } = parseUrl(url)
  const entry = findPage(path)
  if (!entry) return { error: fail(api, `page "${path}" is not found`) }
  return { entry, query }
}

export function navigateTo(opts: string | { url: string }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  return serial(async () => {
    const t = resolveTarget('navigateTo', url)
    if (t.error) return t.error
    if (t.entry.tab) return fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = await createInstance(t.entry, t.query, url)
    hide(top())
    state.stack = [...state.stack, page]
    refreshMounted()
    listener?.('push', page)
    await page.started
    return { errMsg: 'navigateTo:ok' }
  })
}

export function redirectTo(opts: string | { url: string }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  return serial(async () => {
    const t = resolveTarget('redirectTo', url)
    if (t.error) return t.error
    if (t.entry.tab) return fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createInstance(t.entry, t.query, url)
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

export function switchTab(opts: string | { url: string }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  return serial(async () => {
    const t = resolveTarget('switchTab', url)
    if (t.error) return t.error
    if (!t.entry.tab) return fail('switchTab', 'can not switch to no-tabBar page')
    let page = state.tabs.find((p) => p.path === t.entry.path)
    const created = !page
    if (!page) page = await createInstance(t.entry, t.query, url)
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

export function reLaunch(opts: string | { url: string }): Promise<NavResult> {
  const url = typeof opts === 'string' ? opts : opts?.url
  return serial(async () => {
    const t = resolveTarget('reLaunch', url)
    if (t.error) return t.error
    const page = await createInstance(t.entry, t.query, url)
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
  hide(top())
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
  state.stack = []
  state.tabs = []
  state.mounted = []
  pending = Promise.resolve()
}
