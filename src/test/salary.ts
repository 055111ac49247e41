// What the salary pages' tests share: the demo company (鹏城建设, 13800001002) logged in, the page
// opened over the "我的" tab as the menu opens it, the clock, and the list's picker and scrolling.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { closeApp, flush, openApp, topEl } from './harness'
import { recordRequests } from './requests'
import { hideToast, navigateTo, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

/** Logs the demo company in (a fuzz test's `before`, and the start of every page test). */
export function asCompany(): void {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  useUserStore().setCurrentRole(['ORDINARY_COMPANY'])
}

export async function openAsCompany(url: PageUrl): Promise<void> {
  await openApp('/pages/mine/index', { before: asCompany })
  await navigateTo(url)
}

/** The hooks of a salary page test file: the "我的" tab stood in, the picker's chunk, the clock. */
export function salaryPageTests(): void {
  setPageComponent('pages/mine/index', { render: () => null })
  beforeAll(async () => {
    await import('@/components/PickerSheet.vue')
  })
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(async () => {
    hideToast()
    await flush()
    closeApp()
    vi.useRealTimers()
  })
}

/** Scrolls the list region to its end and waits for the `asked`-th request of `sent`. */
export async function scrollList(sent: readonly unknown[], asked: number): Promise<void> {
  topEl().querySelector('.typed-list__region')!.dispatchEvent(new Event('scroll'))
  await vi.waitFor(() => expect(sent.length).toBe(asked))
  await flush()
}

/** Opens the type picker and confirms `label`, or cancels it (null). */
export async function pickType(label: string | null): Promise<void> {
  topEl().querySelector<HTMLElement>('.typed-list__filter')!.click()
  await vi.waitFor(() => expect(document.querySelector('.typed-list__picker .van-picker')).not.toBeNull())
  const picker = document.querySelector('.typed-list__picker')!
  if (label === null) {
    picker.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    return
  }
  expect(picker.querySelector('.van-picker__title')?.textContent).toBe('选择项目类型')
  const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === label,
  )
  option!.click()
  await flush()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
}

/** The salary pages' reads of a project or an application, as "GET <path>", in order. */
export function recordSalaryReads(): string[] {
  return recordRequests((r) => {
    const url = new URL(r.url)
    return url.pathname.includes('projectSalaryPayment') || url.pathname.includes('companyProject/get')
      ? `${r.method} ${url.pathname}`
      : undefined
  })
}

/** The member rows of the top page, and which of them are ticked. */
export const memberRows = () => [...topEl().querySelectorAll<HTMLElement>('.member-row')]
export const memberTicks = () =>
  memberRows().map((m) => m.querySelector('.van-checkbox__icon--checked') !== null)
