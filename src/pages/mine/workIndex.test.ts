/*
 * Runs the project-list tab on a fake clock against mocked HTTP answers. The outer `beforeEach`
 * sets fake timers and a position; `open` logs a user in if asked, opens the page and by default
 * moves the clock 1000 ms, past the two delayed steps of a show: the resume status at 800 ms and
 * the located province at 1000 ms. Requests collect in `urls`, from which `listAsks` and `lastAsk`
 * read the list queries. Tests shape the answers through handlers, demo rows or `answerProjects`,
 * and let the location fail when no province should join a filter by itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
  topPath,
  topUrl,
} from '@/test/harness'
import {
  $emit,
  createAppUpdateDouble,
  globalData,
  hideToast,
  listenerCount,
  navigateBack,
  setAppUpdateService,
  setLocationDouble,
  setPageComponent,
  setStorageSync,
  getStorageSync,
  setSystemInfo,
  fireHook,
  type PageUrl,
} from '@/runtime'
import { state } from '@/runtime/router'
import { loadRegion } from '@/data/region'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, users } from '@demo/data/users'
import { projects } from '@demo/data/projects'
import { scenes } from '@demo/data/shared'

// The pages the tab leads to are stood in for: only the tab's own behaviour runs here.
for (const path of [
  'pages/zoom/detail',
  'pages/login/index',
  'pages/homeSecondary/search/index',
  'pages/mineSecondary/resume/workInfo',
  'pages/mineSecondary/personal/index',
]) {
  setPageComponent(path, { render: () => null })
}

const TAB = '/pages/mine/workIndex'
// 广州市天河区, where the demo map service names the province 广东省.
const TIANHE = { latitude: 23.1291, longitude: 113.3612 }

/**
 * The whole address is kept, because the tests check the path of some requests and the query of
 * others.
 */
const urls = recordRequests((r) => new URL(r.url))
// The sheets and the landing checks are chunks of their own and the area sheet fetches the region
// table when it is first shown; loaded here once, they are in place within a flush of fake timers.
beforeAll(async () => {
  // This runs before the `beforeEach` hooks, so the chunks load on the real clock. A first load in
  // the middle of a test could outlast a flush that moves fake time alone.
  await Promise.all([
    loadRegion(),
    import('@/components/address/address.vue'),
    import('@/components/LoginPopup.vue'),
    import('./components/workType.vue'),
    import('@/components/PickerSheet.vue'),
    import('@/components/SalaryWheel.vue'),
    import('@/services/startup'),
  ])
})

beforeEach(() => {
  // Fake timers must be on before the page opens, or the 800 and 1000 ms timers it sets would run
  // on the real clock.
  vi.useFakeTimers()
  // A position that resolves to a province is the default. Tests that want none replace it before
  // they open the tab.
  setLocationDouble(TIANHE)
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
  setLocationDouble(null)
  setSystemInfo(null)
  setAppUpdateService(null)
  // The real clock comes back last, so the page is closed on the same clock on which it set its
  // timers.
  vi.useRealTimers()
})

/** The project-list requests sent, each as its query record. */
const listAsks = () =>
  urls
    .filter((u) => u.pathname === '/member/v1/companyProject/page')
    .map((u) => Object.fromEntries(u.searchParams.entries()))
/**
 * `undefined` while no list has been asked for, hence the optional access in the expectations.
 */
const lastAsk = () => listAsks().at(-1)
/**
 * Counts by the start of the path, so requests to longer paths below it count as well.
 */
const asked = (path: string) => urls.filter((u) => u.pathname.startsWith(path)).length
const cards = () => topEl().querySelectorAll('.zoom-item').length
/**
 * Gives `undefined` when the filter is not drawn, so a missing filter does not pass for one with
 * an empty label.
 */
const filterText = (name: string) =>
  topEl().querySelector(`[data-filter="${name}"] .work__filter-text`)?.textContent?.trim()
/** What the header's resume button reads (its "+" is only drawn). */
const resumeLabel = () =>
  topEl().querySelector('header button:last-of-type > span:not([aria-hidden])')?.textContent?.trim()
const endMarker = () => pageText().includes('内容已经到底啦~~')
const emptyPicture = () => !!topEl().querySelector('img.work__none')

/** Taps an entry of a sheet by its text (cards hold the same words). */
async function pick(scope: string, text: string) {
  // Wrappers around an entry have the same text as the entry itself. The second condition skips an
  // element with a child of that text, which leaves the innermost one; its click bubbles up to the
  // handler. If several entries match, the first in document order is taken.
  const el = [...topEl().querySelectorAll<HTMLElement>(`${scope} *`)].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  )
  if (!el) throw new Error(`no "${text}" in ${scope}`)
  el.click()
  await flush()
}
const region = (text: string) => pick('.area-popup__columns', text)

async function reachBottom() {
  // Calls the hook of the top page directly instead of scrolling, so no layout is needed. The tab
  // must be on top at that moment.
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush()
}

async function asUser(user: { userId: number }) {
  // The token goes in first, as the two store calls after it ask for the data of its owner.
  setStorageSync('Token', tokenOf(user))
  const store = useUserStore()
  await store.getUserInfo()
  await store.getCurrentRole()
}

/** Opens the tab as at start-up (optionally logged in) and lets both timers run. */
async function open(url: PageUrl = TAB, opts: { user?: { userId: number }; settle?: boolean } = {}) {
  // Without a user nothing is prepared: the tab opens as a visitor as long as no token was stored
  // before.
  await openApp(url, { before: opts.user ? () => asUser(opts.user!) : undefined })
  await flush()
  // With `settle: false` the first answers are in but both delayed steps are still pending, so a
  // test can move the clock up to their exact limits.
  if (opts.settle !== false) await advance(1000)
}

/**
 * Serves the given records in pages of 10: page 2 gets indexes 10 to 19, and a page past the end
 * gets an empty list. `total` follows the number of records unless a test sets it.
 */
function answerProjects(records: unknown[], total = records.length) {
  server.use(
    http.get('*/member/v1/companyProject/page', ({ request }) => {
      const q = new URL(request.url).searchParams
      // A request without `current` is answered as page 1.
      const c = Number(q.get('current') || 1)
      return HttpResponse.json({
        code: '000000',
        data: { records: records.slice((c - 1) * 10, c * 10), total },
      })
    }),
  )
}

const project = (id: number) => ({
  id,
  name: `项目${id}`,
  minSalary: '5000',
  maxSalary: '8000',
  createdTime: '2025-01-01',
})

describe('the list', () => {
  it('asks page 1 with only the fields that are set, and draws one card per project', async () => {
    // Without a position no province is added later, so the first request and the filter text stay
    // as the page starts them.
    setLocationDouble({ errMsg: 'getLocation:fail' })
    await open()
    // The comparison is exact: a filter that was sent empty instead of being left out would fail
    // here.
    expect(listAsks()[0]).toEqual({ current: '1', size: '10', status: '1' })
    expect(cards()).toBe(10)
    expect(pageText()).toContain('选择地区')
  })

  it('appends the next page at the bottom, one page per reach, none while one is in flight', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail' })
    await open()
    const before = listAsks().length
    fireHook(state.stack[0], 'reachBottom')
    // Fired without a flush in between, so the second reach arrives while page 2 is still in
    // flight. It must be dropped, not queued, and so page 2 is asked once.
    fireHook(state.stack[0], 'reachBottom')
    await flush()
    expect(
      listAsks()
        .slice(before)
        .map((q) => q.current),
    ).toEqual(['2'])
    expect(cards()).toBe(20)
  })

  it('shows the empty picture and the end marker for 0 projects, and asks for nothing more', async () => {
    answerProjects([], 0)
    await open()
    expect(emptyPicture()).toBe(true)
    expect(endMarker()).toBe(true)
    // The located province makes the tab ask page 1 twice while it opens, so the count is taken
    // here and not assumed to be 1.
    const n = listAsks().length
    await reachBottom()
    expect(listAsks()).toHaveLength(n)
  })

  it('holds exactly 10 projects in one page: complete at once, no second page', async () => {
    // The limit case: the page is full, and only the total of 10 tells that nothing follows.
    // Judging by a short page would lead to a needless request for page 2.
    answerProjects(Array.from({ length: 10 }, (_, i) => project(i + 1)))
    await open()
    expect(cards()).toBe(10)
    expect(endMarker()).toBe(true)
    await reachBottom()
    // Looks at the page numbers instead of the count, because the located province repeats page 1.
    expect(listAsks().every((q) => q.current === '1')).toBe(true)
  })

  it('keeps the list when an answer has no page, and says so', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail' })
    await open()
    // The answer reports success but has no `data`. It is installed after the first list, so there
    // are 10 cards that could be lost.
    server.use(http.get('*/member/v1/companyProject/page', () => HttpResponse.json({ code: '000000' })))
    await tap('[data-filter="sort"]')
    // Confirming the sort sheet reloads the list even if the choice has not changed, which makes
    // it a simple way to ask again.
    await tap('.work__picker--sort .van-picker__confirm')
    expect(cards()).toBe(10)
    expect(toastText()).toBe('项目列表数据异常，请稍后重试')
  })

  it('draws only the records that are objects: null, number and string items are dropped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Of the 7 items, `null`, 7 and the string are dropped, which gives the 3 in the warning. The
    // 4 objects stay, even the empty one, so a card has to cope with missing fields.
    answerProjects([null, project(1), 7, 'text', { id: 2 }, {}, project(3)])
    await open()
    expect(cards()).toBe(4)
    expect(pageText()).toContain('项目1')
    expect(pageText()).toContain('项目3')
    // Four cards are drawn for a total of 7, yet the list is complete: dropped items must not make
    // it wait for more.
    expect(endMarker()).toBe(true)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('3 records'))
    warn.mockRestore()
  })

  it('refreshes from page 1 on a pull', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail' })
    await open()
    await reachBottom()
    expect(cards()).toBe(20)
    fireHook(state.stack[0], 'pullDownRefresh')
    await flush()
    expect(lastAsk()?.current).toBe('1')
    // Going from 20 back to 10 shows that page 1 replaces the list and is not appended to it.
    expect(cards()).toBe(10)
  })
})

describe('filters', () => {
  // Runs after the outer `beforeEach` and overrides its position, so a province in the requests
  // below comes from the sheets alone.
  beforeEach(() => setLocationDouble({ errMsg: 'getLocation:fail' }))

  it('mounts no sheet before it is first opened, and keeps it mounted after', async () => {
    await open()
    const sheets = '.area-popup, .work-type, .picker-sheet, .login-popup'
    expect(topEl().querySelectorAll(sheets)).toHaveLength(0)
    // The professions are asked for by the sheet, so opening the tab costs no such request.
    expect(asked('/member/v1/profession/list')).toBe(0)
    await tap('[data-filter="workType"]')
    expect(topEl().querySelector('.work-type')).not.toBeNull()
    expect(asked('/member/v1/profession/list')).toBeGreaterThan(0)
    await tap('.work-type .bottom-sheet__cancel')
    // Closing hides the sheet but keeps it mounted, so its state is there when it is opened again.
    expect(topEl().querySelector('.work-type')).not.toBeNull()
    await tap('[data-filter="sort"]')
    expect(topEl().querySelectorAll('.picker-sheet')).toHaveLength(1)
    expect(topEl().querySelector('.area-popup')).toBeNull()
  })

  it.each([
    ['默认排序', undefined],
    ['智能排序', '1'],
  ])('sort "%s" sends sortType %s', async (text, sortType) => {
    await open()
    await tap('[data-filter="sort"]')
    await pick('.work__picker--sort', text)
    await tap('.work__picker--sort .van-picker__confirm')
    // For the default order the field must be absent, not empty; a missing query field reads as
    // `undefined`.
    expect(lastAsk()?.sortType).toBe(sortType)
    expect(lastAsk()?.current).toBe('1')
    expect(filterText('sort')).toBe(text)
  })

  it('"全省" sends the province only, labelled with the province', async () => {
    await open()
    await tap('[data-filter="region"]')
    // Only the province is tapped. The city column stays on its entry for the whole province, so
    // the exact comparison below finds neither `city` nor `area`.
    await region('广东省')
    await tap('.area-popup__confirm')
    expect(lastAsk()).toEqual({ current: '1', size: '10', status: '1', province: '广东省' })
    expect(filterText('region')).toBe('广东省')
  })

  it('a district sends province, city and district; "全市" the city; "取消" clears them', async () => {
    await open()
    await tap('[data-filter="region"]')
    await region('广东省')
    await region('广州市')
    await region('天河区')
    await tap('.area-popup__confirm')
    expect(lastAsk()).toMatchObject({ province: '广东省', city: '广州市', area: '天河区' })
    expect(filterText('region')).toBe('天河区')
    expect(topEl().querySelectorAll('.zoom-item').length).toBeGreaterThan(0)
    await tap('[data-filter="region"]')
    // The sheet opens with the last choice still in place, so "全市" can be tapped without picking
    // the province and the city again.
    await region('全市')
    await tap('.area-popup__confirm')
    expect(lastAsk()).toMatchObject({ province: '广东省', city: '广州市' })
    // `toMatchObject` overlooks extra fields, so the missing district needs a check of its own.
    expect(lastAsk()?.area).toBeUndefined()
    expect(filterText('region')).toBe('广州市')
    await tap('[data-filter="region"]')
    await region('天河区')
    // 天河区 was tapped just before, but cancelling does not apply it; all three region fields are
    // cleared.
    await tap('.area-popup__cancel')
    expect(lastAsk()).toEqual({ current: '1', size: '10', status: '1' })
    expect(filterText('region')).toBe('选择地区')
  })

  it('a salary with the maximum "不限" sends "-1" and reads "5千-不限"', async () => {
    await open()
    await tap('[data-filter="salary"]')
    await pick('.work__picker--salary', '5000')
    await pick('.work__picker--salary', '不限')
    await tap('.work__picker--salary .van-picker__confirm')
    // The open maximum travels as `-1`, while the label shows the words and shortens 5000 to "5千".
    expect(lastAsk()).toMatchObject({ minSalary: '5000', maxSalary: '-1' })
    expect(filterText('salary')).toBe('5千-不限')
    expect(topEl().querySelector('[data-filter="salary"]')!.classList.contains('is-set')).toBe(true)
  })

  it('the maximum column holds only names above the minimum; "取消" clears the salary', async () => {
    await open()
    await tap('[data-filter="salary"]')
    await pick('.work__picker--salary', '8000')
    const second = [...topEl().querySelectorAll('.work__picker--salary .van-picker-column')][1]
    const names = [...second.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(names).toEqual(['10000', '12000', '15000', '20000', '不限'])
    await tap('.work__picker--salary .van-picker__confirm')
    // The second column was not touched, so its first entry above 8000 is taken as the maximum.
    expect(lastAsk()).toMatchObject({ minSalary: '8000', maxSalary: '10000' })
    await tap('[data-filter="salary"]')
    await tap('.work__picker--salary .van-picker__cancel')
    // Cancelling clears the salary that was applied earlier; it does more than close the sheet.
    expect(lastAsk()?.minSalary).toBeUndefined()
    expect(filterText('salary')).toBe('选择薪资')
  })

  it('a work type sends its id and name; closing the sheet clears it', async () => {
    await open()
    await tap('[data-filter="workType"]')
    await pick('.work-type .pick-columns__items', '木工')
    await tap('.work-type .bottom-sheet__confirm')
    const ask = lastAsk()!
    expect(ask.professionName).toBe('木工')
    // The demo row holds the id in its own type, while query values are strings, so it is
    // converted before comparing.
    expect(ask.professionId).toBe(
      String(projects.rows.find((p) => p.professionName === '木工')!.professionId),
    )
    expect(filterText('workType')).toBe('木工')
    await tap('[data-filter="workType"]')
    await tap('.work-type .bottom-sheet__cancel')
    expect(lastAsk()?.professionName).toBeUndefined()
    expect(filterText('workType')).toBe('选择工种')
  })

  it('takes a district from the district picker only when it is tagged "workIndex"', async () => {
    await open()
    // One listener has to be there; a second one would handle the same district twice.
    expect(listenerCount('getAddresss')).toBe(1)
    const n = listAsks().length
    // The event is shared, so an untagged one may be meant for another page. It must not cause a
    // request here.
    $emit('getAddresss', { from: null, Name: '南山区', Code: '440305' })
    await flush()
    expect(listAsks()).toHaveLength(n)
    $emit('getAddresss', { from: 'workIndex', Name: '南山区', Code: '440305' })
    await flush()
    expect(lastAsk()?.area).toBe('南山区')
    expect(filterText('region')).toBe('南山区')
  })
})

describe('search text and hot work type', () => {
  it('apply until the tab hides; back from a project the text is gone and the work type stays', async () => {
    // The two keys are stored before the tab opens, because its first list request must already
    // carry them.
    setStorageSync('keyword1', '天河')
    const carpentry = projects.rows.find((p) => p.professionName === '木工')!.professionId
    setStorageSync('keyword2', { id: 1, profession_id: carpentry, profession_name: '木工' })
    await open(TAB, { user: DEMO_USERS.worker })
    expect(listAsks()[0]).toMatchObject({
      name: '天河',
      professionId: String(carpentry),
      professionName: '木工',
    })
    expect(pageText()).toContain('天河')
    await tap('.zoom-item')
    expect(topPath()).toBe('pages/zoom/detail')
    // Both stored keys are emptied when the tab hides, so neither is picked up from storage a
    // second time.
    expect(getStorageSync('keyword1')).toBe('')
    expect(getStorageSync('keyword2')).toBe('')
    await navigateBack()
    await flush()
    expect(lastAsk()?.name).toBeUndefined()
    // The work type stays although its key is empty, because the page keeps it as its own filter.
    // The search text has no such copy.
    expect(lastAsk()?.professionName).toBe('木工')
    expect(pageText()).toContain('请输入您想要搜索的项目')
  })
})

describe('location and the located province', () => {
  it('keeps the position and the province, then lists the province after 1000 ms', async () => {
    await open(TAB, { settle: false })
    expect(globalData.latitude).toBeCloseTo(TIANHE.latitude)
    expect(globalData.longitude).toBeCloseTo(TIANHE.longitude)
    expect(globalData.province).toBe('广东省')
    const geo = urls.find((u) => u.pathname.endsWith('/ws/geocoder/v1/'))!
    expect(geo.searchParams.get('get_poi')).toBe('1')
    expect(geo.searchParams.get('poi_options')).toBe('policy=2')
    // The first list goes out without the province: it does not wait for the location, which is
    // already known by this line.
    expect(listAsks()).toHaveLength(1)
    await advance(999)
    // At 999 ms nothing has been sent; the last millisecond brings the second request, with the
    // province.
    expect(listAsks()).toHaveLength(1)
    await advance(1)
    expect(lastAsk()).toEqual({ current: '1', size: '10', status: '1', province: '广东省' })
    expect(filterText('region')).toBe('广东省')
  })

  it('shows "定位失败" when the phone cannot locate, and forces no province', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await open(TAB, { settle: false })
    expect(toastText()).toBe('定位失败')
    await advance(1000)
    // Looks at all requests, so a province sent at any time since opening would be found.
    expect(listAsks().every((q) => q.province === undefined)).toBe(true)
    expect(filterText('region')).toBe('选择地区')
  })

  // On a first show the list leaves before the province is known, so it is asked again once. A
  // later show sends the known province straight away, and a repeat would fetch the same page
  // twice. Without a province there is nothing to add.
  it.each([
    ['the first show, located meanwhile', { again: false, located: true }, 1],
    ['a later show, which sent the province already', { again: true, located: true }, 0],
    ['a show without a located province', { again: false, located: false }, 0],
  ])('1000 ms after %s, page 1 is asked again %i times', async (_case, { again, located }, times) => {
    if (!located) setLocationDouble({ errMsg: 'getLocation:fail' })
    // `settle` is true only for the later show: its first visit has to run to the end, while the
    // first-show cases stop before the 1000 ms.
    await open(TAB, { user: DEMO_USERS.worker, settle: again })
    if (again) {
      await tap('.zoom-item')
      await navigateBack()
      await flush()
    }
    const shown = listAsks().length
    const expected = { current: '1', size: '10', status: '1', ...(located ? { province: '广东省' } : {}) }
    if (again) expect(lastAsk()).toEqual(expected)
    await advance(1000)
    // `Array(0).fill(...)` is an empty array, so the cases with 0 times demand that nothing at all
    // was sent after `shown`.
    expect(listAsks().slice(shown)).toEqual(Array(times).fill(expected))
    expect(cards()).toBe(10)
    expect(filterText('region')).toBe(located ? '广东省' : '选择地区')
  })

  it('a province that is the one just sent waits for that answer instead of asking again', async () => {
    await open(TAB, { user: DEMO_USERS.worker })
    await tap('.zoom-item')
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The held handler goes in while the tab is covered, so it catches the request of the next
    // show, which already carries the province.
    server.use(
      http.get('*/member/v1/companyProject/page', async () => {
        await gate
        return HttpResponse.json({ code: '000000', data: { records: [project(7), project(8)], total: 2 } })
      }),
    )
    await navigateBack()
    await flush()
    const shown = listAsks().length
    // 1500 ms lies past both delayed steps while the answer is still missing. The province counts
    // as sent from the request on, not from its answer.
    await advance(1500)
    expect(listAsks()).toHaveLength(shown)
    release()
    await flush()
    // The 2 records come from the held answer, which shows that the waiting request was neither
    // repeated nor thrown away.
    expect(cards()).toBe(2)
    expect(pageText()).toContain('项目7')
  })

  it('never pairs a chosen city or district with the located province', async () => {
    await open(TAB, { user: DEMO_USERS.worker })
    await tap('[data-filter="region"]')
    // This province differs from the located 广东省, so mixing the two would show up as a wrong pair
    // in the query.
    await region('浙江省')
    await region('杭州市')
    await region('西湖区')
    await tap('.area-popup__confirm')
    await tap('.zoom-item')
    await navigateBack()
    await flush()
    const shown = listAsks().length
    await advance(1000)
    expect(listAsks()).toHaveLength(shown)
    expect(lastAsk()).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区' })
    // Goes through the whole record, since a wrong pair could have been sent and then corrected by
    // a later request.
    expect(listAsks().filter((q) => q.area === '西湖区' && q.province !== '浙江省')).toEqual([])
    expect(filterText('region')).toBe('西湖区')
  })

  it('a cleared region lasts until the next show: 1000 ms after it the located province is back', async () => {
    await open(TAB, { user: DEMO_USERS.worker })
    await tap('[data-filter="region"]')
    await tap('.area-popup__cancel')
    expect(lastAsk()?.province).toBeUndefined()
    await tap('.zoom-item')
    await navigateBack()
    await flush()
    await advance(1000)
    // Cancelling clears the filter but not the located province, which the next show applies
    // again.
    expect(lastAsk()?.province).toBe('广东省')
    expect(filterText('region')).toBe('广东省')
  })

  it('does nothing 800 and 1000 ms later once the tab is hidden', async () => {
    // Both timers are still pending when the card tap hides the tab; that is the moment under
    // test.
    await open(TAB, { user: DEMO_USERS.worker, settle: false })
    await tap('.zoom-item')
    const lists = listAsks().length
    await advance(1500)
    expect(listAsks()).toHaveLength(lists)
    // No resume request at all: the 800 ms step must also stop when the tab hides, not just the
    // list reload.
    expect(asked('/member/v1/userProfessionResume/getByUserId')).toBe(0)
  })
})

describe('shared links', () => {
  it('records the sharer of `u` and keeps the log-in pop-up up for a visitor until "去登录"', async () => {
    await open(`${TAB}?u=1001`)
    expect(getStorageSync('shareId')).toBe('1001')
    expect(pageText()).toContain('工人工资有保障,工种时时有')
    // A tap on the backdrop would close an ordinary pop-up; this one has to ignore it.
    topEl().querySelector<HTMLElement>('.van-overlay')?.click()
    await flush()
    expect(topEl().querySelector<HTMLElement>('.login-popup')?.style.display).not.toBe('none')
    await tap('去登录')
    // The login page stands alone on the stack, so the visitor has no tab underneath to go back
    // to.
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('shows no log-in pop-up with `u` when a token is stored', async () => {
    await open(`${TAB}?u=1001`, { user: DEMO_USERS.worker })
    expect(getStorageSync('shareId')).toBe('1001')
    expect(topEl().querySelector('.login-popup')).toBeNull()
  })

  it('resolves `ps` to its sharer', async () => {
    // The row must exist before the tab opens, because the code is looked up during the landing.
    // It links `s900` to user 1003, who is then stored as the sharer.
    scenes.rows.push({ ps: 's900', page: 'pages/mine/workIndex', projectId: '-1', uid: '1003' })
    await open(`${TAB}?ps=s900`)
    expect(getStorageSync('shareId')).toBe('1003')
  })
})

describe('visitors', () => {
  it.each([
    ['a card', '.zoom-item'],
    ['the search box', '请输入您想要搜索的项目'],
    ['the resume button', '发布简历'],
  ])('tapping %s lands on the login page', async (_name, target) => {
    await open()
    await tap(target)
    // The stack must hold the login page alone, which is more than checking the page on top.
    expect(stackPaths()).toEqual(['pages/login/index'])
  })
})

describe('logged in', () => {
  it('a card opens the project detail with its id; the search box the search page', async () => {
    await open(TAB, { user: DEMO_USERS.worker })
    const first = topEl().querySelector('.zoom-item__name')!.textContent
    // The card shows no id, so the project is found by the name drawn on it and its id compared
    // with the address.
    const id = projects.rows.find((p) => p.name === first)!.id
    await tap('.zoom-item')
    expect(topUrl()).toBe(`/pages/zoom/detail?id=${id}`)
    await navigateBack()
    await tap('请输入您想要搜索的项目')
    expect(topUrl()).toBe('/pages/homeSecondary/search/index?type=0')
  })

  // Changes the worker's row in the mock back end, so it has to run before the tab asks for the
  // status. `null` removes the resume; a number replaces the status and keeps the other fields.
  const setResume = (status: number | null) => {
    const row = users.rows.find((u) => u.userId === DEMO_USERS.worker.userId)!
    if (status === null) row.professionResume = null
    else row.professionResume = { ...row.professionResume!, status }
  }

  it.each([
    ['no resume', null, '发布简历', `/pages/mineSecondary/resume/workInfo?id=${DEMO_USERS.worker.userId}`],
    ['a resume in review', 0, '审核中', '/pages/mineSecondary/personal/index?isFrom=personal'],
    ['a passed resume', 1, '管理简历', '/pages/mineSecondary/personal/index?isFrom=personal'],
    [
      'a refused resume',
      2,
      '发布简历',
      `/pages/mineSecondary/resume/workInfo?id=${DEMO_USERS.worker.userId}`,
    ],
  ])(
    'with %s (status %s) the resume button reads %s 800 ms after the show and opens %s',
    async (_n, status, label, url) => {
      setResume(status)
      await open(TAB, { user: DEMO_USERS.worker, settle: false })
      // Before the 800 ms step every case reads "发布简历". With no resume or a refused one it stays
      // so, and the address opened tells whether the status was handled correctly.
      expect(resumeLabel()).toBe('发布简历')
      await advance(800)
      expect(resumeLabel()).toBe(label)
      await tap(label)
      expect(topUrl()).toBe(url)
    },
  )
})

describe('app version check', () => {
  // Makes the back end offer this version as an update that is not forced. Whether it is newer
  // depends on the installed version that the test gives the double.
  const offer = (version_name: string) =>
    server.use(
      http.get('*/v1/index/check-version', () =>
        HttpResponse.json({ data: { version_name, url: 'https://pkg.demo.test/app.wgt', forced: false } }),
      ),
    )

  it('does not run in a browser, which installs no packages', async () => {
    // The platform alone is not enough: without an update service set, not even the version is
    // asked for.
    setSystemInfo({ platform: 'android' })
    await open()
    expect(asked('/v1/index/check-version')).toBe(0)
  })

  it('shows nothing on Android when the version is the installed one', async () => {
    setSystemInfo({ platform: 'android' })
    const shell = createAppUpdateDouble({ installedVersion: '1.4.0' })
    setAppUpdateService(shell)
    offer('1.4.0')
    await open()
    // The request shows that the check really ran, so the missing dialog comes from equal versions
    // and not from a skipped check.
    expect(asked('/v1/index/check-version')).toBe(1)
    expect(dialog()).toBeNull()
    expect(shell.downloads).toEqual([])
  })

  it('does not install a newer package that fails verification', async () => {
    setSystemInfo({ platform: 'android' })
    // The download works but its signature does not hold, so the flow gets as far as verification.
    const shell = createAppUpdateDouble({ installedVersion: '1.4.0', signatureValid: false })
    setAppUpdateService(shell)
    offer('1.5.0')
    await open()
    expect(dialog()?.title).toBe('发现新版本')
    const update = [...document.querySelectorAll<HTMLElement>('.rt-modal button')].find(
      (b) => b.textContent?.trim() === '更新',
    )!
    update.click()
    await flush()
    // One verification proves that the package was fetched and examined. Without it, the empty
    // install list could also mean that the button did nothing.
    expect(shell.verified).toHaveLength(1)
    expect(shell.installs).toEqual([])
    expect(shell.restarts).toBe(0)
  })
})
