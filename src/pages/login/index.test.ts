/*
 * Drives the login page as a user would: opens it in the test harness, types and taps, then reads
 * which requests went out, what was stored and which page is on top. `sent` logs the requests, and
 * `paths`, `to` and `dataOf` read that log; a test that needs another answer overrides one route
 * with `server.use`. `open` comes first in a test: it installs the sign-in double when the test
 * names providers, and the test then scripts that double through `oauth`. A login is a chain of
 * asynchronous steps, so its outcome is read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import { closeApp, flush, openApp, pageText, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import {
  createOAuthDouble,
  getStorageSync,
  isLoadingShown,
  navigateBack,
  setOAuthService,
  setPageComponent,
  setStorageSync,
  setSystemInfo,
  type OAuthDouble,
} from '@/runtime'
import type { ImHub } from '@/im/hub'
import { settings } from '@/config'
import { DEMO_USERS, tokenOf, users } from '@demo/data/users'
import { ONE_TAP_TOKEN_PREFIX } from '@demo/handlers/login-ways'

// The pages the login leads to stand in: only the login's own behaviour runs.
for (const path of [
  'pages/mine/workIndex',
  'pages/zoom/detail',
  'pages/mineSecondary/personal/index',
  'pages/login/bound',
  'pages/login/agreement',
]) {
  // Registered once, before a test opens the app. The pages render nothing, but they still enter
  // the page stack, so `stackPaths` and `topUrl` can tell where the login went.
  setPageComponent(path, { render: () => null })
}

const { worker, company, labour } = DEMO_USERS

/**
 * `body` stays a promise so that a request can be logged and filtered by path without waiting for
 * its text; `dataOf` awaits it.
 */
interface Sent {
  method: string
  path: string
  auth: string | null
  body: Promise<string>
}
/**
 * The body of a request can be read only once, so the text is taken from a clone and the original
 * is left for the handler. `pathname` drops host and query, which lets the tests compare bare
 * paths.
 */
const sent = recordRequests<Sent>((request) => ({
  method: request.method,
  path: new URL(request.url).pathname,
  auth: request.headers.get('Authorization'),
  body: request.clone().text(),
}))
let hub: ImHub
let events: Array<Record<string, unknown>> = []
/**
 * Stays null unless `open` is given `providers`; a test that writes `oauth!` has to pass them.
 */
let oauth: OAuthDouble | null = null

beforeEach(() => {
  ;({ hub, events } = startImDouble())
})

// The sign-in service and the system info are global to the runtime. Without the reset, the iOS
// platform set by one test would still hold in the next, where the Apple picture is expected to be
// absent.
afterEach(() => {
  stopImDouble()
  setOAuthService(null)
  setSystemInfo(null)
  oauth = null
  closeApp()
})

const paths = () => sent.map((s) => s.path)
const to = (path: string) => sent.filter((s) => s.path === path)

/** The data of the one request to `path` (JSON or form body, or the query). */
async function dataOf(path: string): Promise<Record<string, string>> {
  // Exactly one request is demanded, so each use of `dataOf` also proves that nothing was sent
  // twice.
  const all = to(path)
  expect(all).toHaveLength(1)
  const text = await all[0].body
  if (!text) return {}
  try {
    // JSON keeps its types, so `type: 4` comes back as a number. A form body such as
    // `phone=1&code=2` is no JSON, throws here and is read as URL parameters, where values are
    // strings.
    return JSON.parse(text)
  } catch {
    return Object.fromEntries(new URLSearchParams(text).entries())
  }
}

const LOGIN_BY_CODE = '/member/v1/login/oneKeyLoginByCode'

async function open(opts: { before?: () => void; providers?: OAuthDouble['available'] } = {}) {
  // The double has to be in place before the page opens, because the page asks for the providers
  // while it loads and opens the one-tap screen right then if `oneTap` is among them.
  if (opts.providers) {
    oauth = createOAuthDouble({ available: opts.providers })
    setOAuthService(oauth)
  }
  await openApp('/pages/login/index', { before: opts.before })
  await flush()
}

function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)!
  el.value = value
  // Setting `value` from a script raises no event, so the page would not notice the new text. The
  // event does not bubble, which means the listener must sit on the input itself.
  el.dispatchEvent(new Event('input'))
}

/**
 * Replaces both fields; an empty string clears one.
 */
async function fill(phone: string, code: string) {
  type('.login__phone', phone)
  type('.login__code', code)
  await flush()
}

/**
 * A click toggles the box: a second `tick` in the same test would take the consent back.
 */
async function tick() {
  topEl().querySelector<HTMLInputElement>('.login__checkbox')!.click()
  await flush()
}

const modalText = () => document.querySelector('.login-modal')?.textContent ?? ''
/**
 * A closed modal may be missing from the document or still be there with an inline `display:
 * none`; both count as not shown. `modalText` alone cannot tell, since it also reads a hidden
 * modal.
 */
const modalShown = () => {
  const el = document.querySelector<HTMLElement>('.login-modal')
  return !!el && el.style.display !== 'none'
}

/** Let the login sequence (roles, user, IM) run out. */
const settle = () => flush(20)

describe('login page: SMS code', () => {
  it('shows the header, the fields, the consent line and no Apple picture off iOS', async () => {
    await open()
    const text = pageText()
    for (const t of [
      '登录/注册',
      '发送验证',
      '登录',
      '请阅读并同意',
      '《用户服务协议》',
      '《隐私政策》',
      '通过以下方式登录',
    ]) {
      expect(text).toContain(t)
    }
    expect(topEl().querySelector('.login__phone')!.getAttribute('placeholder')).toBe('请输入您的手机号')
    // The phone keypad, as on the other phone forms.
    expect(topEl().querySelector('.login__phone')!.getAttribute('type')).toBe('tel')
    expect(topEl().querySelector('.login__code')!.getAttribute('placeholder')).toBe('输入验证码')
    // The picture-only ways are buttons named by their pictures.
    const wechat = topEl().querySelector('button.login__wechat')
    expect(wechat?.querySelector('img')?.getAttribute('alt')).toBe('微信登录')
    expect(topEl().querySelector('.login__logo')!.getAttribute('alt')).toBe('匠岭汇')
    expect(topEl().querySelector('.login__apple')).toBeNull()
    // A browser offers no one-tap login.
    expect(text).not.toContain('一键快捷登录')
    // With both fields still empty the button looks faded.
    expect(topEl().querySelector('.login__submit')!.classList.contains('is-faded')).toBe(true)
  })

  it.each<[string, string, string, string]>([
    ['an empty phone', '', '123456', '手机号不能为空'],
    ['an empty code', worker.phone, '', '验证码不能为空'],
    ['a wrong phone', '12800001001', '123456', '手机号错误'],
  ])('"登录" with %s does nothing at all', async (_case, phone, code, shown) => {
    await open()
    // Type something first so that clearing a field raises its message.
    await fill('1', '1')
    await fill(phone, code)
    expect(pageText()).toContain(shown)
    // The box is ticked so that missing consent cannot be what stops the send; the faulty field is
    // the one reason left, and the modal must stay closed.
    await tick()
    await tap('登录')
    await settle()
    expect(to(LOGIN_BY_CODE)).toEqual([])
    expect(toastText()).toBe('')
    expect(modalShown()).toBe(false)
    expect(getStorageSync('Token')).toBe('')
  })

  it('without consent asks in the modal; "取消" only closes it, "同意登录" ticks the box and logs in', async () => {
    await open()
    await fill(worker.phone, '123456')
    await tap('登录')
    expect(modalShown()).toBe(true)
    expect(modalText()).toContain('请阅读并同意《用户服务协议》和《隐私政策》')
    expect(modalText()).toContain('同意登录')
    expect(to(LOGIN_BY_CODE)).toEqual([])

    await tap('取消')
    expect(modalShown()).toBe(false)
    await settle()
    expect(to(LOGIN_BY_CODE)).toEqual([])
    expect(stackPaths()).toEqual(['pages/login/index'])

    // "取消" has left the box unticked, so the same tap brings the modal up again. This time its own
    // button gives the consent and sends the login in one step.
    await tap('登录')
    await tap('同意登录')
    await settle()
    expect(await dataOf(LOGIN_BY_CODE)).toEqual({ phone: worker.phone, code: '123456', invitationId: '' })
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
  })

  it('the consent links, on the page and in the consent modal, open the service agreement (3) and the privacy policy (2)', async () => {
    await open()
    const follow = async (link: HTMLElement) => {
      link.click()
      await flush()
      // Read before going back, since `navigateBack` makes the login page the top one again.
      const url = topUrl()
      await navigateBack()
      await flush()
      return url
    }
    // The page and the modal use the same link class, so the search starts from a root; otherwise
    // the two pairs would come back mixed.
    const links = (root: string) => [...document.querySelectorAll<HTMLElement>(`${root} .login__link`)]
    const onPage = links('.login__consent')
    expect(onPage.map((a) => a.textContent)).toEqual(['《用户服务协议》', '《隐私政策》'])
    expect(await follow(onPage[0])).toBe('/pages/login/agreement?id=3')
    expect(await follow(onPage[1])).toBe('/pages/login/agreement?id=2')

    // The modal comes up for filled-in fields with the box unticked, which is why the test types a
    // phone and a code and never ticks.
    await fill(worker.phone, '123456')
    await tap('登录')
    const inModal = links('.login-modal')
    expect(inModal.map((a) => a.textContent)).toEqual(['《用户服务协议》', '《隐私政策》'])
    expect(await follow(inModal[0])).toBe('/pages/login/agreement?id=3')
    expect(await follow(inModal[1])).toBe('/pages/login/agreement?id=2')
    // Back from the agreements the modal still asks; nothing was sent meanwhile.
    expect(stackPaths()).toEqual(['pages/login/index'])
    expect(modalShown()).toBe(true)
    expect(to(LOGIN_BY_CODE)).toEqual([])
  })

  it('logs in: token first, roles, user and dictionary side by side, then IM and the find-work tab', async () => {
    await open()
    // The spaces around the number must not matter: the token stored further down is still that of
    // the worker.
    await fill(` ${worker.phone} `, '123456')
    await tick()
    await tap('登录')
    await settle()
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    for (const p of [
      '/member/v1/user/getRoleCodes',
      '/member/v1/user/getCurrentUser',
      '/member/v1/dictionary/page',
    ]) {
      expect(to(p)).toHaveLength(1)
      // The token in the header shows that it was stored before these three requests left.
      expect(to(p)[0].auth).toBe(tokenOf(worker))
    }
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    // The comparison covers the order as well: the platform event is reported before the login
    // event. It also pins the count at two, without which the `every` below would pass on an empty
    // list.
    expect(events.map((e) => `${e.name}:${e.ext1}`)).toEqual(['platform:platform-APP', 'login:login-success'])
    expect(events.every((e) => e.ext3 === String(settings.imSdkAppId))).toBe(true)
    expect(isLoadingShown()).toBe(false)
  })

  it('a new phone gets a new plain user', async () => {
    await open()
    await fill('13912345678', '123456')
    await tick()
    await tap('登录')
    await settle()
    // The number belongs to no user beforehand; the login itself adds the row, which is then
    // looked up by phone.
    const created = users.rows.find((u) => u.phone === '13912345678')!
    expect(created.roles).toEqual(['USER'])
    expect(created.workResume).toBeNull()
    expect(getStorageSync('Token')).toBe(tokenOf(created))
  })

  // The id may be stored as a number or as a string. In the last row `1&source=2` must become
  // `1%26source%3D2`; unencoded, `source` would arrive as a parameter of its own. An unknown
  // `pagePath` counts as no link.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"pDetail" 42 relaunches the project detail',
      { pagePath: 'pDetail', pagePathId: 42 },
      '/pages/zoom/detail?id=42',
    ],
    [
      '"uDetail" 42 relaunches the worker card',
      { pagePath: 'uDetail', pagePathId: '42' },
      '/pages/mineSecondary/personal/index?isFrom=larZoom&id=42',
    ],
    ['no pending link switches to the find-work tab', {}, '/pages/mine/workIndex'],
    [
      'an unknown pagePath switches to the find-work tab',
      { pagePath: 'other', pagePathId: 7 },
      '/pages/mine/workIndex',
    ],
    [
      'an id is put into the address encoded',
      { pagePath: 'pDetail', pagePathId: '1&source=2' },
      '/pages/zoom/detail?id=1%26source%3D2',
    ],
  ])('pending link: %s, and the keys are gone afterwards', async (_case, keys, url) => {
    await open({ before: () => Object.entries(keys).forEach(([k, v]) => setStorageSync(k, v)) })
    await fill(worker.phone, '123456')
    await tick()
    await tap('登录')
    await settle()
    // One page on the stack means the login page was replaced, not covered, so there is no way
    // back to it.
    expect(stackPaths()).toHaveLength(1)
    expect(topUrl()).toBe(url)
    // A key that is gone reads as an empty string. This holds in the rows without a usable link
    // too, because `moveOn` forgets the link in its `finally`.
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')
  })

  it.each<[string, unknown, string]>([
    ['no shareId', undefined, ''],
    ['a shareId', 1002, '1002'],
    ['an empty shareId', '', ''],
  ])('with %s stored the invitation id is sent accordingly', async (_case, shareId, expected) => {
    // For `undefined` nothing is written at all, which keeps "never stored" apart from the row
    // that stores an empty string. The number 1002 has to be sent as the string `1002`.
    await open({ before: () => shareId !== undefined && setStorageSync('shareId', shareId) })
    await fill(worker.phone, '123456')
    await tick()
    await tap('登录')
    await settle()
    expect((await dataOf(LOGIN_BY_CODE)).invitationId).toBe(expected)
  })

  it.each<[string, () => Response, string]>([
    [
      'another code',
      () => HttpResponse.json({ code: '100001', mesg: '验证码错误', data: null }),
      '验证码错误',
    ],
    [
      '"000000" without a token',
      () => HttpResponse.json({ code: '000000', mesg: '成功', data: '' }),
      '登录失败',
    ],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), ''],
  ])('a login answer with %s stores nothing and keeps the fields', async (_case, answer, shown) => {
    // The override takes precedence over the route's usual handler, and the leading `*` matches
    // whatever host the app calls.
    server.use(http.post(`*${LOGIN_BY_CODE}`, answer))
    await open()
    await fill(worker.phone, '123456')
    await tap('登录')
    await tap('同意登录')
    await settle()
    // The row with the failed request leaves `shown` empty, and its toast is not checked. In the
    // second row the code is a success but the token is missing, so the fallback text appears
    // instead of the answer's own "成功".
    if (shown) expect(toastText()).toBe(shown)
    expect(getStorageSync('Token')).toBe('')
    expect(isLoadingShown()).toBe(false)
    // The login was sent from the modal, so this proves that a refusal does not leave the modal
    // open over the fields kept for another try.
    expect(modalShown()).toBe(false)
    expect(stackPaths()).toEqual(['pages/login/index'])
    expect(topEl().querySelector<HTMLInputElement>('.login__phone')!.value).toBe(worker.phone)
    expect(topEl().querySelector<HTMLInputElement>('.login__code')!.value).toBe('123456')
  })

  it('a user record without imAccount: no IM login, the navigation still runs', async () => {
    // Changed before the page opens, so that the user request of the login already gets the record
    // without the account.
    users.rows.find((u) => u.userId === worker.userId)!.current.imAccount = ''
    await open()
    await fill(worker.phone, '123456')
    await tick()
    await tap('登录')
    await settle()
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect(hub.onlineUsers()).toEqual([])
    // Without an account not even the signature for the IM login is asked for, and no event is
    // reported.
    expect(paths()).not.toContain('/member/v1/im/userSig')
    expect(events).toEqual([])
  })

  it('a failed role request leaves the page where it is, with the token stored', async () => {
    // The role list comes after the token is stored and before the navigation. Failing it
    // therefore separates the two: the token stays, the page does not change.
    server.use(http.post('*/member/v1/user/getRoleCodes', () => new HttpResponse(null, { status: 500 })))
    await open()
    await fill(worker.phone, '123456')
    await tick()
    await tap('登录')
    await settle()
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('"登录" is disabled while its request runs: a second tap sends nothing', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is assigned before the handler can need it. The
    // answer waits on the gate, which holds the login in flight for as long as the test wants.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`*${LOGIN_BY_CODE}`, async () => {
        await gate
        return HttpResponse.json({ code: '100001', mesg: '验证码错误', data: null })
      }),
    )
    await open()
    await fill(worker.phone, '123456')
    await tick()
    await tap('登录')
    // Checked while the answer is still held back; after `release` the same button must be enabled
    // again, although the login was refused.
    expect(topEl().querySelector<HTMLButtonElement>('.login__submit')!.disabled).toBe(true)
    expect(isLoadingShown()).toBe(true)
    await tap('登录')
    release()
    await settle()
    expect(to(LOGIN_BY_CODE)).toHaveLength(1)
    expect(topEl().querySelector<HTMLButtonElement>('.login__submit')!.disabled).toBe(false)
    expect(isLoadingShown()).toBe(false)
  })

  it('the code button asks getLoginCode once per request and starts the count-down', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/member/v1/login/getLoginCode', async () => {
        await gate
        return HttpResponse.json({ code: '000000', mesg: '成功', data: null })
      }),
    )
    await open()
    type('.login__phone', worker.phone)
    await tap('.login__code-btn')
    // The first request is still waiting at the gate, so this tap must be ignored; `dataOf` fails
    // if two requests went out.
    await tap('.login__code-btn')
    release()
    await flush()
    expect(await dataOf('/member/v1/login/getLoginCode')).toEqual({ phone: worker.phone })
    expect(topEl().querySelector('.login__code-btn')!.textContent!.trim()).toBe('59s')
  })

  it('the code button checks the phone first', async () => {
    await open()
    type('.login__phone', '12800001001')
    await tap('.login__code-btn')
    expect(toastText()).toBe('手机号码格式不正确')
    expect(paths()).not.toContain('/member/v1/login/getLoginCode')
  })
})

describe('login page: WeChat and Apple', () => {
  // Turns a demo user into the answer of the WeChat sign-in, so that the account check finds that
  // user.
  const wechatOf = (u: typeof company) => ({ unionId: u.current.unionId, openId: u.current.openId })

  it('a known WeChat account logs in, updates the avatar, skips the dictionary and leaves the link unfollowed', async () => {
    server.use(
      http.post('*/member/v1/user/updateMainPic', () =>
        HttpResponse.json({ code: '000000', data: null, mesg: '' }),
      ),
    )
    await open({
      providers: ['weixin'],
      before: () => {
        setStorageSync('pagePath', 'pDetail')
        setStorageSync('pagePathId', 42)
      },
    })
    // `open` creates the double, so it can be scripted only afterwards. That is early enough,
    // because the page asks WeChat for the identity on the tap.
    oauth!.wechat = wechatOf(company)
    oauth!.profile = { avatarUrl: 'https://wx.demo.test/avatar-1002.png' }
    await tap('.login__wechat')
    await settle()
    // The account check has its own numbers, 4 for WeChat and 3 for Apple; the address of the
    // binding page uses 2 and 3.
    expect(await dataOf('/member/v1/login/checkAccount')).toEqual({ account: 'wx-union-1002', type: 4 })
    expect(await dataOf('/member/v1/login/loginByWechat')).toEqual({ unionId: 'wx-union-1002' })
    expect(getStorageSync('Token')).toBe(tokenOf(company))
    // The stored link points to the project detail, yet the WeChat way goes to the find-work tab:
    // `moveOn` follows a link for the SMS-code way alone. The keys are still removed, as checked
    // below.
    expect(topUrl()).toBe('/pages/mine/workIndex')
    expect(await dataOf('/member/v1/user/updateMainPic')).toEqual({
      mainPic: 'https://wx.demo.test/avatar-1002.png',
    })
    expect(paths()).not.toContain('/member/v1/dictionary/page')
    expect(hub.onlineUsers()).toEqual(['im_1002'])
    expect(getStorageSync('pagePath')).toBe('')
    expect(getStorageSync('pagePathId')).toBe('')
  })

  it('a known Apple account on iOS logs in without an avatar update', async () => {
    // The Apple picture needs both the provider and the iOS platform.
    await open({ providers: ['apple'], before: () => setSystemInfo({ platform: 'ios' }) })
    oauth!.apple = { user: labour.current.appleId }
    await tap('.login__apple')
    await settle()
    expect(await dataOf('/member/v1/login/checkAccount')).toEqual({ account: 'apple-1003', type: 3 })
    expect(await dataOf('/member/v1/login/loginByApple')).toEqual({ appleId: 'apple-1003' })
    expect(getStorageSync('Token')).toBe(tokenOf(labour))
    expect(topUrl()).toBe('/pages/mine/workIndex')
    expect(oauth!.calls).not.toContain('wechatProfile')
    expect(paths()).not.toContain('/member/v1/user/updateMainPic')
    expect(paths()).not.toContain('/member/v1/dictionary/page')
  })

  it.each<[string, 'weixin' | 'apple', string]>([
    ['WeChat', 'weixin', '/pages/login/bound?type=2&unionId=wx-new%2B1&openId=wx-open-new'],
    ['Apple', 'apple', '/pages/login/bound?type=3&appleId=apple-new'],
  ])(
    'an unknown %s account asks to bind a phone first, then opens the binding page',
    async (_c, way, url) => {
      // Both rows run on iOS, though only the Apple button depends on it. Both identities are
      // scripted as well, and the way tapped decides which one is used.
      await open({ providers: [way], before: () => setSystemInfo({ platform: 'ios' }) })
      oauth!.wechat = { unionId: 'wx-new+1', openId: 'wx-open-new' }
      oauth!.apple = { user: 'apple-new' }
      await tap(way === 'weixin' ? '.login__wechat' : '.login__apple')
      await settle()
      // `accountLogin` hides the loading before it calls `bindFirst`, so the question is not
      // covered by it.
      expect(isLoadingShown()).toBe(false)
      expect(modalShown()).toBe(true)
      expect(modalText()).toContain('请先绑定手机号')
      expect(modalText()).toContain('去绑定')
      await tap('去绑定')
      await settle()
      // The `+` in `wx-new+1` has to arrive as `%2B`, since a bare plus in a query is commonly
      // read as a space.
      expect(topUrl()).toBe(url)
      expect(getStorageSync('Token')).toBe('')
    },
  )

  it('an account check that fails outright hides the loading and stores nothing', async () => {
    server.use(http.post('*/member/v1/login/checkAccount', () => new HttpResponse(null, { status: 500 })))
    await open({ providers: ['weixin'] })
    await tap('.login__wechat')
    await settle()
    // The error ends in the `catch` of `accountLogin`, and its `finally` takes the loading away.
    expect(isLoadingShown()).toBe(false)
    expect(getStorageSync('Token')).toBe('')
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('a refused WeChat login answer shows its mesg', async () => {
    server.use(
      http.post('*/member/v1/login/loginByWechat', () =>
        HttpResponse.json({ code: '100001', mesg: '账号已冻结', data: null }),
      ),
    )
    await open({ providers: ['weixin'] })
    // The account is a known one, so the check passes and the refusal can come only from the login
    // call.
    oauth!.wechat = wechatOf(company)
    await tap('.login__wechat')
    await settle()
    expect(toastText()).toBe('账号已冻结')
    expect(getStorageSync('Token')).toBe('')
    expect(isLoadingShown()).toBe(false)
  })

  it.each<[string, (d: OAuthDouble) => void, string]>([
    [
      'the provider query fails',
      (d) => (d.providersFail = { errMsg: 'getProvider:fail busy' }),
      'getProvider:fail busy',
    ],
    ['the WeChat login fails', (d) => (d.wechat = { errMsg: 'login:fail cancel' }), 'login:fail cancel'],
    ['WeChat is not offered', (d) => (d.available = []), ''],
  ])('when %s the page shows the platform text and sends nothing', async (_c, script, shown) => {
    await open({ providers: ['weixin'] })
    // Scripted after loading, so the page opened normally with WeChat on offer. The tap asks for
    // the providers again and meets the change; with an empty list `weixinLogin` returns without a
    // toast.
    script(oauth!)
    await tap('.login__wechat')
    await settle()
    expect(toastText()).toBe(shown)
    expect(paths()).not.toContain('/member/v1/login/checkAccount')
  })

  it('a failed Apple sign-in shows the platform text', async () => {
    await open({ providers: ['apple'], before: () => setSystemInfo({ platform: 'ios' }) })
    oauth!.apple = { errMsg: 'login:fail Apple ID' }
    await tap('.login__apple')
    expect(toastText()).toBe('login:fail Apple ID')
  })
})

describe('login page: one-tap', () => {
  // The demo cloud function's token prefix is followed by the phone, so the token itself names the
  // user to log in.
  const auth = (phone: string) => ({ access_token: ONE_TAP_TOKEN_PREFIX + phone, openid: 'carrier-open' })
  // The name for the test back end is expected, because `oneTapFunctionName` picks it when the
  // app's base address equals that of the `test` environment.
  const CLOUD = `/cloud/function/${settings.oneTapFunctionTest}`

  it('opens the one-tap screen on load; closing it leaves the page usable; "一键快捷登录" opens it again', async () => {
    await open({ providers: ['oneTap', 'weixin'] })
    expect(oauth!.screenOpen).toBe(true)
    expect(oauth!.calls).toContain('oneTapPreLogin')
    const screen = oauth!.screens[0]
    // Compares just the keys listed here; pictures, labels and agreement addresses are checked one
    // by one below.
    expect(screen).toMatchObject({
      fullScreen: true,
      privacyTerms: { defaultCheckBoxState: false, checkBoxSize: 18 },
      buttons: { iconWidth: '45px', list: [{ provider: 'weixin' }] },
    })
    // The phone draws this screen from pictures packaged with the app.
    expect(screen.icon.path).toContain('static/mine/3.png')
    expect(screen.closeIcon.path).toContain('static/mine/sk.png')
    expect(screen.buttons.list[0].iconPath).toContain('static/mine/wxs.png')
    // The phone reads these names out for its pictures.
    expect([screen.icon.label, screen.closeIcon.label, screen.buttons.list[0].label]).toEqual([
      '匠岭汇',
      '关闭',
      '微信登录',
    ])
    expect(screen.privacyTerms.privacyItems).toEqual([
      { url: 'http://demo.test/member/v1/agreement/html/3', title: '用户服务协议' },
      { url: 'http://demo.test/member/v1/agreement/html/2', title: '隐私政策' },
    ])
    expect(pageText()).toContain('一键快捷登录')

    // Closing the screen rejects the pending `oneTapLogin`, and `open` returns quietly. The lock
    // was not taken yet, so the later tap on "一键快捷登录" can open a second screen.
    oauth!.oneTapCancel()
    await flush()
    await fill(worker.phone, '')
    expect(pageText()).toContain('验证码不能为空')

    await tap('一键快捷登录')
    expect(oauth!.screenOpen).toBe(true)
    expect(oauth!.screens).toHaveLength(2)
  })

  it('signs in through the cloud function, closes the screen and ignores the pending link', async () => {
    await open({
      providers: ['oneTap'],
      before: () => {
        setStorageSync('pagePath', 'uDetail')
        setStorageSync('pagePathId', 7)
      },
    })
    oauth!.oneTapSucceed(auth(worker.phone))
    await settle()
    expect(await dataOf(CLOUD)).toEqual({
      access_token: auth(worker.phone).access_token,
      openid: 'carrier-open',
    })
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    expect(oauth!.screenOpen).toBe(false)
    // The stored link would lead to worker card 7, but the one-tap way does not follow it.
    expect(topUrl()).toBe('/pages/mine/workIndex')
    expect(to('/member/v1/dictionary/page')).toHaveLength(1)
    expect(getStorageSync('pagePath')).toBe('')
  })

  it.each<[string, () => Response]>([
    ['another code', () => HttpResponse.json({ code: '100001', mesg: '一键登录失败', data: null })],
    ['"000000" without a token', () => HttpResponse.json({ code: '000000', mesg: '成功', data: null })],
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 })],
  ])('a cloud function answer with %s stores nothing and keeps the screen', async (_c, answer) => {
    // `:name` matches whichever cloud function is called, so the override does not depend on the
    // configured name.
    server.use(http.post('*/cloud/function/:name', answer))
    await open({ providers: ['oneTap'] })
    oauth!.oneTapSucceed(auth(worker.phone))
    await settle()
    expect(getStorageSync('Token')).toBe('')
    // `signInWith` closes the screen only once it has a token, so after a refusal the user can try
    // again from the same screen.
    expect(oauth!.screenOpen).toBe(true)
    expect(stackPaths()).toEqual(['pages/login/index'])
    // The text differs from row to row, and for the HTTP failure it comes from `oauthFailText`;
    // the test asks only that the user is told something.
    expect(toastText()).not.toBe('')
  })

  it("the screen's WeChat button closes it and starts the WeChat way", async () => {
    await open({ providers: ['oneTap', 'weixin'] })
    oauth!.wechat = { unionId: company.current.unionId, openId: company.current.openId }
    server.use(
      http.post('*/member/v1/user/updateMainPic', () =>
        HttpResponse.json({ code: '000000', data: null, mesg: '' }),
      ),
    )
    // While the screen is merely open the lock is free, since `open` takes it only after a one-tap
    // result. That lets the WeChat way run, with `onScreenButton` closing the screen first.
    oauth!.oneTapButton('weixin')
    await settle()
    expect(oauth!.calls).toContain('closeOneTap')
    expect(oauth!.screenOpen).toBe(false)
    expect(getStorageSync('Token')).toBe(tokenOf(company))
  })
})
