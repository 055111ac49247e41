/*
 * Drives the phone-change page in the mounted app: `fill` and `tap` act on it, while `errorOf`,
 * `label`, `blue` and `button` read the top page back. Cases come in through `open`, except the
 * last-but-one, which opens the page directly to have no user record. Requests are answered by
 * mock handlers, which a case overrides with `server.use` to force a refusal or to hold an answer
 * back. What went out is read from `sent`, filtered by path with `to`.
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
import { hideToast, navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import type { userInfo } from '@/api/models'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

// An empty render is enough for the settings list: the cases look for its path in the stack, never
// for its content.
setPageComponent('pages/mineSecondary/set/index', { render: () => null })

const { worker, company } = DEMO_USERS
const NEW_PHONE = '13912345678'
const OLD_CODE = '/member/v1/user/getOldPhoneCode'
const NEW_CODE = '/member/v1/user/getNewPhoneCode'
const RESET = '/member/v1/user/resetPhone'

/**
 * The request is cloned so that reading the body here leaves the original unread for the handler.
 * `text()` gives a promise, which is why the cases await `body` before comparing it. They also
 * read index 0 and exact counts, so `sent` must hold just the running case's requests.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const to = (path: string) => sent.filter((s) => s.path === path)

afterEach(() => {
  // Real timers come back before the app is closed, so closing doesn't wait on a faked clock. For
  // a case that faked nothing this changes nothing.
  vi.useRealTimers()
  closeApp()
})

/** The worker on the page, opened from the settings list; `mobile` replaces the record's phone. */
async function open(mobile?: string) {
  await openApp('/pages/mineSecondary/set/index', {
    before: async () => {
      // The token is stored first, so it is already there when the record is asked for.
      setStorageSync('Token', tokenOf(worker))
      await useUserStore().getUserInfo()
      // Spread over the loaded record, so apart from `mobile` it stays as it was answered.
      if (mobile) useUserStore().setUserInfo({ ...useUserStore().userInfo, mobile } as userInfo)
    },
  })
  await navigateTo('/pages/mineSecondary/set/changePhone')
  await flush()
}

function type(field: 'old' | 'old-code' | 'new' | 'new-code', value: string) {
  const el = topEl().querySelector<HTMLInputElement>(`.phone__${field}`)!
  // Setting `value` from script fires no event, so the input event is sent by hand; without it the
  // page would not learn of the new text.
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/**
 * Fields left out keep what they hold, so a case can fill the whole form and then spoil one field.
 * The cast is there because `Object.entries` widens the keys to plain strings.
 */
async function fill(values: Partial<Record<'old' | 'old-code' | 'new' | 'new-code', string>>) {
  for (const [k, v] of Object.entries(values)) type(k as 'old', v)
  await flush()
}

const errorOf = (field: string) => topEl().querySelector(`.phone__${field}-error`)!.textContent
const button = (which: 'old' | 'new' | 'submit') =>
  topEl().querySelector<HTMLButtonElement>(which === 'submit' ? '.phone__submit' : `.phone__${which}-btn`)!
const label = (which: 'old' | 'new') => button(which).textContent!.trim()
/**
 * Ready to be tapped takes both the idle class and an enabled button: at "3s" in the count-down
 * case the new button fails this test.
 */
const blue = (which: 'old' | 'new') => button(which).classList.contains('is-idle') && !button(which).disabled

/**
 * A form the back end accepts in full; the refused-save case swaps in another old code to be
 * turned down.
 */
const full = { old: worker.phone, 'old-code': '123456', new: NEW_PHONE, 'new-code': '123456' }

describe('change phone', () => {
  it('shows its labels, placeholders and note; both code buttons and the save start off', async () => {
    await open()
    const text = pageText()
    for (const t of [
      '更改手机号/账号',
      '已绑定的手机号账号',
      '请用您绑定的手机发送验证码',
      '新手机号',
      '确认修改',
    ]) {
      expect(text).toContain(t)
    }
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入您绑定的手机号',
      '请输入短信验证码',
      '请输入您要绑定的手机号',
      '请输入您新手机号的验证码',
    ])
    expect([label('old'), label('new')]).toEqual(['发送验证', '发送验证'])
    expect([blue('old'), blue('new'), button('submit').disabled]).toEqual([false, false, true])
  })

  // The first column serves the title alone. The last one names the code button that must go grey,
  // or null for the two code fields, where no button is checked.
  it.each<[string, 'old' | 'new' | 'old-code' | 'new-code', string, string, 'old' | 'new' | null]>([
    ['bound', 'old', '', '手机号不能为空', 'old'],
    ['bound', 'old', '1381234567', '手机号错误', 'old'],
    ['bound', 'old', '13900001111', '已绑定的手机号码为138****5678', 'old'],
    ['new', 'new', '13812345678', '不能绑定原本账号', 'new'],
    ['code', 'old-code', '12345', '验证码长度必须为六位数字', null],
    ['code', 'new-code', '12345', '验证码长度必须为六位数字', null],
  ])('%s field %s = %j: %j, its button grey, the save off', async (_f, field, value, shown, btn) => {
    // The record's phone is pinned here, so the masked number in the third row and the "same as
    // before" clash in the fourth don't depend on the demo data.
    await open('13812345678')
    await fill({ old: '13812345678', 'old-code': '123456', new: NEW_PHONE, 'new-code': '123456' })
    // Proves the form was complete before one field is spoilt; otherwise a disabled save at the
    // end would prove nothing.
    expect(button('submit').disabled).toBe(false)
    await fill({ [field]: value })
    expect(errorOf(field)).toBe(shown)
    if (btn) expect(blue(btn)).toBe(false)
    expect(button('submit').disabled).toBe(true)
  })

  it('the bound phone wakes the old button only; its code goes to that phone', async () => {
    await open()
    await fill({ old: worker.phone })
    expect([blue('old'), blue('new')]).toEqual([true, false])
    await tap('.phone__old-btn')
    expect(await to(OLD_CODE)[0]!.body).toBe(`phone=${worker.phone}`)
    expect(label('old')).toBe('59s')
  })

  it('the two count-downs run on their own', async () => {
    await open()
    // With `shouldAdvanceTime: false` the clock moves by `advance` alone, so the labels below are
    // exact to the second.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await fill({ old: worker.phone, new: NEW_PHONE })
    await tap('.phone__old-btn')
    expect([label('old'), label('new')]).toEqual(['59s', '发送验证'])
    await advance(3000)
    await tap('.phone__new-btn')
    expect(await to(NEW_CODE)[0]!.body).toBe(`phone=${NEW_PHONE}`)
    // The old button was tapped 3 seconds earlier: 59 - 3 = 56, while the new one has just begun
    // at 59.
    expect([label('old'), label('new')]).toEqual(['56s', '59s'])
    await advance(56_000)
    // Another 56 seconds bring the old count to 0 and its label to the resend text, and the new
    // one to 59 - 56 = 3. The old phone is still valid, so its button is ready again at once.
    expect([label('old'), label('new')]).toEqual(['验证码', '3s'])
    expect([blue('old'), blue('new')]).toEqual([true, false])
    await advance(3000)
    expect(label('new')).toBe('验证码')
  })

  it('a refused new-phone code shows its mesg and keeps the save off until the next input', async () => {
    await open()
    await fill(full)
    // The company's phone already has an account, so the back end refuses to send a code to it.
    await fill({ new: company.phone })
    await fill({ 'new-code': '123456' })
    await tap('.phone__new-btn')
    expect(toastText()).toBe('该手机号已注册')
    // A refusal starts no count-down: the label is still the first one, not "59s".
    expect(label('new')).toBe('发送验证')
    // The field checks pass, yet the refusal holds the save back…
    server.use(
      http.post(`*${NEW_CODE}`, () => HttpResponse.json({ code: '100001', mesg: '发送太频繁', data: null })),
    )
    await fill({ new: NEW_PHONE })
    await tap('.phone__new-btn')
    expect(toastText()).toBe('发送太频繁')
    expect(button('submit').disabled).toBe(true)
    // …until the next input.
    await fill({ 'new-code': '123456' })
    expect(button('submit').disabled).toBe(false)
  })

  it('"修改成功": both codes sent, back to the list, and the password page then accepts the new number', async () => {
    await open()
    await fill(full)
    await tap('确认修改')
    await flush(10)
    // The body carries the new phone and both codes; the old phone is not sent. `toEqual` would
    // fail on an extra field.
    expect(JSON.parse(await to(RESET)[0]!.body)).toEqual({
      phone: NEW_PHONE,
      code: '123456',
      oldCode: '123456',
    })
    expect(toastText()).toBe('修改成功')
    expect(stackPaths()).toEqual(['pages/mineSecondary/set/index'])
    // The store's record must follow the change, since the user info is not asked for again in
    // this case.
    expect(useUserStore().userInfo?.mobile).toBe(NEW_PHONE)

    await navigateTo('/pages/login/changePassword')
    await flush()
    const input = topEl().querySelector<HTMLInputElement>('.pwd__phone')!
    input.value = NEW_PHONE
    input.dispatchEvent(new Event('input'))
    await flush()
    // A number the password page turns down would leave a message in this element, so an empty one
    // means it was accepted.
    expect(topEl().querySelector('.pwd__phone-error')!.textContent).toBe('')
  })

  it('a refused save shows its mesg and keeps the page and its fields', async () => {
    await open()
    await fill({ ...full, 'old-code': '654321' })
    // Clears what an earlier step may have shown, so the toast read below belongs to the save.
    hideToast()
    await tap('确认修改')
    await flush()
    expect(toastText()).toBe('原手机号验证码错误')
    expect(stackPaths()).toEqual(['pages/mineSecondary/set/index', 'pages/mineSecondary/set/changePhone'])
    expect(topEl().querySelector<HTMLInputElement>('.phone__new')!.value).toBe(NEW_PHONE)
  })

  it('"确认修改" is disabled while its request runs', async () => {
    // The promise's executor runs at once, so `release` is set before the next line; the `!` tells
    // the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`*${RESET}`, async () => {
        await gate
        return HttpResponse.json({ code: '100001', mesg: '验证码错误', data: null })
      }),
    )
    await open()
    await fill(full)
    await tap('确认修改')
    expect(button('submit').disabled).toBe(true)
    // The first request is still held at the gate, so this tap falls within the time the button
    // must be dead.
    await tap('确认修改')
    release()
    await flush()
    // Counted after the release, so a second request sent late would show up too.
    expect(to(RESET)).toHaveLength(1)
  })

  it('without a user record the old button stays grey', async () => {
    // No `before` step: neither token nor user record is there when the page opens.
    await openApp('/pages/mineSecondary/set/changePhone')
    await flush()
    await fill({ old: worker.phone })
    expect(blue('old')).toBe(false)
    // Tapped although grey, to show that no request leaves and not just that the colour is right.
    await tap('.phone__old-btn')
    expect(to(OLD_CODE)).toEqual([])
  })

  it('the appeal line opens the customer-service list', async () => {
    await open()
    await tap('手机号不能用？请联系客服申诉')
    // Looked up in the whole document, as the popup need not lie inside the top page's element.
    const popup = document.querySelector<HTMLElement>('.jp--customer')
    expect(popup && popup.style.display).not.toBe('none')
    expect(popup!.textContent).toContain('联系客服')
  })
})
