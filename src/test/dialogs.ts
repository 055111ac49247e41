// Reading the app's modal dialogs from the DOM. Kept apart from the harness so that tests of the
// request layer can read dialogs without loading the whole app.
import { modalsWaiting } from '@/runtime/ui'

export interface DialogView {
  title: string
  message: string
  buttons: string[]
}

/** The open modal dialog's element. */
export function openDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.rt-modal')].find((e) => e.style.display !== 'none')
}

function readModal(el: HTMLElement): DialogView {
  return {
    title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...el.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? ''),
  }
}

/** The open modal dialog, or null. */
export function dialog(): DialogView | null {
  const el = openDialog()
  return el ? readModal(el) : null
}

/** Waits `ms` of real time (the default is long enough for a dialog to open or close). */
export const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms))

/**
 * Every dialog shown, in order: each is read and closed by its confirm button, until none is left open
 * (real timers).
 */
export async function drainDialogs(): Promise<DialogView[]> {
  const seen: DialogView[] = []
  for (;;) {
    await settle()
    let el = openDialog()
    // A dialog asked for but not drawn yet (its code or its turn still coming, on a busy machine): wait
    // for it rather than take the quiet moment for the end of the queue.
    for (let waited = 0; !el && modalsWaiting() > 0 && waited < 5000; waited += 40) {
      await settle()
      el = openDialog()
    }
    if (!el) return seen
    seen.push(readModal(el))
    // The next queued dialog reuses the same element, so closing is not waited for by its look.
    el.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  }
}
