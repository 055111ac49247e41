// Page lifecycle composables. A page (or a component inside it) registers its handlers during setup;
// the page stack fires them: load(query) and show when the page opens, ready once it is drawn,
// hide when another page covers it, show again on return, unload when it leaves the stack; the page
// host fires reach-bottom and page-scroll as the page's body scrolls.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type Component,
  type InjectionKey,
  type ShallowRef,
} from 'vue'
import type { PageEntry } from './pages'
import type { ChannelPair } from './event-channel'

/** Each hook with what the stack hands its handlers. */
export interface HookArgs {
  load: [query: Record<string, string>]
  show: []
  ready: []
  hide: []
  unload: []
  reachBottom: []
  pageScroll: [e: { scrollTop: number }]
  pullDownRefresh: []
  navigationBarButtonTap: [e: { index: number; text: string }]
}

export type HookName = keyof HookArgs

export type HookHandler<K extends HookName> = (...args: HookArgs[K]) => unknown

export interface PageInstance {
  id: number
  /** Path without leading slash, as in the page table. */
  path: string
  /** Same as path (the app kit's name). */
  route: string
  entry: PageEntry
  query: Record<string, string>
  /** "/path?query" as opened. */
  url: string
  /** The table has the page but its file does not exist yet. */
  missing: boolean
  component: Component
  hooks: { [K in HookName]?: HookHandler<K>[] }
  status: 'created' | 'shown' | 'hidden' | 'unloaded'
  /** The runtime title bar's text (setNavigationBarTitle changes it). */
  title: ShallowRef<string>
  /** Resolves once load, show and ready have run. */
  started?: Promise<void>
  markStarted?: () => void
  /** The channel to the page that opened this one with navigateTo (closed when this page unloads). */
  channel?: ChannelPair
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function fireHook<K extends HookName>(page: PageInstance, name: K, ...args: HookArgs[K]): void {
  const list: HookHandler<K>[] = page.hooks[name] ?? []
  for (const fn of list) {
    try {
      const r = fn(...args)
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        ;(r as Promise<unknown>).catch((e) => console.error(`[${page.path}] on${name}:`, e))
      }
    } catch (e) {
      // One page's failing handler must not break the stack.
      console.error(`[${page.path}] on${name}:`, e)
    }
  }
}

/** The page the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends HookName>(name: K, fn: HookHandler<K>): void {
  const page = usePage()
  if (!page) return
  // Seen from one hook: each list holds only handlers of its own hook.
  const hooks = page.hooks as { [N in K]?: HookHandler<K>[] }
  const list = (hooks[name] ??= [])
  list.push(fn)
  // A component that leaves its page early takes its handlers with it.
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Fired as the page's body scrolls, with its offset from the top. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) =>
  register('navigationBarButtonTap', fn)
