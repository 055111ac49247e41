/*
 * Opens the recruit page as different demo users and checks the list queries it sends together
 * with what it draws. `open` signs a user in and fills the position and user stores before the
 * page appears; answers come from the default handlers unless a test registers its own. `asks`
 * collects the list queries and `last` reads the newest, so a tap has to settle before its query
 * is read. The clock is fake, so toasts and delayed answers move on only when it is advanced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, tap, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { $emit, fireHook, hideToast, navigateBack, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { loadRegion } from '@/data/region'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

// The job-post form and the worker card are pages of their own: here they only need to open.
for (const path of ['pages/recruitSecondary/issue', 'pages/mineSecondary/personal/index'] as const)
  setPageComponent(path, { render: () => null })

const PAGE = '/pages/recruit/index'
const LIST = '/member/v1/userWorkResume/page'
const GUANGZHOU = { city_id: 440100, city_name: '广州市', city_pinyin: '', py: '' }
const { worker, company, labour } = DEMO_USERS

/** Each list request's query; a repeated field as a list. */
const asks = recordRequests((r): Record<string, string | string[]> | undefined => {
  const u = new URL(r.url)
  // Other requests yield undefined and are left out; tests that compare the whole of `asks` depend
  // on that.
  if (u.pathname !== LIST) return undefined
  const q: Record<string, string | string[]> = {}
  // `keys()` gives a repeated name once per occurrence, the set visits it once. One chosen post is
  // recorded as '钢筋工', two as ['木工', '电工'].
  for (const k of new Set(u.searchParams.keys())) {
    const all = u.searchParams.getAll(k)
    q[k] = all.length > 1 ? all : all[0]!
  }
  return q
})
const last = () => asks.at(-1)

// Runs on the real clock, before the fake one is set for each test, so a sheet first used inside a
// test finds its module already loaded.
beforeAll(async () => {
  await Promise.all([
    loadRegion(),
    import('@/components/PickerSheet.vue'),
    import('@/components/SalaryWheel.vue'),
  ])
})
// Timers fire when a test advances this clock, or through `vi.waitFor`, which advances fake timers
// between its checks.
beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  hideToast()
  // The toast's fade-out runs on the clock.
  await vi.advanceTimersByTimeAsync(1000)
  closeApp()
  vi.useRealTimers()
})

/**
 * The token is stored first because the user and role requests in `before` run as that user. A
 * current city is set too, yet the exact query checks below show that it adds no field to the list
 * request.
 */
async function open(who: DemoUser = company) {
  setStorageSync('Token', tokenOf(who))
  await openApp(PAGE, {
    before: async () => {
      usePositionStore().setPositionInfo(GUANGZHOU)
      const store = useUserStore()
      await Promise.all([store.getUserInfo(), store.getCurrentRole()])
    },
  })
  await flush(10)
}

/** Answers the list with these records, ten a page. */
function answer(records: unknown[], total = records.length) {
  // Goes ahead of handlers registered earlier. With 12 records, page 1 gets indexes 0 to 9 and
  // page 2 the last two, while `total` stays 12 on both. A missing `current` counts as page 1.
  server.use(
    http.get(`*${LIST}`, ({ request }) => {
      const c = Number(new URL(request.url).searchParams.get('current') || 1)
      return HttpResponse.json({
        code: '000000',
        mesg: '',
        data: { records: records.slice((c - 1) * 10, c * 10), total },
      })
    }),
  )
}
/**
 * `n` keeps user id and name distinct; `over` is spread last and wins. A field overridden with
 * undefined vanishes from the JSON answer, while null arrives as null.
 */
const talent = (n: number, over: Record<string, unknown> = {}) => ({
  userId: 3000 + n,
  name: `求职者${n}`,
  professionName: '木工',
  experience: '3-5年',
  education: '初中',
  age: 30,
  minSalary: '5000',
  maxSalary: '8000',
  city: '广州市',
  area: '天河区',
  ...over,
})

const cards = () => [...topEl().querySelectorAll<HTMLElement>('.recruit-item')]
const cardIds = () => cards().map((c) => c.querySelector('.recruit-item__title')?.textContent)
const tabs = () => [...topEl().querySelectorAll('.talent-bar__tab')].map((t) => t.textContent?.trim())
const filterLabel = () => topEl().querySelector('.talent-tools__filter')?.textContent?.trim()
async function reachBottom() {
  fireHook(state.stack.at(-1)!, 'reachBottom')
  await flush()
}
async function back() {
  await navigateBack()
  await flush(10)
}

describe('the talent list', () => {
  it('asks page 1 with only current, size and status, and draws a card per resume', async () => {
    await open()
    expect(asks).toEqual([{ current: '1', size: '10', status: '1' }])
    expect(cards()).toHaveLength(10)
    expect(pageText()).toContain('人才列表')
    expect(pageText()).toContain('职位偏好')
  })

  it('"推荐" sends no sortType, "最新" sends 1; each change empties the list and asks page 1', async () => {
    await open()
    server.use(
      http.get(`*${LIST}`, async () => {
        await delay(1000)
        return HttpResponse.json({ code: '000000', data: { records: [talent(1)], total: 1 } })
      }),
    )
    await tap('最新')
    expect(last()).toEqual({ current: '1', size: '10', sortType: '1', status: '1' })
    // Checked while the answer is still a second away: the old cards must go when the request
    // leaves, not when its answer lands.
    expect(cards()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(cards()).toHaveLength(1)
    await tap('推荐')
    expect(last()).toEqual({ current: '1', size: '10', status: '1' })
  })

  it('a user whose own resume names a post gets its tab, which asks for that post alone', async () => {
    await open(worker)
    expect(tabs()).toEqual(['招聘', '钢筋工'])
    await tap('钢筋工')
    expect(last()).toMatchObject({ current: '1', occupationNameList: '钢筋工' })
    await tap('招聘')
    expect(last()?.occupationNameList).toBeUndefined()
  })

  it('a user without a post on his own resume sees only "招聘"', async () => {
    await open(company)
    expect(tabs()).toEqual(['招聘'])
  })

  it('the posts of the occupation picker head the list and are asked for from page 1', async () => {
    await open()
    await tap('.talent-head')
    await vi.waitFor(() =>
      expect(topUrl()).toBe('/pages/applySecondary/industry/index?source=2&isFrom=recruittalentsrc'),
    )
    await back()
    // Counted after the return, so a request caused merely by coming back cannot satisfy the check
    // further down.
    const n = asks.length
    // The picker goes back first and tells its answer after.
    $emit(
      'getIndustry',
      [
        { id: 1, name: '木工' },
        { id: 2, name: '电工' },
      ],
      null,
      'recruittalentsrc',
    )
    // Carries another page's tag; if it were accepted, the head and the last request would name
    // "焊工".
    $emit('getIndustry', [{ id: 3, name: '焊工' }], null, 'someoneElse')
    await flush()
    expect(topEl().querySelector('.talent-head__posts')?.textContent).toBe('木工、电工')
    expect(last()).toMatchObject({ current: '1', occupationNameList: ['木工', '电工'] })
    expect(asks.length).toBeGreaterThan(n)
    expect(
      cards().every((c) => /^(木工|电工)-/.test(c.querySelector('.recruit-item__title')!.textContent!)),
    ).toBe(true)
  })

  it('the district picker: a district narrows the list; its cancel clears it and asks page 1 again', async () => {
    await open()
    await tap('.talent-tools__district')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/applySecondary/address/index?from=recruit'))
    await tap('天河区')
    await tap('确认')
    await flush(10)
    expect(topPath()).toBe('pages/recruit/index')
    expect(last()).toMatchObject({ current: '1', area: '天河区' })
    expect(topEl().querySelector('.talent-tools__district')?.textContent?.trim()).toBe('天河区')

    // Scrolled on before the cancel, so that asking page 1 means a fresh start and not a
    // continuation.
    await reachBottom()
    await tap('.talent-tools__district')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/address/index'))
    await tap('取消')
    await flush(10)
    expect(last()).toEqual({ current: '1', size: '10', status: '1' })
    expect(topEl().querySelector('.talent-tools__district')?.textContent?.trim()).toBe('选择地区')
  })

  it('the filter comes back with salary, education and sex: "筛选 · 3" and those fields sent', async () => {
    await open()
    expect(filterLabel()).toBe('筛选')
    await tap('.talent-tools__filter')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/screen/index'))
    await flush(10)
    await tap('.screen__row--salary button')
    // Confirmed without turning the wheel, so its starting range is taken: 3000 to 4000 in the
    // request below.
    await tap('.screen__picker--salary .van-picker__confirm')
    await tap('.screen__row--education button')
    await tap('初中')
    await tap('.screen__picker--list .van-picker__confirm')
    await tap('.screen__row--sex button')
    await tap('.screen__picker--list .van-picker__confirm')
    await tap('确认')
    await flush(10)
    expect(topPath()).toBe('pages/recruit/index')
    // Counts choices, not fields: minimum and maximum salary are one choice, so three choices send
    // four fields.
    expect(filterLabel()).toBe('筛选 · 3')
    expect(last()).toEqual({
      current: '1',
      size: '10',
      sex: '1',
      minSalary: '3000',
      maxSalary: '4000',
      educationId: '703',
      status: '1',
    })
  })

  it('a list holding its total asks for no further page; the end marker shows', async () => {
    answer(
      Array.from({ length: 12 }, (_, i) => talent(i + 1)),
      12,
    )
    await open()
    await reachBottom()
    expect(cards()).toHaveLength(12)
    expect(pageText()).toContain('内容已经到底啦~~')
    // The 10 and 2 cards loaded so far equal the total of 12, so this scroll must add no request.
    await reachBottom()
    expect(asks.map((a) => a.current)).toEqual(['1', '2'])
  })

  it('back from a worker card after three pages asks page 1 and shows it once, without duplicates', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(25)
    // Taken while all 25 cards (10, 10 and 5) are drawn. Appending the fresh page 1 to them would
    // give 35 cards with ten titles twice.
    const ids = cardIds()
    cards()[0]!.click()
    await flush()
    expect(topUrl()).toMatch(/^\/pages\/mineSecondary\/personal\/index\?isFrom=larZoom&id=\d+$/)
    await back()
    expect(last()?.current).toBe('1')
    expect(cards()).toHaveLength(10)
    expect(new Set(cardIds()).size).toBe(10)
    expect(cardIds()).toEqual(ids.slice(0, 10))
  })

  it('a card without name, district or maximum shows no stray "-"; a tap opens the worker card', async () => {
    // Registered before opening, because the page asks as it opens. Each pair with a missing half
    // must show the other half alone: the post, the minimum, the city.
    answer([talent(1, { name: '', area: undefined, maxSalary: null, userId: 4242 })])
    await open()
    const card = cards()[0]!
    expect(card.querySelector('.recruit-item__title')?.textContent).toBe('木工')
    expect(card.querySelector('.recruit-item__salary')?.textContent).toBe('5000')
    expect(card.querySelector('.recruit-item__place')?.textContent).toBe('广州市')
    card.click()
    await flush()
    expect(topUrl()).toBe('/pages/mineSecondary/personal/index?isFrom=larZoom&id=4242')
  })

  it('a refused answer keeps the list and says why; an empty list shows its picture', async () => {
    await open()
    server.use(
      http.get(`*${LIST}`, () => HttpResponse.json({ code: '100001', mesg: '查询太频繁', data: null })),
    )
    await tap('最新')
    expect(toastText()).toBe('查询太频繁')
    // Registered later than the refusal, so it takes precedence for the next request.
    answer([])
    await tap('推荐')
    expect(topEl().querySelector('img.talent__none')).not.toBeNull()
  })
})

describe('"发布职位"', () => {
  // The last two columns are the page on top after the tap and the toast, where '' means none. The
  // labour company and the worker both stay on the list, so the toast tells them apart.
  it.each<[string, DemoUser, string, string]>([
    ['an ordinary company gets the form', company, 'pages/recruitSecondary/issue', ''],
    ['a labour company is refused', labour, 'pages/recruit/index', '劳务公司不可发布项目'],
    ['a worker gets nothing', worker, 'pages/recruit/index', ''],
  ])('%s', async (_, who, path, toast) => {
    await open(who)
    await tap('发布职位')
    await vi.waitFor(() => expect(topPath()).toBe(path))
    expect(toastText()).toBe(toast)
  })
})
