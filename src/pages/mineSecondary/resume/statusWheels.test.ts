// The two work-status wheels of the resumes (the job intention's and the worker information's) read
// a held status one way: the wheel opens at its place, and a confirm at once keeps that status.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeApp, flush, openApp, topEl, topPath } from '@/test/harness'
import { hideToast, navigateTo, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById } from '@demo/data/users'

setPageComponent('pages/mine/workIndex', { render: () => null })

const { worker } = DEMO_USERS

beforeAll(async () => {
  // The wheel is a chunk of its own; loaded once here, it is in place within a flush.
  await import('@/components/PickerSheet.vue')
})
afterEach(() => {
  hideToast()
  closeApp()
})

interface Wheel {
  /** Opens the page holding the status. */
  open: (jobStatus: unknown) => Promise<void>
  row: string
  sheet: string
}

async function asWorker(url: PageUrl) {
  setStorageSync('Token', tokenOf(worker))
  await openApp('/pages/mine/workIndex', {
    before: () => Promise.all([useUserStore().getUserInfo(), useUserStore().getCurrentRole()]),
  })
  await navigateTo(url)
  await vi.waitFor(() => expect(topPath()).toBe(url.slice(1).split('?')[0]))
  await flush(10)
}

const WHEELS: Record<string, Wheel> = {
  'the job intention': {
    open: (jobStatus) =>
      asWorker(
        `/pages/mineSecondary/resume/job?detailList=${encodeURIComponent(
          JSON.stringify({ userId: worker.userId, jobStatus }),
        )}`,
      ),
    row: '目前工作状态',
    sheet: '.job__picker--status',
  },
  'the worker information': {
    open: (jobStatus) => {
      userById(worker.userId)!.professionResume!.jobStatus = jobStatus as number
      return asWorker(`/pages/mineSecondary/resume/workInfo?id=${worker.userId}`)
    },
    row: '工作状态',
    sheet: '.resume__picker--status',
  },
}

/** [held status, the name a confirm at once keeps] */
const HELD: Array<[unknown, string]> = [
  [3, '在职-月内到岗'],
  ['3', '在职-月内到岗'],
  // Not a status: the wheel opens at its first entry.
  [-1, '离职-随时入职'],
  ['3.0', '离职-随时入职'],
  [true, '离职-随时入职'],
  ['', '离职-随时入职'],
]
const CASES = Object.entries(WHEELS).flatMap(([page, wheel]) =>
  HELD.map(([held, name]) => [page, held, name, wheel] as const),
)

describe('the work-status wheels', () => {
  it.each(CASES)('%s, status %j: a confirm at once keeps %j', async (_page, held, name, wheel) => {
    const saved = userById(worker.userId)!.professionResume!.jobStatus
    try {
      await wheel.open(held)
      const pick = () => topEl().querySelector<HTMLElement>(`button[aria-label^="${wheel.row}："]`)!
      pick().click()
      await flush(10)
      topEl().querySelector<HTMLElement>(`${wheel.sheet} .van-picker__confirm`)!.click()
      await flush()
      expect(pick().getAttribute('aria-label')).toBe(`${wheel.row}：${name}`)
    } finally {
      userById(worker.userId)!.professionResume!.jobStatus = saved
    }
  })
})
