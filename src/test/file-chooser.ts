// Stands in for the user at the browser's file chooser: every file input the code taps gets the
// same answer (files chosen, the chooser closed, or no word at all), and what was opened is listed.
import { vi } from 'vitest'

export interface OpenedChooser {
  accept: string
  multiple: boolean
  capture: string | null
}

export type ChooserAnswer = File[] | 'cancel' | 'nothing'

function answer(input: HTMLInputElement, with_: ChooserAnswer) {
  if (with_ === 'nothing') return
  queueMicrotask(() => {
    if (with_ === 'cancel') return void input.dispatchEvent(new Event('cancel'))
    Object.defineProperty(input, 'files', { value: with_, configurable: true })
    input.dispatchEvent(new Event('change'))
  })
}

export function userAnswers(with_: ChooserAnswer): OpenedChooser[] {
  const opened: OpenedChooser[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') })
    answer(this, with_)
  })
  return opened
}
