/*
 * Drives the my-posts page through the app harness, with HTTP answered by mock handlers and chat
 * by an IM double seeded before each test. Requests go into one shared recording, and the tests
 * compare what was asked with what the top page shows. Two sources feed the rows: a paged contact
 * list for most tabs, and chat contexts read per conversation for "沟通的". Many tests hold some
 * answers behind a gate, look at the page meanwhile, then open the gate and look again. The IM
 * double and the token must be in place before the page opens, because the conversation list is
 * read at load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import { closeApp, flush, openApp, tap, topEl, topPath, topUrl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import { fireHook, hideToast, isLoadingShown, reLaunch, setPageComponent, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { onLaunch } from '@/app-lifecycle'
import type { ImHub } from '@/im/hub'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { frontCache, frontEntry } from '@demo/data/joins'
import { seedDemoChats } from '@demo/im-seed'

const PAGE = '/pages/mineSecondary/position/index'
const LIST = '/member/v1/userPosition/userProject'
const CACHE = '/member/v1/front/get'

const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, query: Object.fromEntries(u.searchParams.entries()) }
})
/**
 * Filters the recording anew on each call, so a result taken earlier does not grow with later
 * requests.
 */
const lists = () => sent.filter((s) => s.path === LIST).map((s) => s.query)
const cacheKeys = () => sent.filter((s) => s.path === CACHE).map((s) => s.query.key)

let hub: ImHub

// The job-post detail is stood in: these tests look only at where a row leads.
const STOOD_IN = ['pages/mine/index', 'pages/applySecondary/postDetail/index'] as const
beforeAll(() => STOOD_IN.forEach((p) => setPageComponent(p, { render: () => null })))
afterAll(() => STOOD_IN.forEach((p) => setPageComponent(p, null)))
// A fresh hub per test keeps messages seeded by one test out of the next one's conversation order.
beforeEach(() => {
  ;({ hub } = startImDouble())
  seedDemoChats(hub)
})
afterEach(async () => {
  hideToast()
  await drainDialogs()
  closeApp()
  stopImDouble()
})

/** The seeker, logged in as at start-up (the IM login among it), on my posts. */
async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(PAGE, { before: () => onLaunch() })
  // Login, conversation list and context reads follow one another, so a single round of flushing
  // would look too early.
  await flush(20)
}

const rowTitles = () =>
  [...topEl().querySelectorAll('.post-row__title')].map((e) => e.textContent?.trim() ?? '')
/**
 * Compares the whole trimmed title, so "电工" does not find the "水电工" row. Without a match the
 * result is undefined, and the optional chains in the tests then fail their expectations.
 */
const rowOf = (title: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.post-row')].find(
    (r) => r.querySelector('.post-row__title')?.textContent?.trim() === title,
  )
const reachBottom = async () => {
  const top = state.stack[state.stack.length - 1]
  if (top) fireHook(top, 'reachBottom')
  await flush()
}

/** The context the cache holds under `key` now, answered only once `gate` opens. */
function holdCacheReads(gate: Promise<void>, which: (key: string) => boolean = () => true) {
  // The flag is read once per request, on arrival. Clearing it lets later reads through, while
  // those already waiting stay behind the gate.
  let holding = true
  server.use(
    http.get(`*${CACHE}`, async ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? ''
      // A handler that returns undefined leaves the request to the next matching handler, here the
      // demo back end's.
      if (!holding || !which(key)) return undefined
      // Looked up before the wait, so a held answer carries the entry as it was when asked, not as
      // it is when the gate opens.
      const row = frontEntry(key)
      await gate
      return HttpResponse.json({ code: '000000', mesg: '', data: row ? { key, value: row.value } : null })
    }),
  )
  return () => (holding = false)
}

function opened() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  return { gate, open }
}

describe('my posts', () => {
  it('lists every contact of the seeker from page 1, ten a page, and each tab’s type from page 1', async () => {
    await open()
    expect(lists()).toEqual([{ current: '1', size: '10', type: '' }])
    expect(rowTitles()).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
    await reachBottom()
    expect(lists().at(-1)).toEqual({ current: '2', size: '10', type: '' })
    // Page 2 brings the last two contacts, added below the first ten: 10 + 2 = 12.
    expect(rowTitles()).toHaveLength(12)
    await tap('面试的')
    // The page had reached 2 on the former tab; the switch must put it back to 1, or the two rows
    // of this type would be missed.
    expect(lists().at(-1)).toEqual({ current: '1', size: '10', type: '4' })
    expect(rowTitles()).toEqual(['施工员', '焊工'])
  })

  it('"加载中..." is the shown tab’s: the conversations’ reads at load neither hold it over the contact rows nor keep it from "沟通的"', async () => {
    const late = opened()
    holdCacheReads(late.gate)
    await open()
    // At this point the conversation build is still waiting on its reads, yet the contact rows are
    // complete.
    expect(rowTitles()).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
    await tap('沟通的')
    expect(isLoadingShown()).toBe(true)
    late.open()
    await flush(10)
    expect(rowTitles()).toEqual(['油漆工', '钢筋工'])
    expect(isLoadingShown()).toBe(false)
  })

  it('"加载中..." stays up while the list is asked, even once the conversations’ reads have answered', async () => {
    const late = opened()
    server.use(
      http.get(`*${LIST}`, async () => {
        // Only the contact list waits here; the context reads go to the ordinary handler and
        // finish first.
        await late.gate
        return undefined
      }),
    )
    await open()
    expect(cacheKeys()).toContain('user=im_1001,enterprise=im_1004')
    expect(rowTitles()).toEqual([])
    expect(isLoadingShown()).toBe(true)
    late.open()
    await flush(10)
    expect(rowTitles()).toHaveLength(10)
    expect(isLoadingShown()).toBe(false)
  })

  it('shows "暂停发布" for a paused post, "职位已删除" for a deleted one, and "已收藏职位" for a favourite', async () => {
    await open()
    await tap('收藏的')
    expect(rowOf('水电工')?.querySelector('.post-row__salary')?.textContent).toBe('职位已删除')
    expect(rowOf('电工')?.textContent).toContain('已收藏职位')
    await tap('投递的')
    expect(rowOf('安全员')?.querySelector('.post-row__salary')?.textContent).toBe('暂停发布')
    expect(rowOf('木工')?.querySelector('.post-row__salary')?.textContent).toBe('5000-8000')
    expect(rowOf('木工')?.textContent).toContain('深圳市鹏城建设工程有限公司招聘')
  })

  it('a contact row opens its post’s detail', async () => {
    await open()
    await tap('投递的')
    rowOf('木工')?.click()
    await flush()
    expect(topPath()).toBe('pages/applySecondary/postDetail/index')
    expect(topUrl()).toBe('/pages/applySecondary/postDetail/index?id=13')
  })

  it('"沟通的" asks no list and lists the posts of the chat contexts in the conversations’ order', async () => {
    await open()
    // Counted before the switch, so the load's own request does not disturb the comparison.
    const asked = lists().length
    await tap('沟通的')
    expect(lists()).toHaveLength(asked)
    // 宏达装饰's context is found only under the peer's key; the project's context and the
    // conversation without any add no row.
    expect(rowTitles()).toEqual(['油漆工', '钢筋工'])
    // Order and further keys are left open, since the conversations are read in parallel. im_1004
    // and im_1201 show both keys because their first read found no context; im_1002 and im_1003
    // need only one.
    expect(cacheKeys()).toEqual(
      expect.arrayContaining([
        'user=im_1001,enterprise=im_1004',
        'user=im_1004,enterprise=im_1001',
        'user=im_1001,enterprise=im_1002',
        'user=im_1001,enterprise=im_1003',
        'user=im_1001,enterprise=im_1201',
        'user=im_1201,enterprise=im_1001',
      ]),
    )
    // A context found under the own key is not looked for under the other.
    expect(cacheKeys()).not.toContain('user=im_1002,enterprise=im_1001')
    // This conversation adds no row, but its own key did hold a context. Any stored context ends
    // the search, whether or not it is about a post.
    expect(cacheKeys()).not.toContain('user=im_1003,enterprise=im_1001')
    expect(isLoadingShown()).toBe(false)
    await reachBottom()
    expect(lists()).toHaveLength(asked)

    rowOf('油漆工')?.click()
    await flush()
    expect(topUrl()).toBe('/pages/applySecondary/postDetail/index?id=31')
  })

  it('keeps the conversations’ order when their contexts answer out of order', async () => {
    const late = opened()
    // Matches both keys of im_1004, the first conversation, so the second conversation's answer
    // arrives before it.
    holdCacheReads(late.gate, (key) => key.includes('im_1004'))
    await open()
    await tap('沟通的')
    expect(rowTitles()).toEqual(['钢筋工'])
    expect(isLoadingShown()).toBe(true)
    late.open()
    await flush(10)
    // The late post goes into the slot of its conversation's index, so it lands above the row
    // already shown instead of after it.
    expect(rowTitles()).toEqual(['油漆工', '钢筋工'])
    expect(isLoadingShown()).toBe(false)
  })

  it('a change of the conversation list during a rebuild leaves only the newer rows', async () => {
    const first = opened()
    const release = holdCacheReads(first.gate)
    await open()
    await tap('沟通的')
    expect(rowTitles()).toEqual([])
    // Must come before the message below: the rebuild's reads would otherwise wait at the same
    // gate as the first build's.
    release()
    // 鹏城建设's conversation now is about its post 13, and is the newest.
    const key = 'user=im_1001,enterprise=im_1002'
    const row = frontEntry(key)!
    const context = JSON.parse(row.value)
    context.post = { ...context.post, occupationId: 13, occupationName: '木工' }
    // Puts a changed copy in place of the entry and leaves the old object alone. The held read
    // still refers to that object, so its late answer names the old post and can be told apart
    // from the new one.
    frontCache.rows = frontCache.rows.map((r) => (r === row ? { ...r, value: JSON.stringify(context) } : r))
    // The message moves im_1002 to the top and makes the hub report a list change, which starts
    // the second build.
    hub.seedMessage('im_1002', 'im_1001', '木工岗位也可以聊聊')
    await flush(10)
    expect(rowTitles()).toEqual(['木工', '油漆工'])
    // The first build's answers (钢筋工 among them) come now, and count for nothing.
    first.open()
    await flush(10)
    expect(rowTitles()).toEqual(['木工', '油漆工'])
    // The outdated build returns before it touches the flags; the newer one has already switched
    // the indicator off.
    expect(isLoadingShown()).toBe(false)
  })

  it('a failed context read keeps the row the conversation had, after the request road’s dialog', async () => {
    await open()
    await tap('沟通的')
    expect(rowTitles()).toEqual(['油漆工', '钢筋工'])
    // The 500 makes the read throw, which counts as failed. An answer without a context would
    // instead clear the row.
    server.use(http.get(`*${CACHE}`, () => new HttpResponse('busy', { status: 500 })))
    hub.seedMessage('im_1002', 'im_1001', '在吗？')
    await flush(10)
    expect((await drainDialogs()).map((d) => d.title)).toContain('提示')
    // The order is new, as im_1002 now has the latest message, while both posts come from the rows
    // shown before.
    expect(rowTitles()).toEqual(['钢筋工', '油漆工'])
  })

  it('stops following the conversation list once unloaded', async () => {
    await open()
    await reLaunch('/pages/mine/index')
    await flush()
    // Taken after the page is gone and its reads have settled, so one further read would show that
    // the listener is still attached.
    const before = cacheKeys().length
    hub.seedMessage('im_1004', 'im_1001', '还在吗？')
    await flush(10)
    expect(cacheKeys()).toHaveLength(before)
  })
})
