/*
 * Opens the clock-in settings of a demo project and checks its hours, its two switches, saving and
 * the way to the rule editors. `sent` records just the rule reads and the status updates;
 * switching a kind and saving post to the same path, so `switchBodies()` returns both sorts. The
 * demo rows in `punchRules` supply the rules and are changed by accepted updates, so a test that
 * alters a row does so before `open()`. The helpers flush after acting, since a tap may lead to a
 * request and then a new read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import { fireHook, hideToast, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { punchRules } from '@demo/data/attendance'

// The editors are stood in for: only where the settings page sends the user is under test here.
const EDITORS = ['pages/mineSecondary/projectManage/setPosition', 'pages/mineSecondary/projectManage/setWifi']
// The doubles are registered while the module loads, before a test can navigate to an editor.
for (const path of EDITORS) setPageComponent(path, { render: () => null })

const PAGE = '/member/v1/projectPunchConfig/page'
const SWITCH = '/member/v1/projectPunchConfig/updateStatus'

/**
 * Requests to other paths give undefined and stay out of the record, so the counts below concern
 * these two paths alone.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  if (u.pathname !== PAGE && u.pathname !== SWITCH) return undefined
  return { path: u.pathname, query: Object.fromEntries(u.searchParams), body: r.clone().text() }
})
const reads = () => sent.filter((s) => s.path === PAGE).map((s) => s.query)
/**
 * `Promise.all` keeps the order in which the requests were sent, so the bodies can be compared by
 * position.
 */
const switchBodies = () =>
  Promise.all(sent.filter((s) => s.path === SWITCH).map(async (s) => JSON.parse(await s.body)))

beforeEach(() => setStorageSync('Token', tokenOf(DEMO_USERS.company)))
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

async function open(projectId: number) {
  await openApp(`/pages/mineSecondary/projectManage/set?projectId=${projectId}`)
  await flush(10)
}

const el = (s: string) => topEl().querySelector<HTMLElement>(s)
const section = (kind: 'location' | 'wifi') => el(`.rule-section--${kind}`)!
const switchOf = (kind: 'location' | 'wifi') => section(kind).querySelector<HTMLElement>('.van-switch')!
const isOn = (kind: 'location' | 'wifi') => switchOf(kind).classList.contains('van-switch--on')
const stateText = (kind: 'location' | 'wifi') =>
  section(kind).querySelector('.rule-section__state')!.textContent
/**
 * Whitespace is stripped, so the expected texts do not depend on how the template is laid out.
 */
const rows = (kind: 'location' | 'wifi') =>
  [...section(kind).querySelectorAll('.rule-section__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
const hours = () => [
  el('.punch-set__hour--morning')!.textContent,
  el('.punch-set__hour--afternoon')!.textContent,
]

/**
 * The longer flush covers the update and the read that follows an accepted one.
 */
async function flip(kind: 'location' | 'wifi') {
  switchOf(kind).click()
  await flush(10)
}

/** Opens a time sheet, turns its wheels to `time` by tapping the options, and confirms. */
async function pickTime(which: 'morning' | 'afternoon', time: string) {
  await tap(`.punch-set__hour--${which}`)
  // "08:30" gives "08" for the first wheel and "30" for the second. The option text has to match
  // exactly, so hours below ten need their leading zero.
  const [h, m] = time.split(':')
  const columns = document.querySelectorAll<HTMLElement>('.van-popup--bottom .van-picker-column')
  for (const [i, want] of [h, m].entries()) {
    const option = [...columns[i]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (o) => o.textContent?.trim() === want,
    )
    // A time the wheel does not offer leaves `option` undefined, and the click throws here instead
    // of confirming a wrong time.
    option!.click()
    await flush()
  }
  columns[0]!.closest('.van-popup')!.querySelector<HTMLElement>('.bottom-sheet__confirm')!.click()
  await flush()
}

/**
 * Replays the show hook on the page already on top, without leaving it, so its state from before
 * is still there.
 */
async function showAgain() {
  const page = state.stack[state.stack.length - 1]!
  fireHook(page, 'show')
  await flush(10)
}

describe('clock-in settings', () => {
  it('a project without rules: both switches off, each refuses with its toast; a save asks for a switch', async () => {
    await open(10001)
    // No hours are known yet, so the query has no clock-in time keys at all, rather than empty
    // ones.
    expect(reads()).toEqual([{ projectId: '10001', current: '1', size: '10', type: '' }])
    expect([isOn('location'), isOn('wifi')]).toEqual([false, false])
    expect([stateText('location'), stateText('wifi')]).toEqual(['已关闭', '已关闭'])
    expect(hours()).toEqual(['上班时间去选择', '下班时间去选择'])

    await flip('wifi')
    expect(toastText()).toBe('WIFI考勤信息为空，暂不能开启')
    expect(isOn('wifi')).toBe(false)
    await flip('location')
    expect(toastText()).toBe('地理位置考勤信息为空，暂不能开启')
    expect(isOn('location')).toBe(false)

    // With both the hours and the switches missing, the hours are asked for first. The switch
    // message appears once both times are picked.
    await tap('.punch-set__save')
    expect(toastText()).toBe('请先选择时间')
    await pickTime('morning', '08:30')
    await pickTime('afternoon', '17:45')
    expect(hours()).toEqual(['上班时间08:30', '下班时间17:45'])
    await tap('.punch-set__save')
    expect(toastText()).toBe('请先开启考勤')
    expect(await switchBodies()).toEqual([])
  })

  it('"新增" asks for both times first, then offers both kinds and hands the editor the times', async () => {
    await open(10001)
    await tap('.rule-bar__action')
    expect(toastText()).toBe('请先选择时间')
    expect(document.body.textContent).not.toContain('请选择新增考勤类型')

    await pickTime('morning', '08:30')
    await pickTime('afternoon', '18:00')
    await tap('.rule-bar__action')
    expect(document.body.textContent).toContain('请选择新增考勤类型')
    ;[...document.querySelectorAll<HTMLElement>('.add-kind__entry--wifi')].at(-1)!.click()
    await flush(10)
    // The URL is compared as a whole, so the order of the parameters counts as well as the
    // encoding of ":" as %3A.
    expect(topUrl()).toBe(
      '/pages/mineSecondary/projectManage/setWifi?clockInTimeInTheMorning=08%3A30&clockInTimeInTheAfternoon=18%3A00&projectId=10001',
    )
  })

  it('reads the hours back from the first rule and sends them with every later read', async () => {
    await open(10002)
    expect(hours()).toEqual(['上班时间08:30', '下班时间18:00'])
    await showAgain()
    // Nothing was picked in this test: the two times come from the rules loaded by the first read.
    expect(reads().at(-1)).toEqual({
      projectId: '10002',
      current: '1',
      size: '10',
      type: '',
      clockInTimeInTheMorning: '08:30',
      clockInTimeInTheAfternoon: '18:00',
    })
  })

  it('shows each kind by its first rule; switching Wi-Fi on sends both ids with 1 and reads again', async () => {
    await open(10007)
    expect(rows('wifi')).toEqual(['BSSID（70:3a:0e:11:22:01）', 'BSSID（70:3a:0e:11:22:02）'])
    expect(isOn('wifi')).toBe(false)
    await flip('wifi')
    // One request covers the whole kind, with the ids of both its rules and the status as a
    // number.
    expect(await switchBodies()).toEqual([{ ids: [70007, 70008], status: 1 }])
    // One read is from opening, the other follows the accepted switch.
    expect(reads()).toHaveLength(2)
    expect(isOn('wifi')).toBe(true)
    expect(stateText('wifi')).toBe('已开启')
    expect(punchRules.rows.filter((r) => r.projectId === 10007).map((r) => r.status)).toEqual([1, 1])
  })

  it('a refused switch stays where the user put it and says why', async () => {
    server.use(
      http.post(`*${SWITCH}`, () =>
        HttpResponse.json({ code: '100001', mesg: '考勤规则已停用', data: null }),
      ),
    )
    await open(10002)
    expect(isOn('location')).toBe(true)
    await flip('location')
    // The location kind was on, so "off" is the user's choice, kept despite the refusal. The
    // single read shows that no reload follows, which would have brought back the stored state.
    expect(isOn('location')).toBe(false)
    expect(toastText()).toBe('考勤规则已停用')
    expect(reads()).toHaveLength(1)
  })

  it('"保存" writes today\'s hours into the Wi-Fi, then the location rules of the kinds switched on', async () => {
    await open(10002)
    await pickTime('afternoon', '17:30')
    await tap('.punch-set__save')
    const d = new Date()
    // Month and day are not padded: 5 March 2025 gives "2025-3-5". `getMonth()` counts from 0,
    // hence the + 1.
    const day = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    // A single request carries both kinds: 70002 and 70003 are the Wi-Fi rules, 70001 the location
    // rule. The morning time was not touched and goes out as it was loaded.
    expect(await switchBodies()).toEqual([
      {
        clockInTimeInTheMorning: `${day} 08:30:00`,
        clockInTimeInTheAfternoon: `${day} 17:30:00`,
        ids: [70002, 70003, 70001],
        status: 1,
      },
    ])
    expect(toastText()).toBe('保存成功')

    // With the location kind off, only the Wi-Fi rules get the hours.
    sent.length = 0
    await flip('location')
    // The flip has itself posted to the same path, so the record is emptied again before the save.
    // Setting the length to 0 keeps the array that the recorder fills.
    sent.length = 0
    await tap('.punch-set__save')
    expect((await switchBodies()).map((b) => b.ids)).toEqual([[70002, 70003]])
  })

  it('a refused save shows its message', async () => {
    server.use(
      http.post(`*${SWITCH}`, () => HttpResponse.json({ code: '100001', mesg: '项目已结束', data: null })),
    )
    await open(10002)
    await tap('.punch-set__save')
    expect(toastText()).toBe('项目已结束')
  })

  it('shows a radius as typed, followed by "m", and opens a rule in its editor without the project', async () => {
    const rule = punchRules.rows.find((r) => r.id === 70001)!
    // `rule` is the demo row itself, so the read made by `open` already returns this text. The
    // page adds its "m" without looking at the unit, giving "100米m".
    rule.distance = '100米'
    await open(10002)
    expect(rows('location')).toEqual(['广东省广州市海珠区阅江西路222号广州塔有效识别半径：100米m'])
    await tap('.rule-section--location .rule-section__row')
    // `topUrl()` has no host, so a base is supplied just to make it parsable.
    const url = new URL(topUrl()!, 'http://x')
    expect(url.pathname).toBe('/pages/mineSecondary/projectManage/setPosition')
    // The comparison is exact, so it also proves that no `projectId` is passed; the rule inside
    // `item` has its own.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      isEdit: 'true',
      item: JSON.stringify({ ...rule }),
      clockInTimeInTheMorning: '08:30',
      clockInTimeInTheAfternoon: '18:00',
    })
    expect(stackPaths()).toHaveLength(2)
  })

  it('empties both lists and turns both switches off at the start of every show', async () => {
    await open(10002)
    let release!: () => void
    // Added after the first load, this handler holds back just the later reads. Returning
    // undefined hands the request on to the demo handler.
    server.use(
      http.get(`*${PAGE}`, async () => {
        await new Promise<void>((r) => (release = r))
        return undefined
      }),
    )
    const page = state.stack[state.stack.length - 1]!
    fireHook(page, 'show')
    // The handler must have started before `release` is called, as that is when it gets its value.
    // The flush also lets the page reach its emptied state, checked while the answer is held.
    await flush()
    expect([rows('location'), rows('wifi'), isOn('location'), isOn('wifi')]).toEqual([[], [], false, false])
    release()
    await flush(10)
    expect(rows('location')).toHaveLength(1)
  })
})
