import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { closeApp, flush, openApp, stackPaths, topPath } from '@/test/harness'
import { startImDouble, stopImDouble } from '@/test/im'
import { getStorageSync, setPageComponent, setStorageSync } from '@/runtime'
import { showModal, showToast } from '@/runtime/ui'
import { dialog, settle } from '@/test/dialogs'
import { $apis } from '@/api'
import { useUserStore } from '@/store'
import { onLaunch } from '@/app-lifecycle'
import type { ImHub } from '@/im/hub'
import { DEMO_USERS, tokenOf, users } from '@demo/data/users'
import { adverts } from '@demo/data/home'
import { LOGIN_EXPIRED, LOG_OUT_DELAY, endSession, logOut, startSession } from './session'
import { storedUserId, storeToken } from '@/common/login-user'
import { LOGIN_USER_KEY } from '@/early-calls'
import { advance } from '@/test/harness'

// Every toast the app shows, counted.
vi.mock('@/runtime/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/ui')>()
  return { ...real, showToast: vi.fn(real.showToast) }
})
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

for (const path of ['pages/zoom/detail', 'pages/mine/workIndex', 'pages/login/index']) {
  setPageComponent(path, { render: () => null })
}

const { worker, company } = DEMO_USERS
let hub: ImHub

beforeEach(() => {
  ;({ hub } = startImDouble())
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  stopImDouble()
  closeApp()
})

/** The worker, logged in (store filled, IM online), on a project detail. */
async function loggedInOnDetail() {
  setStorageSync('Token', tokenOf(worker))
  await openApp('/pages/zoom/detail?id=1', { before: () => onLaunch() })
  await flush(10)
  expect(useUserStore().userInfo?.userId).toBe(worker.userId)
  expect(hub.onlineUsers()).toEqual(['im_1001'])
}

describe('a login the back end no longer accepts', () => {
  it.each<[string, () => void, string]>([
    [
      "the demo back end's answer for an unknown token",
      () => (users.rows = users.rows.filter((u) => u.userId !== worker.userId)),
      '请先登录',
    ],
    [
      'a bare 401',
      () => server.use(http.all('*/member/v1/*', () => new HttpResponse(null, { status: 401 }))),
      LOGIN_EXPIRED,
    ],
  ])(
    'three requests refused at once (%s): one toast, the session gone, the login page on top once',
    async (_case, refuse, text) => {
      await loggedInOnDetail()
      refuse()
      const answers = await Promise.allSettled([
        $apis.login.getCurrentUser(),
        $apis.login.getRoleCodes(),
        $apis.mine.getVirtualCard(),
      ])
      await flush(10)
      expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected', 'rejected'])
      expect(toasts()).toEqual([text])
      expect(getStorageSync('Token')).toBe('')
      const user = useUserStore()
      expect([user.userInfo, user.role, user.resumeInfo]).toEqual([null, null, null])
      expect(hub.onlineUsers()).toEqual([])
      expect(stackPaths()).toEqual(['pages/zoom/detail', 'pages/login/index'])
    },
  )

  it('the dialogs asked before, open or waiting, close with the session and answer as declined', async () => {
    await loggedInOnDetail()
    const open = showModal({ content: '如果您是劳务公司请联系客服加入我们', showCancel: false })
    const waiting = showModal({ title: '提示', content: '项目不存在', showCancel: false })
    await settle()
    expect(dialog()?.message).toBe('如果您是劳务公司请联系客服加入我们')
    server.use(http.all('*/member/v1/*', () => new HttpResponse(null, { status: 401 })))
    await $apis.login.getRoleCodes().catch(() => undefined)
    await flush(10)
    expect(await Promise.all([open, waiting])).toEqual([
      { confirm: false, cancel: true },
      { confirm: false, cancel: true },
    ])
    await settle()
    expect(dialog()).toBeNull()
    expect(topPath()).toBe('pages/login/index')
  })

  it('a dead token at start-up no longer traps the user on the find-work tab', async () => {
    adverts.rows = []
    setStorageSync('Token', tokenOf(999))
    await openApp('/pages/start/index', { before: () => onLaunch() })
    await flush(20)
    expect(getStorageSync('Token')).toBe('')
    expect(topPath()).toBe('pages/login/index')
    expect(stackPaths().filter((p) => p === 'pages/login/index')).toHaveLength(1)
    expect(toasts()).toEqual(['请先登录'])
  })

  it('a 200 answer with the body code 403 ends nothing', async () => {
    await loggedInOnDetail()
    server.use(
      http.post('*/member/v1/user/getRoleCodes', () => HttpResponse.json({ code: 403, mesg: '无权访问' })),
    )
    await expect($apis.login.getRoleCodes()).resolves.toMatchObject({ code: 403 })
    await flush(10)
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    expect(useUserStore().userInfo?.userId).toBe(worker.userId)
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    expect(stackPaths()).toEqual(['pages/zoom/detail'])
    expect(toasts()).toEqual([])
  })
})

describe('the user id kept beside the Token', () => {
  const kept = () => localStorage.getItem(LOGIN_USER_KEY)

  it('is kept as the user record arrives, for that Token only, without holding the Token', async () => {
    await loggedInOnDetail()
    expect(storedUserId()).toBe(String(worker.userId))
    expect(kept()).not.toContain(tokenOf(worker))
    // A Token written past the app's own login: the id kept is not this login's.
    setStorageSync('Token', tokenOf(company))
    expect(storedUserId()).toBe('')
  })

  it('is not kept from a record whose Token was replaced while it came', async () => {
    let answer!: () => void
    const held = new Promise<void>((r) => (answer = r))
    server.use(http.post('*/member/v1/user/getCurrentUser', async () => (await held, undefined)))
    setStorageSync('Token', tokenOf(worker))
    const record = useUserStore().getUserInfo()
    await flush()
    storeToken(tokenOf(company))
    answer()
    await record
    expect(kept()).toBeNull()
  })

  it('goes as another user logs in, and that user’s comes with the record', async () => {
    await loggedInOnDetail()
    void startSession(tokenOf(company))
    expect(kept()).toBeNull()
    await flush(20)
    expect(storedUserId()).toBe(String(company.userId))
  })

  it.each<[string, () => Promise<unknown>]>([
    [
      'a refusal (401)',
      () => {
        server.use(http.all('*/member/v1/*', () => new HttpResponse(null, { status: 401 })))
        return $apis.login.getRoleCodes().catch(() => undefined)
      },
    ],
    ['the session ended', async () => endSession()],
    [
      'the log-out',
      async () => {
        vi.useFakeTimers({ shouldAdvanceTime: false })
        const out = logOut()
        await advance(LOG_OUT_DELAY)
        await out
        vi.useRealTimers()
      },
    ],
  ])('goes with the Token at %s', async (_, end) => {
    await loggedInOnDetail()
    expect(kept()).not.toBeNull()
    await end()
    await flush(10)
    expect(getStorageSync('Token')).toBe('')
    expect(kept()).toBeNull()
  })
})
