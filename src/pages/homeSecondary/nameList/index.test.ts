/*
 * Follows the black and white list through paging, label, region and text filters, tab changes and
 * card taps. The tests act on the drawn page and then compare two things: the queries collected in
 * sent and the cards shown. open() puts the list above an empty page with Shenzhen as the current
 * city and returns once cards are there. A fake clock lets the search tests jump over its waiting
 * time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, topEl, topPath, topUrl } from '@/test/harness'
import {
  fireHook,
  hideToast,
  listenerCount,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { usePositionStore } from '@/store/position'
import { loadRegion } from '@/data/region'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { nameList } from '@demo/data/name-list'

// An empty page below the list gives navigateBack somewhere to return to and the black-card test a
// stack to compare.
setPageComponent('pages/mine/index', { render: () => null })

const LIST = 'pages/homeSecondary/nameList/index'
const PAGE = '/member/v1/companyBlack/page'
const LABELS = '/member/v1/companyBlack/listLabel'
const SHENZHEN = { city_id: 440300, city_name: '深圳市', city_pinyin: '', py: '' }

/**
 * Keeps the path and query of the requests seen; tests set sent.length to 0 to look only at what
 * follows.
 */
const sent = recordRequests((r) => {
  const url = new URL(r.url)
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
})
const to = (path: string) => sent.filter((s) => s.path === path)

// Loaded once ahead of the tests, while the clock is still real, so that no test has to wait for
// the region data or the picker's module.
beforeAll(async () => {
  await Promise.all([loadRegion(), import('@/components/PickerSheet.vue')])
})
// shouldAdvanceTime lets the fake clock run on with real time, so ordinary waits finish while
// advance() can still jump ahead.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp('/pages/mine/index', { before: () => usePositionStore().setPositionInfo(SHENZHEN) })
  await navigateTo(`/${LIST}`)
  // Needs at least one card, so open() cannot serve a test whose answer has no records.
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
  await flush()
}
const el = <T extends HTMLElement = HTMLElement>(s: string) => topEl().querySelector<T>(s)
const cards = () => [...topEl().querySelectorAll<HTMLElement>('.name-card')]
const count = () => el('.name-list__count')!.textContent!.replace(/\s/g, '')
async function click(target: Element | null | undefined) {
  // Throws on a missing element, so a wrong selector fails here instead of passing as a tap that
  // did nothing.
  if (!(target instanceof HTMLElement)) throw new Error('nothing to tap')
  target.click()
  await flush()
}
async function reachBottom() {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush(10)
}
const tab = (title: string) =>
  click([...topEl().querySelectorAll('.name-list__tab')].find((t) => t.textContent?.trim() === title))
async function chooseLabel(name: string) {
  await click(el('.name-list__label'))
  const option = [
    ...topEl().querySelectorAll<HTMLElement>('.name-list__picker .van-picker-column__item'),
  ].find((o) => o.textContent?.trim() === name)
  await click(option)
  await click(el('.name-list__picker .van-picker__confirm'))
  await flush(10)
}
async function type(text: string) {
  const input = el<HTMLInputElement>('.name-list__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}

describe('the black and white list', () => {
  it('counts 37 black-listed companies at page 1 and asks pages 2 to 4 as the user scrolls, then nothing', async () => {
    await open()
    expect(to(LABELS)[0]!.query).toEqual({ current: '1', size: '10', type: '2' })
    expect(to(PAGE)[0]!.query).toEqual({ current: '1', size: '10', type: '2' })
    expect(count()).toBe('总37家企业被列入黑名单')
    expect(cards()).toHaveLength(10)
    // 37 rows at 10 a page make pages of 10, 10, 10 and 7. Three of these five calls load pages 2
    // to 4; the last two must send nothing.
    for (let i = 0; i < 5; i++) await reachBottom()
    expect(to(PAGE).map((s) => s.query.current)).toEqual(['1', '2', '3', '4'])
    expect(cards()).toHaveLength(37)
    expect(topEl().textContent).toContain('请注意，以下企业已经被平台列入黑名单。（仅供参考）')
  })

  it('a label chosen after page 3 replaces the list with page 1 of that label', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    sent.length = 0
    await chooseLabel('拖欠工资')
    expect(to(PAGE)).toEqual([
      { path: PAGE, query: { current: '1', size: '10', type: '2', label: '拖欠工资' } },
    ])
    // The demo data must hold at most 10 such rows, since the cards are compared after page 1
    // alone.
    const expected = nameList.rows.filter((r) => r.type === 2 && r.label === '拖欠工资').length
    expect(count()).toBe(`总${expected}家企业被列入黑名单`)
    expect(cards()).toHaveLength(expected)
    expect(el('.name-list__label')!.textContent!.trim()).toBe('拖欠工资')
  })

  it('switching to the white list clears search, region and label and offers the white labels', async () => {
    await open()
    await chooseLabel('虚假招聘')
    await type('深圳')
    // Lets the pending search run before the switch, so its request is cleared from sent below and
    // not mistaken for the tab's.
    await advance(1000)
    sent.length = 0
    await tab('白名单表彰')
    expect(el<HTMLInputElement>('.name-list__search input')!.value).toBe('')
    // The exact comparison catches any filter left over from the black list. Type 1 asks for the
    // white list, type 2 for the black one.
    expect(to(PAGE)[0]!.query).toEqual({ current: '1', size: '10', type: '1' })
    expect(to(LABELS)[0]!.query).toEqual({ current: '1', size: '10', type: '1' })
    expect(count()).toBe('总12家企业被列入白名单')
    expect(el('.name-list__label')!.textContent!.trim()).toBe('选择类型')
    await click(el('.name-list__label'))
    const offered = [...topEl().querySelectorAll('.name-list__picker .van-picker-column__item')].map((o) =>
      o.textContent?.trim(),
    )
    expect(offered).toEqual(['诚信企业', '按时发薪', '安全生产', '优秀雇主'])
  })

  it('the region comes from the district picker; its cancel removes the region and reloads page 1', async () => {
    await open()
    await click(el('.name-list__region'))
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/address/index'))
    expect(topUrl()).toBe('/pages/applySecondary/address/index?from=nameList')
    await flush()
    const district = [...topEl().querySelectorAll<HTMLElement>('.district-page__item')].find((d) =>
      d.textContent?.includes('南山区'),
    )
    await click(district)
    await click(
      [...topEl().querySelectorAll('.district-page__actions button')].find((b) => b.textContent === '确认'),
    )
    await vi.waitFor(() => expect(topPath()).toBe(LIST))
    await flush(10)
    expect(to(PAGE).at(-1)!.query).toMatchObject({ current: '1', city: '南山区' })
    expect(el('.name-list__region')!.textContent!.trim()).toBe('南山区')
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.textContent?.includes('南山区'))).toBe(true)

    sent.length = 0
    await click(el('.name-list__region'))
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/address/index'))
    await flush()
    await click(
      [...topEl().querySelectorAll('.district-page__actions button')].find((b) => b.textContent === '取消'),
    )
    await vi.waitFor(() => expect(topPath()).toBe(LIST))
    await flush(10)
    // Cancelling keeps the city key in the query, whereas the first load sent none; the full
    // comparison also shows that no other filter was added.
    expect(to(PAGE).at(-1)!.query).toEqual({ current: '1', size: '10', type: '2', city: '' })
    expect(el('.name-list__region')!.textContent!.trim()).toBe('选择地区')
    expect(count()).toBe('总37家企业被列入黑名单')
  })

  it('searches once a second at most, emptying the rows at once; a late answer for the old text is dropped', async () => {
    await open()
    // The first search's answer is held back until the second has been answered.
    let hold = true
    server.use(
      http.get(`*${PAGE}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('companyName') === '深圳' && hold) {
          // Cleared on first use, so only one request for this text is slowed.
          hold = false
          await delay(3000)
        }
        // A resolver that returns undefined leaves the request to the next matching handler, so
        // the usual list answer still comes.
        return undefined
      }),
    )
    sent.length = 0
    await type('深')
    expect(cards()).toHaveLength(0)
    await type('深圳')
    // The fake clock also follows real time here, so the test counts searches, not milliseconds:
    // the text typed in between is never searched.
    await advance(1000)
    // 深 was replaced within the same second, so only 深圳 reaches the server.
    expect(to(PAGE).map((s) => s.query.companyName)).toEqual(['深圳'])
    await type('广州')
    await advance(1000)
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(cards().every((c) => c.textContent?.includes('广州'))).toBe(true)
    // Long enough for the held answer for 深圳 to come in; the rows must still be those of 广州.
    await advance(3000)
    expect(cards().every((c) => c.textContent?.includes('广州'))).toBe(true)
  })

  it('a white card opens the company, a black one nothing', async () => {
    await open()
    await click(cards()[0])
    expect(stackPaths()).toEqual(['pages/mine/index', LIST])
    await tab('白名单表彰')
    // Black cards could still be on the page right after the tab tap, and tapping one would open
    // nothing.
    await vi.waitFor(() => expect(cards()[0]?.textContent).toContain('白名单'))
    // The first white row of the demo data must also be the first card, which holds only while the
    // answer keeps the data's order.
    const first = nameList.rows.find((r) => r.type === 1)!
    await click(cards()[0])
    await vi.waitFor(() => expect(topPath()).toBe('pages/applySecondary/companyDetail/index'))
    expect(topUrl()).toBe(`/pages/applySecondary/companyDetail/index?id=${first.companyId}`)
  })

  it('a card without industry and staff shows its place alone, with no "|"', async () => {
    server.use(
      http.get(`*${PAGE}`, () =>
        HttpResponse.json({
          code: '000000',
          mesg: '',
          data: {
            total: 2,
            records: [
              {
                id: 1,
                companyName: '甲公司',
                area: '南山区',
                city: '深圳市',
                createdTime: '2024-05-06 10:00:00',
              },
              {
                id: 2,
                companyName: '乙公司',
                area: '',
                city: '深圳市',
                industry: '建筑施工',
                scale: '20-99',
              },
            ],
          },
        }),
      ),
    )
    await open()
    const lines = [...topEl().querySelectorAll('.name-card__line')].map((l) => l.textContent?.trim())
    // Area and city are joined without a mark, industry and staff follow after a bar each, and an
    // empty part adds none. The staff range gains 人.
    expect(lines).toEqual(['南山区深圳市', '深圳市|建筑施工|20-99人'])
    expect(cards()[0]!.textContent).toContain('2024-05-06列入黑名单')
  })

  it('listens for the district picker from load to unload', async () => {
    await open()
    expect(listenerCount('getAddresss')).toBe(1)
    await navigateBack()
    await flush()
    // The list page is gone here while the app still runs, so the listener must have been removed
    // by the page's own unload.
    expect(listenerCount('getAddresss')).toBe(0)
  })
})
