/*
 * Drives the Wi-Fi punch rule editor through its real route, opened over an empty settings page,
 * with the location and Wi-Fi hardware replaced by doubles. A test opens the editor for a new or a
 * stored rule, fills or reads the two inputs, taps save, then checks the recorded requests, the
 * toast, the page stack and the demo rows. The clock is fake throughout, so delays pass only
 * through `advance`. The doubles, toast and app are shared between tests and are put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, toastText, topEl } from '@/test/harness'
import {
  createWifiDouble,
  getLocationCalls,
  hideToast,
  isLoadingShown,
  navigateTo,
  setLocationDouble,
  setPageComponent,
  setStorageSync,
  setWifiService,
  type WifiInfo,
} from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { punchRules } from '@demo/data/attendance'

const SETTINGS = 'pages/mineSecondary/projectManage/set'
// Gives the editor a page to return to; it renders nothing, so what a test finds on screen after
// opening comes from the editor.
setPageComponent(SETTINGS, { render: () => null })
const EDITOR = 'pages/mineSecondary/projectManage/setWifi'

const ADD = '/member/v1/projectPunchConfig/add'
const UPDATE = '/member/v1/projectPunchConfig/update'
const TIMES = 'clockInTimeInTheMorning=08%3A30&clockInTimeInTheAfternoon=18%3A00'

/**
 * Requests to other paths yield undefined, which keeps them out of `sent`; the "no call" test
 * relies on that. The body is read from a clone because a request body can be consumed only once
 * and the handler needs it too. It stays a promise until `bodiesTo` awaits it.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return u.pathname.startsWith('/member/v1/projectPunchConfig/')
    ? { path: u.pathname, body: r.clone().text() }
    : undefined
})
const bodiesTo = (path: string) =>
  Promise.all(sent.filter((s) => s.path === path).map(async (s) => JSON.parse(await s.body)))

// With `shouldAdvanceTime` false the fake clock does not follow real time, which makes the 999 ms
// and 1000 ms checks exact.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }))
afterEach(async () => {
  setLocationDouble(null)
  setWifiService(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/**
 * The doubles are set before navigation so that the page finds them from its first moment. The
 * settings page is opened first, so a successful save leaves a stack of exactly one path.
 */
async function open(query: string, wifi: Partial<WifiInfo> = { status: 'none' }) {
  setLocationDouble({ latitude: 23.1, longitude: 113.3 })
  setWifiService(createWifiDouble(wifi))
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${SETTINGS}`)
  await navigateTo(`/${EDITOR}?${query}`)
  await flush(10)
}
/**
 * Without `isEdit` and `item` the editor treats the rule as new; the project comes from the query
 * alone.
 */
const openNew = (wifi?: Partial<WifiInfo>) => open(`${TIMES}&projectId=10001`, wifi)
/**
 * The `id` must exist in the demo rows: the whole row travels as encoded JSON in the query, and a
 * missing row would leave nothing to parse.
 */
const openRule = (id: number) =>
  open(
    `isEdit=true&item=${encodeURIComponent(JSON.stringify(punchRules.rows.find((r) => r.id === id)))}&${TIMES}`,
  )

const el = <T extends HTMLElement = HTMLElement>(s: string) => topEl().querySelector<T>(s)
const inputs = () => [
  el<HTMLInputElement>('.set-wifi__name')!.value,
  el<HTMLInputElement>('.set-wifi__bssid')!.value,
]
async function fill(name: string, bssid: string) {
  for (const [s, v] of [
    ['.set-wifi__name', name],
    ['.set-wifi__bssid', bssid],
  ] as const) {
    const input = el<HTMLInputElement>(s)!
    // Assigning `value` from a script fires no event, so the input event is dispatched by hand for
    // the page to notice the text.
    input.value = v
    input.dispatchEvent(new Event('input'))
  }
  await flush()
}
async function tapSave() {
  el('.set-wifi__save')!.click()
  await flush(10)
}
/**
 * Month and day carry no leading zero, as in the times the editor sends: 5 March 2024 gives
 * "2024-3-5".
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

describe('Wi-Fi rule editor', () => {
  it('a new rule, typed: added as the form with status 0, "添加成功", back at once', async () => {
    await openNew()
    expect(topEl().textContent).toContain('编辑WiFi打卡')
    expect(el('.rule-bar__action')).toBeNull()
    expect(inputs()).toEqual(['', ''])
    await fill('项目部WiFi', 'a2:e7:d5:1f:0d:8b')
    await tapSave()
    // The times from the query gain today's date and ":00" seconds, so "08:30" ends as today's
    // date and "08:30:00". `projectId` is the string "10001" because it was read from the URL.
    expect(await bodiesTo(ADD)).toEqual([
      {
        wifiName: '项目部WiFi',
        wifiSsid: 'a2:e7:d5:1f:0d:8b',
        type: 0,
        status: 0,
        clockInTimeInTheMorning: `${today()} 08:30:00`,
        clockInTimeInTheAfternoon: `${today()} 18:00:00`,
        projectId: '10001',
      },
    ])
    expect(toastText()).toBe('添加成功')
    // No `advance` comes before this check, so the return after an addition depends on no timer,
    // unlike the return after an update.
    expect(stackPaths()).toEqual([SETTINGS])
  })

  it('a refused new rule says "保存失败" and keeps the inputs', async () => {
    server.use(
      http.post(`*${ADD}`, () => HttpResponse.json({ code: '100001', mesg: '项目已结束', data: null })),
    )
    await openNew()
    await fill('项目部WiFi', 'a2:e7:d5:1f:0d:8b')
    await tapSave()
    expect(toastText()).toBe('保存失败')
    expect(stackPaths().at(-1)).toBe(EDITOR)
    expect(inputs()).toEqual(['项目部WiFi', 'a2:e7:d5:1f:0d:8b'])
  })

  it.each([
    ['', 'a2:e7:d5:1f:0d:8b'],
    ['项目部WiFi', ''],
  ])('name %j and BSSID %j: "请完善信息" and no call', async (name, bssid) => {
    await openNew()
    await fill(name, bssid)
    await tapSave()
    expect(toastText()).toBe('请完善信息')
    expect(sent).toEqual([])
  })

  it('editing: the rule filled in, updated with its id, its project and its own status; back after 1000 ms', async () => {
    await openRule(70002)
    expect(inputs()).toEqual(['海珠项目部', '5c:63:bf:12:34:56'])
    expect(el('.rule-bar__action')!.textContent?.trim()).toBe('删除')
    await fill('海珠项目部2', '5c:63:bf:12:34:57')
    await tapSave()
    // `projectId` is a number here because it comes from the parsed row, not from the query.
    // Status 1 is the row's own value; a new rule would send 0.
    expect(await bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({ id: 70002, projectId: 10002, status: 1, type: 0, wifiName: '海珠项目部2' }),
    ])
    expect(toastText()).toBe('保存成功')
    // One millisecond short of the delay the editor must still be on top; the next one brings the
    // settings page back.
    await advance(999)
    expect(stackPaths().at(-1)).toBe(EDITOR)
    await advance(1)
    expect(stackPaths()).toEqual([SETTINGS])
    // The demo rows are read after the save: only rule 70002 has the new BSSID, while its
    // neighbour 70003 in the same project keeps its values and status.
    const rules = punchRules.rows.filter((r) => r.projectId === 10002 && r.type === 0)
    expect(rules.map((r) => [r.id, r.wifiSsid, r.status])).toEqual([
      [70002, '5c:63:bf:12:34:57', 1],
      [70003, '5c:63:bf:00:00:01', 0],
    ])
  })

  it('a double "保存" sends one request', async () => {
    await openRule(70002)
    // Both clicks run before any waiting, so the second arrives while the first request is still
    // pending.
    el('.set-wifi__save')!.click()
    el('.set-wifi__save')!.click()
    await flush(10)
    await advance(1000)
    expect(await bodiesTo(UPDATE)).toHaveLength(1)
  })

  // The status counts as success both as "2500" and as 2500. The name "unknown ssid" is a failure
  // even though a BSSID came with it, and a failed read must leave the typed "手填" and "aa" in
  // place.
  it.each<{ name: string; wifi: Partial<WifiInfo>; toast: string; after: string[] }>([
    {
      name: 'read: both inputs filled',
      wifi: { status: '2500', ssid: '工地WiFi', bssid: '70:3a:0e:11:22:33' },
      toast: '获取wifi信息成功',
      after: ['工地WiFi', '70:3a:0e:11:22:33'],
    },
    {
      name: 'read as a number',
      wifi: { status: 2500, ssid: '工地WiFi', bssid: '70:3a:0e:11:22:33' },
      toast: '获取wifi信息成功',
      after: ['工地WiFi', '70:3a:0e:11:22:33'],
    },
    {
      name: 'the name hidden',
      wifi: { status: '2500', ssid: 'unknown ssid', bssid: '70:3a:0e:11:22:33' },
      toast: '获取wifi信息失败',
      after: ['手填', 'aa'],
    },
    {
      name: 'no network read',
      wifi: { status: '12005', ssid: '', bssid: '' },
      toast: '获取wifi信息失败，请检查是否已连接WiFi',
      after: ['手填', 'aa'],
    },
  ])('一键获取wifi信息, $name', async ({ wifi, toast, after }) => {
    await openNew(wifi)
    await fill('手填', 'aa')
    el('.set-wifi__read')!.click()
    await flush(10)
    // The location is asked for exactly once in each of these cases, failed reads included.
    expect(getLocationCalls()).toHaveLength(1)
    expect(toastText()).toBe(toast)
    expect(isLoadingShown()).toBe(false)
    expect(inputs()).toEqual(after)
  })

  it('a browser reads no network', async () => {
    await openNew()
    // Removed only after opening, because `open` installs a Wi-Fi double of its own.
    setWifiService(null)
    el('.set-wifi__read')!.click()
    await flush(10)
    expect(toastText()).toBe('获取wifi信息失败，请检查是否已连接WiFi')
    expect(isLoadingShown()).toBe(false)
  })
})
