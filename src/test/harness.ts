// Page-test harness: the real app (page host, stores, globals) in happy-dom against the demo handlers.
import { vi } from 'vitest'
import type { App as VueApp } from 'vue'
import { createAppInstance } from '@/bootstrap'
import {
  installPages,
  navigationsInFlight,
  reLaunch,
  resetRouter,
  state,
  type PageFile,
} from '@/runtime/router'
import type { PageUrl } from '@/runtime/pages'
import { resetGlobalData } from '@/runtime/app'
import { clearBus } from '@/runtime/bus'
import { resetUi } from '@/runtime/ui'
import { openDialog } from './dialogs'

// The same page files main.ts hands the runtime.
installPages(import.meta.glob<PageFile>(['../pages/**/*.vue', '!../pages/**/components/**']))

let current: VueApp | null = null

/** Lets pending promises, renders and zero-delay timers run (works with real and fake timers). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
  // A navigation still loading its page file is waited for, not counted in turns: on a busy machine
  // the file takes longer than any number of them. Then what the page does next gets its turns. (The
  // ceiling only keeps a navigation that never ends from holding the test past its own time-out.)
  if (vi.isFakeTimers() || !navigationsInFlight()) return
  const ceiling = Date.now() + 15000
  while (navigationsInFlight() && Date.now() < ceiling) await new Promise((r) => setTimeout(r, 0))
  await flush(times)
}

/** Advances fake timers and lets everything that follows run. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

export interface Opened {
  app: VueApp
}

/** Mounts a fresh app and opens `url` as the only page (run launch first when the test needs it). */
/** A query a test appends to a page address: none, or "?" and its fields. */
export type QueryText = '' | `?${string}`

export async function openApp(
  url?: PageUrl,
  opts: { before?: () => unknown | Promise<unknown> } = {},
): Promise<Opened> {
  closeApp()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const { app } = createAppInstance()
  app.mount('#app')
  current = app
  await opts.before?.()
  if (url) {
    const p = reLaunch(url)
    await flush()
    await p
    await flush()
  }
  return { app }
}

export function closeApp(): void {
  current?.unmount()
  current = null
  resetRouter()
  resetGlobalData()
  clearBus()
  resetUi()
  // Toasts and dialogs leave on their own (they remove their own nodes); only the app goes now.
  document.getElementById('app')?.remove()
}

export const stackPaths = () => state.stack.map((p) => p.path)
export const topPath = () => state.stack[state.stack.length - 1]?.path
export const topUrl = () => state.stack[state.stack.length - 1]?.url

/** The visible page's root element. */
export function topEl(): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.rt-page[data-path="${topPath()}"]`)
  if (!el) throw new Error('no page shown')
  return el
}

export const pageText = () => topEl().textContent ?? ''

/** The text of the last toast shown (empty when none is open). */
export function toastText(): string {
  const all = [...document.querySelectorAll<HTMLElement>('.rt-toast')].filter(
    (e) => e.style.display !== 'none',
  )
  return all.length ? (all[all.length - 1].textContent ?? '').trim() : ''
}

export { dialog, type DialogView } from './dialogs'

/** Taps a button of the open dialog by its text. */
export async function tapDialog(text: string): Promise<void> {
  const el = openDialog()
  const btn = el && [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!btn) throw new Error(`no dialog button "${text}"`)
  btn.click()
  await flush()
}

/** Taps the first element in the top page whose own text is `text` (or that matches a CSS selector). */
export async function tap(target: string): Promise<void> {
  const root = topEl()
  let el: HTMLElement | null
  if (/^[.#[]/.test(target)) el = root.querySelector(target)
  else {
    const all = [...root.querySelectorAll<HTMLElement>('*')]
    el =
      all.find(
        (e) =>
          e.textContent?.trim() === target && ![...e.children].some((c) => c.textContent?.trim() === target),
      ) ?? null
  }
  if (!el) throw new Error(`nothing to tap: ${target}`)
  el.click()
  await flush()
}

/**
 * Empties the page of what a test mounted and teleported, toasts too, but for the toasts' own roots. A
 * toast mounts its own little app in an empty root of the body (the toast itself is teleported beside
 * it), and once closed removes that root: a root already taken away makes it throw as it goes.
 */
export function clearBody(): void {
  for (const el of [...document.body.children]) {
    if (el.childElementCount > 0 || el.textContent) el.remove()
  }
}
