/*
 * Fills, sends and leaves the job-post form in a running app on demo data, with a clock that moves
 * only when told to. `open` logs a user in, sets the current city and opens the form, which starts
 * from the company's draft or from a post handed over in the query. The tests then tap rows,
 * pickers and buttons, or emit the pickers' events themselves, and check row texts, toasts, the
 * page stack and the recorded add and update requests. `draftIs` has to run before `open`, because
 * the draft is read on load.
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
  type QueryText,
} from '@/test/harness'
import {
  $emit,
  hideToast,
  listenerCount,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { loadRegion } from '@/data/region'
import { useUserStore } from '@/store/user'
import { usePositionStore } from '@/store/position'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { positionById, positionVo } from '@demo/data/positions'

// The form is opened from the talent list, which stands in here.
setPageComponent('pages/recruit/index', { render: () => null })

const FORM = 'pages/recruitSecondary/issue'
const UPDATE = '/member/v1/position/update'
const ADD = '/member/v1/position/add'
const LATEST = '/member/v1/position/latest/'
const GUANGZHOU = { city_id: 440100, city_name: '广州市', city_pinyin: '', py: '' }
/** 鹏城建设 keeps the draft post 20; 宏达装饰 (user 1004) keeps none. */
const { company } = DEMO_USERS
const DRAFT_ID = 20

interface Sent {
  method: string
  path: string
  body: Promise<string>
}
/**
 * The clone is read, so the request's own body stays available to the handler that answers it. The
 * text arrives later, which is why `body` is a promise.
 */
const sent = recordRequests<Sent>((r) => ({
  method: r.method,
  path: new URL(r.url).pathname,
  body: r.clone().text(),
}))
const to = (path: string) => sent.filter((s) => s.path.startsWith(path))
/**
 * Parses the request at index `i` among those for the path, the first by default; it throws if
 * there is no such request.
 */
const bodyOf = async (path: string, i = 0) => JSON.parse(await to(path)[i]!.body) as Record<string, any>

// Loads the region table and the three components while the clock is still real. They are then
// cached, so a test that opens a picker does not wait for a module under faked timers.
beforeAll(async () => {
  await Promise.all([
    loadRegion(),
    import('@/components/PickerSheet.vue'),
    import('@/components/SalaryWheel.vue'),
    import('./components/MonthSheet.vue'),
  ])
})
// Time stands still here unless a test calls `advance`, which the checks to the millisecond below
// rely on.
beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** Logs `who` in, commits the current city, and opens the form over the talent list. */
async function open(
  who: DemoUser = company,
  query: QueryText = '',
  city: typeof GUANGZHOU | null = GUANGZHOU,
) {
  // The token comes first, since the user read in `before` needs it. The city is set before the
  // form opens; null leaves it unset.
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/recruit/index', {
    before: async () => {
      if (city) usePositionStore().setPositionInfo(city)
      await useUserStore().getUserInfo()
    },
  })
  await navigateTo(`/${FORM}${query}`)
  await flush(10)
}

/** Answers the draft read with this post instead of the seeded one. */
function draftIs(post: Record<string, unknown> | null) {
  // `null` stands for a company that keeps no draft.
  server.use(http.post(`*${LATEST}:id`, () => HttpResponse.json({ code: '000000', mesg: '', data: post })))
}
const seededDraft = () => positionVo(positionById(DRAFT_ID)!)

const el = <T extends HTMLElement = HTMLElement>(selector: string) => topEl().querySelector<T>(selector)
/**
 * A row is found by the start of its label up to the full-width colon, so the value behind it does
 * not matter. A row that is not there gives an empty text.
 */
const rowText = (label: string) => el(`button[aria-label^="${label}："]`)?.textContent?.trim() ?? ''
async function click(target: Element | null | undefined) {
  // Fails at the tap itself, not at some later check that would hide the cause.
  if (!(target instanceof HTMLElement)) throw new Error('nothing to tap')
  target.click()
  await flush()
}
function find(scope: string, text: string): HTMLElement {
  // Takes the innermost element with exactly this text: a wrapper is passed over when a child
  // holds the same text. Asking for "5000" therefore does not hit "15000".
  const hit = [...topEl().querySelectorAll<HTMLElement>(`${scope} *`)].find(
    (e) => e.textContent?.trim() === text && ![...e.children].some((c) => c.textContent?.trim() === text),
  )
  if (!hit) throw new Error(`no "${text}" in ${scope}`)
  return hit
}
const openRow = (label: string) => click(el(`button[aria-label^="${label}："]`))
/** Taps a row that opens a page, and waits for that page. */
async function openPage(label: string, path: string) {
  await openRow(label)
  await vi.waitFor(() => expect(topPath()).toBe(path))
  await flush()
}
const DISTRICTS = 'pages/applySecondary/address/index'
const publish = () => click(el('.issue__publish'))
const saveDraft = () => click(el('.issue__draft'))
/** The options of the open picker's columns, column by column. */
const columns = (scope: string) =>
  [...topEl().querySelectorAll(`${scope} .van-picker-column`)].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
  )

/**
 * Each call opens the picker anew and confirms one name; several calls build up the list.
 */
async function pickWelfare(name: string) {
  await openRow('岗位福利')
  await click(find('.issue__picker--list', name))
  await click(el('.issue__picker--list .van-picker__confirm'))
}

describe('the job-post form', () => {
  it('shows the company\'s draft; "保存信息" and "立即发布" both update it, with draft status "1" and "0"', async () => {
    for (const [send, status] of [
      [saveDraft, '1'],
      [publish, '0'],
    ] as const) {
      await open()
      expect(to(LATEST)[0]!.path).toBe(`${LATEST}501`)
      expect(pageText()).toContain('发布职位')
      expect(pageText()).toContain('填写职位信息')
      expect(rowText('岗位名称')).toBe('测量员')
      expect(rowText('工作地点')).toBe('深圳市-南山区')

      await send()
      // The request leaves a second after the tap, and the page goes back a second after "提交成功",
      // so the two waits are checked separately.
      await advance(1000)
      expect(to(ADD)).toHaveLength(0)
      expect(to(UPDATE)).toHaveLength(1)
      const body = await bodyOf(UPDATE)
      expect(body).toMatchObject({ id: DRAFT_ID, draftStatus: status, userId: company.userId })
      // The start date is a year and a month; the day is sent as 00.
      expect(body.joinTime).toMatch(/^\d{4}-\d{2}-00$/)
      expect(toastText()).toBe('提交成功')
      await advance(1000)
      expect(stackPaths()).toEqual(['pages/recruit/index'])
      // Empties the record so the second pass counts from zero; otherwise it would find two
      // updates.
      sent.length = 0
    }
  })

  it('sends once, a second after the last of three quick taps; a tap after "提交成功" sends nothing', async () => {
    await open()
    await publish()
    await advance(400)
    await publish()
    await advance(400)
    await publish()
    // The taps fall at 0, 400 and 800 ms, and each restarts the wait of one second. Nothing may
    // have left at 1799 ms; the single request goes out at 1800.
    await advance(999)
    expect(to(UPDATE)).toHaveLength(0)
    await advance(1)
    expect(to(UPDATE)).toHaveLength(1)
    expect(toastText()).toBe('提交成功')

    // The second before the page goes back: the button is off and a tap sends nothing.
    expect(el<HTMLButtonElement>('.issue__publish')!.disabled).toBe(true)
    // `click()` on a disabled button fires no event at all, so the event is dispatched directly to
    // reach the handler.
    el('.issue__publish')!.dispatchEvent(new Event('click'))
    await advance(1500)
    expect(to(UPDATE)).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/recruit/index'])
  })

  it.each([
    ['入职时间', { joinTime: '' }],
    ['工作时间', { workTime: '' }],
    ['岗位人数', { number: '' }],
  ])('refuses a form without %s with "请完善信息" and sends nothing', async (_row, missing) => {
    // Everything else comes from the complete seeded draft, so the one blank field is what causes
    // the refusal.
    draftIs({ ...seededDraft(), ...missing })
    await open()
    await publish()
    expect(toastText()).toBe('请完善信息')
    // Well past the one-second delay, so a request that was merely late would be seen.
    await advance(2000)
    expect(to(UPDATE)).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/recruit/index', FORM])
  })

  it.each([
    ['a name picked twice is listed once', '', ['五险一金', '五险一金'], '五险一金'],
    ['loaded "/" text and one more', '五险一金/包吃', ['包住'], '五险一金/包吃/包住'],
    ['loaded "," text and one more', '五险一金,包吃', ['包住'], '五险一金/包吃/包住'],
    ['a loaded name picked again', '五险一金/包吃', ['包吃'], '五险一金/包吃'],
  ])('welfare: %s', async (_case, loaded, picks, shown) => {
    // Either separator is accepted on load, but "/" is what is shown and sent: "五险一金,包吃" plus "包住"
    // becomes "五险一金/包吃/包住".
    draftIs({ ...seededDraft(), welfare: loaded })
    await open()
    for (const name of picks) await pickWelfare(name)
    expect(rowText('岗位福利')).toBe(shown)
    await publish()
    await advance(1000)
    expect((await bodyOf(UPDATE)).welfare).toBe(shown)
  })

  it('offers only higher maxima once the third step is the minimum, and never "不限" as a minimum', async () => {
    // This user's company has no draft, so the salary starts out unset.
    await open(DEMO_USERS.reviewing)
    await openRow('薪资待遇')
    const [lower, upper] = columns('.issue__picker--salary')
    expect(lower).not.toContain('不限')
    expect(upper).toContain('不限')
    await click(find('.issue__picker--salary .van-picker-column:first-child', '5000'))
    // With 5000 as the minimum, the maxima begin at the next step, 6000. Confirming without
    // touching this column takes its first entry, hence "5000 至 6000".
    expect(columns('.issue__picker--salary')[1]).toEqual([
      '6000',
      '8000',
      '10000',
      '12000',
      '15000',
      '20000',
      '不限',
    ])
    await click(el('.issue__picker--salary .van-picker__confirm'))
    expect(rowText('薪资待遇')).toBe('5000 至 6000')
  })

  it('reopens the work-time picker first on its eighth item, then where it was confirmed', async () => {
    await open(DEMO_USERS.reviewing)
    await openRow('工作时间')
    expect(el('.issue__picker--list .van-picker__title')?.textContent).toBe('工作时间')
    await click(el('.issue__picker--list .van-picker__confirm'))
    // Confirmed without scrolling, so the value shows where the picker opened.
    expect(rowText('工作时间')).toBe('长白班')
    await openRow('经验年限')
    await click(find('.issue__picker--list', '3-5年'))
    await click(el('.issue__picker--list .van-picker__confirm'))
    await openRow('经验年限')
    // Again nothing is moved: "3-5年" can only stay if the picker reopened on it.
    await click(el('.issue__picker--list .van-picker__confirm'))
    expect(rowText('经验年限')).toBe('3-5年')
  })

  it('takes the district and the current city\'s names; a cancelled district picker leaves "广州市-"', async () => {
    await open()
    await openPage('工作地点', DISTRICTS)
    expect(stackPaths()).toEqual(['pages/recruit/index', FORM, DISTRICTS])
    await click(find('.district-page__list', '天河区'))
    await click(find('.district-page__actions', '确认'))
    await flush()
    // The draft said "深圳市-南山区"; the city part now comes from the current city, not from the draft.
    expect(rowText('工作地点')).toBe('广州市-天河区')

    await openPage('工作地点', DISTRICTS)
    await click(find('.district-page__actions', '取消'))
    await flush()
    // Cancelling clears the district but still takes over the city. The place is then incomplete,
    // which is why publishing is refused below.
    expect(rowText('工作地点')).toBe('广州市-')
    await publish()
    expect(toastText()).toBe('请完善信息')
    // The province follows the city as well.
    await openPage('工作地点', DISTRICTS)
    await click(find('.district-page__list', '越秀区'))
    await click(find('.district-page__actions', '确认'))
    await flush()
    await publish()
    await advance(1000)
    expect(await bodyOf(UPDATE)).toMatchObject({ province: '广东省', city: '广州市', area: '越秀区' })
  })

  it.each([
    ['a city from the device (code 0)', { ...GUANGZHOU, city_id: 0 }],
    ['a code the region table lacks', { ...GUANGZHOU, city_id: 999900 }],
    ['no current city', null],
  ])(
    'without a usable current city (%s) keeps province and city and shows "-" and the district',
    async (_c, city) => {
      // Without a draft, province and city start empty, so keeping them shows as nothing before
      // the dash.
      draftIs(null)
      await open(DEMO_USERS.reviewing, '', city)
      await openPage('工作地点', DISTRICTS)
      // The form sends its own tag along in the picker's address; an answer has to carry it back
      // in `from`.
      const from = new URLSearchParams(topUrl()!.split('?')[1]).get('from')
      expect(from).toMatch(/^issue-/)
      $emit('getAddresss', { from, Name: '南山区', Code: '440305' })
      await navigateBack()
      await flush()
      expect(rowText('工作地点')).toBe('-南山区')
      // Another opener's answer is not this form's.
      $emit('getAddresss', { from: 'nameList', Name: '福田区', Code: '440304' })
      await flush()
      expect(rowText('工作地点')).toBe('-南山区')
    },
  )

  it("takes the occupation picker's type and first post only under its own tag", async () => {
    await open(DEMO_USERS.reviewing)
    await openPage('请选择行业', 'pages/applySecondary/industry/index')
    expect(topUrl()).toBe('/pages/applySecondary/industry/index?isFrom=recuitIssue')
    await navigateBack()
    await flush()
    // The same choice is sent twice and differs only in the tag, so the first one being ignored is
    // down to the tag alone.
    $emit('getIndustry', [{ id: 9, name: '电工' }], { id: 1, name: '建筑工程' }, 'job')
    await flush()
    expect(rowText('岗位名称')).toBe('请选择岗位')
    $emit('getIndustry', [{ id: 9, name: '电工' }], { id: 1, name: '建筑工程' }, 'recuitIssue')
    await flush()
    expect(rowText('请选择行业')).toBe('建筑工程')
    expect(rowText('岗位名称')).toBe('电工')
  })

  it('edits the post handed in: "编辑职位", no "保存信息", updated with draft status "0"', async () => {
    const post = { ...positionVo(positionById(13)!), welfare: '包吃,包住' }
    await open(company, `?isFrom=positionManage&detail=${encodeURIComponent(JSON.stringify(post))}`)
    // A post handed in takes the place of the draft, so the draft is not requested.
    expect(to(LATEST)).toHaveLength(0)
    expect(el('.issue__title')?.textContent).toBe('编辑职位')
    expect(pageText()).toContain('编辑职位信息')
    expect(el('.issue__draft')).toBeNull()
    expect(el('.issue__publish')?.textContent?.trim()).toBe('编辑职位')
    expect(rowText('岗位福利')).toBe('包吃/包住')
    await publish()
    await advance(1000)
    expect(await bodyOf(UPDATE)).toMatchObject({ id: 13, draftStatus: '0', occupationName: '木工' })
    // The demo store holds the joined form as well, so the "," text the form was opened with is
    // gone after saving.
    expect(positionById(13)!.welfare).toBe('包吃/包住')
  })

  it('takes a "detail" that is no JSON record as none: the draft is read', async () => {
    // The three cases are text that does not parse, a list and a plain string. The last two are
    // valid JSON but not records, so parsing alone is not enough to accept them.
    for (const detail of ['%7Bnot-json', encodeURIComponent('[1,2]'), encodeURIComponent('"text"')]) {
      sent.length = 0
      await open(company, `?isFrom=positionManage&detail=${detail}`)
      expect(to(LATEST)).toHaveLength(1)
      expect(rowText('岗位名称')).toBe('测量员')
    }
  })

  it('adds a post that has no id; a refusal shows its message and keeps the form', async () => {
    // A complete post without an id, as the form would hold it once filled.
    draftIs({ ...seededDraft(), id: undefined })
    server.use(
      http.post(`*${ADD}`, () => HttpResponse.json({ code: '100001', mesg: '职位名称重复', data: null })),
    )
    await open(DEMO_USERS.reviewing)
    await publish()
    await advance(1000)
    expect(to(UPDATE)).toHaveLength(0)
    expect(to(ADD)).toHaveLength(1)
    expect(toastText()).toBe('职位名称重复')
    expect(rowText('岗位名称')).toBe('测量员')
    // Longer than the second after which a successful send goes back, so the form staying open is
    // a real result.
    await advance(2000)
    expect(stackPaths()).toEqual(['pages/recruit/index', FORM])
  })

  it('listens for both pickers from load to unload', async () => {
    await open()
    // Exactly one listener per event: a second would apply an answer twice, and one left over
    // after unload would keep acting for a closed form.
    expect(listenerCount('getIndustry')).toBe(1)
    expect(listenerCount('getAddresss')).toBe(1)
    await navigateBack()
    await flush()
    expect(listenerCount('getIndustry')).toBe(0)
    expect(listenerCount('getAddresss')).toBe(0)
  })
})
