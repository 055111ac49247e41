/*
 * Runs the messages tab against a double of the IM service and mocked HTTP answers. `beforeEach`
 * starts the double and seeds its hub; `open` then stores a token, runs the app's launch and opens
 * the page. The page reads the notice groups of the user and, per conversation, a context from the
 * front cache, whose key names a worker side and an employer side; that context decides the tab
 * and the label of a row. `tabs`, `entries` and `rows` read the result from the screen, while held
 * handlers and new hub messages set the order in which answers arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import { advance, closeApp, flush, openApp, toastText, topEl, topPath, topUrl } from '@/test/harness'
import { drainDialogs } from '@/test/dialogs'
import { hideToast, navigateBack, reLaunch, setPageComponent, setStorageSync } from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import type { ImHub } from '@/im/hub'
import { DEMO_USERS, tokenOf, type DemoUser } from '@demo/data/users'
import { frontEntry } from '@demo/data/joins'
import { seedDemoChats } from '@demo/im-seed'
import { keepUserId } from '@/common/login-user'

const PAGE = '/pages/mine/messageindex'
const CACHE = '/member/v1/front/get'
const GROUP = '/push/v1/pushMessageUser/group/'

/**
 * `key` is the cache key of a context read and an empty string for requests without one, so both
 * kinds fit in one list.
 */
const sent = recordRequests((r) => {
  const u = new URL(r.url)
  return { path: u.pathname, key: u.searchParams.get('key') ?? '' }
})
/**
 * `GROUP` ends with a slash, so the slice leaves just the user id:
 * `/push/v1/pushMessageUser/group/1001` gives `1001`.
 */
const groupReads = () => sent.filter((s) => s.path.startsWith(GROUP)).map((s) => s.path.slice(GROUP.length))
const cacheKeys = () => sent.filter((s) => s.path === CACHE).map((s) => s.key)

let hub: ImHub

// The chat and the notice lists stand in: these tests look only at where a tap leads.
const STOOD_IN = [
  'pages/applySecondary/Parlo-Chat/chat',
  'pages/message/projectInvite',
  'pages/message/joinProject',
  'pages/message/systemMessage',
  'pages/login/index',
] as const
beforeAll(() => STOOD_IN.forEach((p) => setPageComponent(p, { render: () => null })))
afterAll(() => STOOD_IN.forEach((p) => setPageComponent(p, null)))
beforeEach(() => {
  ;({ hub } = startImDouble())
  // The hub has to be seeded before `open`, since the launch logs in to IM and the page then draws
  // the conversations it finds.
  seedDemoChats(hub)
})
afterEach(async () => {
  // The long-press tests can end with fake timers on. The real clock comes back first, so the
  // awaited clean-up below does not depend on a clock that nobody moves.
  vi.useRealTimers()
  hideToast()
  await drainDialogs()
  closeApp()
  stopImDouble()
})

/** Logged in as at start-up (the IM login among it), on the messages tab. */
async function open(who: DemoUser | null = DEMO_USERS.worker) {
  // `null` leaves the stored token as it is and does not remove it. Tests that prepare the token
  // themselves pass `null`; without a stored token the same call opens the tab as a visitor.
  // Leaving the argument out means the worker.
  if (who) setStorageSync('Token', tokenOf(who))
  await openApp(PAGE, { before: () => onLaunch() })
  await flush(20)
}

/**
 * A tab with an unread dot gets "•" after its text, so one comparison covers order, names and
 * dots, as in `企业消息•`.
 */
const tabs = () =>
  [...topEl().querySelectorAll<HTMLElement>('.van-tab')].map(
    (t) => (t.textContent?.trim() ?? '') + (t.querySelector('.van-badge--dot') ? '•' : ''),
  )
/**
 * Takes the bare name without the "•" that `tabs` adds. A name that no tab has clicks nothing, and
 * the expectation after it has to catch that.
 */
const tapTab = async (text: string) => {
  ;[...topEl().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === text)?.click()
  await flush()
}
const entries = () => [...topEl().querySelectorAll('.entry__title')].map((e) => e.textContent?.trim())
/**
 * Each row becomes a pair of name and label; a missing element reads as an empty string, the same
 * as an empty label.
 */
const rows = () =>
  [...topEl().querySelectorAll('.conv')].map((r) =>
    [r.querySelector('.conv__name'), r.querySelector('.conv__label')].map(
      (e) => e?.textContent?.trim() ?? '',
    ),
  )
/**
 * Returns the outer row element, which takes both the click and the pointer events, or `undefined`
 * when no row has exactly this name.
 */
const rowEl = (name: string) =>
  [...topEl().querySelectorAll<HTMLElement>('.messages__row')].find(
    (r) => r.querySelector('.conv__name')?.textContent?.trim() === name,
  )

/**
 * Holds the cache reads whose key `which` accepts and returns the function that lets them go.
 * Inside, `open` is that function and hides the outer helper of the same name.
 */
function holdCacheReads(which: (key: string) => boolean) {
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  server.use(
    http.get(`*${CACHE}`, async ({ request }) => {
      const key = new URL(request.url).searchParams.get('key') ?? ''
      // `undefined` hands the request on to the demo handler, so keys that are not chosen are
      // answered at once.
      if (!which(key)) return undefined
      // The entry is looked up before the wait, so a late answer carries the data as it was when
      // the page asked.
      const row = frontEntry(key)
      await gate
      return HttpResponse.json({ code: '000000', mesg: '', data: row ? { key, value: row.value } : null })
    }),
  )
  return open
}

describe('the messages tab', () => {
  it('gives a worker two tabs with dots for his unread groups, and the entries of the chosen tab', async () => {
    await open()
    expect(groupReads()).toEqual(['1001'])
    expect(tabs()).toEqual(['个人消息•', '通用消息•'])
    expect(entries()).toEqual(['项目邀约消息', '挂靠邀约消息', '审核通知'])
    expect(topEl().textContent).toContain('您有3审核通知')
    await tapTab('通用消息')
    expect(entries()).toEqual(['系统消息'])
    expect(topEl().textContent).toContain('您有12个系统消息未查看')
    // The conversations belong to the other tabs; this one has notice entries alone.
    expect(rows()).toEqual([])
  })

  it('gives a company three tabs, keeps the chosen one across shows and reads the groups on each', async () => {
    await open(DEMO_USERS.company)
    expect(tabs()).toEqual(['个人消息', '企业消息•', '通用消息•'])
    await tapTab('企业消息')
    expect(entries()).toEqual(['项目申请通知', '薪资代发通知', '审核通知'])
    // Opening a chat covers the tab and `navigateBack` shows it again, which gives the second
    // group read expected below.
    rowEl('王建国')!.click()
    await flush()
    await navigateBack()
    await flush(10)
    expect(topPath()).toBe('pages/mine/messageindex')
    expect(groupReads()).toEqual(['1002', '1002'])
    // These are the entries of "企业消息". Had the tab fallen back to its first one, the list would
    // differ.
    expect(entries()).toEqual(['项目申请通知', '薪资代发通知', '审核通知'])
  })

  it('sorts the worker’s conversations: recruiters under "个人消息" with their company', async () => {
    await open()
    // 安泰劳务 (project context) and 鹏城建设 (post context) are recruiters; 宏达装饰's context lies only
    // under the other key and the fellow worker has none: talents, which a worker has no tab for.
    expect(rows()).toEqual([
      ['鹏城建设', '深圳市鹏城建设工程有限公司'],
      ['安泰劳务', expect.any(String)],
    ])
    // `arrayContaining` accepts any order and further keys. The first four keys put the worker on
    // the `user` side; the last two are the swapped keys for 1004 and 1201, asked because the
    // first key gave no usable context.
    expect(cacheKeys()).toEqual(
      expect.arrayContaining([
        'user=im_1001,enterprise=im_1002',
        'user=im_1001,enterprise=im_1003',
        'user=im_1001,enterprise=im_1004',
        'user=im_1001,enterprise=im_1201',
        'user=im_1004,enterprise=im_1001',
        'user=im_1201,enterprise=im_1001',
      ]),
    )
    // A worker-side context is not looked for under the employer-side key.
    expect(cacheKeys()).not.toContain('user=im_1002,enterprise=im_1001')
  })

  it('labels a company’s talents by the name in the employer-side context ("{}" under the other key is none)', async () => {
    await open(DEMO_USERS.company)
    await tapTab('企业消息')
    expect(rows()).toEqual([['王建国', '王建国']])
    await tapTab('个人消息')
    expect(rows()).toEqual([])
  })

  it('opens the chat from a row with the tab’s side, clearing its unread count on screen', async () => {
    // With this message the row counts 2 unread before the tap, so the later 0 is a real change.
    hub.seedMessage('im_1002', 'im_1001', '明天来面试吧')
    await open()
    const row = rowEl('鹏城建设')!
    expect(row.textContent).toContain('您有2个信息未查看')
    row.click()
    await flush()
    expect(topPath()).toBe('pages/applySecondary/Parlo-Chat/chat')
    expect(topUrl()).toBe(
      `/pages/applySecondary/Parlo-Chat/chat?type=1&conversationID=C2Cim_1002&conversationName=${encodeURIComponent('鹏城建设')}`,
    )
    // The chat is the top page by now, so `rowEl` would no longer find the row. The element kept
    // from before still shows what the covered tab has drawn.
    expect(row.textContent).toContain('您有0个信息未查看')
  })

  it('an employer opens the chat with type 2', async () => {
    await open(DEMO_USERS.company)
    await tapTab('企业消息')
    rowEl('王建国')!.click()
    await flush()
    // `topUrl` gives a path without a host, and `URL` needs a base to parse it; the base plays no
    // part in the result.
    expect(new URL(topUrl()!, 'http://x').searchParams.get('type')).toBe('2')
  })

  it('an entry opens its notice list; a group list that is refused leaves only the tab row', async () => {
    await open()
    ;[...topEl().querySelectorAll<HTMLElement>('.entry')][0]!.click()
    await flush()
    expect(topPath()).toBe('pages/message/projectInvite')

    // The refusal comes with HTTP status 200 and a failing `code`, so it is the code that has to
    // be judged.
    server.use(http.post(`*${GROUP}:id`, () => HttpResponse.json({ code: '100001', mesg: '忙', data: null })))
    await open()
    expect(tabs()).toEqual(['个人消息', '通用消息'])
    expect(entries()).toEqual([])
    // The conversations are still in the hub. They are not drawn because everything below the tab
    // row waits for a group list.
    expect(rows()).toEqual([])
  })

  /** Holds the answers of a user call (its path under /member/v1/user/) until released. */
  function holdUserCall(name: string) {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The comma expression waits for the gate and then yields `undefined`, so the demo handler
    // answers. Unlike `holdCacheReads`, the data is therefore read at release time.
    server.use(http.post(`*/member/v1/user/${name}`, async () => (await gate, undefined)))
    return release
  }

  it('reopened with the user id kept for the login, reads the groups at once and once', async () => {
    const release = holdUserCall('getCurrentUser')
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    // The id is stored together with the token it belongs to, which lets the tab use it before the
    // user record arrives.
    keepUserId(tokenOf(DEMO_USERS.worker), DEMO_USERS.worker.userId)
    await open(null)
    // The user record has not come: the entries are drawn all the same.
    expect(groupReads()).toEqual(['1001'])
    expect(entries()).toEqual(['项目邀约消息', '挂靠邀约消息', '审核通知'])
    release()
    await flush(20)
    // The record brings the same id, so it must not set off a second read.
    expect(groupReads()).toEqual(['1001'])
  })

  it('never reads the groups of an id kept for another login', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    keepUserId(tokenOf(DEMO_USERS.company), DEMO_USERS.company.userId)
    // `open` replaces the company's token with the worker's. The kept id no longer matches the
    // login, so a read for 1002 would be wrong and 1001 alone is expected.
    await open(DEMO_USERS.worker)
    expect(groupReads()).toEqual(['1001'])
  })

  it('a company whose role list answers after the groups gets its third tab then', async () => {
    const release = holdUserCall('getRoleCodes')
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    keepUserId(tokenOf(DEMO_USERS.company), DEMO_USERS.company.userId)
    await open(null)
    // Until the roles arrive the company is shown the two tabs a worker has, even though its
    // groups are already there.
    expect(tabs()).toEqual(['个人消息', '通用消息•'])
    release()
    await flush(20)
    // The third tab appears with its dot, taken from the groups read before the roles came.
    expect(tabs()).toEqual(['个人消息', '企业消息•', '通用消息•'])
    await tapTab('企业消息')
    expect(entries()).toEqual(['项目申请通知', '薪资代发通知', '审核通知'])
  })

  it('asks no groups without a user, and reads no context without conversations', async () => {
    await open(null)
    expect(groupReads()).toEqual([])
    expect(tabs()).toEqual(['个人消息', '通用消息'])
    expect(cacheKeys()).toEqual([])
  })

  it('a newer list wins over an older pass whose answers come late', async () => {
    // With all context reads held, the first pass has asked its questions but cannot sort
    // anything, so the rows stay empty.
    const release = holdCacheReads(() => true)
    await open()
    expect(rows()).toEqual([])
    // The hold ends for new reads; the new message makes a second pass.
    server.resetHandlers()
    // The message puts 1003 at the front of the conversation list and starts a second pass, which
    // gets its answers at once.
    hub.seedMessage('im_1003', 'im_1001', '下周开工')
    await flush(20)
    const sorted = rows()
    expect(sorted.map((r) => r[0])).toEqual(['安泰劳务', '鹏城建设'])
    // Now the first pass gets its answers too. It knows the order from before the message; if it
    // still wrote its result, the two rows would change places.
    release()
    await flush(20)
    expect(rows()).toEqual(sorted)
  })

  it('one failed worker-side read leaves the pass unsorted until the next change', async () => {
    // Matches 1003 on either side of the key and breaks the connection; other keys go on to the
    // demo handler.
    server.use(
      http.get(`*${CACHE}`, ({ request }) =>
        new URL(request.url).searchParams.get('key')?.includes('im_1003') ? HttpResponse.error() : undefined,
      ),
    )
    await open()
    await drainDialogs()
    // The other conversations had good answers, yet none is drawn: a pass with a failed
    // worker-side read leaves no partial result.
    expect(rows()).toEqual([])
    server.resetHandlers()
    hub.seedMessage('im_1002', 'im_1001', '在吗')
    await flush(20)
    expect(rows().map((r) => r[0])).toEqual(['鹏城建设', '安泰劳务'])
  })

  it('a failed employer-side read leaves a talent without a label', async () => {
    server.use(
      http.get(`*${CACHE}`, ({ request }) =>
        new URL(request.url).searchParams.get('key') === 'user=im_1001,enterprise=im_1002'
          ? new HttpResponse('busy', { status: 500 })
          : undefined,
      ),
    )
    await open(DEMO_USERS.company)
    await drainDialogs()
    await tapTab('企业消息')
    // Here the row survives the failure and only its label is empty, unlike a failed worker-side
    // read, which holds back the whole pass.
    expect(rows()).toEqual([['王建国', '']])
  })

  it('stops following the conversation list once unloaded', async () => {
    await open()
    // `reLaunch` unloads the tab, whereas opening a page on top would leave it alive and still
    // following the list.
    await reLaunch('/pages/mine/index')
    await flush()
    const before = cacheKeys().length
    hub.seedMessage('im_1002', 'im_1001', '还在吗？')
    await flush(10)
    expect(cacheKeys()).toHaveLength(before)
  })
})

describe('long press', () => {
  const press = (row: HTMLElement) => row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  const release = (row: HTMLElement) => row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  // A closed menu may stay in the document and merely be hidden, so both its presence and its
  // display style are looked at.
  const menuShown = () =>
    !!document.querySelector('.conv-menu') &&
    document.querySelector<HTMLElement>('.conv-menu')!.style.display !== 'none'
  const tapMenu = async (text: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.conv-menu__item')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
    // `advance` moves the fake clock, so a test has to switch fake timers on before it uses this
    // helper.
    await flush(10)
    // Past the pop-up's closing fade.
    await advance(400)
  }

  it('opens the menu 500 ms after a 350 ms hold, even after a quick release; a tap while held opens nothing', async () => {
    await open()
    // The clock moves through `advance` alone, which the limits at 349, 350 and 499 ms need. It is
    // switched on after `open`, so the page loads on the real clock.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const row = rowEl('鹏城建设')!
    press(row)
    await advance(349)
    // Released 1 ms short of the hold, the press is dropped: even 1000 ms later no menu appears.
    release(row)
    await advance(1000)
    expect(menuShown()).toBe(false)

    press(row)
    await advance(350)
    // At 350 ms the hold has counted, so the release cancels nothing. The menu comes 500 ms later,
    // 850 ms after the press began: not at 849, but with the last millisecond.
    release(row)
    await advance(499)
    expect(menuShown()).toBe(false)
    await advance(1)
    expect(menuShown()).toBe(true)
    // The click that ends the press opens no chat.
    row.click()
    await flush()
    expect(topPath()).toBe('pages/mine/messageindex')
  })

  it('pins the conversation and says so; deleting drops its row with the next list', async () => {
    await open()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    let row = rowEl('安泰劳务')!
    press(row)
    // 900 ms covers the 350 ms hold and the 500 ms delay, 850 in all, without a release in
    // between.
    await advance(900)
    await tapMenu('置顶联系人')
    expect(toastText()).toBe('置顶会话成功！')
    expect(menuShown()).toBe(false)
    vi.useRealTimers()
    await flush(20)
    // The pinned conversation now comes first, although it stood second in the list before.
    expect(rows().map((r) => r[0])).toEqual(['安泰劳务', '鹏城建设'])

    vi.useFakeTimers({ shouldAdvanceTime: false })
    // The list has been drawn anew since the pin, so the row is looked up again instead of using
    // the old element.
    row = rowEl('安泰劳务')!
    // The first press was never released; it is ended here so that the next one counts as a new
    // hold.
    release(row)
    press(row)
    await advance(900)
    await tapMenu('删除该聊天')
    expect(toastText()).toBe('删除会话成功！')
    vi.useRealTimers()
    await flush(20)
    expect(rows().map((r) => r[0])).toEqual(['鹏城建设'])
  })

  it('says "置顶会话失败！" and "删除会话失败！" when the IM client refuses, closing the menu each time', async () => {
    await open()
    // The spies take effect only on the client the page itself uses, so this relies on the call
    // returning that shared client and not a new one.
    const client = (await import('@/services/im-app')).createAppImClient()
    vi.spyOn(client, 'pinConversation').mockRejectedValue(new Error('offline'))
    vi.spyOn(client, 'deleteConversation').mockRejectedValue(new Error('offline'))
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const row = rowEl('安泰劳务')!
    press(row)
    await advance(900)
    await tapMenu('置顶联系人')
    expect(toastText()).toBe('置顶会话失败！')
    expect(menuShown()).toBe(false)
    release(row)
    press(row)
    await advance(900)
    await tapMenu('删除该聊天')
    expect(toastText()).toBe('删除会话失败！')
    expect(menuShown()).toBe(false)
  })
})
