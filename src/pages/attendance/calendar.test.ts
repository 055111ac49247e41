/*
 * Opens the attendance detail page in the running app, over the clock-in tab, and checks what a
 * worker sees there against a mocked back end. Requests are recorded in `sent`, which the tests
 * read to learn which days were asked for, while the DOM helpers read the page on top. The date is
 * fixed before the app opens, because the page starts from today. A test that replaces an answer
 * does so after the data it builds on has loaded, or before opening when the project itself must
 * fail.
 */
import type { PageUrl } from '@/runtime/pages'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import { hideToast, navigateTo, setStorageSync } from '@/runtime'
import { setMonitorTransport } from '@/services/monitor'
import { useUserStore } from '@/store/user'
import { resetDb } from '@demo/db'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projectById } from '@demo/data/projects'

const DETAIL = '/member/v1/companyProject/get/'
const DAY = '/member/v1/projectPunch/selectByTime'

/**
 * The clone leaves the original body unread for the handler that answers. The text stays a promise
 * here and is awaited in `daysAsked`.
 */
const sent = recordRequests((request) => {
  const url = new URL(request.url)
  return { path: url.pathname, body: request.clone().text() }
})
const daysAsked = async () =>
  Promise.all(sent.filter((s) => s.path === DAY).map(async (s) => JSON.parse(await s.body)))

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  // Tuesday 10 March 2026, noon; the demo's punches are seeded around this day.
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0))
  resetDb()
  setMonitorTransport(() => undefined)
})
afterEach(async () => {
  setMonitorTransport(null)
  hideToast()
  await flush()
  closeApp()
  // Real timers come back last: timers set under the fake clock can only be cleared under that
  // same clock.
  vi.useRealTimers()
})

/** Opens the detail over the clock-in tab, as "考勤明细" does. */
async function open(url = '/pages/attendance/calendar?id=10002') {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp('/pages/attendance/index', { before: () => useUserStore().getCurrentRole() })
  // The promise is kept and awaited after a flush, so that work queued by the navigation gets to
  // run first.
  const opened = navigateTo(url as PageUrl)
  await flush()
  await opened
  await flush(15)
}

const el = (selector: string) => topEl().querySelector<HTMLElement>(selector)
/** The texts of an element's parts, one space between them. */
const parts = (e: Element | null) =>
  [...(e?.children ?? [])]
    .map((c) => c.textContent?.trim())
    .filter(Boolean)
    .join(' ')
const dateLine = () => parts(el('.attendance__date'))
const punchRows = () => [...topEl().querySelectorAll('.attendance__punch')].map(parts)
/**
 * A missing cell is passed over without an error, so a wrong day shows up in the check that
 * follows the tap.
 */
async function tapDay(day: string) {
  el(`.calendar__day[aria-label="${day}"]`)?.click()
  await flush(10)
}
async function previousMonth() {
  el('[aria-label="上个月"]')?.click()
  await flush(10)
}

describe('attendance detail', () => {
  it('reads the project with uid 0, then shows it with the calendar and today under it', async () => {
    await open()
    expect(sent.some((s) => s.path === `${DETAIL}10002/0`)).toBe(true)
    expect(topEl().querySelector('.rt-titlebar')?.textContent).toContain('出勤明细')
    expect(el('.project-head__name')?.textContent).toBe(projectById(10002)!.name)
    expect(el('.project-head__company')?.textContent).toContain('深圳市鹏城建设工程有限公司')
    expect(el('.project-head__vip')).not.toBeNull()
    expect(el('.calendar')).not.toBeNull()
    // The whole list is compared, so a second query for today would fail here. The id is a string
    // because it comes from the page's URL.
    expect(await daysAsked()).toEqual([{ projectId: '10002', time: '2026-03-10' }])
    expect(dateLine()).toBe('2026-03-10 星期二 9:00-18:00')
    expect(punchRows()).toEqual([])
  })

  it('shows the punches of a chosen day with their verdicts', async () => {
    await open()
    // February must be the month shown before its days can be chosen, as grey days of a
    // neighbouring month do not respond to a tap.
    await previousMonth()
    await tapDay('2026-02-10')
    expect(dateLine()).toBe('2026-02-10 星期二 9:00-18:00')
    // The verdict does not follow from the hours in the date line: 08:52:10 counts as late under
    // 9:00-18:00.
    expect(punchRows()).toEqual(['打卡 08:52:10 迟到', '打卡 18:03:00 正常'])
    await tapDay('2026-02-12')
    expect(punchRows()).toEqual(['打卡 08:21:40 正常', '打卡 17:35:02 早退'])
    await tapDay('2026-02-14')
    expect(punchRows()).toEqual(['打卡 09:40:00 旷工'])
  })

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ code: '100001', mesg: '查询失败', data: null })],
    ['failed', () => HttpResponse.error()],
    ['without a list', () => HttpResponse.json({ code: '000000', mesg: '', data: { status: 1 } })],
  ])('a day query that is %s leaves an empty list under the new date', async (_name, answer) => {
    await open()
    await previousMonth()
    await tapDay('2026-02-10')
    // Two rows must be there first; otherwise the empty list at the end would not show that the
    // old rows were cleared.
    expect(punchRows()).toHaveLength(2)
    server.use(http.post(`*${DAY}`, answer))
    await tapDay('2026-02-12')
    expect(dateLine()).toBe('2026-02-12 星期四 9:00-18:00')
    expect(punchRows()).toEqual([])
  })

  it('drops the answer for a day no longer chosen', async () => {
    await open()
    await previousMonth()
    let release = () => {}
    server.use(
      http.post(`*${DAY}`, async ({ request }) => {
        const { time } = (await request.clone().json()) as { time: string }
        // Returning undefined passes the request on to the next matching handler, so the 14th
        // still gets the demo's answer while the 10th is held.
        if (time !== '2026-02-10') return undefined
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({
          code: '000000',
          mesg: '',
          data: [{ punchTime: '2026-02-10 08:52:10', status: 1 }],
        })
      }),
    )
    await tapDay('2026-02-10')
    await tapDay('2026-02-14')
    expect(punchRows()).toEqual(['打卡 09:40:00 旷工'])
    // The 10th is answered after the 14th is on screen. Were it taken, the row would change to
    // 08:52:10.
    release()
    await flush(10)
    expect(dateLine()).toBe('2026-02-14 星期六 9:00-18:00')
    expect(punchRows()).toEqual(['打卡 09:40:00 旷工'])
  })

  it.each<[string, string, (() => Response) | null, string]>([
    [
      'a refusal',
      '?id=10002',
      () => HttpResponse.json({ code: '100001', mesg: '项目不存在', data: null }),
      '项目不存在',
    ],
    [
      'no record',
      '?id=10002',
      () => HttpResponse.json({ code: '000000', mesg: '成功' }),
      '系统繁忙，请稍后重试！',
    ],
    [
      'HTTP 500',
      '?id=10002',
      () => new HttpResponse('<html></html>', { status: 500 }),
      '系统繁忙，请稍后重试！',
    ],
    ['no id', '', null, '项目不存在'],
    ['an id that would leave the path', '?id=..', null, '系统繁忙，请稍后重试！'],
  ])('without a project (%s) shows the bar and why', async (_name, query, answer, message) => {
    if (answer) server.use(http.get(`*${DETAIL}:id/:uid`, answer))
    // Placed in the path as it is, the id ".." would turn get/../0 into
    // /member/v1/companyProject/0, a different address.
    await open(`/pages/attendance/calendar${query}`)
    expect(topEl().querySelector('.rt-titlebar__back')).not.toBeNull()
    expect(el('[role="alert"]')?.textContent).toBe(message)
    expect(el('.calendar')).toBeNull()
    // No day is asked for when the project could not be read.
    expect(sent.some((s) => s.path === DAY)).toBe(false)
  })
})
