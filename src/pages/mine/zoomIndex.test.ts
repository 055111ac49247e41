/*
 * Drives the worker-list tab through the app runtime, with list and gate requests answered by a
 * mock server, and checks both what the tab draws and what it asks for. Every request URL is
 * recorded, so a test can compare the number and the query of list asks before and after a tap. A
 * typical test installs its own server answers, opens the app as a demo user or a visitor, taps
 * through the helpers, then reads the cards, the filter labels, the modal or the page stack.
 * Answers meant for the first load have to be installed before the app is opened. Fake timers run
 * in every test, so pending work moves on only through the flushing and waiting helpers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  toastText,
  topEl,
  topPath,
  topUrl,
} from '@/test/harness'
import {
  fireHook,
  getStorageSync,
  globalData,
  hideToast,
  navigateBack,
  setPageComponent,
  setStorageSync,
  switchTab,
} from '@/runtime'
import { state } from '@/runtime/router'
import { loadRegion } from '@/data/region'
import { useUserStore } from '@/store/user'
import { setMonitorTransport } from '@/services/monitor'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

// The pages the tab leads to stand in; the project form and the worker card are left to the
// runtime's missing-page screen, as they are not built yet.
for (const path of [
  'pages/mine/workIndex',
  'pages/login/index',
  'pages/homeSecondary/search/index',
  'pages/mineSecondary/enterpriseAuthentication/index',
  'pages/zoom/issueInfo',
] as const) {
  setPageComponent(path, { render: () => null })
}

const TAB = '/pages/mine/zoomIndex'
const LIST = '/member/v1/userProfessionResume/page'
const GATE = '/member/v1/companyAuthentication/get'
const { worker, company, labour, reviewing, refusedCompany } = DEMO_USERS

/**
 * The record keeps growing while a test runs, and the helpers below filter it afresh on each call.
 * Take a count before an action and compare afterwards; a saved result of listAsks() does not
 * update.
 */
const urls = recordRequests((r) => new URL(r.url))
/**
 * Turns each list query into a plain object in the order asked. A parameter sent empty appears as
 * '', while one not sent has no key at all, and the exact comparison in the first test depends on
 * that difference.
 */
const listAsks = () =>
  urls.filter((u) => u.pathname === LIST).map((u) => Object.fromEntries(u.searchParams.entries()))
const lastAsk = () => listAsks().at(-1)
const gateAsks = () => urls.filter((u) => u.pathname === GATE).length

// Region data and the sheet, picker and dialog modules are loaded once, while timers are still
// real. Later dynamic imports of the same modules come from the module cache, so a tap followed by
// a short flush finds them ready.
beforeAll(async () => {
  await Promise.all([
    loadRegion(),
    import('@/components/address/address.vue'),
    import('./components/workType.vue'),
    import('@/components/SalaryWheel.vue'),
    import('@/components/PickerSheet.vue'),
    import('@/components/PageDialog.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers()
  setMonitorTransport(() => undefined)
})
// The toast is hidden and pending work flushed while the app is still open and the timers are
// still fake. Real timers come back last, after the app has closed, so nothing scheduled on the
// fake clock is still needed.
afterEach(async () => {
  setMonitorTransport(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/**
 * Opens the tab as the given user; null means a visitor, with no token and no user or role
 * requests made here. The token is stored first because the store calls in the before hook are
 * made as that user.
 */
async function open(who: DemoUser | null, roles?: string[]) {
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp(TAB, {
    before: async () => {
      if (!who) return
      const store = useUserStore()
      await Promise.all([store.getUserInfo(), store.getCurrentRole()])
      // Set only after both requests have settled, so that the fetched role cannot replace the
      // roles the test wants.
      if (roles) store.setCurrentRole(roles)
    },
  })
  await flush(10)
}

/**
 * Serves the records in pages of ten and reports the same total on every page. Handlers added
 * later take precedence in msw, so this replaces the default list answer.
 */
function answerWorkers(records: unknown[], total = records.length) {
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      // A missing page number counts as page 1. With 23 records, page 3 slices from 20 to 30 and
      // yields the last 3; page 4 would yield none.
      const c = Number(new URL(request.url).searchParams.get('current') || 1)
      return HttpResponse.json({
        code: '000000',
        data: { records: records.slice((c - 1) * 10, c * 10), total },
      })
    }),
  )
}
/**
 * The gate is a POST, unlike the list's GET. Calling this again in the middle of a test changes
 * the answer from the next gate request on; a modal already drawn stays until the tab asks again.
 */
const answerGate = (answer: () => Response) => server.use(http.post(`*${GATE}`, answer))
/**
 * The number makes the id predictable: 7 gives userId 2007. The extra fields are spread last, so
 * they override the defaults.
 */
const workerRecord = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: 2000 + n,
  name: `工人${n}`,
  sex: 1,
  age: 30,
  professionName: '木工',
  minSalary: '5000',
  maxSalary: '8000',
  ...extra,
})

/**
 * Looks only in the top page, so with another page over the tab it does not count the tab's cards.
 */
const cards = () => topEl().querySelectorAll('.worker-item')
/**
 * Runs of whitespace collapse to one space, so expectations need not follow the template's line
 * breaks. A card that is not there reads as '', so pair a negative check with one that proves the
 * card was drawn.
 */
const cardText = (i = 0) => cards()[i]?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const filterText = (key: string) =>
  topEl().querySelector(`[data-filter="${key}"] .work__filter-text`)?.textContent?.trim()
const endMarker = () => pageText().includes('内容已经到底啦~~')
/** The tab's own page, whether on top or covered. */
const tabEl = () => document.querySelector<HTMLElement>('.rt-page[data-path="pages/mine/zoomIndex"]')!
/**
 * A modal that is in the DOM but has display none counts as closed, and null is returned. The
 * search starts from the tab's own page rather than the top one, so the modal can still be read
 * when another page covers the tab. It needs the tab to be in the document, which is not so after
 * a relaunch to the login page.
 */
const modal = () => {
  const el = tabEl().querySelector<HTMLElement>('.tab-modal')
  if (!el || el.style.display === 'none') return null
  return {
    message: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...el.querySelectorAll('button')].map((b) => b.textContent?.trim()),
  }
}
/**
 * Flushes ten rounds instead of the default, because these buttons lead to navigation. A label
 * that matches no button makes the click throw, so a wrong text fails here and not at a later
 * check.
 */
async function tapModal(text: string) {
  const btn = [...tabEl().querySelectorAll<HTMLElement>('.tab-modal button')].find(
    (b) => b.textContent?.trim() === text,
  )
  btn!.click()
  await flush(10)
}
/** Taps a button of the header by what it reads. */
async function tapHead(text: string) {
  ;[...topEl().querySelectorAll<HTMLElement>('header button')]
    .find((b) => b.textContent?.trim() === text)!
    .click()
  await flush()
}
async function tapEl(selector: string) {
  topEl().querySelector<HTMLElement>(selector)!.click()
  await flush()
}
/**
 * Clicks the innermost element with exactly this text. A wrapper around a single label has the
 * same text content, so any element with a matching child is skipped; the click then bubbles up
 * from the label. A missing text throws with its scope named.
 */
async function pick(scope: string, text: string) {
  const el = [...topEl().querySelectorAll<HTMLElement>(`${scope} *`)].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  )
  if (!el) throw new Error(`no "${text}" in ${scope}`)
  el.click()
  await flush()
}
const region = (text: string) => pick('.area-popup__columns', text)
/**
 * Fires the page hook directly on the top stack entry, with no scrolling involved.
 */
async function reachBottom() {
  fireHook(state.stack[state.stack.length - 1]!, 'reachBottom')
  await flush()
}

describe('the list', () => {
  it('sends the whole query, empty fields included, and draws a card per worker', async () => {
    await open(company)
    // toEqual also fails on extra keys, so this fixes that province, city and professionName are
    // not sent before a filter is chosen, while area goes out empty.
    expect(listAsks()[0]).toEqual({
      current: '1',
      size: '10',
      minSalary: '',
      maxSalary: '',
      professionId: '',
      area: '',
      sex: '',
      name: '',
      sortType: '',
    })
    expect(cards()).toHaveLength(10)
    expect(cardText()).toMatch(/自身优势：|暂未填写/)
  })

  it('an empty first page shows the empty picture and the end marker, and the bottom asks nothing', async () => {
    answerWorkers([], 0)
    await open(company)
    expect(topEl().querySelector('img.zoom__none')).not.toBeNull()
    expect(endMarker()).toBe(true)
    // Counted after the first load, so the comparison covers only what reaching the bottom adds.
    const n = listAsks().length
    await reachBottom()
    expect(listAsks()).toHaveLength(n)
  })

  it('23 workers are asked for as pages 1, 2 and 3; then the marker, and no fourth page', async () => {
    answerWorkers(Array.from({ length: 23 }, (_, i) => workerRecord(i + 1)))
    await open(company)
    // Ten of 23 are drawn at this point, so the marker must not show yet. Two more pages bring 20
    // and then 23, and only then does it appear.
    expect(endMarker()).toBe(false)
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(23)
    expect(endMarker()).toBe(true)
    await reachBottom()
    // The Set drops repeats, so this checks which pages were asked for and not how often.
    expect([...new Set(listAsks().map((q) => q.current))]).toEqual(['1', '2', '3'])
  })

  it('drops a late page-2 answer once a filter has changed the list', async () => {
    await open(company)
    let release!: () => void
    // Holds the page 2 answer open until release() is called, which lets the test decide that it
    // arrives after the newer page 1.
    const gate = new Promise<void>((r) => (release = r))
    // Installed after opening, so the first page still comes from the default answers and only
    // later asks meet the gate.
    server.use(
      http.get(`*${LIST}`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        if (q.get('current') === '2') await gate
        const records =
          q.get('current') === '2' ? [workerRecord(99, { name: '迟到的人' })] : [workerRecord(1)]
        return HttpResponse.json({ code: '000000', data: { records, total: 11 } })
      }),
    )
    await reachBottom()
    await tapEl('[data-filter="sort"]')
    await tapEl('.work__picker--sort .van-picker__confirm')
    // By now the confirmed sort has replaced the list with a one-worker page 1. Letting page 2
    // through at this point would add a second card if the late answer were still accepted.
    release()
    await flush(10)
    expect(pageText()).not.toContain('迟到的人')
    expect(cards()).toHaveLength(1)
    expect(lastAsk()).toMatchObject({ current: '1', sortType: '0' })
  })

  // Each worker lies due north of the phone on the same longitude, so the distance is the radius
  // times the latitude difference in radians. For 1999.9 km that is 1999.9 / 6378.137 ≈ 0.31356
  // rad, or about 17.965 degrees added to 23.1246. The two rows sit on either side of the limit:
  // 1999.9 is still shown, 2000.0 is not. A null km means no distance text is expected.
  it.each<[string, string | null, Record<string, unknown>]>([
    [
      '1999.9 km away',
      '1999.9',
      { latitude: 23.1246 + (1999.9 / 6378.137) * (180 / Math.PI), longitude: 113.3612 },
    ],
    [
      '2000.0 km away',
      null,
      { latitude: 23.1246 + (2000 / 6378.137) * (180 / Math.PI), longitude: 113.3612 },
    ],
    ['without coordinates', null, {}],
  ])('a worker %s shows the distance %s', async (_case, km, at) => {
    answerWorkers([workerRecord(1, at)])
    await open(company)
    // The phone is located by then (the find-work tab or the area sheet writes it).
    Object.assign(globalData, { latitude: 23.1246, longitude: 113.3612 })
    // The coordinates were written after the first draw, so the check is made on the list as it
    // stands after this refresh.
    fireHook(state.stack[0]!, 'pullDownRefresh')
    await flush(10)
    if (km) expect(cardText()).toContain(`距离您${km}km`)
    else expect(cardText()).not.toContain('距离您')
  })

  it('a card reads sex, age, the badge, the chips; 800 to "不限" as 800-不限', async () => {
    // The first worker has every optional part filled in. The second has sex 0, an empty age and
    // an empty strengths text, to reach the fallbacks: 未知, 暂未填写, no badge and the blank avatar.
    answerWorkers([
      workerRecord(1, {
        sex: 2,
        age: 28,
        isCertification: true,
        jobStatus: 3,
        minSalary: '800',
        maxSalary: '不限',
      }),
      workerRecord(2, { sex: 0, age: '', superiority: '' }),
    ])
    await open(company)
    expect(cardText(0)).toContain('女 | 28岁')
    expect(cardText(0)).toContain('已实名')
    // The whole array is compared, so the order of the chips matters as well as their text. The
    // salary stays as 800 here, whereas the filter label shortens 3000 to 3千.
    expect([...cards()[0]!.querySelectorAll('.worker-item__chip')].map((c) => c.textContent)).toEqual([
      '木工',
      '在职-月内到岗',
      '800-不限',
    ])
    expect(cardText(1)).toContain('未知')
    expect(cardText(1)).toContain('暂未填写')
    expect(cardText(1)).not.toContain('已实名')
    expect(cards()[1]!.querySelector<HTMLImageElement>('.worker-item__pic')!.src).toContain('blankAvatar')
  })
})

describe('the filters', () => {
  it('a salary of 3000 to "不限" sends maxSalary "-1" and reads 3千-不限; "取消" clears it', async () => {
    await open(company)
    await tapEl('[data-filter="salary"]')
    await pick('.work__picker--salary', '3000')
    await pick('.work__picker--salary', '不限')
    await tapEl('.work__picker--salary .van-picker__confirm')
    // The open upper end travels as "-1" while the label keeps the word 不限. An empty maxSalary
    // means something else: no salary filter at all.
    expect(lastAsk()).toMatchObject({ current: '1', minSalary: '3000', maxSalary: '-1' })
    expect(filterText('salary')).toBe('3千-不限')
    await tapEl('[data-filter="salary"]')
    // Cancel on this picker is a reset: it empties both bounds and asks page 1 again, besides
    // closing.
    await tapEl('.work__picker--salary .van-picker__cancel')
    expect(lastAsk()).toMatchObject({ current: '1', minSalary: '', maxSalary: '' })
    expect(filterText('salary')).toBe('选择薪资')
  })

  // Each row holds a title, the taps in order, the fields expected in the query and the label. The
  // label is the narrowest level really chosen, so 全市 sends an empty area and reads 广州市. In the 全省
  // row the taps stop at the province, which leaves city and area empty.
  it.each<[string, string[], Record<string, string>, string]>([
    [
      '"全市" of 广州市',
      ['广东省', '广州市', '全市'],
      { province: '广东省', city: '广州市', area: '' },
      '广州市',
    ],
    ['"全省" of 广东省', ['广东省'], { province: '广东省', city: '', area: '' }, '广东省'],
    [
      'a district',
      ['广东省', '广州市', '天河区'],
      { province: '广东省', city: '广州市', area: '天河区' },
      '天河区',
    ],
  ])('%s', async (_case, taps, sent, label) => {
    await open(company)
    await tapEl('[data-filter="region"]')
    for (const t of taps) await region(t)
    await tapEl('.area-popup__confirm')
    expect(lastAsk()).toMatchObject({ current: '1', ...sent })
    expect(filterText('region')).toBe(label)
  })

  it('cancelling the region after a choice clears all three fields and asks page 1', async () => {
    await open(company)
    await tapEl('[data-filter="region"]')
    await region('广东省')
    await region('广州市')
    await region('天河区')
    await tapEl('.area-popup__confirm')
    // Taken after the confirm, so exactly one further ask must come from the cancel.
    const n = listAsks().length
    await tapEl('[data-filter="region"]')
    await tapEl('.area-popup__cancel')
    expect(listAsks()).toHaveLength(n + 1)
    // The three fields are sent as empty strings here, although province and city are absent from
    // the very first query.
    expect(lastAsk()).toMatchObject({ current: '1', province: '', city: '', area: '' })
    expect(filterText('region')).toBe('选择地区')
  })

  it('cancelling the sort before any was chosen still asks page 1, with an empty sortType', async () => {
    await open(company)
    const n = listAsks().length
    await tapEl('[data-filter="sort"]')
    await tapEl('.work__picker--sort .van-picker__cancel')
    // Cancel asks again even when nothing changes, so the count rises by one with sortType still
    // empty.
    expect(listAsks()).toHaveLength(n + 1)
    expect(lastAsk()).toMatchObject({ current: '1', sortType: '' })
    await tapEl('[data-filter="sort"]')
    // This choice sends '1'. Confirming the sort sheet without moving it sends '0', as the
    // late-answer test shows.
    await pick('.work__picker--sort', '智能排序')
    await tapEl('.work__picker--sort .van-picker__confirm')
    expect(lastAsk()).toMatchObject({ sortType: '1' })
    expect(filterText('sort')).toBe('智能排序')
  })

  it('a work type sends its name once chosen; closing the sheet only closes it', async () => {
    await open(company)
    await tapEl('[data-filter="workType"]')
    await pick('.work-type .pick-columns__items', '木工')
    await tapEl('.work-type .bottom-sheet__confirm')
    // Both the name and the id go into the query for one choice.
    expect(lastAsk()).toMatchObject({ current: '1', professionName: '木工', professionId: '2' })
    const n = listAsks().length
    await tapEl('[data-filter="workType"]')
    await tapEl('.work-type .bottom-sheet__cancel')
    // Unlike the salary, region and sort sheets, cancelling here neither clears the choice nor
    // asks the list again.
    expect(listAsks()).toHaveLength(n)
    expect(filterText('workType')).toBe('木工')
  })
})

describe('the search keyword', () => {
  it('is the name filter until the tab hides; back from a worker card the list is without it, from page 1', async () => {
    // Stored before the app opens, so that the very first list ask already carries the name.
    setStorageSync('keyword1', '邱志远')
    await open(company)
    expect(listAsks()[0]).toMatchObject({ name: '邱志远' })
    expect(pageText()).toContain('邱志远')
    expect(cards()).toHaveLength(1)
    // The wait that follows works under fake timers because vi.waitFor advances them between its
    // tries.
    await tapEl('.worker-item')
    // The card is a page of its own whose file loads first.
    await vi.waitFor(() =>
      expect(topUrl()).toMatch(/^\/pages\/mineSecondary\/personal\/index\?isFrom=larZoom&id=\d+$/),
    )
    // Checked while the tab is still covered, which ties the clearing to the tab hiding and not to
    // its return.
    expect(getStorageSync('keyword1')).toBe('')
    await navigateBack()
    await flush(10)
    expect(lastAsk()).toMatchObject({ current: '1', name: '' })
    expect(pageText()).toContain('请输入您想要搜索的工人')
    expect(cards()).toHaveLength(10)
  })

  it('the search box opens the search page for workers', async () => {
    await open(company)
    await tapHead('请输入您想要搜索的工人')
    expect(topUrl()).toBe('/pages/homeSecondary/search/index?type=1')
  })
})

describe('the enterprise gate', () => {
  it('a verified company sees no modal, and the list is asked once a show, the gate passing or not', async () => {
    await open(company)
    expect(gateAsks()).toBe(1)
    expect(modal()).toBeNull()
    // One ask in total: a first gate answer that passes must not cause a second load on top of the
    // one made by the show.
    expect(listAsks().map((q) => q.current)).toEqual(['1'])
    await switchTab('/pages/mine/workIndex')
    await switchTab(TAB)
    await flush(10)
    expect(gateAsks()).toBe(2)
    expect(listAsks().map((q) => q.current)).toEqual(['1', '1'])
  })

  it('a company verified between two shows loses the modal and gets page 1 again once the gate passes', async () => {
    await open(reviewing)
    expect(modal()?.message).toBe('需企业认证')
    // Replaced while the modal is up; it takes effect with the gate request of the next show.
    answerGate(() => HttpResponse.json({ code: '000000', data: { id: 1, bizType: 1, status: 1 } }))
    await switchTab('/pages/mine/workIndex')
    // Counted after leaving the tab, so only asks made on the return are compared. Two are
    // expected: one from the show itself and one from the gate going from refused to passed.
    const before = listAsks().length
    await switchTab(TAB)
    await advance(1000)
    expect(modal()).toBeNull()
    expect(
      listAsks()
        .slice(before)
        .map((q) => q.current),
    ).toEqual(['1', '1'])
  })

  it.each<[string, DemoUser, (() => Response) | null]>([
    ['in review (0)', reviewing, null],
    ['refused (2)', refusedCompany, null],
    ['without a record', worker, null],
  ])('a company %s gets the verification modal over the list, on every show', async (_case, who, answer) => {
    if (answer) answerGate(answer)
    // The gate answer comes from the demo server according to who is signed in.
    await open(who)
    expect(modal()).toEqual({ message: '需企业认证', buttons: ['回首页', '去认证'] })
    // The modal lies over a filled list, so failing the gate does not hold back the list request.
    expect(cards().length).toBeGreaterThan(0)
  })

  it('"回首页" leaves the modal up; the next show asks again; "去认证" opens the verification page', async () => {
    await open(reviewing)
    await tapModal('回首页')
    expect(topPath()).toBe('pages/mine/workIndex')
    // The home tab is on top now, and the modal is read from the tab page kept underneath.
    expect(modal()?.message).toBe('需企业认证')
    await switchTab(TAB)
    await flush(10)
    expect(gateAsks()).toBe(2)
    expect(modal()?.message).toBe('需企业认证')
    await tapModal('去认证')
    expect(topPath()).toBe('pages/mineSecondary/enterpriseAuthentication/index')
    // The verification page is pushed over the tab, which stays in the stack to go back to.
    expect(stackPaths()).toContain('pages/mine/zoomIndex')
  })

  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: '100001', mesg: '失败', data: null })],
    ['data a text', () => HttpResponse.json({ code: '000000', data: 'x' })],
    ['data null', () => HttpResponse.json({ code: '000000', data: null })],
  ])(
    'a read answered with %s after a good one is no "需企业认证" for the verified company',
    async (_c, answer) => {
      // The first read has to succeed with the default answer before the bad one is installed,
      // since the test is about keeping an earlier good result. All three bad bodies arrive with
      // HTTP 200, so they differ from a good one only in their content.
      await open(company)
      expect(modal()).toBeNull()
      answerGate(answer)
      await switchTab('/pages/mine/workIndex')
      await switchTab(TAB)
      await flush(10)
      expect(gateAsks()).toBe(2)
      expect(modal()).toBeNull()
    },
  )

  it('a gate request answered other than with HTTP 200 shows no modal', async () => {
    // Installed before opening, so there is no earlier good result here, and the failed request
    // alone must not raise the modal. The list is still asked for.
    answerGate(() => HttpResponse.json({ code: '500', mesg: '服务器错误' }, { status: 500 }))
    await open(company)
    expect(modal()).toBeNull()
    expect(listAsks().length).toBeGreaterThan(0)
  })
})

describe('"发布项目"', () => {
  // The gate passes here, so what shows is the button's own doing.
  beforeEach(() => answerGate(() => HttpResponse.json({ code: '000000', data: { bizType: 1, status: 1 } })))

  // The roles, when given, replace the fetched ones. With both company roles the ordinary one
  // decides, even though the labour role comes first in the array.
  it.each<[string, string, DemoUser | null, string[] | undefined]>([
    ['a visitor', 'the login modal', null, undefined],
    ['an ordinary company', 'the project form', company, undefined],
    [
      'a company that is ordinary and labour',
      'the project form',
      company,
      ['LABOUR_COMPANY', 'ORDINARY_COMPANY'],
    ],
    ['a labour company', 'the toast', labour, undefined],
    ['a user', 'the verification modal', worker, undefined],
  ])('for %s: %s', async (_case, outcome, who, roles) => {
    await open(who, roles)
    expect(modal()).toBeNull()
    await tapHead('发布项目')
    // Folds page, modal and toast into one name so that a single comparison covers every row. The
    // first match wins, and 'nothing' makes a button without effect fail with a readable message.
    const seen =
      topPath() === 'pages/zoom/issueInfo'
        ? 'the project form'
        : modal()?.message === '请先登录后查看'
          ? 'the login modal'
          : modal()?.message === '需企业认证'
            ? 'the verification modal'
            : toastText() === '劳务公司不可发布项目'
              ? 'the toast'
              : 'nothing'
    expect(seen).toBe(outcome)
    // The form must open without any query; in the other outcomes the user must still be on the
    // tab.
    if (outcome === 'the project form') expect(topUrl()).toBe('/pages/zoom/issueInfo')
    else expect(topPath()).toBe('pages/mine/zoomIndex')
  })

  it('the login modal\'s "去登录" relaunches the login page', async () => {
    await open(null)
    await tapHead('发布项目')
    await tapModal('去登录')
    // Comparing the whole stack shows that the tab is gone, not merely covered by the login page.
    expect(stackPaths()).toEqual(['pages/login/index'])
  })
})

describe('a card', () => {
  it('opens the worker card with isFrom larZoom and the user id', async () => {
    answerWorkers([workerRecord(7)])
    await open(company)
    await tapEl('.worker-item')
    expect(topUrl()).toBe('/pages/mineSecondary/personal/index?isFrom=larZoom&id=2007')
  })

  it('for a visitor: the login modal on the tab, and the worker card opens all the same', async () => {
    answerWorkers([workerRecord(7)])
    await open(null)
    await tapEl('.worker-item')
    expect(topUrl()).toBe('/pages/mineSecondary/personal/index?isFrom=larZoom&id=2007')
    // Read from the tab beneath the worker card: one tap both raises the modal there and opens the
    // card.
    expect(modal()?.message).toBe('请先登录后查看')
  })
})
