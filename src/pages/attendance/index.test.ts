/*
 * Opens the clock-in tab in a test app as the demo worker, with a scripted position and Wi-Fi
 * network, and checks what the tab shows, which queries it makes and what a punch sends. Where a
 * test needs fewer projects, `runOnly` changes the seeded rows first, because `open` puts the
 * device doubles in place and then loads the tab at once. The requests are noted in `sent`, and
 * the checks pick them out by path and read their bodies. Where the order of the range answers
 * matters, `holdRange` takes over that query, and it has to be called before `open` too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import gcoord from 'gcoord'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, tap, toastText, topEl, topUrl } from '@/test/harness'
import {
  createWifiDouble,
  fireHook,
  hideToast,
  reLaunch,
  setLocationDouble,
  setStorageSync,
  setWifiService,
  type LocationScript,
  type WifiInfo,
} from '@/runtime'
import { state } from '@/runtime/router'
import { wgs84ToGcj02 } from '@/runtime/device/gcj02'
import { useUserStore } from '@/store/user'
import { setMonitorTransport } from '@/services/monitor'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { joins } from '@demo/data/joins'
import { RULE_PLACES_WGS84 } from '@demo/data/attendance'
import { projectById } from '@demo/data/projects'

/**
 * The request paths carry no host or query, since they are compared whole with a URL's pathname;
 * RANGE and PUNCH also serve as msw patterns behind a `*`.
 */
const TAB = '/pages/attendance/index'
const LIST = '/member/v1/companyProjectUser/userProject'
const RULES = '/member/v1/projectPunchConfig/list'
const RANGE = '/member/v1/projectPunch/getPunchingStatus'
const PUNCH = '/member/v1/projectPunch/punch'

// Positions as the app sees them (GCJ-02) at the places of the seeded rules: 广州塔 is project
// 10002's centre (500 m), 番禺区人民政府 project 10004's (300 m).
const gcj = (p: { latitude: number; longitude: number }) => wgs84ToGcj02(p.latitude, p.longitude)
const TOWER = gcj(RULE_PLACES_WGS84.tower)
const PANYU = gcj(RULE_PLACES_WGS84.panyu)
/**
 * The case that uses this expects project 10002 to be out of range by position, so it must stay
 * more than 500 m from that centre.
 */
const FAR = { latitude: 23.3, longitude: 113.6 }
// Networks: the Wi-Fi rules of 10002 and 10005, and one of no rule.
const SITE_10002: WifiInfo = { status: '2500', ssid: '海珠项目部', bssid: '5c:63:bf:12:34:56' }
const SITE_10005: WifiInfo = { status: '2500', ssid: '鹏城工地WiFi', bssid: 'a2:e7:d5:1f:0d:8b' }
const CAFE: WifiInfo = { status: '2500', ssid: '咖啡店', bssid: '00:11:22:33:44:55' }

/**
 * The body is kept as a promise because a request's text can only be read asynchronously; `bodies`
 * awaits it later.
 */
interface Sent {
  path: string
  body: Promise<string>
}
/**
 * The clone is read, not the request itself: a body can be consumed only once, and the mocked
 * handler still needs it.
 */
const sent = recordRequests<Sent>((request) => {
  const url = new URL(request.url)
  return { path: url.pathname, body: request.clone().text() }
})
const to = (path: string) => sent.filter((s) => s.path === path)
/**
 * `Promise.all` keeps the order of `sent`, so index 0 is the first request noted for the path.
 * `JSON.parse` keeps the order of the fields too, which the punch tests rely on.
 */
const bodies = (path: string) => Promise.all(to(path).map(async (s) => JSON.parse(await s.body)))

beforeEach(() => setMonitorTransport(() => undefined))
// Real timers come back last, so that whatever `closeApp` clears is still cleared by the same
// timers, fake or real, that started it.
afterEach(async () => {
  setMonitorTransport(null)
  setLocationDouble(null)
  setWifiService(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** The worker runs only these of his projects (the others are left). */
function runOnly(...ids: number[]) {
  // This changes the seeded rows in place and works one way only: a project dropped by one call is
  // not brought back by a later one. `runOnly(10002, 10004)` leaves at most those two running, and
  // `runOnly()` leaves none.
  for (const r of joins.rows) {
    if (r.userId === 1001 && r.type === 0 && r.status === 1 && !ids.includes(r.projectId)) r.status = 3
  }
}

/**
 * Without arguments the position fails and no Wi-Fi network is read, so a test names only the
 * device it cares about. The doubles and the token are set before `openApp`, because the tab
 * starts its queries as soon as it shows.
 */
async function open(device: { position?: LocationScript; wifi?: Partial<WifiInfo> } = {}) {
  setLocationDouble(device.position ?? { errMsg: 'getLocation:fail not scripted' })
  setWifiService(createWifiDouble(device.wifi ?? { status: 'none' }))
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(TAB, { before: () => useUserStore().getCurrentRole() })
  await flush(10)
}

/** Runs the tab's show again, as coming back to the tab does. */
async function showAgain() {
  // The show hook is fired on the page that is already there, without navigating, so what the tab
  // remembers, such as an earlier fix, lives on. A missing tab throws here instead of letting
  // later checks fail for an unclear reason.
  const tab = state.tabs.find((p) => p.path === 'pages/attendance/index')
  if (!tab) throw new Error('no tab')
  fireHook(tab, 'show')
  await flush(10)
}

const el = (selector: string) => topEl().querySelector<HTMLElement>(selector)
/**
 * All white space is removed, so the expected texts are written without blanks. A missing element
 * reads as an empty string.
 */
const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Anything but a checked Wi-Fi way reads as "position", also when no way is checked, so the tests
 * look at the tip text as well.
 */
const chosenWay = () =>
  el('.way-area__way[aria-checked="true"]')?.classList.contains('way-area__way--wifi') ? 'wifi' : 'position'
const rowOf = (name: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.project-row')].find((r) => r.textContent?.includes(name))
const radioOf = (projectName: string) => rowOf(projectName)?.querySelector<HTMLElement>('.project-row__radio')
/**
 * Only the ends are trimmed: a blank after the colon stays and counts in a comparison. A missing
 * row gives an empty list.
 */
const tagsOf = (projectName: string) =>
  [...(rowOf(projectName)?.querySelectorAll<HTMLElement>('.project-row__tag') ?? [])].map((t) => ({
    text: t.textContent?.trim(),
    done: t.classList.contains('project-row__tag--done'),
  }))

/** A gate for the range answers: each is held until released, then answered with `status`. */
function holdRange() {
  // Held queries stand here in the order they arrived. Each keeps the `resolve` of the promise its
  // handler awaits, so calling `answer` is what lets the response go out.
  const waiting: Array<{ body: Record<string, unknown>; answer: (status: boolean) => void }> = []
  server.use(
    http.post(`*${RANGE}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      const status = await new Promise<boolean>((resolve) => waiting.push({ body, answer: resolve }))
      return HttpResponse.json({ code: '000000', mesg: '', data: { status } })
    }),
  )
  return {
    waiting,
    /** Answers the oldest held query that matches (with `newest`, the latest one). */
    async release(match: Record<string, unknown>, status: boolean, newest = false) {
      // Only the fields named in `match` are compared, so `{ projectId: 10004 }` fits a query of
      // either type.
      const fits = (w: (typeof waiting)[number]) => Object.entries(match).every(([k, v]) => w.body[k] === v)
      const found = waiting.filter(fits)
      // With nothing found the lookup is of undefined, which gives -1 and leads to the error
      // below; the `!` only satisfies the type checker.
      const i = waiting.indexOf(newest ? found[found.length - 1]! : found[0]!)
      if (i < 0) throw new Error(`no range query ${JSON.stringify(match)}`)
      // The query leaves the list before it is answered, so the next release with the same match
      // takes the next one.
      const [w] = waiting.splice(i, 1)
      w!.answer(status)
      await flush(10)
    },
  }
}

const NAME_10002 = projectById(10002)!.name
const NAME_10004 = projectById(10004)!.name
const NAME_10005 = projectById(10005)!.name

describe('clock-in tab: the ways', () => {
  it.each<{
    name: string
    only: number[]
    position?: LocationScript
    wifi?: Partial<WifiInfo>
    check: () => Promise<void> | void
  }>([
    {
      name: 'no running project: the picture, no way area, no button',
      only: [],
      // No request for the rules is expected either: without a project there is nothing to ask
      // them for.
      check: () => {
        expect(el('.clock-in__empty')?.getAttribute('src')).toContain('noMoreBg')
        expect(el('.way-area')).toBeNull()
        expect(to(RULES)).toHaveLength(0)
      },
    },
    {
      name: 'a project without a rule in force: no way area, no button',
      only: [10008],
      // The row is checked first, to show that the way area is absent for lack of a rule and not
      // for lack of a project.
      check: () => {
        expect(el('.project-row')).not.toBeNull()
        expect(el('.way-area')).toBeNull()
        expect(el('.way-area__punch')).toBeNull()
      },
    },
    {
      name: 'both kinds, both in range: the way ends at position',
      only: [10002],
      position: TOWER,
      wifi: SITE_10002,
      check: () => {
        expect(chosenWay()).toBe('position')
        expect(text('.way-area__way--position')).toBe('位置打卡(范围内)')
        expect(text('.way-area__way--wifi')).toBe('WIFI打卡(范围内)')
        expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
      },
    },
    {
      name: 'both kinds, neither in range: the way stays at Wi-Fi',
      only: [10002],
      position: FAR,
      wifi: CAFE,
      check: () => {
        expect(chosenWay()).toBe('wifi')
        expect(text('.way-area__tip')).toBe('WiFi打卡，在范围外')
      },
    },
    {
      name: 'Wi-Fi only, the plug-in answers another status: no text, out of range, a tap refused',
      only: [10005],
      wifi: { status: '3001', ssid: '', bssid: '' },
      check: async () => {
        // The empty toast has to be checked before the tap, which puts up a text of its own. The
        // refusal comes from the page itself, as no punch request is sent.
        expect(toastText()).toBe('')
        expect(to(RANGE)).toHaveLength(0)
        expect(el('.way-area__way--position')).toBeNull()
        expect(text('.way-area__way--wifi')).toBe('WIFI打卡(范围外)')
        await tap('.way-area__punch')
        expect(toastText()).toBe('wifi打卡不在范围内')
        expect(to(PUNCH)).toHaveLength(0)
      },
    },
    {
      name: 'Wi-Fi only, the network name hidden: told, no range query',
      only: [10005],
      wifi: { status: 2500, ssid: 'unknown ssid', bssid: 'a2:e7:d5:1f:0d:8b' },
      // The status is the number 2500 here and the text "2500" in the networks above. It still
      // counts as a successful read: another status would leave the toast empty, as in the case
      // before. The hidden name alone stops the query, although the BSSID is that of the site's
      // network.
      check: () => {
        expect(toastText()).toBe('获取wifi信息失败')
        expect(to(RANGE)).toHaveLength(0)
      },
    },
    {
      name: 'position only, no fix ever: told',
      only: [10004],
      position: { errMsg: 'getLocation:fail auth deny' },
      check: () => {
        expect(toastText()).toBe('定位失败')
        expect(to(RANGE)).toHaveLength(0)
        expect(text('.way-area__tip')).toBe('位置打卡，在范围外')
      },
    },
  ])('$name', async ({ only, position, wifi, check }) => {
    // The rows are changed before the app opens, because the tab loads its project list on
    // opening.
    runOnly(...only)
    await open({ position, wifi })
    await check()
  })

  it('a position failure after a fix asks again with the earlier fix, silently', async () => {
    runOnly(10004)
    await open({ position: PANYU })
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
    // The double is swapped only after the first show, so the tab already holds one good fix when
    // the position fails.
    setLocationDouble({ errMsg: 'getLocation:fail timeout' })
    await showAgain()
    // One query comes from each show. The failing double gave no coordinates, so equal bodies mean
    // that the second query used those of the first fix.
    const asked = await bodies(RANGE)
    expect(asked).toHaveLength(2)
    expect(asked[1]).toEqual(asked[0])
    expect(toastText()).not.toBe('定位失败')
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
  })
})

describe('clock-in tab: range answers', () => {
  it.each([
    ['position first', [1, 0]],
    ['Wi-Fi first', [0, 1]],
  ] as const)('in either order end at the same way (%s)', async (_name, order) => {
    runOnly(10002)
    const gate = holdRange()
    await open({ position: TOWER, wifi: SITE_10002 })
    // Both queries must be held before the first release, so that the loop alone decides the
    // order. Type 1 is position and type 0 is Wi-Fi.
    expect(gate.waiting).toHaveLength(2)
    for (const type of order) await gate.release({ type }, true)
    expect(chosenWay()).toBe('position')
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
  })

  it('after a show chose the first project again, the other project’s late answers change nothing', async () => {
    runOnly(10002, 10004)
    const gate = holdRange()
    // The device's place has no bearing on the answers here: the gate says in range or not,
    // whatever the query holds.
    await open({ position: PANYU, wifi: CAFE })
    // 10002 is chosen first; its two queries are held. The worker takes 10004.
    await tap(`.project-row:nth-child(2) .project-row__radio`)
    expect(radioOf(NAME_10004)?.getAttribute('aria-checked')).toBe('true')
    // Project 10004 has a position rule only, hence one query where 10002 makes two.
    expect(gate.waiting.filter((w) => w.body.projectId === 10004)).toHaveLength(1)

    // Back on the tab: the first project is chosen again before 10004 has its answer.
    await showAgain()
    expect(radioOf(NAME_10002)?.getAttribute('aria-checked')).toBe('true')
    // Two queries date from the first choice and two from the show, all still unanswered. Project
    // and type alone cannot tell the old pair from the new one.
    expect(gate.waiting.filter((w) => w.body.projectId === 10002)).toHaveLength(4)
    await gate.release({ projectId: 10004 }, true)
    expect(topEl().textContent).not.toContain('范围内')
    // The answers to the queries of its first choice come late too.
    await gate.release({ projectId: 10002, type: 1 }, true)
    // `release` takes the oldest match, so this and the line before answer the queries of the
    // first choice, and those of the show stay held.
    await gate.release({ projectId: 10002, type: 0 }, true)
    expect(topEl().textContent).not.toContain('范围内')

    // Only the answer to its own query since the show puts it in range.
    await gate.release({ projectId: 10002, type: 1 }, true, true)
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
  })
})

describe('clock-in tab: the punch', () => {
  it('by position sends the GCJ-02 of the device’s WGS-84 fix, fields in the back end’s order', async () => {
    runOnly(10004)
    // gcoord takes and returns pairs with the longitude first.
    const [lng, lat] = gcoord.transform([PANYU.longitude, PANYU.latitude], gcoord.GCJ02, gcoord.WGS84) as [
      number,
      number,
    ]
    await open({ position: { latitude: lat, longitude: lng, system: 'wgs84' } })
    // The expected position is worked out again from the device's fix and not taken from PANYU,
    // because going to WGS-84 and back need not give exactly the same digits.
    const gcj = wgs84ToGcj02(lat, lng)
    const [range] = await bodies(RANGE)
    // The entries are compared as a list, since `toEqual` on two objects would ignore the order of
    // their fields. The range query starts with `type`, the punch with `projectId`.
    expect(Object.entries(range)).toEqual([
      ['type', 1],
      ['projectId', 10004],
      ['clockInLatitude', gcj.latitude],
      ['clockInLongitude', gcj.longitude],
    ])
    await tap('.way-area__punch')
    const [punch] = await bodies(PUNCH)
    expect(Object.entries(punch)).toEqual([
      ['projectId', 10004],
      ['type', 1],
      ['clockInLatitude', gcj.latitude],
      ['clockInLongitude', gcj.longitude],
    ])
    expect(toastText()).toBe('打卡成功')
  })

  it('by Wi-Fi sends the last network read, its BSSID as wifiSsid', async () => {
    runOnly(10005)
    await open({ wifi: SITE_10005 })
    // The field names mislead: `wifiName` carries the SSID and `wifiSsid` the BSSID.
    const wifiFormList = [{ wifiName: '鹏城工地WiFi', wifiSsid: 'a2:e7:d5:1f:0d:8b' }]
    const [range] = await bodies(RANGE)
    expect(Object.entries(range)).toEqual([
      ['type', 0],
      ['projectId', 10005],
      ['wifiFormList', wifiFormList],
    ])
    await tap('.way-area__punch')
    const [punch] = await bodies(PUNCH)
    expect(Object.entries(punch)).toEqual([
      ['projectId', 10005],
      ['type', 0],
      ['wifiFormList', wifiFormList],
    ])
  })

  it('a refusal shows the back end’s message', async () => {
    runOnly(10004)
    await open({ position: PANYU })
    // The worker has left the project since the tab was shown.
    runOnly()
    // The change comes after the range answer, so the tab still counts as in range and the tap
    // does reach the back end.
    await tap('.way-area__punch')
    expect(toastText()).toBe('您不在该项目中，无法打卡')
  })

  it('a punch whose request fails says so', async () => {
    runOnly(10004)
    await open({ position: PANYU })
    // `HttpResponse.error()` is a failed connection, so there is no message from the back end and
    // the text shown is the app's own.
    server.use(http.post(`*${PUNCH}`, () => HttpResponse.error()))
    await tap('.way-area__punch')
    expect(toastText()).toBe('系统繁忙，请稍后重试！')
  })

  it('two taps while the punch is under way send one; a tap after the answer sends another', async () => {
    runOnly(10004)
    await open({ position: PANYU })
    // This does nothing until the handler runs and puts the `resolve` of its own promise here.
    let release = () => {}
    server.use(
      http.post(`*${PUNCH}`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '000000', mesg: '打卡成功', data: null })
      }),
    )
    await tap('.way-area__punch')
    expect(el('.way-area__punch')?.hasAttribute('disabled')).toBe(true)
    await tap('.way-area__punch')
    expect(to(PUNCH)).toHaveLength(1)
    release()
    await flush(10)
    expect(el('.way-area__punch')?.hasAttribute('disabled')).toBe(false)
    await tap('.way-area__punch')
    // The second request waits on a new promise that is not released; only its sending is counted.
    expect(to(PUNCH)).toHaveLength(2)
  })

  it('after a punch on the second project it stays chosen and shows the new tag', async () => {
    runOnly(10002, 10004)
    await open({ position: PANYU, wifi: CAFE })
    await tap(`.project-row:nth-child(2) .project-row__radio`)
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
    // Counted before the punch, so that the check below shows the project list being loaded again
    // without a new request for the rules.
    const rulesAsked = to(RULES).length
    await tap('.way-area__punch')
    await flush(10)
    expect(toastText()).toBe('打卡成功')
    expect(to(LIST)).toHaveLength(2)
    expect(to(RULES)).toHaveLength(rulesAsked)
    expect(radioOf(NAME_10004)?.getAttribute('aria-checked')).toBe('true')
    const tags = tagsOf(NAME_10004)
    expect(tags).toHaveLength(2)
    // The seeded punch and the new one, in time order: just after midnight the new one comes first.
    expect(tags).toContainEqual({ text: '下班: 12:01:09', done: true })
    // The new punch carries the time of the test run, so only the form of its text can be checked.
    expect(tags.filter((t) => t.text !== '下班: 12:01:09')[0]?.text).toMatch(/^下班: \d\d:\d\d:\d\d$/)
    expect(text('.way-area__tip')).toBe('位置打卡，在范围内')
  })
})

describe('clock-in tab: rows and clock', () => {
  it('shows the punch tags of the day: none, one of type 1, two', async () => {
    await open()
    expect(tagsOf(NAME_10002)).toEqual([
      { text: '上班: 未打卡', done: false },
      { text: '下班: 未打卡', done: false },
    ])
    // With a lone 下班 punch the open 上班 tag comes second and has no blank after the colon, unlike
    // the tags of a row without punches.
    expect(tagsOf(NAME_10004)).toEqual([
      { text: '下班: 12:01:09', done: true },
      { text: '上班:未打卡', done: false },
    ])
    expect(tagsOf(NAME_10005)).toEqual([
      { text: '上班: 08:25:31', done: true },
      { text: '下班: 18:02:45', done: true },
    ])
  })

  it('"考勤明细" opens the project’s attendance detail', async () => {
    await open()
    const link = rowOf(NAME_10004)?.querySelector<HTMLElement>('.project-row__detail')
    link?.click()
    // Opening the page is asynchronous, so the check is repeated until the address fits; a missing
    // link would make it time out.
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/attendance/calendar?id=10004'))
  })

  it('the clock ticks every second from the first ready and stops when the tab is closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // Months count from 0 here, so this is 5 March, two seconds before nine; two ticks then carry
    // over into the minute and the hour.
    vi.setSystemTime(new Date(2026, 2, 5, 8, 59, 58))
    const started: unknown[] = []
    // The spies go on after the fake timers, which put their own functions in place of the global
    // ones, and before `open`, so that the clock's interval is caught.
    const setter = vi.spyOn(globalThis, 'setInterval')
    const clearer = vi.spyOn(globalThis, 'clearInterval')
    runOnly(10004)
    await open({ position: PANYU })
    expect(text('.way-area__clock')).toBe('08:59:58')
    await advance(1000)
    expect(text('.way-area__clock')).toBe('08:59:59')
    await advance(1000)
    expect(text('.way-area__clock')).toBe('09:00:00')
    // Other code may start intervals too, so only those of 1000 ms are picked; a call and its
    // result share the same index, and the result is the handle.
    setter.mock.results.forEach((r, i) => setter.mock.calls[i]?.[1] === 1000 && started.push(r.value))
    expect(started).toHaveLength(1)
    // The promise is awaited only after time has been moved: under fake timers a pending timer
    // does not fire by itself, and awaiting at once could hang.
    const p = reLaunch('/pages/attendance/record')
    await advance(0)
    await p
    expect(clearer.mock.calls.map((c) => c[0])).toContain(started[0])
  })
})
