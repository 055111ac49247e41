/*
 * Checks the interview invitation on a stack of three pages: a blank talent detail, the real post
 * picker and the invitation itself. `open` logs the company user in, subscribes `listen` to
 * `getPostInfo` and waits for the post to load; tests then work the two date pickers and read the
 * outcome from `heard`, the toast and the stack. The clock is faked because the days offered
 * depend on today, so tests that rely on dates set the time before they call `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, toastText, topEl, topPath } from '@/test/harness'
import { $off, $on, hideToast, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import type { postInfo } from '@/api/models'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const OPENER = 'pages/recruitSecondary/detail'
// An empty page is enough at the bottom of the stack, since tests only check that the app returns
// to it.
setPageComponent(OPENER, { render: () => null })

const PICKER = 'pages/applySecondary/invite/postManage'
const INTERVIEW = 'pages/applySecondary/invite/index'
const { company } = DEMO_USERS

const sent = recordRequests((r) => {
  const url = new URL(r.url)
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) }
})
const heard: Array<[postInfo, string | undefined]> = []
const listen = (post: postInfo, from?: string) => heard.push([post, from])

beforeEach(() => {
  heard.length = 0
  // With `shouldAdvanceTime` the fake clock keeps moving along with real time, so timers and waits
  // still finish while `setSystemTime` decides the date.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
// The listener is removed by the same reference that `open` subscribed, and real timers return
// only after the app has closed, so the page's last timers end on the clock they started on.
afterEach(async () => {
  $off('getPostInfo', listen)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** The talent detail, the picker over it (interview), and the invitation for post 12 on top. */
async function open(id = '12') {
  // The token is stored before the app opens, because the user record is fetched in `before`; the
  // post request later carries that user's id, 1002.
  setStorageSync('Token', tokenOf(company))
  await openApp(`/${OPENER}`, { before: () => useUserStore().getUserInfo() })
  $on('getPostInfo', listen)
  await navigateTo(`/${PICKER}?source=1&isFrom=seeker&from=detail-3`)
  await navigateTo(`/${INTERVIEW}?id=${id}&from=detail-3`)
  await vi.waitFor(() => expect(topEl().querySelector('.invite__loading')).toBeNull())
  await flush()
}

const el = <T extends HTMLElement = HTMLElement>(s: string) => topEl().querySelector<T>(s)
async function click(target: Element | null | undefined) {
  if (!(target instanceof HTMLElement)) throw new Error('nothing to tap')
  target.click()
  await flush()
}
/**
 * `column` counts from the left; in the day picker 0 is the year, 1 the month and 2 the day. It
 * throws when the text is not offered, so a failed choice cannot pass as a click on nothing.
 */
function option(scope: string, column: number, text: string): HTMLElement {
  const col = topEl().querySelectorAll(`${scope} .van-picker-column`)[column]
  const hit = [...(col?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find(
    (i) => i.textContent?.trim() === text,
  )
  if (!hit) throw new Error(`no "${text}" in column ${column} of ${scope}`)
  return hit
}
const texts = (scope: string, column: number) =>
  [
    ...(topEl()
      .querySelectorAll(`${scope} .van-picker-column`)
      [column]?.querySelectorAll('.van-picker-column__item') ?? []),
  ].map((i) => i.textContent?.trim())

describe('the interview invitation', () => {
  it('reads the post for the own user and shows it', async () => {
    // Months count from 0 in `Date`, so this is 1 May 2024, 10:00.
    vi.setSystemTime(new Date(2024, 4, 1, 10))
    await open()
    expect(sent.find((s) => s.path === '/member/v1/position/get')!.query).toEqual({
      id: '12',
      userId: '1002',
    })
    expect(topEl().textContent).toContain('电工')
    expect(topEl().textContent).toContain('6000-8000')
    expect(topEl().textContent).toContain('深圳市鹏城建设工程有限公司')
  })

  it('hands back the post and "2024-05-06 09:30" for the day chosen and the time left unmoved, closing both pages', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 10))
    await open()
    await click(el('[aria-label^="选择面试日期："]'))
    // Only the day column moves: from 2024-05-01 the 6th gives 2024-05-06. The time picker is
    // later confirmed untouched, and its starting value supplies the 09:30.
    await click(option('.invite__picker--day', 2, '06日'))
    await click(el('.invite__picker--day .van-picker__confirm'))
    expect(el('[aria-label^="选择面试日期："]')!.textContent).toContain('2024-05-06')
    await click(el('[aria-label^="选择面试时间："]'))
    await click(el('.invite__picker--time .van-picker__confirm'))
    await click(el('.invite__send'))
    // The invitation and the picker both close, which takes the stack from three pages to the
    // opener alone.
    await vi.waitFor(() => expect(stackPaths()).toEqual([OPENER]))
    expect(heard).toHaveLength(1)
    const [post, from] = heard[0]!
    expect(from).toBe('detail-3')
    expect(post).toMatchObject({
      time: '2024-05-06 09:30',
      occupationId: 12,
      occupationName: '电工',
      companyId: 501,
      companyName: '深圳市鹏城建设工程有限公司',
      scale: '100-499',
    })
  })

  it.each([
    ['no day', false, '请选择面试日期'],
    ['a day but no time', true, '请选择面试时间'],
  ])('with %s "邀请面试" shows "%s" and stays', async (_case, pickDay, message) => {
    vi.setSystemTime(new Date(2024, 4, 1, 10))
    await open()
    // Confirming the day picker without moving it counts as choosing a day, so the second case
    // gets past the day check and stops at the time.
    if (pickDay) {
      await click(el('[aria-label^="选择面试日期："]'))
      await click(el('.invite__picker--day .van-picker__confirm'))
    }
    await click(el('.invite__send'))
    expect(toastText()).toBe(message)
    expect(topPath()).toBe(INTERVIEW)
    expect(heard).toHaveLength(0)
  })

  it('offers no day before today', async () => {
    // On 10 May the first entry of each column is today's own part: earlier months and days are
    // absent, not just disabled.
    vi.setSystemTime(new Date(2024, 4, 10, 10))
    await open()
    await click(el('[aria-label^="选择面试日期："]'))
    expect(texts('.invite__picker--day', 0)[0]).toBe('2024年')
    expect(texts('.invite__picker--day', 1)[0]).toBe('05月')
    expect(texts('.invite__picker--day', 2)[0]).toBe('10日')
  })

  it('"取消" and "更换当前职位" go back to the picker', async () => {
    for (const control of ['.invite__cancel', '.invite__change']) {
      await open()
      await click(el(control))
      await vi.waitFor(() => expect(topPath()).toBe(PICKER))
    }
  })

  it('a post that cannot be read leaves no card and "邀请面试" off', async () => {
    // The refusal comes with a normal HTTP status and a code other than "000000", so the page has
    // to judge the body and not the status.
    server.use(
      http.get('*/member/v1/position/get', () =>
        HttpResponse.json({ code: '100001', mesg: '职位不存在', data: null }),
      ),
    )
    await open()
    expect(el('.post-card')).toBeNull()
    expect(el<HTMLButtonElement>('.invite__send')!.disabled).toBe(true)
  })
})
