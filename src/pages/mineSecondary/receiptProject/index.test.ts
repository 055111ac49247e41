import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  closeApp,
  dialog,
  flush,
  openApp,
  stackPaths,
  tapDialog,
  toastText,
  topEl,
  topUrl,
} from '@/test/harness'
import {
  fireHook,
  hideToast,
  isLoadingShown,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { $img } from '@/common/img'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { salaryApplications } from '@demo/data/salary'
import { undertakings } from '@demo/data/receipts'
import { projectById } from '@demo/data/projects'

const PAGE = '/pages/mineSecondary/receiptProject/index'
const LIST = '/member/v1/companyProject/page'
const { labour, company } = DEMO_USERS

/**
 * Only the list's queries are kept; undefined drops the rest, so asks can be compared as a whole
 * without filtering.
 */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return u.pathname === LIST ? Object.fromEntries(u.searchParams.entries()) : undefined
})

beforeAll(() => {
  setPageComponent('pages/mine/index', { render: () => null })
  setPageComponent('pages/zoom/detail', { render: () => h('header', 'detail') })
  setPageComponent('pages/mineSecondary/receiptProject/history', { render: () => h('header', 'history') })
})
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/** Opens the page over the "我的" tab, the store not yet holding the user. */
async function open(who: DemoUser) {
  setStorageSync('Token', tokenOf(who))
  await openApp('/pages/mine/index')
  await navigateTo(PAGE)
  await flush(10)
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.receipt-row')]
const titles = () => rows().map((r) => r.querySelector('.receipt-row__title')?.textContent?.trim())
const tabButton = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.trim() === title)!
/**
 * Fires the hook on whichever page is on top, so the list must be the top page when this is
 * called.
 */
const reachBottom = async () => {
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush(10)
}

describe('the received projects', () => {
  it('asks tab 0 for the own company without a size, and draws each project', async () => {
    await open(labour)
    // The whole query is compared, so a size parameter would fail here. 502 is the labour user's
    // company, and it has to be known before the request goes out.
    expect(asks).toEqual([{ current: '1', currentUserStatus: '0', receiveCompanyId: '502' }])
    // Stripping all non-digits leaves the project's id: a label followed by 10039 becomes "10039".
    // The row's other texts are then checked against that project's demo record.
    const p = projectById(rows()[0]!.querySelector('.receipt-row__number')!.textContent!.replace(/\D/g, ''))!
    expect(titles()[0]).toBe(`${p.province}${p.city}${p.name}`)
    expect(rows()[0]!.querySelector('.receipt-row__line')?.textContent?.trim()).toBe(
      `${p.city}-${p.area}/${p.projectType}/${p.createdTime.slice(0, 10)}发布`,
    )
    expect(
      rows().every((r) => r.querySelector('.receipt-row__history')?.textContent?.trim() === '历史代发'),
    ).toBe(true)
    expect(isLoadingShown()).toBe(false)
    expect(dialog()).toBeNull()
  })

  it('pages on at the bottom until every project is there', async () => {
    await open(labour)
    // A project may have several salary applications but is listed once, so the Set counts
    // distinct projects.
    const total = new Set(
      salaryApplications.rows.filter((a) => a.receiveCompanyId === 502).map((a) => a.projectId),
    ).size
    expect(rows()).toHaveLength(10)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // Three reaches of the bottom add only pages 2 and 3; the last one asks nothing because every
    // project is already there.
    expect(asks.map((a) => a.current)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(total)
    // Distinct numbers equal to the total rule out a row drawn twice across pages, which the row
    // count alone would not show.
    expect(new Set(rows().map((r) => r.querySelector('.receipt-row__number')?.textContent)).size).toBe(total)
  })

  it('"已承接项目" asks status 1 from page 1, and its rows have no "历史代发"', async () => {
    await open(labour)
    // Page 2 of the first tab is loaded before the change, so the current '1' below shows that
    // paging starts over.
    await reachBottom()
    tabButton('已承接项目').click()
    await flush(10)
    expect(asks.at(-1)).toEqual({ current: '1', currentUserStatus: '1', receiveCompanyId: '502' })
    expect(rows()).toHaveLength(10)
    expect(topEl().querySelector('.receipt-row__history')).toBeNull()
    expect(undertakings.rows.map((u) => u.projectId)).toContain(
      Number(rows()[0]!.querySelector('.receipt-row__number')!.textContent!.replace(/\D/g, '')),
    )
  })

  it('"历史代发" opens only the history; the rest of the row opens the project', async () => {
    await open(labour)
    const id = rows()[1]!.querySelector('.receipt-row__number')!.textContent!.replace(/\D/g, '')
    rows()[1]!.querySelector<HTMLElement>('.receipt-row__history')!.click()
    await flush(10)
    // A single page on top of the list shows that the tap did not also reach the row, which would
    // have opened the project.
    expect(stackPaths()).toEqual([
      'pages/mine/index',
      'pages/mineSecondary/receiptProject/index',
      'pages/mineSecondary/receiptProject/history',
    ])
    expect(topUrl()).toBe(`/pages/mineSecondary/receiptProject/history?projectId=${id}`)
    await navigateBack(1)
    await flush(10)
    // The rows are queried again after coming back, and the same row is tapped outside its button,
    // so both targets must carry the same id.
    rows()[1]!.querySelector<HTMLElement>('.receipt-row__number')!.click()
    await flush(10)
    expect(topUrl()).toBe(`/pages/zoom/detail?id=${id}`)
  })

  // Being the wrong kind of company does not hold the request back: it goes out for 501, and the
  // notice stands over the empty result. Its only button goes back a page.
  it('a company that is not a labour company gets the notice after the request, and "我知道了" leaves', async () => {
    await open(company)
    expect(asks).toEqual([{ current: '1', currentUserStatus: '0', receiveCompanyId: '501' }])
    expect(dialog()).toMatchObject({ message: '如果您是劳务公司请联系客服加入我们', buttons: ['我知道了'] })
    // Nothing was received: the empty picture under the notice.
    expect(topEl().querySelector<HTMLImageElement>('.receipt-project__empty img')?.getAttribute('src')).toBe(
      $img.mine.noMoreBg,
    )
    await tapDialog('我知道了')
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  // The columns are the case, the toast, the number of dialogs and the answer. An HTTP 200 without
  // a usable list gives a toast and no dialog; an HTTP 500 gives a dialog and no toast, so the
  // user is told once.
  it.each<[string, string, number, () => Response]>([
    [
      'refused',
      '获取列表数据失败',
      0,
      () => HttpResponse.json({ code: '100001', mesg: '系统维护', data: null }),
    ],
    [
      'answered without a page',
      '获取列表数据失败',
      0,
      () => HttpResponse.json({ code: '000000', data: 'x' }),
    ],
    // Not quiet: the request road's own dialog says it.
    ['failed', '', 1, () => HttpResponse.json({ mesg: '服务器开小差' }, { status: 500 })],
  ])('a tab’s list %s: toast "%s", %i dialog, the indicator down', async (_case, toast, dialogs, answer) => {
    await open(labour)
    // Installed after the page has opened, so the first tab loads normally and only the tab's own
    // request meets this answer. The zero rows at the end thus show that the first tab's projects
    // were cleared.
    server.use(http.get(`*${LIST}`, answer))
    tabButton('已承接项目').click()
    await flush(10)
    expect(toastText()).toBe(toast)
    expect(dialog() ? 1 : 0).toBe(dialogs)
    expect(isLoadingShown()).toBe(false)
    expect(rows()).toHaveLength(0)
  })
})
