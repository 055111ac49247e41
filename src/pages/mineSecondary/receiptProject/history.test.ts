/*
 * Checks the payment history of one received project: the pay forms are read first, because rows
 * may hold a pay form as a dictionary id, and only then the paged list. Each test opens the page,
 * acts on its tabs, its rows or the bottom hook, and compares the recorded queries with the rows
 * drawn. Special answers are installed before open(), since both reads start with the page. A
 * failed dictionary read stops the list for good, while a refused one lets it continue with raw
 * ids.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, topEl, topUrl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import { fireHook, hideToast, isLoadingShown, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { $img } from '@/common/img'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { RECEIVED_PROJECT } from '@demo/data/receipts'

const PAGE = `/pages/mineSecondary/receiptProject/history?projectId=${RECEIVED_PROJECT}` as const
const DICTIONARY = '/member/v1/dictionary/page'
const PAYMENTS = '/member/v1/projectSalaryPayment/page'

/**
 * Query values come out of the URL as strings, so the expected ones are written '1' and '10', not
 * as numbers.
 */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams.entries()) }
})
const asked = (path: string) => asks.filter((a) => a.path === path).map((a) => a.query)

beforeAll(() =>
  setPageComponent('pages/mineSecondary/receiptProject/detail', { render: () => h('header', 'detail') }),
)
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.labour))
  // The roles are in, as launch reads them, so a row's tap is no visitor's.
  await openApp(PAGE, { before: () => useUserStore().getCurrentRole() })
  await flush(10)
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.payment-row')]
const read = (r: HTMLElement, part: string) => r.querySelector(`.payment-row__${part}`)?.textContent?.trim()
/**
 * The whole trimmed label must match, and the "!" makes a missing tab fail at the click.
 */
const tabButton = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.trim() === title)!
/**
 * The hook is fired directly on the top page of the stack, so no scrolling or layout is needed to
 * ask for the next page.
 */
const reachBottom = async () => {
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush(10)
}

/** Answers the payments with one row per given record. */
const answerWith = (records: Array<Record<string, unknown>>) =>
  server.use(
    http.get(`*${PAYMENTS}`, () =>
      HttpResponse.json({ code: '000000', data: { records, total: records.length } }),
    ),
  )

describe('a received project’s payments', () => {
  it('reads the pay forms first, then page 1 of "全部", and draws each payment', async () => {
    await open()
    expect(asks.map((a) => a.path).filter((p) => p === DICTIONARY || p === PAYMENTS)).toEqual([
      DICTIONARY,
      PAYMENTS,
    ])
    // '0' is the type of "全部"; the other tabs send '1' to '3'.
    expect(asked(PAYMENTS)[0]).toEqual({
      projectId: String(RECEIVED_PROJECT),
      current: '1',
      size: '10',
      type: '0',
    })
    expect(rows()).toHaveLength(10)
    const first = rows()[0]!
    expect(first.textContent).toContain('代发金额')
    expect(read(first, 'time')).toMatch(/^发放日期：\d{4}-\d\d-\d\d/)
    // The second payment holds its pay form as the dictionary's id.
    expect(rows().map((r) => read(r, 'modern'))).toContain('按周发放')
    expect(rows().map((r) => read(r, 'modern'))).not.toContain('1302')
    expect(isLoadingShown()).toBe(false)
  })

  it('asks for the payments only once the pay forms have answered', async () => {
    // A Promise runs its executor at once, so release is assigned before it is used, which the
    // compiler cannot see; hence the "!".
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(`*${DICTIONARY}`, async () => {
        // The dictionary's answer hangs here until release() is called. That leaves a moment in
        // which its request is out and the list's must not be.
        await held
        return HttpResponse.json({ code: '000000', data: [] })
      }),
    )
    await open()
    expect(asked(DICTIONARY)).toHaveLength(1)
    expect(asked(PAYMENTS)).toEqual([])
    release()
    await flush(10)
    expect(asked(PAYMENTS)).toHaveLength(1)
  })

  it('pages on at the bottom, and opens a payment’s detail', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    // The second reach of the bottom asks nothing more: page 1 brought 10 rows and page 2 the last
    // 3, 13 in all.
    expect(asked(PAYMENTS).map((q) => q.current)).toEqual(['1', '2'])
    expect(rows()).toHaveLength(13)
    rows()[12]!.click()
    await flush(10)
    expect(topUrl()).toMatch(/^\/pages\/mineSecondary\/receiptProject\/detail\?id=74\d\d$/)
  })

  it.each([
    ['成功代发', '1'],
    ['审核失败', '2'],
    ['审核中', '3'],
  ])('"%s" asks page 1 with type %s', async (tab, type) => {
    await open()
    // Page 2 is loaded first, so the '1' expected below proves that changing the tab resets the
    // page number.
    await reachBottom()
    tabButton(tab).click()
    await flush(10)
    expect(asked(PAYMENTS).at(-1)).toEqual({
      projectId: String(RECEIVED_PROJECT),
      current: '1',
      size: '10',
      type,
    })
    expect(rows().length).toBeGreaterThan(0)
    // Fewer than the 13 rows loaded before means the tab's rows replaced the old ones and were not
    // appended.
    expect(rows().length).toBeLessThan(13)
  })

  it('shows each progress state, the refusal alone in red', async () => {
    // The eight statuses get ids 1 to 8 and are drawn in that order. Both 4 and 5 read "出金通过",
    // while the unknown 6 and null give an empty text.
    answerWith([0, 1, 2, 3, 4, 5, 6, null].map((status, i) => ({ id: i + 1, status, modern: '按月发放' })))
    await open()
    expect(rows().map((r) => read(r, 'status'))).toEqual([
      '薪资代发审核',
      '薪资代发通过',
      '薪资代发拒绝',
      '出金审核',
      '出金通过',
      '出金通过',
      '',
      '',
    ])
    const red = rows().map((r) => r.querySelector('.payment-row__status--refused') !== null)
    expect(red).toEqual([false, false, true, false, false, false, false, false])
  })

  it('an empty list shows the picture', async () => {
    answerWith([])
    await open()
    expect(rows()).toHaveLength(0)
    expect(topEl().querySelector<HTMLImageElement>('.receipt-history__empty img')?.getAttribute('src')).toBe(
      $img.mine.noMoreBg,
    )
  })

  it('pay forms that cannot be read: nothing more is asked, a tab asks nothing either', async () => {
    // Here the HTTP status itself is an error. Neither the tab nor the bottom may start the list
    // afterwards, so the page keeps its empty picture.
    server.use(http.get(`*${DICTIONARY}`, () => HttpResponse.json({ mesg: '服务器开小差' }, { status: 500 })))
    await open()
    expect((await drainDialogs()).map((d) => d.title)).toContain('提示')
    tabButton('审核中').click()
    await reachBottom()
    expect(asked(PAYMENTS)).toEqual([])
    expect(topEl().querySelector('.receipt-history__empty img')).not.toBeNull()
  })

  // A refusal arrives as HTTP 200, which counts as an answer, so the list follows. With no names
  // to look up, 1302 is shown unchanged instead of "按周发放".
  it('pay forms refused: the list is asked all the same, and an id shows as it is', async () => {
    server.use(
      http.get(`*${DICTIONARY}`, () => HttpResponse.json({ code: '100001', mesg: '维护中', data: null })),
    )
    await open()
    expect(asked(PAYMENTS)).toHaveLength(1)
    expect(rows().map((r) => read(r, 'modern'))).toContain('1302')
  })
})
