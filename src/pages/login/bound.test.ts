/*
 * Checks binding a phone to a WeChat or Apple identity, from the address that carries the identity
 * through the form to the stored token and the page shown next. The tests look at the requests in
 * `sent`, at storage and the page stack, and at who is online in the IM double. That double is
 * started before each test because a successful binding also brings the user online there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import {
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
  topPath,
} from '@/test/harness'
import { getStorageSync, setPageComponent, setStorageSync } from '@/runtime'
import { setMonitorTransport } from '@/services/monitor'
import { $apis } from '@/api'
import type { ImHub } from '@/im/hub'
import { DEMO_USERS, tokenOf, userByPhone } from '@demo/data/users'

// Empty components take the place of these two pages, so reaching one changes the page stack
// without running the page's own code.
for (const path of ['pages/mine/workIndex', 'pages/login/agreement']) {
  setPageComponent(path, { render: () => null })
}

const { worker, company } = DEMO_USERS
const BIND = '/member/v1/login/bindingWx'
const BIND_CODE = '/member/v1/login/getBindingWxCode'
const REGISTER_CODE = '/member/v1/login/getRegisterCode'
const WECHAT = 'type=2&unionId=wx-union-new&openId=wx-open-new'

/**
 * A request body can be read only once, so it is read from a clone and the mock handler keeps its
 * own. `body` is a promise, which tests have to await.
 */
const sent = recordRequests((r) => ({ url: new URL(r.url), body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.url.pathname === path)
let hub: ImHub

beforeEach(() => {
  ;({ hub } = startImDouble())
})

afterEach(() => {
  stopImDouble()
  vi.restoreAllMocks()
  closeApp()
})

async function open(query = WECHAT) {
  await openApp(`/pages/login/bound?${query}`)
  await flush()
}

/**
 * Assigning `value` from a script fires no event, so the input event has to be dispatched for the
 * page to notice the text.
 */
function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Consent is a click and therefore a toggle: calling this twice in one test with `consent` set
 * would untick the box again.
 */
async function fill(phone: string, code = '123456', consent = true) {
  type('.bound__phone', phone)
  type('.bound__code', code)
  if (consent) topEl().querySelector<HTMLInputElement>('.bound__checkbox')!.click()
  await flush()
}

/** An answer held back until the test lets it go. */
function gate() {
  // The promise executor runs synchronously, so `release` is set before gate() returns; the `!`
  // tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  return { held, release }
}

describe('phone binding', () => {
  it('shows its fields, the code button and the consent line', async () => {
    await open()
    const text = pageText()
    for (const t of [
      '绑定手机号',
      '绑定的手机号',
      '验证码',
      '发送验证',
      '登录',
      '《用户服务协议》',
      '《隐私政策》',
    ]) {
      expect(text).toContain(t)
    }
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入您绑定的手机号',
      '请输入短信验证码',
      '',
    ])
    expect(topEl().querySelector('.bound__submit')!.classList.contains('is-faded')).toBe(true)
  })

  it.each<[string, string, string]>([
    ['', '.bound__phone-error', '手机号不能为空'],
    ['12800001001', '.bound__phone-error', '手机号错误'],
  ])('the phone %j shows %s', async (phone, selector, shown) => {
    await open()
    // Typing a character first makes the empty case a real change from filled to empty, not a
    // field that was never touched.
    type('.bound__phone', '1')
    type('.bound__phone', phone)
    await flush()
    expect(topEl().querySelector(selector)!.textContent).toBe(shown)
  })

  it('a phone bound to another WeChat gets no binding code but a registration code', async () => {
    await open()
    type('.bound__phone', company.phone)
    await tap('.bound__code-btn')
    await flush()
    expect(Object.fromEntries(new URLSearchParams(await to(BIND_CODE)[0]!.body))).toEqual({
      phone: company.phone,
      unionId: 'wx-union-new',
      openId: 'wx-open-new',
    })
    // One tap makes both requests: the binding code is asked for first, and the registration code
    // follows for the same phone. The button then counts down as after any code sent.
    expect(await to(REGISTER_CODE)[0]!.body).toBe(`phone=${company.phone}`)
    expect(topEl().querySelector('.bound__code-btn')!.textContent!.trim()).toBe('59s')
  })

  it('"登录" with the box unticked shows "请同意服务协议内容" and sends nothing', async () => {
    await open()
    await fill(worker.phone, '123456', false)
    await tap('登录')
    expect(topEl().querySelector('.bound__checked-error')!.textContent).toBe('请同意服务协议内容')
    expect(to(BIND)).toEqual([])
  })

  // Each case breaks one field only: the first leaves the code out, the second has a phone of 10
  // digits where 11 are needed. Consent is given in both, so it cannot be what holds the request
  // back.
  it.each<[string, string, string]>([
    ['incomplete', worker.phone, ''],
    ['with a malformed phone', '1380000100', '123456'],
  ])('"登录" does nothing while the form is %s', async (_c, phone, code) => {
    await open()
    await fill(phone, code)
    await tap('登录')
    expect(to(BIND)).toEqual([])
  })

  it('success: the token stored, the tab after the role answer, IM after the user answer, the link dropped', async () => {
    // Two separate gates make the order visible. While both are shut, the token is stored but the
    // page stays; opening `roles` brings the tab, and opening `current` brings IM online. With
    // instant answers a wrong order could pass unnoticed.
    const roles = gate()
    const current = gate()
    server.use(
      http.post('*/member/v1/user/getRoleCodes', async () => {
        await roles.held
        return HttpResponse.json({ code: '000000', mesg: '', data: ['USER'] })
      }),
      http.post('*/member/v1/user/getCurrentUser', async () => {
        await current.held
        return HttpResponse.json({ code: '000000', mesg: '', data: worker.current })
      }),
    )
    // These two keys hold a link waiting to be opened after login. A binding has to clear them and
    // land on the tab alone, as the stack and storage checks below show.
    setStorageSync('pagePath', 'pDetail')
    setStorageSync('pagePathId', '10001')
    await open()
    await fill(worker.phone)
    await tap('登录')
    await flush(10)

    const query = Object.fromEntries(to(BIND)[0]!.url.searchParams)
    // toEqual fixes the whole query: the invitation and Apple fields go along blank instead of
    // being left out.
    expect(query).toEqual({
      code: '123456',
      phone: worker.phone,
      openId: 'wx-open-new',
      unionId: 'wx-union-new',
      invitationId: '',
      appleId: '',
    })
    expect(toastText()).toBe('账号绑定成功！')
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
    // The dictionary is asked for exactly once, and without waiting for either of the held
    // answers.
    expect(to('/member/v1/dictionary/page')).toHaveLength(1)
    expect(topPath()).toBe('pages/login/bound')

    roles.release()
    await flush(10)
    expect(stackPaths()).toEqual(['pages/mine/workIndex'])
    expect([getStorageSync('pagePath'), getStorageSync('pagePathId')]).toEqual(['', ''])
    // The tab is already showing, yet nobody is online, because the user answer that IM waits for
    // is still held.
    expect(hub.onlineUsers()).toEqual([])

    current.release()
    await flush(20)
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    // The binding is also checked in the demo back end's own record, where the phone now carries
    // the new WeChat identity.
    expect(userByPhone(worker.phone)!.current.unionId).toBe('wx-union-new')
    // No WeChat avatar is sent after a binding.
    expect(to('/member/v1/user/updateMainPic')).toEqual([])
  })

  it('the stored sharer goes as invitationId', async () => {
    setStorageSync('shareId', '1002')
    await open()
    await fill(worker.phone)
    await tap('登录')
    await flush(10)
    expect(to(BIND)[0]!.url.searchParams.get('invitationId')).toBe('1002')
  })

  it('a refusal shows its mesg and stores nothing', async () => {
    await open()
    await fill(worker.phone, '654321')
    await tap('登录')
    await flush()
    // The refusal's own text reaches the toast; the token stays unset and the user remains on the
    // form.
    expect(toastText()).toBe('验证码错误')
    expect(getStorageSync('Token')).toBe('')
    expect(stackPaths()).toEqual(['pages/login/bound'])
  })

  it('no monitoring event and no console line holds the SMS code', async () => {
    const reports: unknown[] = []
    // Both captures are in place before the page opens, so reports and console lines from the
    // opening on are included. The spies also keep the console quiet until afterEach restores
    // them.
    setMonitorTransport((kind, payload) => reports.push({ kind, ...payload }))
    const lines: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args))
    }
    await open()
    await fill(worker.phone, '246813')
    await tap('.bound__code-btn')
    await tap('登录')
    await flush(20)
    // The code travels in the request's address, so a report that quoted the full address would
    // contain it. This line proves that the code was really sent.
    expect(to(BIND)[0]!.url.searchParams.get('code')).toBe('246813')
    const speed = reports.filter((r) => (r as { kind: string }).kind === 'speed')
    // At least one timing report must exist; otherwise the search below would pass on an empty
    // list.
    expect(speed.length).toBeGreaterThan(0)
    expect(JSON.stringify(reports)).not.toContain('246813')
    expect(JSON.stringify(lines)).not.toContain('246813')
  })

  it('Apple (type 3): the binding carries the Apple identity, and its next sign-in logs the account in', async () => {
    await open('type=3&appleId=apple-new')
    await fill('13912345678')
    await tap('登录')
    await flush(10)
    const query = Object.fromEntries(to(BIND)[0]!.url.searchParams)
    // The WeChat fields stay blank for type 3, so the account is tied to the Apple identity alone.
    expect(query).toMatchObject({ phone: '13912345678', openId: '', unionId: '', appleId: 'apple-new' })
    expect(toastText()).toBe('账号绑定成功！')
    const account = userByPhone('13912345678')!
    expect(account.current.appleId).toBe('apple-new')

    // The next Apple sign-in of that id, as the login page makes it.
    expect(await $apis.login.checkAccount({ account: 'apple-new', type: 3 })).toMatchObject({ data: true })
    // Getting the token of the account just bound shows that the Apple id now leads to that
    // phone's user, without a further binding.
    expect(await $apis.login.loginByApple({ appleId: 'apple-new' })).toMatchObject({
      code: '000000',
      data: tokenOf(account),
    })
  })

  it('an Apple identity bound to another phone is refused, and nothing is stored', async () => {
    await open('type=3&appleId=apple-1003')
    await fill(worker.phone)
    await tap('登录')
    await flush(10)
    expect(toastText()).toBe('该Apple账号已绑定其他手机号')
    expect(getStorageSync('Token')).toBe('')
    // Besides the missing token, the worker's record must be untouched: a refusal that had already
    // written the Apple id would show here.
    expect(userByPhone(worker.phone)!.current.appleId).toBe('')
  })
})
