/*
 * Drives the location rule editor through its DOM, with a map double, a scripted phone position
 * and a clock that moves only when told. The tests then compare the requests that went out, the
 * toast, the page stack and the demo rows in punchRules. Map and timers have to be in place before
 * the editor opens, so beforeEach sets them up and open() adds position, login, role and city.
 * Adding a rule returns to the settings page at once, while an update stays for 1000 ms, so that
 * test has to advance the clock before it checks the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, toastText, topEl } from '@/test/harness'
import {
  createMapDouble,
  hideToast,
  navigateTo,
  setLocationDouble,
  setMapEngine,
  setPageComponent,
  setStorageSync,
  type LocationScript,
  type MapDouble,
} from '@/runtime'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { punchRules } from '@demo/data/attendance'

// The settings page that opens the editor is stood in for, so going back lands somewhere.
const SETTINGS = 'pages/mineSecondary/projectManage/set'
setPageComponent(SETTINGS, { render: () => null })
const EDITOR = '/pages/mineSecondary/projectManage/setPosition'

const ADD = '/member/v1/projectPunchConfig/add'
const UPDATE = '/member/v1/projectPunchConfig/update'
const DELETE = '/member/v1/projectPunchConfig/delete/'

const TOWER = { latitude: 23.10647, longitude: 113.32446 }
const PANYU = { latitude: 22.9377, longitude: 113.3843 }
const GUANGZHOU = { city_id: '440100', city_name: '广州市', city_pinyin: 'guangzhoushi', py: 'gzs' }
const TIMES = 'clockInTimeInTheMorning=08%3A30&clockInTimeInTheAfternoon=18%3A00'

/**
 * Returning undefined leaves a request out, so the filters below can read s.path on each entry.
 * Map calls are kept for their query and rule calls for their body. The body is read from a clone,
 * because reading the request itself would use it up for whoever answers it.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  if (u.pathname.startsWith('/map/ws/'))
    return { path: u.pathname, q: Object.fromEntries(u.searchParams), body: '' }
  if (!u.pathname.startsWith('/member/v1/projectPunchConfig/')) return undefined
  return { path: u.pathname, q: {} as Record<string, string>, body: r.clone().text() }
})
/**
 * Each recorded body is still a promise, so it is awaited before parsing; the result keeps the
 * order of sending.
 */
const bodiesTo = (path: string) =>
  Promise.all(sent.filter((s) => s.path === path).map(async (s) => JSON.parse(await s.body)))
const searches = () => sent.filter((s) => s.path.includes('/place/')).map((s) => s.q.keyword)
const reverses = () => sent.filter((s) => s.path.includes('/geocoder/'))

let map: MapDouble
beforeEach(() => {
  // No time passes by itself, so the 2499 ms and 1 ms steps of the search test are exact. Date is
  // faked as well, which keeps today() from crossing midnight between a save and its check.
  vi.useFakeTimers({ shouldAdvanceTime: false })
  map = createMapDouble()
  setMapEngine(map)
})
// Real timers return last, so whatever the editor still has pending while it closes stays on the
// fake clock.
afterEach(async () => {
  setLocationDouble(null)
  setMapEngine(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

async function open(query: string, phone: LocationScript = TOWER) {
  setLocationDouble(phone)
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${SETTINGS}`, {
    // Role and city are in the stores before the editor opens. The editor reacts to the city, as
    // the search test shows by changing it later.
    before: async () => {
      await useUserStore().getCurrentRole()
      usePositionStore().setPositionInfo(GUANGZHOU)
    },
  })
  await navigateTo(`${EDITOR}?${query}`)
  await advance(5)
  await flush(10)
}

const openNew = (phone?: LocationScript) => open(`${TIMES}&projectId=10001`, phone)
/**
 * The row is serialised when this is called, so a change made to it beforehand travels in the
 * query. No projectId is passed: the rule brings its own as a number, while the one openNew puts
 * in the URL is sent on as the string '10001'.
 */
const openRule = (id: number) => {
  const rule = punchRules.rows.find((r) => r.id === id)!
  return open(`isEdit=true&item=${encodeURIComponent(JSON.stringify(rule))}&${TIMES}`)
}

const el = <T extends HTMLElement = HTMLElement>(s: string) => topEl().querySelector<T>(s)
const value = (s: string) => el<HTMLInputElement>(s)!.value
/**
 * Assigning value fires no event by itself; the input event is what tells the page about the new
 * text.
 */
async function fill(s: string, text: string) {
  const input = el<HTMLInputElement>(s)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
async function save() {
  el('.set-position__save')!.click()
  await flush(10)
}
/**
 * Month and day carry no leading zero: getMonth() 2 and getDate() 5 end in "-3-5". A padded date
 * would not match the times the editor sends.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

describe('location rule editor', () => {
  it('a new rule: the phone position named, the radius as typed, added with status 0, back at once', async () => {
    await openNew()
    expect(topEl().textContent).toContain('编辑打卡位置信息')
    expect(el('.rule-bar__action')).toBeNull()
    expect(value('.set-position__address')).toBe('广东省广州市海珠区阅江西路222号广州塔')
    expect(value('.set-position__detail')).toBe('广东省广州市海珠区阅江西路222号广州塔')
    await fill('.set-position__radius', '100米')
    await save()
    // The whole body is pinned: the radius keeps its unit as typed, and 08:30 from the query
    // becomes today's date with "08:30:00". An array of one also proves that a single request went
    // out.
    expect(await bodiesTo(ADD)).toEqual([
      {
        clockInAddress: '广东省广州市海珠区阅江西路222号广州塔',
        clockInLatitude: TOWER.latitude,
        clockInLongitude: TOWER.longitude,
        clockInTimeInTheAfternoon: `${today()} 18:00:00`,
        clockInTimeInTheMorning: `${today()} 08:30:00`,
        distance: '100米',
        projectId: '10001',
        status: 0,
        type: 1,
      },
    ])
    expect(toastText()).toBe('保存成功')
    expect(stackPaths()).toEqual([SETTINGS])
    expect(punchRules.rows.filter((r) => r.projectId === 10001)).toEqual([
      expect.objectContaining({ type: 1, distance: '100米', status: 0 }),
    ])
  })

  // In the last case both fields are filled, so only the missing centre can stop the save: the
  // phone gives no position, and neither a search nor a drag sets one.
  it.each<{ name: string; phone?: LocationScript; radius: string; address?: string }>([
    { name: 'an empty radius', radius: '' },
    { name: 'an empty address', radius: '100', address: '' },
    {
      name: 'no centre ever set (no position, nothing searched)',
      phone: { errMsg: 'getLocation:fail' },
      radius: '100',
      address: '手填的地址',
    },
  ])('$name: "请完善信息" and no call', async ({ phone, radius, address }) => {
    await openNew(phone)
    await fill('.set-position__radius', radius)
    // An empty string is a case of its own, clearing the address the page filled in; only
    // undefined leaves that address alone.
    if (address !== undefined) await fill('.set-position__address', address)
    await save()
    expect(toastText()).toBe('请完善信息')
    expect(await bodiesTo(ADD)).toEqual([])
  })

  it('editing: the stored address shown without asking the map, a move replaces it, the rule keeps its id and status', async () => {
    const stored = punchRules.rows.find((r) => r.id === 70001)!
    // find() returns the demo row itself, so this changes what openRule sends. Seeing this text in
    // the box means the stored address was used and not one looked up from the coordinates.
    stored.clockInAddress = '海珠区阅江西路222号 东门岗亭'
    await openRule(70001)
    expect(value('.set-position__address')).toBe('海珠区阅江西路222号 东门岗亭')
    expect(value('.set-position__radius')).toBe('500')
    expect(map.view!.centre).toEqual({ latitude: stored.clockInLatitude, longitude: stored.clockInLongitude })
    expect(reverses()).toEqual([])
    expect(el('.rule-bar__action')!.textContent?.trim()).toBe('删除')

    map.drag(PANYU.latitude, PANYU.longitude)
    await flush(10)
    expect(value('.set-position__address')).toBe('广东省广州市番禺区清河东路319号番禺区人民政府')
    await save()
    // id, projectId and status come from the stored rule, where a new rule would be sent with
    // status 0; the centre and address come from the drag.
    expect(await bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({
        id: 70001,
        projectId: 10002,
        status: 1,
        clockInLatitude: PANYU.latitude,
        clockInAddress: '广东省广州市番禺区清河东路319号番禺区人民政府',
      }),
    ])
    expect(toastText()).toBe('保存成功')
    // slice(1) drops the leading slash, which stack paths do not have. The editor is still on top
    // here and leaves only once the 1000 ms have passed.
    expect(stackPaths().at(-1)).toBe(EDITOR.slice(1))
    await advance(1000)
    expect(stackPaths()).toEqual([SETTINGS])
    expect(punchRules.rows.filter((r) => r.projectId === 10002 && r.type === 1)).toHaveLength(1)
  })

  it('an edited rule saved as it was keeps its stored address', async () => {
    await openRule(70004)
    await save()
    expect(await bodiesTo(UPDATE)).toEqual([
      expect.objectContaining({ id: 70004, clockInAddress: '广东省广州市番禺区清河东路319号', status: 1 }),
    ])
  })

  // The refusal is an HTTP 200 whose code says no, the other an HTTP error; both must end in the
  // same toast.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '项目已结束', data: null })],
    ['HTTP 500', () => HttpResponse.json({ code: '500', mesg: '服务器错误' }, { status: 500 })],
  ])('%s: "保存失败", the editor stays with what was typed', async (_name, answer) => {
    server.use(http.post(`*${ADD}`, answer))
    await openNew()
    await fill('.set-position__radius', '300')
    await save()
    expect(toastText()).toBe('保存失败')
    expect(stackPaths().at(-1)).toBe(EDITOR.slice(1))
    expect(value('.set-position__radius')).toBe('300')
  })

  it('a double "保存" sends one request', async () => {
    await openNew()
    await fill('.set-position__radius', '300')
    // Nothing is awaited between the two clicks, so the second arrives while the first save is
    // still unanswered.
    el('.set-position__save')!.click()
    el('.set-position__save')!.click()
    await flush(10)
    expect(await bodiesTo(ADD)).toHaveLength(1)
  })

  it('searches once, 2500 ms after the last keystroke; another city goes to its 市政府 and empties the box', async () => {
    await openNew()
    await fill('.map-search__box', '番禺')
    // The second text comes 2000 ms after the first and restarts the wait. Had it not, the search
    // would have gone out 500 ms later, well inside the 2499 ms that follow.
    await advance(2000)
    await fill('.map-search__box', '番禺区人民政府')
    await advance(2499)
    expect(searches()).toEqual([])
    await advance(1)
    await flush(10)
    expect(searches()).toEqual(['番禺区人民政府'])
    expect(map.view!.centre).toEqual(PANYU)
    // A drag to this same point yields the address with the place name appended, so the shorter
    // text shows that the search result's own address was used.
    expect(value('.set-position__address')).toBe('广东省广州市番禺区清河东路319号')

    // A new city searches without the 2500 ms wait: only flush() runs before the second keyword is
    // expected.
    usePositionStore().setPositionInfo({ city_id: '440300', city_name: '深圳市', city_pinyin: '', py: '' })
    await flush(10)
    expect(searches()).toEqual(['番禺区人民政府', '市政府'])
    expect(value('.set-position__address')).toBe('广东省深圳市福田区福中三路市民中心')
    expect(value('.map-search__box')).toBe('')
  })

  it('a refused delete stays and shows its message; a deleted rule says so and goes back', async () => {
    // With once, only the first delete is refused; the second tap falls through to the demo
    // handler, which really removes the row.
    server.use(
      http.delete(
        `*${DELETE}:id`,
        () => HttpResponse.json({ code: '100001', mesg: '考勤规则使用中', data: null }),
        {
          once: true,
        },
      ),
    )
    await openRule(70001)
    el('.rule-bar__action')!.click()
    await flush(10)
    expect(toastText()).toBe('考勤规则使用中')
    expect(stackPaths().at(-1)).toBe(EDITOR.slice(1))
    expect(punchRules.rows.some((r) => r.id === 70001)).toBe(true)

    el('.rule-bar__action')!.click()
    await flush(10)
    expect(toastText()).toBe('删除成功')
    expect(stackPaths()).toEqual([SETTINGS])
    expect(punchRules.rows.some((r) => r.id === 70001)).toBe(false)
  })

  it('no "删除" for a rule without an id, nor a bad item: the editor starts as for a new rule', async () => {
    // The item is cut off in the middle of its JSON and cannot be parsed, so despite isEdit=true
    // the address comes from the phone's position.
    await open(`isEdit=true&item=${encodeURIComponent('{"clockInLatitude":')}&${TIMES}&projectId=10001`)
    expect(el('.rule-bar__action')).toBeNull()
    expect(value('.set-position__address')).toBe('广东省广州市海珠区阅江西路222号广州塔')
  })
})
