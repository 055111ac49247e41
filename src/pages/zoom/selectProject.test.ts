import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  closeApp,
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  tapDialog,
  toastText,
  type QueryText,
} from '@/test/harness'
import {
  $off,
  $on,
  fireHook,
  hideToast,
  isLoadingShown,
  navigateTo,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { projects } from '@demo/data/projects'

// The opener is stood in for, so going back lands somewhere.
setPageComponent('pages/mine/workIndex', { render: () => null })

const PAGE_PATH = '/member/v1/companyProject/page'
/** The query of each project-page request. */
const asks = recordRequests((r) => {
  const u = new URL(r.url)
  // Returning undefined keeps other requests out of `asks`, so `asks[0]` is the first page query
  // and the list can be compared as a whole.
  return u.pathname === PAGE_PATH ? Object.fromEntries(u.searchParams.entries()) : undefined
})
let events: unknown[] = []
let argLists: unknown[][] = []
/**
 * The rest parameter preserves how many arguments were emitted, so one argument is told apart from
 * a second one that is undefined.
 */
const onProject = (...args: unknown[]) => {
  events.push(args[0])
  argLists.push(args)
}

// `onProject` reads these variables at each call, so it pushes into the fresh arrays without being
// subscribed anew.
beforeEach(() => {
  events = []
  argLists = []
})
afterEach(async () => {
  // Unsubscribing needs the same function reference that was passed to `$on`, hence the shared
  // constant.
  $off('getProject', onProject)
  hideToast()
  await flush()
  closeApp()
})

/** Opens the chooser over the find-work tab, logged in as the company (own company 501). */
async function open(query: QueryText = '') {
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp('/pages/mine/workIndex', { before: () => useUserStore().getUserInfo() })
  // Opening the app clears the bus, so the opener's listener goes on afterwards.
  $on('getProject', onProject)
  await navigateTo(`/pages/zoom/selectProject${query}`)
  await flush()
}

/**
 * The opener stays on the stack below, so the search is limited to the chooser's own page element.
 */
const rows = () => [
  ...document.querySelectorAll('.rt-page[data-path="pages/zoom/selectProject"] .select-project__row'),
]
const reachBottom = async () => {
  fireHook(state.stack[state.stack.length - 1], 'reachBottom')
  await flush()
}

/** Keeps only the published projects of company 501 that are not drafts, at most `n`. */
function onlyOwnProjects(n: number) {
  // Replaces the shared table with a shortened one; if fewer than `n` rows match, all of them are
  // kept.
  const own = projects.rows.filter((p) => p.companyId === 501 && p.status === 1 && p.draftStatus === '0')
  projects.rows = own.slice(0, n)
}

describe('project chooser', () => {
  it('worker mode lists the named company, offers "申请加入" and emits type 0 on confirm', async () => {
    await open('?type=worker&id=503')
    // Values are text because they come from the URL. The 503 of the page's query takes the place
    // of the user's own company, 501.
    expect(asks[0]).toMatchObject({ current: '1', size: '10', status: '1', companyId: '503' })
    expect(rows().length).toBe(10)
    expect(pageText()).toContain('选择招工项目')
    const first = rows()[0].textContent ?? ''
    expect(first).toContain('申请加入')
    expect(first).toMatch(/编号：\d+/)
    expect(first).toMatch(/\/\d{4}-\d{2}-\d{2}发布/)
    // The id is read from the drawn row, so the test does not depend on the demo order. It becomes
    // a number because `toEqual` tells 7 from "7".
    const id = Number(/编号：(\d+)/.exec(first)![1])
    await tap('.select-project__line1')
    expect(dialog()).toMatchObject({ title: '提示', message: '是否确认选择该项目' })
    await tapDialog('确定')
    expect(events).toEqual([{ id, type: 0 }])
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('without a query lists the own company, offers "发送邀请" and emits type 1', async () => {
    await open()
    expect(asks[0]).toMatchObject({ companyId: '501', status: '1' })
    expect(rows()[0].textContent).toContain('发送邀请')
    await tap('.select-project__line1')
    await tapDialog('确定')
    expect(events).toEqual([{ id: expect.anything(), type: 1 }])
  })

  it.each<[string, QueryText, unknown[]]>([
    ['without `from`: the pick alone', '', [{ id: expect.anything(), type: 1 }]],
    ['with `from`: the pick and the tag', '?from=card-7', [{ id: expect.anything(), type: 1 }, 'card-7']],
  ])('emits %s', async (_case, query, args) => {
    await open(query)
    await tap('.select-project__line1')
    await tapDialog('确定')
    expect(argLists).toEqual([args])
  })

  it('cancelling the dialog emits nothing and stays', async () => {
    await open()
    await tap('.select-project__line1')
    await tapDialog('取消')
    expect(events).toEqual([])
    expect(stackPaths()).toEqual(['pages/mine/workIndex', 'pages/zoom/selectProject'])
  })

  // Pages hold 10 records. With 10 projects the first page is complete and neither scroll asks
  // again; with 11 the first scroll brings one more row and the second asks for nothing.
  it.each([
    [10, 1, 10],
    [11, 2, 11],
  ])('%i projects: %i page(s) asked for, %i rows', async (n, pages, shown) => {
    onlyOwnProjects(n)
    await open()
    await reachBottom()
    await reachBottom()
    expect(asks.map((a) => a.current)).toEqual(['1', '2'].slice(0, pages))
    expect(rows().length).toBe(shown)
  })

  it('draws only the records that are objects: null, number and string items are dropped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const own = projects.rows.filter((p) => p.companyId === 501 && p.status === 1).slice(0, 2)
    server.use(
      http.get(`*${PAGE_PATH}`, () =>
        HttpResponse.json({ code: '000000', data: { records: [null, own[0], 3, 'text', own[1]], total: 5 } }),
      ),
    )
    await open()
    expect(rows().length).toBe(2)
    expect(rows()[1].textContent).toContain(`编号：${own[1].id}`)
    await tap('.select-project__line1')
    await tapDialog('确定')
    // The first drawn row must give `own[0]`, although index 0 of the raw answer is null: the pick
    // has to follow the filtered list.
    expect(events).toEqual([{ id: own[0].id, type: 1 }])
    warn.mockRestore()
  })

  it('a page that fails is asked for again on the next reach of the bottom, and the loading goes down', async () => {
    onlyOwnProjects(15)
    await open()
    // Installed after `open`, so page 1 has already loaded its 10 rows. `once` lets the retry
    // reach the demo handler, which supplies the other 5.
    server.use(
      http.get(`*${PAGE_PATH}`, () => HttpResponse.json({ code: '500001', mesg: 'busy', data: null }), {
        once: true,
      }),
    )
    await reachBottom()
    expect(toastText()).toBe('获取列表数据失败')
    expect(isLoadingShown()).toBe(false)
    expect(rows().length).toBe(10)
    await reachBottom()
    // The failed page must not advance the page number: asking for 3 next would skip rows 11 to
    // 15.
    expect(asks.map((a) => a.current)).toEqual(['1', '2', '2'])
    expect(rows().length).toBe(15)
  })

  it('a failed request hides the loading indicator too', async () => {
    // This time the HTTP status itself is 500, and the message appears in a dialog; the error code
    // inside a 200 answer above gives a toast.
    server.use(http.get(`*${PAGE_PATH}`, () => HttpResponse.json({ mesg: '服务异常' }, { status: 500 })))
    await open()
    expect(isLoadingShown()).toBe(false)
    expect(dialog()?.message).toBe('服务异常')
  })

  it('an empty list shows the empty picture and no rows', async () => {
    projects.rows = []
    await open()
    expect(rows().length).toBe(0)
    expect(document.querySelector('.select-project__empty img')).not.toBeNull()
  })

  it('a user without a company asks for nobody’s projects', async () => {
    // `open` would store the company's token, so its steps are repeated here with the worker's.
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await openApp('/pages/mine/workIndex', { before: () => useUserStore().getUserInfo() })
    await navigateTo('/pages/zoom/selectProject')
    await flush()
    expect(asks).toEqual([])
    expect(document.querySelector('.select-project__empty')).not.toBeNull()
  })
})
