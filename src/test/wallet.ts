// What the bank pages' tests share: a phone whose device data all arrives (the terminal double, the
// system information and a position), and the amounts both money pages are tried with.
import { afterEach, beforeEach, vi } from 'vitest'
import {
  createTerminalDouble,
  hideToast,
  setLocationDouble,
  setSystemInfo,
  setTerminalService,
} from '@/runtime'
import { closeApp, flush, topEl } from './harness'
import { runUntil } from './fuzz'

/** Before each test the phone is set up to give every device field; after it the app closes. */
export function withBankPhone(opts: { fakeTimers?: boolean } = {}): void {
  beforeEach(() => {
    if (opts.fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: false })
    setTerminalService(createTerminalDouble())
    setSystemInfo({ platform: 'android', system: 'Android 14' })
    setLocationDouble({ latitude: 23.0, longitude: 113.38 })
  })
  afterEach(async () => {
    hideToast()
    setTerminalService(null)
    setSystemInfo(null)
    setLocationDouble(null)
    await flush()
    closeApp()
    if (opts.fakeTimers) vi.useRealTimers()
  })
}

/** Types into the money pages' amount field. */
export async function typeAmount(value: string): Promise<void> {
  const el = topEl().querySelector<HTMLInputElement>('.amount-box__input')!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The amounts both money pages are tried with, and what the amount rule makes of each: "empty",
 * "bad" (not an amount above zero with at most two decimals), "within" the daily limit, or "over" it.
 */
export const AMOUNTS: readonly (readonly [string, 'empty' | 'bad' | 'within' | 'over'])[] = [
  ['', 'empty'],
  ['0', 'bad'],
  ['0.00', 'bad'],
  ['-5', 'bad'],
  ['abc', 'bad'],
  ['1.999', 'bad'],
  ['01', 'bad'],
  ['1e3', 'bad'],
  [' 100', 'bad'],
  ['100.', 'bad'],
  ['0.01', 'within'],
  ['10000', 'within'],
  ['10000.01', 'over'],
]

/** The input of the bank form's field labelled `label` (the blue "*" aside). */
export function fieldInput(label: string, root: HTMLElement = topEl()): HTMLInputElement {
  const field = [...root.querySelectorAll<HTMLElement>('.card-field')].find(
    (f) => f.querySelector('label')?.textContent?.replace('*', '').trim() === label,
  )
  const input = field?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

/** Types into the bank form's field labelled `label`, then leaves it. */
export async function typeField(label: string, value: string): Promise<void> {
  const el = fieldInput(label)
  el.value = value
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
  await flush()
}

/** The bank forms' SMS-code button. */
export const codeButton = () => topEl().querySelector<HTMLButtonElement>('.code-btn')!

/**
 * The fuzz checks of the bank forms: types `fields` into the form at `path`, taps its code button
 * and its footer, runs the clock until the footer is free again, and hands back what the fields
 * then hold (nothing typed may be lost).
 */
export async function driveBankForm(
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, string> | null> {
  const page = () => document.querySelector<HTMLElement>(`.rt-page[data-path="${path}"]`)
  if (!page()) return null
  for (const [label, value] of Object.entries(fields)) await typeField(label, value)
  page()?.querySelector<HTMLElement>('.code-btn')?.click()
  page()?.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
  await runUntil(() => !page()?.querySelector<HTMLButtonElement>('.wallet-foot__btn')?.disabled)
  const el = page()
  if (!el) return null
  return Object.fromEntries(Object.keys(fields).map((label) => [label, fieldInput(label, el).value]))
}
