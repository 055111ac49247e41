/*
 * Drives the talent filter from the talent list and checks both ends of the hand-over. On confirm
 * the filter sends its state through the opener's channel, goes back and then emits getQueryParam;
 * `told` collects those events and `asks` the list's requests. Timers are fake during each test,
 * so work waiting on a timer runs only when the clock is advanced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topPath, topUrl } from '@/test/harness'
import {
  $emit,
  $off,
  $on,
  hideToast,
  navigateBack,
  navigateTo,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import type { QueryParamEvent } from '@/common/events'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const SCREEN = 'pages/applySecondary/screen/index'
const LIST = '/member/v1/userWorkResume/page'
const { company } = DEMO_USERS

/**
 * Only requests for the list give a record. The filter also asks for its dictionary, and last()
 * has to pass over that to reach the list's latest query.
 */
const asks = recordRequests((r): Record<string, string> | undefined => {
  const u = new URL(r.url)
  return u.pathname === LIST ? Object.fromEntries(u.searchParams.entries()) : undefined
})
const last = () => asks.at(-1)

let told: QueryParamEvent[] = []
/**
 * The variable is read at each event, so the fresh array from beforeEach is the one filled. The
 * function itself stays the same, which $off needs to remove it.
 */
const listen = (e: QueryParamEvent) => told.push(e)

// Both modules are loaded before a test installs fake timers; a later import then comes from the
// module cache and takes no loading time inside a test.
beforeAll(async () => {
  await Promise.all([import('@/components/PickerSheet.vue'), import('@/components/SalaryWheel.vue')])
})
beforeEach(() => {
  vi.useFakeTimers()
  told = []
})
afterEach(async () => {
  $off('getQueryParam', listen)
  hideToast()
  // The advance needs the fake clock, so real timers come back last; it runs what is still waiting
  // before the app closes.
  await vi.advanceTimersByTimeAsync(1000)
  closeApp()
  vi.useRealTimers()
})

/** Logs the company in and opens the talent list. */
async function openList() {
  setStorageSync('Token', tokenOf(company))
  await openApp('/pages/recruit/index', { before: () => useUserStore().getUserInfo() })
  await flush(10)
  $on('getQueryParam', listen)
}
/** The filter from the talent list's selector. */
async function openFilter() {
  await tap('.talent-tools__filter')
  await vi.waitFor(() => expect(topPath()).toBe(SCREEN))
  // The path changes before the page has its picker lists, so the dictionary's answer is flushed
  // in as well.
  await flush(10)
}
/** The filter alone over the talent list, with this query. */
async function openWith(query: string) {
  await openList()
  await navigateTo(`/${SCREEN}?${query}` as PageUrl)
  await flush(10)
}

const rowText = (key: string) =>
  topEl().querySelector(`.screen__row--${key} .screen-row__value`)?.textContent?.trim()
const rowSet = (key: string) => !!topEl().querySelector(`.screen__row--${key} .is-set`)
const titles = () => [...topEl().querySelectorAll('.screen-row__title')].map((t) => t.textContent?.trim())
const filterLabel = () => topEl().querySelector('.talent-tools__filter')?.textContent?.trim()
/** The options of the open picker's columns, column by column. */
const columns = (scope: string) =>
  [...topEl().querySelectorAll(`${scope} .van-picker-column`)].map((c) =>
    [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim()),
  )
/** An option of the open picker, in its column `column` (any column when absent). */
function inPicker(scope: string, text: string, column?: number): HTMLElement {
  const cols = [...topEl().querySelectorAll<HTMLElement>(`${scope} .van-picker-column`)]
  // A column that does not exist gives an empty slice, so the search ends in the error below,
  // which names the text and the picker.
  const within = column === undefined ? cols : cols.slice(column, column + 1)
  const hit = within
    .flatMap((c) => [...c.querySelectorAll<HTMLElement>('.van-picker-column__item')])
    .find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`no "${text}" in ${scope}`)
  return hit
}

async function chooseSalary(min?: string, max?: string) {
  await tap('.screen__row--salary button')
  if (min) inPicker('.screen__picker--salary', min, 0).click()
  // The second column has to be rebuilt before it is searched, as the maximums on offer depend on
  // the minimum chosen.
  await flush()
  if (max) inPicker('.screen__picker--salary', max, 1).click()
  await flush()
  await tap('.screen__picker--salary .van-picker__confirm')
}
async function chooseFromList(row: string, text?: string) {
  await tap(`.screen__row--${row} button`)
  // Without a text the wheel is confirmed where it stands.
  if (text) inPicker('.screen__picker--list', text).click()
  await flush()
  await tap('.screen__picker--list .van-picker__confirm')
}
/** Salary 5000-8000, education 初中, sex 女. */
async function chooseThree() {
  await chooseSalary('5000', '8000')
  await chooseFromList('education', '初中')
  await chooseFromList('sex', '女')
}
async function confirm() {
  await tap('确认')
  await flush(10)
}

describe('the talent filter', () => {
  it('mode "recuit": salary, education, experience and sex, each with its prompt', async () => {
    await openList()
    await openFilter()
    expect(titles()).toEqual(['期望月薪', '学历要求', '工作经验', '性别'])
    expect(rowText('salary')).toBe('请选择期望月薪')
    expect(rowText('sex')).toBe('请选择性别')
    expect(pageText()).toContain('重置')
  })

  it('nothing chosen: "确认" tells a count of 0, goes back and the list reads "筛选"', async () => {
    await openList()
    await openFilter()
    await confirm()
    expect(topPath()).toBe('pages/recruit/index')
    expect(told).toHaveLength(1)
    expect(told[0]).toMatchObject({ isFrom: 'recuit', total: 0 })
    expect(filterLabel()).toBe('筛选')
    // The exact comparison shows that no filter field is sent, not even an empty one.
    expect(last()).toEqual({ current: '1', size: '10', status: '1' })
  })

  it('salary, education and sex: a count of 3, the rows highlighted, the list asks with them', async () => {
    await openList()
    await openFilter()
    await chooseThree()
    expect(rowText('salary')).toBe('5000-8000')
    expect(rowText('education')).toBe('初中')
    expect(rowText('sex')).toBe('女')
    expect([rowSet('salary'), rowSet('education'), rowSet('experience'), rowSet('sex')]).toEqual([
      true,
      true,
      false,
      true,
    ])
    await confirm()
    // Minimum and maximum count as one filter, so salary, education and sex make 3, and the
    // untouched experience adds nothing.
    expect(told[0]).toMatchObject({
      isFrom: 'recuit',
      total: 3,
      sexIndex: 2,
      minSalary: '5000',
      educationId: 703,
    })
    expect(filterLabel()).toBe('筛选 · 3')
    expect(last()).toMatchObject({ sex: '2', minSalary: '5000', maxSalary: '8000', educationId: '703' })
  })

  it('opens again with the last state, each wheel where it was confirmed, the sex at "男"', async () => {
    await openList()
    await openFilter()
    await chooseThree()
    await confirm()
    await openFilter()
    // The list hands the last state back as JSON in the address; salaryIndex has one entry for
    // each of the two salary columns.
    expect(JSON.parse(new URLSearchParams(topUrl()!.split('?')[1]).get('queryParam')!)).toMatchObject({
      salaryIndex: [2, 1],
      educationIndex: 2,
      sexIndex: 2,
    })
    expect(rowText('salary')).toBe('5000-8000')
    await tap('.screen__row--education button')
    expect(
      topEl().querySelector('.screen__picker--list .van-picker-column__item--selected')?.textContent?.trim(),
    ).toBe('初中')
    // Education and sex open under the same picker class, so the first is closed before the second
    // is read.
    await tap('.screen__picker--list .van-picker__cancel')
    await tap('.screen__row--sex button')
    expect(
      topEl().querySelector('.screen__picker--list .van-picker-column__item--selected')?.textContent?.trim(),
    ).toBe('男')
  })

  it('"重置" then "确认" clears the list\'s filters and leaves its selector at "筛选"', async () => {
    await openList()
    await openFilter()
    await chooseThree()
    await confirm()
    await openFilter()
    await tap('重置')
    expect(topPath()).toBe(SCREEN)
    // The reset emits its event at once, with total 0, while the filter stays open.
    expect(told.at(-1)).toMatchObject({ total: 0, sexIndex: '', minSalary: null })
    expect(rowText('salary')).toBe('请选择期望月薪')
    await confirm()
    expect(filterLabel()).toBe('筛选')
    expect(last()).toEqual({ current: '1', size: '10', status: '1' })
  })

  it('"重置" then the back control leaves the list\'s filter as it was', async () => {
    await openList()
    await openFilter()
    await chooseThree()
    await confirm()
    await openFilter()
    // The reset only emits the event; the result on the opener's channel goes out with confirm.
    // Going back without it therefore leaves the list at 3 filters.
    await tap('重置')
    await navigateBack()
    await flush(10)
    expect(filterLabel()).toBe('筛选 · 3')
    expect(last()).toMatchObject({ sex: '2', minSalary: '5000', educationId: '703' })
  })

  it('the top minimum leaves only "不限" as the maximum; a cancelled wheel changes nothing', async () => {
    await openList()
    await openFilter()
    await tap('.screen__row--salary button')
    expect(columns('.screen__picker--salary')[0]).not.toContain('不限')
    // With 20000 as the minimum no higher figure is left, so the second column shrinks to 不限
    // alone.
    inPicker('.screen__picker--salary', '20000', 0).click()
    await flush()
    expect(columns('.screen__picker--salary')[1]).toEqual(['不限'])
    await tap('.screen__picker--salary .van-picker__cancel')
    expect(rowText('salary')).toBe('请选择期望月薪')
  })

  it('a double tap on "确认" goes back once and tells once', async () => {
    await openList()
    await openFilter()
    // The expected depth is the current stack without the filter, so going back twice would come
    // out one page short.
    const below = stackPaths().length - 1
    const button = [...topEl().querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '确认',
    )!
    // Both clicks land before the page has gone back. The first sets the leaving flag ahead of its
    // first wait, so the second returns at once.
    button.click()
    button.click()
    await flush(10)
    expect(stackPaths()).toHaveLength(below)
    expect(told).toHaveLength(1)
  })

  // The second state is cut off and fails to parse. The third parses, but an object as minSalary
  // and a text as sexIndex are not taken over.
  it.each([
    ['no state', 'isFrom=recuit'],
    ['text that is no JSON', `isFrom=recuit&queryParam=${encodeURIComponent('{"minSalary":')}`],
    [
      'fields of other types',
      `isFrom=recuit&queryParam=${encodeURIComponent('{"minSalary":{},"sexIndex":"x"}')}`,
    ],
  ])('a state handed in as %s starts with nothing chosen', async (_, query) => {
    await openWith(query)
    expect(rowText('salary')).toBe('请选择期望月薪')
    expect(rowText('sex')).toBe('请选择性别')
  })
})

describe('mode "apply"', () => {
  it('shows occupations and head count, and preselects the chosen occupations in the picker', async () => {
    await openWith('isFrom=apply')
    expect(titles()).toEqual(['期望月薪', '学历要求', '工作经验', '选择行业', '招聘人数'])
    await tap('.screen__row--industry button')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/industry/index'))
    expect(new URLSearchParams(topUrl()!.split('?')[1]).get('industryList')).toBe('[]')
    // The picker goes back and tells its choice.
    await navigateBack()
    await flush()
    // The test emits the choice itself, in place of a tap in the picker. The tag "screenIndex" is
    // what makes the filter accept it.
    $emit(
      'getIndustry',
      [
        { id: 1011, name: '木工' },
        { id: 1021, name: '电工' },
      ],
      { id: 1001, name: '技术工种' },
      'screenIndex',
    )
    // This choice carries another page's tag and has to be ignored: the row still reads 木工,电工
    // afterwards.
    $emit('getIndustry', [{ id: 9, name: '焊工' }], null, 'recruittalentsrc')
    await flush()
    expect(rowText('industry')).toBe('木工,电工')
    await chooseFromList('count', '6-10人')
    expect(rowText('count')).toBe('6-10人')
    await tap('.screen__row--industry button')
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/industry/index'))
    // The chosen occupations go back to the picker with id and name, where the first opening
    // passed an empty list.
    expect(JSON.parse(new URLSearchParams(topUrl()!.split('?')[1]).get('industryList')!)).toEqual([
      { id: 1011, name: '木工' },
      { id: 1021, name: '电工' },
    ])
    await navigateBack()
    await flush()
    await confirm()
    // Two occupations count as one filter and the head count as another, which makes 2.
    expect(told[0]).toMatchObject({
      isFrom: 'apply',
      total: 2,
      industryNameList: ['木工', '电工'],
      number: '6-10人',
    })
  })
})
