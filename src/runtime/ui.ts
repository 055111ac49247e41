// Toasts, modal dialogs, loading and action sheets, drawn with Vant.
// Modal dialogs queue: a second dialog asked for while one is open shows once the first closes,
// as the phone's app kit does. A dialog with the same title and text as one still open or waiting is
// not queued again (a burst of failed requests would otherwise stack up copies of one message).
// The loading overlay belongs to the page it was shown on and goes when a navigation covers or closes
// that page, whatever becomes of the request behind it.
// Vant's parts come from a chunk of their own (vant-ui.ts): start-up fetches it once the first page is
// drawn; a toast or dialog asked for before it is in shows as it arrives (the calls stay synchronous).
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { createApp, h, ref } from 'vue'
import { currentPage, onPageLeave } from './router'
import type { PageInstance } from './lifecycle'

type Kit = typeof import('./vant-ui')
let kit: Kit | null = null
let loadingKit: Promise<Kit> | null = null

/** Vant's toast, dialog and action sheet, fetched once (a failed fetch is tried again on the next ask). */
function loadKit(): Promise<Kit> {
  loadingKit ??= import('./vant-ui').then(
    (m) => {
      m.allowMultipleToast(true)
      return (kit = m)
    },
    (e: unknown) => {
      loadingKit = null
      throw e
    },
  )
  return loadingKit
}

/** Fetches the code of toasts, dialogs and action sheets ahead of their first use. */
export function preloadUi(): Promise<void> {
  return loadKit().then(
    () => undefined,
    (e: unknown) => console.warn('[ui] toast and dialog code', e),
  )
}

/** Something shown that can be closed, also before it is drawn. */
interface Shown {
  close(): void
}

/** Draws a toast now, or once its code is in unless it has been closed by then. */
function drawToast(open: (k: Kit) => ToastWrapperInstance): Shown {
  if (kit) return open(kit)
  let drawn: ToastWrapperInstance | null = null
  let closed = false
  loadKit().then(
    (k) => {
      if (!closed) drawn = open(k)
    },
    (e: unknown) => console.warn('[ui] toast not shown', e),
  )
  return {
    close() {
      closed = true
      drawn?.close()
    },
  }
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading' | 'fail'

export interface ToastOptions {
  title: string
  /**
   * The kind of message: 'error' (or 'fail') is announced as an error, 'loading' spins; every other
   * kind is a plain status. No kind draws a glyph by itself: toasts are text only.
   */
  icon?: ToastIcon
  /** Draws the kind's glyph (✓ or ✕) above the text: only where a screen asks for it. */
  withIcon?: boolean
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  mask?: boolean
}

// Toasts and the loading indicator are status messages, not dialogs: read out, never taking focus
// (Vant marks every popup a dialog, which leaves them without a name). The attributes reach the popup.
const STATUS = { role: 'status', 'aria-live': 'polite' }
// An error is read out at once, over what is being read.
const ALERT = { role: 'alert', 'aria-live': 'assertive' }

type VantToastType = 'text' | 'success' | 'fail' | 'loading'

/** How a toast of a kind is drawn and announced. */
export function toastLook(
  icon: ToastIcon | undefined,
  withIcon = false,
): { type: VantToastType; error: boolean } {
  const error = icon === 'error' || icon === 'fail'
  if (icon === 'loading') return { type: 'loading', error }
  if (!withIcon) return { type: 'text', error }
  return { type: error ? 'fail' : icon === 'none' ? 'text' : 'success', error }
}

let current: Shown | null = null

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  current?.close()
  const look = toastLook(o.icon, o.withIcon)
  current = drawToast((k) =>
    k.showToast({
      message: String(o.title ?? ''),
      type: look.type,
      duration: o.duration ?? 1500,
      position: o.position ?? 'top',
      forbidClick: !!o.mask,
      className: look.error ? 'rt-toast rt-toast--error' : 'rt-toast',
      ...(look.error ? ALERT : STATUS),
    }),
  )
}

export function hideToast(): void {
  current?.close()
  current = null
}

let loading: Shown | null = null
let loadingPage: PageInstance | undefined

/**
 * The back controls: a loading overlay never covers them, so a read that hangs cannot keep the user
 * on its page (leaving takes the overlay down, see onPageLeave below). A back control named by its
 * text rather than "返回" carries `data-back`.
 */
export const BACK_CONTROLS = '[aria-label="返回"], [aria-label="返回首页"], [data-back]'
/** On the body while a loading overlay holds taps: everything but the back controls is inert. */
const BUSY_CLASS = 'rt-busy'

function holdTaps(on: boolean): void {
  if (typeof document === 'undefined') return
  document.body.classList.toggle(BUSY_CLASS, on)
  if (on && !document.getElementById('rt-busy-style')) {
    const style = document.createElement('style')
    style.id = 'rt-busy-style'
    style.textContent =
      `.${BUSY_CLASS} .rt-page * { pointer-events: none; }` +
      BACK_CONTROLS.split(', ')
        .map((b) => `.${BUSY_CLASS} .rt-page ${b}, .${BUSY_CLASS} .rt-page ${b} *`)
        .join(', ') +
      ' { pointer-events: auto; }'
    document.head.appendChild(style)
  }
}

/** The loading overlay keeps a tap on `el` from reaching it (tests ask what a user could tap). */
export function tapBlocked(el: Element): boolean {
  return (
    document.body.classList.contains(BUSY_CLASS) && !!el.closest('.rt-page') && !el.closest(BACK_CONTROLS)
  )
}

onPageLeave((page) => {
  if (loading && loadingPage === page) hideLoading()
})

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loadingPage = currentPage()
  holdTaps(opts.mask ?? true)
  loading = drawToast((k) =>
    k.showLoadingToast({
      message: opts.title ?? '',
      // Not Vant's own hold, which takes the whole screen, the back arrow with it.
      forbidClick: false,
      duration: 0,
      className: 'rt-loading',
      ...STATUS,
    }),
  )
}

export function hideLoading(): void {
  loading?.close()
  loading = null
  loadingPage = undefined
  holdTaps(false)
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let queue: Promise<unknown> = Promise.resolve()
/** Dialogs open or waiting, by title and text; an identical request joins the one already there. */
const waiting = new Map<string, Promise<ModalResult>>()
/** Raised when the queue is forgotten: a dialog still waiting its turn then answers as declined. */
let generation = 0
/** Settles the dialog on screen as declined (closeModals). */
let settleOpen: (() => void) | null = null

const DECLINED: ModalResult = { confirm: false, cancel: true }
/** Dialogs drawn so far (tests count what a user had to answer). */
let drawn = 0

export function showModal(opts: ModalOptions & { success?: (r: ModalResult) => void }): Promise<ModalResult> {
  const key = JSON.stringify([opts.title || '', opts.content ?? ''])
  // Forgotten as soon as the dialog closes, before anything waiting on it runs.
  const closed = (r: ModalResult): ModalResult => {
    waiting.delete(key)
    return r
  }
  const asked = generation
  const draw = ({ showDialog }: Kit): Promise<ModalResult> =>
    new Promise<ModalResult>((resolve) => {
      let done = false
      const settle = (r: ModalResult) => {
        if (done) return
        done = true
        if (settleOpen === declineThis) settleOpen = null
        resolve(closed(r))
      }
      const declineThis = () => settle(DECLINED)
      settleOpen = declineThis
      drawn++
      showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: opts.confirmColor ?? 'var(--jlh-blue)',
        cancelButtonColor: opts.cancelColor,
        className: 'rt-modal',
        teleport: 'body',
        // A history step (the address bar's own at a relaunch, the browser's back) is no answer:
        // Vant would close the dialog and never settle its promise.
        closeOnPopstate: false,
      }).then(
        () => settle({ confirm: true, cancel: false }),
        () => declineThis(),
      )
    })
  const run = (): Promise<ModalResult> => {
    // The queue was forgotten (the session ended) while this one waited: it is not shown.
    if (asked !== generation) return Promise.resolve(closed(DECLINED))
    return kit
      ? draw(kit)
      : loadKit().then(
          (m) => (asked === generation ? draw(m) : closed(DECLINED)),
          // Without its code no dialog can be asked: taken as declined, the safe answer to any question.
          (e: unknown) => {
            console.error('[ui] dialog code', e)
            return closed(DECLINED)
          },
        )
  }
  let p = waiting.get(key)
  if (!p) {
    const mine = queue.then(run)
    waiting.set(key, mine)
    queue = mine.catch(() => {
      // A dialog that could not be drawn must not hold its key.
      if (waiting.get(key) === mine) waiting.delete(key)
    })
    p = mine
  }
  return p.then((r) => {
    opts.success?.(r)
    return r
  })
}

/**
 * Closes the dialog on screen and every one waiting its turn, each answering as declined, and every
 * action sheet, as cancelled (the session ended: nothing asked before stays over the login page).
 */
export function closeModals(): void {
  generation++
  kit?.closeDialog()
  settleOpen?.()
  settleOpen = null
  for (const cancel of [...openSheets]) cancel()
}

/** The action sheets on screen, each closed as cancelled by closeModals. */
const openSheets = new Set<() => void>()

/** Resolves with the tapped index; rejects with { errMsg: 'showActionSheet:fail cancel' } on cancel. */
export function showActionSheet(opts: {
  itemList: string[]
  itemColor?: string
}): Promise<{ tapIndex: number }> {
  return (kit ? Promise.resolve(kit) : loadKit()).then(
    ({ ActionSheet }) => openActionSheet(ActionSheet, opts),
    (e: unknown) => {
      console.warn('[ui] action sheet code', e)
      return Promise.reject({ errMsg: 'showActionSheet:fail' })
    },
  )
}

function openActionSheet(
  ActionSheet: Kit['ActionSheet'],
  opts: { itemList: string[]; itemColor?: string },
): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const cancel = () => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' }))
    const finish = (fn: () => void) => {
      if (done) return
      done = true
      openSheets.delete(cancel)
      show.value = false
      fn()
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          class: 'rt-action-sheet',
          teleport: 'body',
          onSelect: (_a: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
          onCancel: cancel,
          'onUpdate:show': (v: boolean) => {
            if (!v) cancel()
          },
        }),
    })
    openSheets.add(cancel)
    app.mount(host)
  })
}

/** How many dialogs have been drawn since the app started (tests count them). */
export function modalsDrawn(): number {
  return drawn
}

/** How many dialogs are open or waiting their turn (tests wait on it instead of on the clock). */
export function modalsWaiting(): number {
  return waiting.size
}

/** Closes every toast, loading and dialog and forgets queued dialogs (between tests). */
export function resetUi(): void {
  // Toasts still waiting for their code are dropped too.
  current?.close()
  loading?.close()
  current = null
  loading = null
  loadingPage = undefined
  holdTaps(false)
  kit?.closeToast(true)
  closeModals()
  queue = Promise.resolve()
  waiting.clear()
}
