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
 * or waiting (real timers). `waiting` counts the dialogs of the ui module under test (a fresh copy of
 * it in tests that load one).
 */
export async function drainDialogs(waiting: () => number = modalsWaiting): Promise<DialogView[]> {
  const seen: DialogView[] = []
  for (;;) {
    await settle()
    // The runtime's count of dialogs open or waiting says whether one is still to come; the look of
    // the element does not (a closing dialog stays visible through its leave transition).
    if (waiting() === 0) return seen
    let el = openDialog()
    // One asked for but not drawn yet (its code or its turn still coming, on a busy machine).
    for (let waited = 0; !el && waited < 5000; waited += 40) {
      await settle()
      el = openDialog()
    }
    if (!el) return seen
    seen.push(readModal(el))
    const before = waiting()
    el.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    // Closed once the runtime has let it go; the next queued dialog reuses the same element.
    for (let waited = 0; waiting() >= before && waited < 5000; waited += 10) await settle(10)
  }
}
