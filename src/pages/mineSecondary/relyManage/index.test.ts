/*
 * Drives the affiliation pages through the app harness: the tabbed list with its role notice, the
 * worker list with its invitations, and the text line of a card. A page test stores a token, opens
 * the page, works its DOM and then compares what is shown with the queries collected in `asks` on
 * the way. A `flush` or `advance` has to run between an action and its check, because answers
 * arrive asynchronously. The app is closed after each test, so a test that needs a page opens it
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { drainDialogs } from '@/test/dialogs'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tapDialog,
  toastText,
  topEl,
} from '@/test/harness'
import { fireHook, hideToast, navigateTo, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf, userById, type DemoUser } from '@demo/data/users'
import { memberLine } from '@/records/affiliation'

// Renders nothing, as this tab page merely has to lie at the bottom of the stack for the tests
// that go back to it.
setPageComponent('pages/mine/index', { render: () => null })

const { labour, company } = DEMO_USERS
const PAGE = '/member/v1/userAffiliatedRecord/page'
const RESUMES = '/member/v1/userProfessionResume/page'

/**
 * Query values are kept as decoded text, so checks compare with strings such as '502' and '10',
 * not with numbers.
 */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams.entries()) }
})
const asked = (path: string) => asks.filter((a) => a.path === path).map((a) => a.query)
const paths = () => asks.map((a) => a.path)

afterEach(async () => {
  // Real timers come back first: if the worker list test fails midway, the flush below would
  // otherwise run with a stopped clock.
  vi.useRealTimers()
  hideToast()
  await flush()
  closeApp()
})

async function open(who: DemoUser, url: PageUrl) {
  setStorageSync('Token', tokenOf(who))
  // The store holds no user yet: the page asks for it first.
  await openApp('/pages/mine/index')
  // Has to come after `openApp` and before `navigateTo`, so that a user loaded during the opening
  // cannot spare the page its own read.
  useUserStore().userInfo = null as never
  await navigateTo(url)
  await flush(10)
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.worker-row')]
const names = () => rows().map((r) => r.querySelector('.worker-row__name')?.textContent)
/**
 * Fires the hook directly instead of scrolling; the last entry of the stack is the page on top.
 */
const reachBottom = async () => {
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush(10)
}
const tabButton = (title: string) =>
  [...topEl().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(
    (b) => b.textContent?.trim() === title,
  )!

describe('the labour company’s affiliations', () => {
  it('asks for the own company after reading the current user, with each tab’s filters', async () => {
    await open(labour, '/pages/mineSecondary/relyManage/index')
    // If the list was never asked for, this is -1, and since no index is below that, the order
    // check fails too.
    const firstList = paths().indexOf(PAGE)
    expect(paths().indexOf('/member/v1/user/getCurrentUser')).toBeLessThan(firstList)
    // An exact match: the first tab sends `affiliatedType` as an empty text, and a further
    // parameter would fail here. The tab checks below compare a subset.
    expect(asked(PAGE)[0]).toEqual({
      current: '1',
      size: '10',
      companyId: '502',
      status: '1',
      initiationType: '0',
      affiliatedType: '',
    })
    expect(pageText()).toContain('已挂靠的工人')
    // A labour company, its roles read by the page: no modal.
    expect(dialog()).toBeNull()
    tabButton('申请挂靠').click()
    await flush(10)
    expect(asked(PAGE).at(-1)).toMatchObject({
      current: '1',
      status: '0',
      initiationType: '0',
      affiliatedType: '0',
    })
    tabButton('退出审批').click()
    await flush(10)
    expect(asked(PAGE).at(-1)).toMatchObject({
      current: '1',
      status: '0',
      initiationType: '1',
      affiliatedType: '0',
    })
    expect(pageText()).toContain('申请退出挂靠的成员')
    expect(rows()).toHaveLength(1)
  })

  it('tab switch after scrolling → page 1 of the new tab; cancelling with three pages shown → page 1 alone, no duplicates', async () => {
    await open(labour, '/pages/mineSecondary/relyManage/index')
    await reachBottom()
    await reachBottom()
    expect(asked(PAGE).map((q) => q.current)).toEqual(['1', '2', '3'])
    // With 10 rows to a page, 25 rows are two full pages and a third with 5.
    expect(rows()).toHaveLength(25)
    rows()[0]!.querySelector('button')!.click()
    await flush(10)
    expect(toastText()).toBe('已取消')
    expect(asked(PAGE).at(-1)).toMatchObject({ current: '1' })
    // The cancelled row is not just taken out, which would leave 24: the list starts over with
    // page 1. Had the answer been appended to the old rows, the name check below would find
    // repeats.
    expect(rows()).toHaveLength(10)
    expect(new Set(names()).size).toBe(names().length)

    // Moves the list past page 1 again, so that `current: '1'` after the tab switch proves a
    // reset.
    await reachBottom()
    tabButton('申请挂靠').click()
    await flush(10)
    expect(asked(PAGE).at(-1)).toMatchObject({ current: '1', status: '0' })
    expect(rows()).toHaveLength(2)
  })

  it('"同意" an application: "已同意" and the list again from page 1', async () => {
    await open(labour, '/pages/mineSecondary/relyManage/index')
    tabButton('申请挂靠').click()
    await flush(10)
    const agree = [...rows()[0]!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '同意')!
    agree.click()
    await flush(10)
    expect(toastText()).toBe('已同意')
    expect(rows()).toHaveLength(1)
  })

  it('a user who is not a labour company gets the modal, and "我知道了" leaves', async () => {
    await open(company, '/pages/mineSecondary/relyManage/index')
    expect(dialog()).toMatchObject({ message: '如果您是劳务公司请联系客服加入我们' })
    // The modal does not hold back the list, which is still asked for once.
    expect(asked(PAGE)).toHaveLength(1)
    await tapDialog('我知道了')
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('opened as the app opens, "我知道了" with no page below goes to the "我的" tab', async () => {
    setStorageSync('Token', tokenOf(company))
    // Opening the app on this page leaves the stack with nothing below it, so going back is not
    // possible and the button has to lead to the tab.
    await openApp('/pages/mineSecondary/relyManage/index')
    await flush(10)
    expect(dialog()).toMatchObject({ message: '如果您是劳务公司请联系客服加入我们' })
    await tapDialog('我知道了')
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ code: '100001', mesg: '系统维护', data: null })],
    ['answered with a text', () => HttpResponse.json({ code: '000000', data: 'LABOUR_COMPANY' })],
    ['failed', () => HttpResponse.json({ mesg: 'down' }, { status: 500 })],
  ])('a role read %s is no "not a labour company": no notice', async (_case, answer) => {
    setStorageSync('Token', tokenOf(labour))
    // Put in place before the app opens, so that the first role read already gets this answer.
    server.use(http.post('*/member/v1/user/getRoleCodes', answer))
    await openApp('/pages/mineSecondary/relyManage/index')
    await flush(10)
    const seen = await drainDialogs()
    expect(seen.map((d) => d.message)).not.toContain('如果您是劳务公司请联系客服加入我们')
    // Shows that the page did render its list or a list status; a blank page would also have no
    // notice.
    expect(topEl().querySelector('.list-status, .worker-row')).not.toBeNull()
  })
})

describe('the card line', () => {
  // A missing or empty part drops out together with its separator: with an empty `area` and `sex`
  // '2' the line is '东莞市/女', without a dangling "-".
  it.each<[Record<string, unknown>, string]>([
    [
      { city: '深圳市', area: '龙岗区', sex: '1', professionName: '钢筋工', age: 39 },
      '深圳市-龙岗区/男/钢筋工/39岁',
    ],
    [{ city: '深圳市', area: '南山区' }, '深圳市-南山区'],
    [{ city: '东莞市', area: '', sex: '2' }, '东莞市/女'],
  ])('%j reads %s', (w, line) => {
    expect(memberLine(w)).toBe(line)
  })
})

describe('the worker list', () => {
  it('one request 300 ms after the last letter; phones masked; "邀约" then "已邀约" that takes no tap', async () => {
    await open(labour, '/pages/mineSecondary/relyManage/invite')
    expect(asked(RESUMES)).toEqual([{ current: '1', size: '10', name: '' }])
    const phones = rows().map((r) => r.querySelector('.worker-row__phone')?.textContent ?? '')
    expect(phones.every((p) => /^\d{3}\*{8}$/.test(p))).toBe(true)
    expect(rows()[0]!.textContent).toMatch(/-/)

    // Set after the page has loaded in real time; from here the clock moves only through
    // `advance`.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const input = topEl().querySelector<HTMLInputElement>('input')!
    // A crew member of another company's project, not affiliated to this one.
    const name = String(userById(1103)!.professionResume!.name)
    // Inputs come at 0, 200 and 400 ms and the loop ends at 600, which is 200 ms after the last
    // one. A delay counted from the first letter would already have fired at 300; the further 100
    // ms below complete the 300 after the last.
    for (const v of [name.slice(0, 1), name, `${name} `.trim()]) {
      input.value = v
      input.dispatchEvent(new Event('input'))
      await advance(200)
    }
    // The old rows are cleared while typing, before the new request goes out.
    expect(rows()).toHaveLength(0)
    expect(asked(RESUMES)).toHaveLength(1)
    await advance(100)
    expect(asked(RESUMES)).toHaveLength(2)
    expect(asked(RESUMES)[1]).toMatchObject({ current: '1', name })
    vi.useRealTimers()
    await flush(10)
    expect(rows()).toHaveLength(1)

    rows()[0]!.querySelector('button')!.click()
    await flush(10)
    expect(toastText()).toBe('邀约成功')
    const done = rows()[0]!.querySelector<HTMLElement>('.rely-invite__done')!
    expect(done.textContent).toBe('已邀约')
    expect(rows()[0]!.querySelector('button')).toBeNull()
    // The mark has replaced the button; tapping it must leave the count of invitations at one.
    done.click()
    await flush()
    expect(asks.filter((a) => a.path === '/member/v1/userAffiliatedRecord/companyAdd')).toHaveLength(1)
  })
})
