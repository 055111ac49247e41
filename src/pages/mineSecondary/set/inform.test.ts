/*
 * Checks the two notification switches and the do-not-disturb period: how a loaded configuration
 * is shown, and what each change saves. `toggle` and `choose` work the controls, while `saved`
 * returns the update bodies in the order they were sent. Each save carries the whole
 * configuration, so the tests compare complete bodies and not single fields. In the flags 0 means
 * on and 1 means off, the reverse of what `states` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, tap, toastText, topEl } from '@/test/harness'
import { hideToast, navigateBack, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import type { userConfig } from '@/api/models'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { configOf } from '@demo/data/settings'

setPageComponent('pages/mineSecondary/set/index', { render: () => null })

const { worker, company } = DEMO_USERS
const GET = '/member/v1/userConfig/get'
const UPDATE = '/member/v1/userConfig/update'

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)
/**
 * `Promise.all` keeps the order of the requests, whichever body is read first.
 */
const saved = async () => Promise.all(to(UPDATE).map(async (s) => JSON.parse(await s.body) as userConfig))

afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

async function open(who = worker) {
  // The token is stored in `before`, so the page's first read already belongs to `who`.
  await openApp('/pages/mineSecondary/set/inform', { before: () => setStorageSync('Token', tokenOf(who)) })
  await flush()
}

const switches = () => [...topEl().querySelectorAll<HTMLElement>('.van-switch')]
/**
 * Index 0 is the switch for new messages, index 1 the one for do-not-disturb.
 */
const states = () => switches().map((s) => s.classList.contains('van-switch--on'))
const periodText = () => topEl().querySelector('.inform__period-value')!.textContent!.trim()
const sheetOpen = () => {
  const el = topEl().querySelector<HTMLElement>('.period-sheet__picker')
  // A closed popup can stay in the document, so the display of the popup around the picker
  // decides.
  return !!el && el.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
}

async function toggle(i: 0 | 1) {
  switches()[i]!.click()
  await flush(10)
}

async function choose(start: string, end: string) {
  const columns = [...topEl().querySelectorAll<HTMLElement>('.van-picker-column')]
  // The start is in column 0 and the end in column 2; the column between them holds no time to
  // choose.
  for (const [col, text] of [
    [0, start],
    [2, end],
  ] as const) {
    const item = [...columns[col]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (e) => e.textContent?.trim() === text,
    )
    item!.click()
    await flush()
  }
  // Clears an earlier toast, so that one seen afterwards comes from the confirm tap.
  hideToast()
  await tap('.bottom-sheet__confirm')
  await flush(10)
}

describe('notification settings', () => {
  it('shows its rows and texts', async () => {
    await open()
    const text = topEl().textContent ?? ''
    for (const t of [
      '通知设置',
      '接收新消息',
      '关闭后将不会再向你推送聊天消息通知',
      '消息免打扰',
      '开启后,在指定时间内将不再接收新信息',
      '免打扰时间段',
    ]) {
      expect(text).toContain(t)
    }
    expect(await to(GET)[0]!.body).toBe('')
  })

  // The period is shown only when do-not-disturb is on and both values have a time part:
  // '2025-03-01 12:00' and '2025-03-01 14:00' become "12:00至14:00". In the other cases the prompt
  // to choose one appears.
  it.each<[string, userConfig, boolean[], string]>([
    [
      'both on, with a period',
      {
        acceptNewMessage: 0,
        messageFree: 0,
        undisturbedStart: '2025-03-01 12:00',
        undisturbedEnd: '2025-03-01 14:00',
      },
      [true, true],
      '12:00至14:00',
    ],
    [
      'both off: no period shown',
      {
        acceptNewMessage: 1,
        messageFree: 1,
        undisturbedStart: '2025-03-01 12:00',
        undisturbedEnd: '2025-03-01 14:00',
      },
      [false, false],
      '请选择时间段',
    ],
    [
      'on, but the period has no time part',
      { acceptNewMessage: 0, messageFree: 0, undisturbedStart: '2025-03-01', undisturbedEnd: '2025-03-01' },
      [true, true],
      '请选择时间段',
    ],
  ])('loads: %s', async (_c, config, shown, period) => {
    server.use(http.get(`*${GET}`, () => HttpResponse.json({ code: '000000', mesg: '', data: config })))
    await open()
    expect(states()).toEqual(shown)
    expect(periodText()).toBe(period)
  })

  it('reads again on every show', async () => {
    await open()
    await navigateTo('/pages/mineSecondary/set/index')
    await navigateBack(1)
    await flush()
    // One read on opening and one on coming back.
    expect(to(GET)).toHaveLength(2)
  })

  // The end must be later than the start on the same day. Equal times are refused, and so is a
  // period across midnight such as 22:00 to 07:00.
  it.each<[string, string]>([
    ['08:00', '08:00'],
    ['22:00', '07:00'],
  ])('a period %s to %s is refused; the picker stays and nothing is saved', async (start, end) => {
    await open()
    await tap('免打扰时间段')
    expect(sheetOpen()).toBe(true)
    await choose(start, end)
    expect(toastText()).toBe('请选择正确的时间段')
    expect(sheetOpen()).toBe(true)
    expect(to(UPDATE)).toEqual([])
  })

  it('a valid period is saved dated today, and shown', async () => {
    // Without a zone the date is read as local time, so "today" is 2025-06-01 in whatever zone the
    // tests run.
    vi.useFakeTimers({ now: new Date('2025-06-01T10:30:00'), shouldAdvanceTime: false })
    await open()
    await tap('免打扰时间段')
    await choose('09:00', '18:00')
    expect(await saved()).toEqual([
      {
        acceptNewMessage: 0,
        messageFree: 0,
        undisturbedStart: '2025-06-01 09:00',
        undisturbedEnd: '2025-06-01 18:00',
      },
    ])
    expect(periodText()).toBe('09:00至18:00')
    // The sheet closes with an animation, so it is checked only after this wait.
    await advance(500)
    expect(sheetOpen()).toBe(false)
    expect(configOf(worker.userId)).toMatchObject({ undisturbedStart: '2025-06-01 09:00' })
  })

  it('do-not-disturb off sends empty start and end, and on again too; the period opens only while on', async () => {
    await open()
    // The worker starts with do-not-disturb on, so the first toggle turns it off. That drops the
    // period, and turning it on again does not bring it back.
    await toggle(1)
    await tap('免打扰时间段')
    expect(sheetOpen()).toBe(false)
    await toggle(1)
    expect(await saved()).toEqual([
      { acceptNewMessage: 0, messageFree: 1, undisturbedStart: '', undisturbedEnd: '' },
      { acceptNewMessage: 0, messageFree: 0, undisturbedStart: '', undisturbedEnd: '' },
    ])
    expect(periodText()).toBe('请选择时间段')
    await tap('免打扰时间段')
    expect(sheetOpen()).toBe(true)
  })

  it('a period chosen while a save runs is saved after it, and shown when the page is opened again', async () => {
    vi.useFakeTimers({ now: new Date('2025-06-01T10:30:00'), shouldAdvanceTime: false })
    // Every save takes a while to answer, as on a slow network.
    server.use(
      http.post(`*${UPDATE}`, async () => {
        // This timer is on the fake clock, so a save is answered only once the test advances 300
        // ms.
        await new Promise((r) => setTimeout(r, 300))
        return undefined
      }),
    )
    await open()
    await toggle(0)
    await tap('免打扰时间段')
    await choose('09:00', '18:00')
    // Two separate steps, because the second save is sent only after the first is answered and
    // then needs 300 ms of its own. The first body still has the old period, 12:00 to 14:00; the
    // second has the new one together with the changed switch.
    await advance(300)
    await advance(300)
    await flush(10)
    expect(await saved()).toEqual([
      {
        acceptNewMessage: 1,
        messageFree: 0,
        undisturbedStart: '2025-06-01 12:00',
        undisturbedEnd: '2025-06-01 14:00',
      },
      {
        acceptNewMessage: 1,
        messageFree: 0,
        undisturbedStart: '2025-06-01 09:00',
        undisturbedEnd: '2025-06-01 18:00',
      },
    ])
    // Opening the page afresh shows what was stored, not what the old page still held in memory.
    closeApp()
    await open()
    expect(states()).toEqual([false, true])
    expect(periodText()).toBe('09:00至18:00')
  })

  it('"接收新消息" saves its flag with the rest', async () => {
    await open(company)
    await toggle(0)
    // The company has do-not-disturb off and no period; both go out unchanged beside the new flag.
    expect(await saved()).toEqual([
      { acceptNewMessage: 1, messageFree: 1, undisturbedStart: '', undisturbedEnd: '' },
    ])
    expect(configOf(company.userId).acceptNewMessage).toBe(1)
  })

  it('a refused read says "获取数据失败"; a refused save "更新数据失败", and the switch keeps its new state', async () => {
    server.use(
      http.get(`*${GET}`, () => HttpResponse.json({ code: '100001', mesg: '', data: null })),
      http.post(`*${UPDATE}`, () => HttpResponse.json({ code: '100001', mesg: '', data: null })),
    )
    await open()
    expect(toastText()).toBe('获取数据失败')
    // The toast of the failed read is removed, so the next check can only see the one from the
    // save.
    hideToast()
    await toggle(0)
    expect(toastText()).toBe('更新数据失败')
    // With nothing loaded the switch begins off. One tap turns it on, and the refused save does
    // not turn it back.
    expect(states()[0]).toBe(true)
  })
})
