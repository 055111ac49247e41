/*
 * Tests the registration page from the agreement pop-up through the account check to the register
 * call and the delayed return. The page is opened above a login page, so going back has somewhere
 * to land and shows in the stack. Submitting sends the account check first, and the register call
 * follows only when that check says the phone is new; the recorded requests show how far an
 * attempt got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  advance,
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
} from '@/test/harness'
import { getStorageSync, hideToast, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { $img } from '@/common/img'
import { DEMO_USERS, userByPhone } from '@demo/data/users'

// Both paths are reached during the tests but only matter as stack entries, so they render
// nothing.
setPageComponent('pages/login/index', { render: () => null })
setPageComponent('pages/login/agreement', { render: () => null })

const { worker } = DEMO_USERS
const NEW_PHONE = '13912345678'
const CHECK = '/member/v1/login/checkAccount'
const REGISTER = '/member/v1/login/register'

/**
 * `body` is a promise, read from a clone so that the handler can still read the request. Await it
 * before parsing.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

afterEach(() => {
  // Two tests switch to fake timers; restoring real ones here keeps a failed test from leaving its
  // frozen clock to the next.
  vi.useRealTimers()
  closeApp()
})

/** Opened above the login page, as the login page would open it. */
async function open(agree = true) {
  // With `agree` false the flag is not written at all, which is the state of a user who has not
  // yet accepted.
  await openApp('/pages/login/index', { before: () => agree && setStorageSync('agree', true) })
  await navigateTo('/pages/login/register')
  await flush()
}

function type(field: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(`.register__${field}`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * `repeat` follows `password` unless given. The checkbox is clicked, not set, so a second call on
 * the same page would untick it.
 */
async function fill(phone: string, password = 'abc12345', repeat = password) {
  type('phone', phone)
  type('code', '123456')
  type('password', password)
  type('repeat', repeat)
  topEl().querySelector<HTMLInputElement>('.register__checkbox')!.click()
  await flush()
}

const popup = () => document.querySelector<HTMLElement>('.jp--agreement')
/**
 * Hidden covers two states: the pop-up is not in the DOM, or it is there with display none.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none'

describe('registration', () => {
  it('draws its own bar (back arrow, logo), its fields and texts', async () => {
    await open()
    expect(topEl().querySelector('.register__back img')!.getAttribute('src')).toBe($img.home.blackArrow)
    expect(topEl().querySelector('.register__logo')!.getAttribute('src')).toBe($img.home.logo1)
    const text = pageText()
    for (const t of ['注册账号', '注册', '《服务用户协议》', '《隐私政策》', '已有账号，直接登录']) {
      expect(text).toContain(t)
    }
    // The fifth, empty placeholder belongs to the consent checkbox, which is an input too.
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入您的手机号',
      '请输入短信验证码',
      '请设置密码',
      '请再次确认密码',
      '',
    ])
    expect(topEl().querySelector('.register__password')!.getAttribute('maxlength')).toBe('16')
    expect(popupShown()).toBe(false)
  })

  it('without "agree": the pop-up on load and on every "注册"; its close mark stores nothing', async () => {
    await open(false)
    expect(popupShown()).toBe(true)
    await tap('.jp-agreement__close')
    await flush(10)
    expect(popupShown()).toBe(false)
    // An empty string is what storage gives for a key that was not written, so closing the pop-up
    // recorded no answer.
    expect(getStorageSync('agree')).toBe('')

    await fill(NEW_PHONE)
    await tap('.register__submit')
    await flush(10)
    expect(popupShown()).toBe(true)
    expect(to(CHECK)).toEqual([])

    document.querySelector<HTMLElement>('.jp-agreement .jp-btn--primary')!.click()
    await flush(10)
    expect(getStorageSync('agree')).toBe(true)
    // Agreeing stores the flag; the form is still filled in, so this tap gets past the pop-up and
    // sends the account check.
    await tap('.register__submit')
    await flush()
    expect(to(CHECK)).toHaveLength(1)
  })

  it('a phone that has an account: "该账号已注册", and no registration', async () => {
    await open()
    await fill(worker.phone)
    await tap('.register__submit')
    await flush()
    expect(JSON.parse(await to(CHECK)[0]!.body)).toEqual({ account: worker.phone, type: 1 })
    expect(toastText()).toBe('该账号已注册')
    expect(to(REGISTER)).toEqual([])
  })

  // Only a `data` of exactly false lets a registration go on. The falsy 0 and null and the text
  // "false" count as an existing account, so an unclear answer creates nothing.
  it.each<[string, unknown]>([
    ['null', null],
    ['the text "false"', 'false'],
    ['0', 0],
    ['no data at all', undefined],
  ])('an account check answering %s: "该账号已注册", and no registration', async (_what, data) => {
    // JSON leaves out a key whose value is undefined, so the last case answers without any `data`.
    server.use(http.post(`*${CHECK}`, () => HttpResponse.json({ code: '000000', mesg: '成功', data })))
    await open()
    await fill(NEW_PHONE)
    await tap('.register__submit')
    await flush()
    expect(toastText()).toBe('该账号已注册')
    expect(to(REGISTER)).toEqual([])
  })

  it('an account check answered with another code shows its mesg', async () => {
    // The check itself is refused here, so the toast carries the server's text and not the one for
    // an existing account.
    server.use(
      http.post(`*${CHECK}`, () => HttpResponse.json({ code: '100001', mesg: '请求过于频繁', data: null })),
    )
    await open()
    await fill(NEW_PHONE)
    await tap('.register__submit')
    await flush()
    expect(toastText()).toBe('请求过于频繁')
    expect(to(REGISTER)).toEqual([])
  })

  it('"注册成功" goes back 2000 ms later; the trimmed fields and both passwords are sent as typed', async () => {
    // The clock then moves only through `advance`, which makes the 2000 ms limit exact. It is set
    // before the page opens, so timers started by the page use it as well.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await open()
    type('phone', ` ${NEW_PHONE} `)
    type('code', '123456')
    type('password', ' abc12345 ')
    // Differs from the password on purpose: both values reach the server as entered, so comparing
    // them is not left to the page.
    type('repeat', 'other678')
    topEl().querySelector<HTMLInputElement>('.register__checkbox')!.click()
    await flush()
    await tap('.register__submit')
    await flush()
    expect(JSON.parse(await to(REGISTER)[0]!.body)).toEqual({
      code: '123456',
      password: 'abc12345',
      phone: NEW_PHONE,
      rePassword: 'other678',
    })
    expect(toastText()).toBe('注册成功')
    // The demo data now holds the new user, so the request was carried out as well as answered.
    expect(userByPhone(NEW_PHONE)).toBeDefined()
    // 1999 ms leaves the page in place and one more makes 2000, so the return comes neither early
    // nor late.
    await advance(1999)
    expect(stackPaths()).toEqual(['pages/login/index', 'pages/login/register'])
    await advance(1)
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('a page opened over the form within the 2000 ms after "注册成功" stays: the late back is the form\'s own', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await open()
    await fill(NEW_PHONE)
    await tap('.register__submit')
    await flush()
    expect(toastText()).toBe('注册成功')
    await tap('《服务用户协议》')
    expect(stackPaths()).toEqual(['pages/login/index', 'pages/login/register', 'pages/login/agreement'])
    // The delay runs out while the agreement is on top. A back that simply closed the top page
    // would remove the agreement, so an unchanged stack of three shows that the return is tied to
    // the form.
    await advance(2000)
    expect(stackPaths()).toEqual(['pages/login/index', 'pages/login/register', 'pages/login/agreement'])
  })

  it('a refused registration shows its mesg and stays', async () => {
    server.use(
      http.post(`*${REGISTER}`, () => HttpResponse.json({ code: '100001', mesg: '验证码错误', data: null })),
    )
    await open()
    await fill(NEW_PHONE)
    // Clears any toast already showing, so the text read below can only come from the refused
    // registration.
    hideToast()
    await tap('.register__submit')
    await flush()
    expect(toastText()).toBe('验证码错误')
    expect(stackPaths()).toEqual(['pages/login/index', 'pages/login/register'])
  })

  it.each<[string, () => Promise<void>]>([
    ['the form is incomplete', () => fill('')],
    [
      'the consent box is empty',
      async () => {
        await fill(NEW_PHONE)
        // `fill` has ticked the box, so this second click unticks it and leaves the consent as the
        // one thing missing.
        topEl().querySelector<HTMLInputElement>('.register__checkbox')!.click()
        await flush()
      },
    ],
  ])('"注册" sends nothing while %s', async (_c, prepare) => {
    await open()
    await prepare()
    await tap('.register__submit')
    await flush()
    // The account check is the first request of an attempt, so its absence also means that no
    // registration was tried.
    expect(to(CHECK)).toEqual([])
  })

  it('"已有账号，直接登录" and the arrow go back one page', async () => {
    await open()
    await tap('已有账号，直接登录')
    expect(stackPaths()).toEqual(['pages/login/index'])
    // The first way back closed the form, so it is opened again to try the arrow from the same
    // stack.
    await navigateTo('/pages/login/register')
    await flush()
    await tap('.register__back')
    expect(stackPaths()).toEqual(['pages/login/index'])
  })
})
