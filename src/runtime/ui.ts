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
  icon?: ToastIcon
  duration?: number
  position?: 'top' | 'middle' | 'bottom'
  mask?: boolean
}

// Toasts and the loading indicator are status messages, not dialogs: read out, never taking focus
// (Vant marks every popup a dialog, which leaves them without a name). The attributes reach the popup.
const STATUS = { role: 'status', 'aria-live': 'polite' }

let current: Shown | null = null

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  current?.close()
  const icon = o.icon ?? 'success'
  current = drawToast((k) =>
    k.showToast({
      message: String(o.title ?? ''),
      type:
        icon === 'success'
          ? 'success'
          : icon === 'error' || icon === 'fail'
            ? 'fail'
            : icon === 'loading'
              ? 'loading'
              : 'text',
      duration: o.duration ?? 1500,
      position: o.position ?? 'top',
      forbidClick: !!o.mask,
      className: 'rt-toast',
      ...STATUS,
    }),
  )
}

export function hideToast(): void {
  current?.close()
  current = null
}

let loading: Shown | null = null
let loadingPage: PageInstance | undefined

onPageLeave((page) => {
  if (loading && loadingPage === page) hideLoading()
})

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loadingPage = currentPage()
  loading = drawToast((k) =>
    k.showLoadingToast({
      message: opts.title ?? '',
      forbidClick: opts.mask ?? true,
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
/** Raised by resetUi: a dialog still waiting for its code when the queue was forgotten stays unshown. */
let generation = 0

export function showModal(opts: ModalOptions & { success?: (r: ModalResult) => void }): Promise<ModalResult> {
  const key = JSON.stringify([opts.title || '', opts.content ?? ''])
  // Forgotten as soon as the dialog closes, before anything waiting on it runs.
  const closed = (r: ModalResult): ModalResult => {
    waiting.delete(key)
    return r
  }
  const asked = generation
  const draw = ({ showDialog }: Kit): Promise<ModalResult> =>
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
    }).then(
      () => closed({ confirm: true, cancel: false }),
      () => closed({ confirm: false, cancel: true }),
    )
  const run = (): Promise<ModalResult> =>
    kit
      ? draw(kit)
      : loadKit().then(
          (m) => (asked === generation ? draw(m) : new Promise<ModalResult>(() => {})),
          // Without its code no dialog can be asked: taken as declined, the safe answer to any question.
          (e: unknown) => {
            console.error('[ui] dialog code', e)
            return closed({ confirm: false, cancel: true })
          },
        )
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
    const finish = (fn: () => void) => {
      if (done) return
      done = true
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
          onCancel: () => finish(() => reject({ errMsg: 'showActionSheet:fail cancel' })),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(() => reject({ errMsg: 'showActionSheet:fail cancel' }))
          },
        }),
    })
    app.mount(host)
  })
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
  kit?.closeToast(true)
  kit?.closeDialog()
  generation++
  queue = Promise.resolve()
  waiting.clear()
}
