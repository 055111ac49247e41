// What both affiliation searches (the worker's company search, the labour company's worker list)
// show of their list: the loading indicator while a request runs, a toast when an answer is not
// taken, and the empty state when nothing came back.
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, pageText, toastText, topEl } from '@/test/harness'
import {
  hideToast,
  isLoadingShown,
  navigateTo,
  setPageComponent,
  setStorageSync,
  type PageUrl,
} from '@/runtime'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'

// The start page renders nothing, so each search opens on top of a page that adds no rows or text
// of its own.
setPageComponent('pages/mine/index', { render: () => null })

interface Search {
  who: DemoUser
  url: PageUrl
  /** The list request's path. */
  path: string
  /** A row of the list. */
  row: string
  /**
   * The exact toast text expected after a refused answer; it is compared with toBe, so it must
   * match the page's wording character for character.
   */
  failText: string
}

const SEARCHES: Record<string, Search> = {
  'the company search': {
    who: DEMO_USERS.worker,
    url: '/pages/mineSecondary/laborRely/search',
    path: '/member/v1/userAffiliatedRecord/companyPage',
    row: '.rely-card',
    failText: '获取劳务公司列表失败',
  },
  'the worker list': {
    who: DEMO_USERS.labour,
    url: '/pages/mineSecondary/relyManage/invite',
    path: '/member/v1/userProfessionResume/page',
    row: '.worker-row',
    failText: '获取工人列表失败',
  },
}
const CASES = Object.entries(SEARCHES)

// Hiding the toast keeps the text of a refused list from reaching the next test, where an empty
// answer must leave toastText() at ''.
afterEach(async () => {
  hideToast()
  await flush()
  closeApp()
})

/**
 * The token is stored before the app opens, so the pages start with the login of that search's
 * user.
 */
async function open(search: Search) {
  setStorageSync('Token', tokenOf(search.who))
  await openApp('/pages/mine/index')
  await navigateTo(search.url)
  await flush(10)
}

const rows = (search: Search) => topEl().querySelectorAll(search.row).length

describe('the affiliation searches', () => {
  it.each(CASES)('%s: the loading indicator while its request runs, then the rows', async (_name, search) => {
    // The Promise executor runs synchronously, so `answer` already holds `resolve` when the
    // handler is installed; the no-op only gives it a first value.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get(`*${search.path}`, async () => {
        // The request hangs here until answer() is called. Returning undefined then makes msw fall
        // through to the next matching handler, which supplies the rows.
        await answered
        return undefined
      }),
    )
    await open(search)
    expect(isLoadingShown()).toBe(true)
    expect(pageText()).not.toContain('暂无数据~')
    answer()
    await flush(10)
    expect(isLoadingShown()).toBe(false)
    expect(rows(search)).toBeGreaterThan(0)
    expect(pageText()).not.toContain('暂无数据~')
  })

  it.each(CASES)('%s: a refused list says so and shows the empty state', async (_name, search) => {
    // The refusal is an HTTP 200 whose body carries code 100001, so the request itself succeeds
    // and the list's own failText is shown.
    server.use(
      http.get(`*${search.path}`, () => HttpResponse.json({ code: '100001', data: null, mesg: 'x' })),
    )
    await open(search)
    expect(toastText()).toBe(search.failText)
    expect(isLoadingShown()).toBe(false)
    expect(pageText()).toContain('暂无数据~')
  })

  it.each(CASES)('%s: an empty answer shows the empty state and no toast', async (_name, search) => {
    server.use(
      http.get(`*${search.path}`, () =>
        HttpResponse.json({ code: '000000', data: { records: [], total: 0 } }),
      ),
    )
    await open(search)
    expect(rows(search)).toBe(0)
    expect(toastText()).toBe('')
    expect(pageText()).toContain('暂无数据~')
  })
})
