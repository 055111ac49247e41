/*
 * Mounts the calendar on its own, without the app, and checks the days it reports, the month
 * queries it sends and the marks it draws from the answers. The wrapper `w` is shared:
 * `mountCalendar` sets it, and the helpers look cells up in it afresh at each call, so they see
 * the latest render. The clock stands at a fixed day and the token is stored before mounting,
 * because the mount itself already reports today and asks for the month. For the same reason a
 * test that holds or replaces the first answer installs its handler before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { flush } from '@/test/harness'
import { hideLoading, isLoadingShown, setStorageSync } from '@/runtime'
import { setMonitorTransport } from '@/services/monitor'
import { resetDb } from '@demo/db'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import Calendar from './calendar.vue'

const MONTH = '/member/v1/projectPunch/selectByMonth'

/**
 * `monthsAsked` reads `time` from each entry, so requests to other paths yield undefined here
 * instead of a body.
 */
const asked = recordRequests((request) => {
  const url = new URL(request.url)
  return url.pathname === MONTH ? request.clone().json() : undefined
})
/**
 * Promise.all keeps the order of the list, so the months come out in the order they were asked
 * for, whichever body is read first.
 */
const monthsAsked = async () => (await Promise.all(asked)).map((b: { time: string }) => b.time)

let w: VueWrapper

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  // Tuesday 10 March 2026, noon; the demo's punches are seeded around this day.
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0))
  resetDb()
  setMonitorTransport(() => undefined)
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
})
afterEach(() => {
  w?.unmount()
  // The loading layer is looked up in the document rather than in the wrapper, so it is hidden
  // separately in case a test ends with an answer still held.
  hideLoading()
  setMonitorTransport(null)
  vi.useRealTimers()
})

async function mountCalendar(props: Record<string, unknown> = {}) {
  w = mount(Calendar, { props: { projectId: '10002', ...props } })
  await flush(10)
  return w
}

const days = () => w.findAll('.calendar__day')
/**
 * Throws with the day's name, so a missing cell is told apart from a cell that lacks a class.
 */
const cell = (day: string) => {
  const c = days().find((d) => d.attributes('aria-label') === day)
  if (!c) throw new Error(`no cell ${day}`)
  return c
}
/**
 * The first argument of each emission, in order. `emitted` gives undefined for an event that has
 * not fired, hence the empty list.
 */
const reported = () => (w.emitted('onDayClick') ?? []).map((e) => e[0])
const title = () => w.find('.calendar__title').text()

/** Holds the month answers; each is released with the states it should carry. */
function holdMonths() {
  // Each held query leaves its resolver here, and its handler goes no further until `release`
  // calls it with the states.
  const waiting: Array<{ time: string; answer: (data: unknown[]) => void }> = []
  server.use(
    http.post(`*${MONTH}`, async ({ request }) => {
      const { time } = (await request.json()) as { time: string }
      const data = await new Promise<unknown[]>((answer) => waiting.push({ time, answer }))
      return HttpResponse.json({ code: '000000', mesg: '', data })
    }),
  )
  return {
    async release(time: string, data: unknown[]) {
      // The query for `time` must already be held when this runs. Taking it out of the list lets a
      // later query with the same time be released on its own.
      const i = waiting.findIndex((x) => x.time === time)
      waiting.splice(i, 1)[0]!.answer(data)
      await flush(10)
    },
  }
}

describe('calendar', () => {
  it('at mount reports today and loads the month from today, marking its days', async () => {
    const gate = holdMonths()
    await mountCalendar({ markDays: ['2026-03-12'] })
    // Checked while the month's answer is still held: the report of today does not wait for the
    // states.
    expect(reported()).toEqual([{ date: '2026-03-10', week: '星期二' }])
    expect(await monthsAsked()).toEqual(['2026-03-10'])
    expect(isLoadingShown()).toBe(true)
    expect(document.querySelector('.rt-loading')?.textContent).toContain('加载中...')
    await gate.release('2026-03-10', [
      { time: '2026-03-02', status: 0 },
      { time: '2026-03-03', status: 1 },
    ])
    expect(isLoadingShown()).toBe(false)
    expect(title()).toBe('2026年03月')
    expect(cell('2026-03-02').classes()).toContain('is-normal')
    expect(cell('2026-03-03').classes()).toContain('is-abnormal')
    // A day the answer leaves out gets no mark, and is not taken as normal.
    expect(cell('2026-03-04').classes()).not.toContain('is-normal')
    expect(cell('2026-03-10').classes()).toEqual(expect.arrayContaining(['is-today', 'is-selected']))
    // The dot comes from the `markDays` prop and needs no state: the answer says nothing about the
    // 12th.
    expect(cell('2026-03-12').find('.calendar__dot').exists()).toBe(true)
  })

  it('a tap on a day of the month reports it and selects it', async () => {
    await mountCalendar()
    await cell('2026-03-05').trigger('click')
    // The last report is read because the mount has already reported today.
    expect(reported().at(-1)).toEqual({ date: '2026-03-05', week: '星期四' })
    expect(cell('2026-03-05').attributes('aria-pressed')).toBe('true')
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a grey day of the month after', '2026-04-01', {}],
    ['a grey day of the month before', '2026-02-28', { weekstart: 1 }],
    ['a future day with disabledAfter', '2026-03-20', { disabledAfter: true }],
  ])('%s does nothing', async (_name, day, props) => {
    // March 2026 starts on a Sunday, so with Sunday first it has no grey days before it. With
    // `weekstart` 1 the lead is 7 - 1 + 0 = 6 cells, the 23rd to the 28th of February.
    await mountCalendar(props)
    await cell(day).trigger('click')
    // The one report and the one query are those of the mount.
    expect(reported()).toHaveLength(1)
    expect(await monthsAsked()).toHaveLength(1)
    expect(cell('2026-03-10').attributes('aria-pressed')).toBe('true')
  })

  it('a future day without disabledAfter can be chosen', async () => {
    await mountCalendar()
    await cell('2026-03-20').trigger('click')
    expect(reported().at(-1)).toEqual({ date: '2026-03-20', week: '星期五' })
  })

  it('a switch shows the month and asks for its states from its first day', async () => {
    await mountCalendar()
    await w.find('[aria-label="上个月"]').trigger('click')
    await flush(10)
    expect(title()).toBe('2026年02月')
    expect(await monthsAsked()).toEqual(['2026-03-10', '2026-02-01'])
    // The demo's February: a late arrival on the 10th, whole days around it.
    expect(cell('2026-02-10').classes()).toContain('is-abnormal')
    expect(cell('2026-02-09').classes()).toContain('is-normal')
    // Back over the year's end and forth.
    ;(w.vm as unknown as { changeMonth: (t: string) => void }).changeMonth('pre')
    ;(w.vm as unknown as { changeMonth: (t: string) => void }).changeMonth('pre')
    // Both steps back were made without a pause, from February over January to December, so
    // January's query went out although December replaced it at once.
    await flush(10)
    expect(title()).toBe('2025年12月')
    ;(w.vm as unknown as { changeMonth: (t: string) => void }).changeMonth('next')
    await flush(10)
    expect(title()).toBe('2026年01月')
    // The first two queries were checked above. January appears twice: coming back to a month asks
    // for it again.
    expect((await monthsAsked()).slice(2)).toEqual(['2026-01-01', '2025-12-01', '2026-01-01'])
  })

  it('changYearMonth shows a month without asking for its states', async () => {
    await mountCalendar()
    ;(w.vm as unknown as { changYearMonth: (y: number, m: number) => void }).changYearMonth(2025, 12)
    await flush(10)
    expect(title()).toBe('2025年12月')
    // Read after the flush, so a query sent late would be in the list too.
    expect(await monthsAsked()).toEqual(['2026-03-10'])
  })

  it('a future month is asked for, but no state is shown', async () => {
    server.use(
      http.post(`*${MONTH}`, () =>
        HttpResponse.json({ code: '000000', mesg: '', data: [{ time: '2026-04-03', status: 0 }] }),
      ),
    )
    await mountCalendar()
    await w.find('[aria-label="下个月"]').trigger('click')
    await flush(10)
    expect(await monthsAsked()).toEqual(['2026-03-10', '2026-04-01'])
    expect(cell('2026-04-03').classes()).not.toContain('is-normal')
    // The mocked answer does carry a state for 3 April, so the lack of marks is the calendar's
    // doing and not that of an empty answer.
    expect(w.findAll('.is-normal, .is-abnormal')).toHaveLength(0)
  })

  it('drops a month answer that comes once another month is shown', async () => {
    const gate = holdMonths()
    await mountCalendar()
    // The mount's query is settled first. It was sent for 2026-03-10, while the return to March
    // asks for 2026-03-01, so the gate can tell the two apart.
    await gate.release('2026-03-10', [])
    await w.find('[aria-label="上个月"]').trigger('click')
    // March is shown again while February's query is still held, which leaves two answers open at
    // once.
    await w.find('[aria-label="下个月"]').trigger('click')
    await flush(10)
    expect(title()).toBe('2026年03月')
    // February's answer, late: its 4th must not mark March's 4th.
    await gate.release('2026-02-01', [{ time: '2026-02-04', status: 1 }])
    expect(cell('2026-03-04').classes()).not.toContain('is-abnormal')
    await gate.release('2026-03-01', [{ time: '2026-03-04', status: 1 }])
    expect(cell('2026-03-04').classes()).toContain('is-abnormal')
    // The loading text must go once both answers are in, the dropped one included.
    expect(isLoadingShown()).toBe(false)
  })

  it.each<[string, boolean, string]>([
    // Today (the 10th) is in the second row.
    ['folded at creation: the week of today', false, '80'],
    ['open at creation: the whole month', true, '0'],
  ])('%s', async (_name, open, offset) => {
    await mountCalendar({ open, collapsible: true })
    const box = w.find('.calendar__box').attributes('style') ?? ''
    const grid = w.find('.calendar__grid').attributes('style') ?? ''
    // One row is 80 units. 10 March is cell 9 from 0, so its row is floor(9 / 7) + 1 = 2 and the
    // folded grid is moved by (2 - 1) * 80 = 80. Open, the box shows 35 cells in 5 rows, 5 * 80 =
    // 400, with no offset.
    expect(box).toContain(open ? '* 400)' : '* 80)')
    expect(grid).toContain(`* ${offset})`)
  })

  it('folding in a month without today shows its first week; the toggle flips the view', async () => {
    await mountCalendar({ collapsible: true })
    // Without the `open` prop the calendar starts unfolded, so this first click folds it.
    await w.find('.calendar__fold').trigger('click')
    expect(w.find('.calendar__fold').attributes('aria-expanded')).toBe('false')
    expect(w.find('.calendar__grid').attributes('style')).toContain('* 80)')
    await w.find('[aria-label="上个月"]').trigger('click')
    await flush(10)
    // February's grid ends on 7 March and has no cell for the 10th, so the row falls back to 1 and
    // the offset to 0. The box keeps the height of one row, so the fold outlasts the switch.
    expect(w.find('.calendar__grid').attributes('style')).toContain('* 0)')
    expect(w.find('.calendar__box').attributes('style')).toContain('* 80)')
    await w.find('.calendar__fold').trigger('click')
    // February 2026 also takes 5 rows: its 28 days fill four weeks, and a whole week of March
    // follows.
    expect(w.find('.calendar__box').attributes('style')).toContain('* 400)')
  })
})
