import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { advance, flush, toastText } from '@/test/harness'
import { hideToast } from '@/runtime'
import { BIND_REFUSED, PHONE_PATTERN, phoneError, useCodeButton, useVerifyCode } from './verifyCode'

type Answer = { code: string; mesg?: string }

/** Scripted answers of the code calls, and what was asked. */
let answers: Record<string, Answer>
let sent: { path: string; body: Record<string, string> }[]

/**
 * Builds a handler that looks up its answer when the request arrives, not when it is registered,
 * so a test may fill `answers` after the setup has run. A path with no scripted answer is accepted
 * with "000000".
 */
function answer(path: string) {
  return http.post(`*/member/v1/login/${path}`, async ({ request }) => {
    // The body is read as URL-encoded text, so every recorded value is a string.
    sent.push({ path, body: Object.fromEntries(new URLSearchParams(await request.text())) })
    return HttpResponse.json({ data: null, ...(answers[path] ?? { code: '000000' }) })
  })
}

let scope: ReturnType<typeof effectScope>
/**
 * Each call replaces `scope`, so the cleanup stops only the scope of the last button built.
 */
function button() {
  scope = effectScope()
  return scope.run(() => useVerifyCode())!
}

beforeEach(() => {
  // The fake clock must stand before a button is tapped: the throttle reads `Date.now()` and the
  // count-down uses `setTimeout`, and both have to follow `advance`.
  vi.useFakeTimers()
  answers = {}
  sent = []
  server.use(
    answer('getLoginCode'),
    answer('getRegisterCode'),
    answer('getBindingWxCode'),
    answer('checkAccount'),
  )
})
afterEach(async () => {
  // The phone pattern tests build no button, so `scope` may still be unset here.
  scope?.stop()
  hideToast()
  // Timers due within a second fire while the clock is still fake; later steps of a running
  // count-down are dropped when the real timers return.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('phone pattern', () => {
  it.each([
    ['13800001001', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000100', false],
    ['138000010011', false],
    ['23800001001', false],
  ])('%s: %s', (phone, ok) => {
    expect(PHONE_PATTERN.test(phone)).toBe(ok)
  })
})

describe('getCode', () => {
  it.each([
    ['', '账号不能为空'],
    ['12800001001', '手机号码格式不正确'],
  ])('%j: "%s" and no request', async (phone, message) => {
    const b = button()
    b.getCode('getLoginCode', phone)
    await flush()
    expect(toastText()).toBe(message)
    expect(sent).toEqual([])
    expect(b.isClick.value).toBe(true)
  })

  // The label shows 59 less the seconds passed: 58 after 1 s, 2 after 57 s, and at 59 s the count
  // reaches 0 and the button is idle again. The taps at 1 s and 57 s are well past the 500 ms
  // throttle, so it is the idle check that stops them.
  it('a code sent: "59s" at once, a second each, "验证码" after 59 s; taps in between do nothing', async () => {
    const b = button()
    expect(b.btnCode.value).toBe('发送验证')
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toEqual([{ path: 'getLoginCode', body: { phone: '13800001001' } }])
    expect(b.btnCode.value).toBe('59s')
    expect(b.isClick.value).toBe(false)

    await advance(1000)
    expect(b.btnCode.value).toBe('58s')
    b.getCode('getLoginCode', '13800001001')
    await advance(56000)
    expect(b.btnCode.value).toBe('2s')
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toHaveLength(1)

    await advance(2000)
    expect(b.btnCode.value).toBe('验证码')
    expect(b.isClick.value).toBe(true)

    // A second count-down starts from 59 again.
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toHaveLength(2)
    // The count stands at 0 here, not at its initial 60; `startTimeOut` restarts at 59 from either
    // value.
    expect(b.btnCode.value).toBe('59s')
  })

  it('two taps 200 ms apart send one request', async () => {
    // A refused answer leaves the button idle, so only the throttle holds the second tap back.
    answers.getLoginCode = { code: '100001', mesg: '发送太频繁' }
    const b = button()
    b.getCode('getLoginCode', '13800001001')
    await advance(200)
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toHaveLength(1)
    expect(toastText()).toBe('发送太频繁')

    // This brings the third tap to 600 ms after the first. An ignored tap does not renew the
    // throttle: had the one at 200 ms counted, only 400 ms would have passed and this tap would be
    // held back too.
    await advance(400)
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toHaveLength(2)
  })

  it('a failed request starts no count-down', async () => {
    // A handler added later takes precedence over those of the setup, so this one path fails at
    // network level.
    server.use(http.post('*/member/v1/login/getLoginCode', () => HttpResponse.error()))
    const b = button()
    b.getCode('getLoginCode', '13800001001')
    await flush()
    expect(b.isClick.value).toBe(true)
    expect(b.btnCode.value).toBe('发送验证')
  })

  it('an unknown call name sends nothing and does not throw', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const b = button()
    // Every plain object inherits a `constructor`, so this name shows that the call lookup does
    // not accept inherited members.
    b.getCode('constructor', '13800001001')
    await flush()
    expect(sent).toEqual([])
    expect(error).toHaveBeenCalled()
  })
})

describe('phone field message', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380000100', '手机号错误'],
    ['13800001001', ''],
  ])('%j: %j', (phone, message) => {
    expect(phoneError(phone)).toBe(message)
  })
})

describe('sendCode', () => {
  it('takes the steps of getCode: taps within 500 ms after a send are ignored; `sending` while it is on its way', async () => {
    // A refused answer leaves the button idle: only the throttle holds the second tap back.
    server.use(
      http.post('*/member/v1/login/getLoginCode', async () => {
        // Recorded before the delay, so the request counts while its answer is still pending.
        sent.push({ path: 'getLoginCode', body: {} })
        await delay(1000)
        return HttpResponse.json({ code: '100001', mesg: '发送太频繁', data: null })
      }),
    )
    const b = button()
    // Not awaited: the promise settles only after the answer, which needs the clock advanced
    // below.
    void b.sendCode('getLoginCode', '13800001001')
    await flush()
    expect(b.sending.value).toBe(true)
    await advance(200)
    void b.sendCode('getLoginCode', '13800001001')
    await advance(800)
    expect(sent).toHaveLength(1)
    expect(b.sending.value).toBe(false)
    expect(toastText()).toBe('发送太频繁')

    void b.sendCode('getLoginCode', '13800001001')
    await flush()
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['', '账号不能为空'],
    ['12800001001', '手机号码格式不正确'],
  ])('%j gets the checks and no request', async (phone, message) => {
    const b = button()
    await b.sendCode('getLoginCode', phone)
    await flush()
    expect(toastText()).toBe(message)
    expect(sent).toEqual([])
    expect(b.sending.value).toBe(false)
  })
})

describe('getSuperCode', () => {
  const form = { phone: '13800001009', unionId: 'u-1', openId: 'o-1' }

  // The registration request carries the phone alone, without the two ids.
  it('binding code refused, registration code accepted: the count-down starts', async () => {
    answers.getBindingWxCode = { code: '100001', mesg: '已绑定' }
    const b = button()
    await b.getSuperCode('getBindingWxCode', form)
    await flush()
    expect(sent).toEqual([
      { path: 'getBindingWxCode', body: { phone: '13800001009', unionId: 'u-1', openId: 'o-1' } },
      { path: 'getRegisterCode', body: { phone: '13800001009' } },
    ])
    expect(b.btnCode.value).toBe('59s')
  })

  it('both refused: the binding message for 3000 ms and the button stays idle', async () => {
    answers.getBindingWxCode = { code: '100001' }
    answers.getRegisterCode = { code: '100002' }
    const b = button()
    await b.getSuperCode('getBindingWxCode', form)
    await flush()
    expect(toastText()).toBe(BIND_REFUSED)
    expect(b.isClick.value).toBe(true)
    await advance(2900)
    expect(toastText()).toBe(BIND_REFUSED)
    await advance(400)
    expect(toastText()).toBe('')
  })

  it('checks the number first', async () => {
    const b = button()
    await b.getSuperCode('getBindingWxCode', { ...form, phone: '12800001009' })
    expect(toastText()).toBe('手机号码格式不正确')
    expect(sent).toEqual([])
  })

  // The clock is not advanced between the calls, so the 500 ms throttle of `getCode` would have
  // swallowed the second.
  it('has no send throttle: a tap right after both codes were refused asks again', async () => {
    answers.getBindingWxCode = { code: '100001' }
    answers.getRegisterCode = { code: '100002' }
    const b = button()
    await b.getSuperCode('getBindingWxCode', form)
    await b.getSuperCode('getBindingWxCode', form)
    await flush()
    expect(sent.map((r) => r.path)).toEqual([
      'getBindingWxCode',
      'getRegisterCode',
      'getBindingWxCode',
      'getRegisterCode',
    ])
  })

  it('ignores taps during its count-down', async () => {
    const b = button()
    await b.getSuperCode('getBindingWxCode', form)
    await flush()
    expect(b.btnCode.value).toBe('59s')
    await advance(1000)
    await b.getSuperCode('getBindingWxCode', form)
    await flush()
    // One request only: the binding code was accepted, so no registration code was asked for, and
    // the second tap met a running count-down.
    expect(sent).toHaveLength(1)
  })
})

describe('checkAccount', () => {
  it('resolves with the answer, rejects when the request fails', async () => {
    server.use(
      http.post('*/member/v1/login/checkAccount', () => HttpResponse.json({ code: '000000', data: true })),
    )
    const b = button()
    await expect(b.checkAccount({ account: 'apple-1', type: 3 })).resolves.toMatchObject({ data: true })
    // Replaces the successful answer above; `checkAccount` catches nothing, so the failure reaches
    // the caller.
    server.use(http.post('*/member/v1/login/checkAccount', () => HttpResponse.error()))
    await expect(b.checkAccount({ account: 'apple-1', type: 3 })).rejects.toBeTruthy()
  })
})

describe('leaving the page', () => {
  it('does not stop the count-down: it runs to its end without throwing', async () => {
    const b = button()
    b.getCode('getLoginCode', '13800001001')
    await flush()
    await advance(3000)
    expect(b.btnCode.value).toBe('56s')
    // Stopping the scope ends its computed values and effects, but not a plain `setTimeout` chain.
    // From 56 s, 55 more steps lead to 1 s.
    scope.stop()
    await advance(55000)
    expect(b.btnCode.value).toBe('1s')
    expect(b.isClick.value).toBe(false)
    await advance(1000)
    expect(b.btnCode.value).toBe('验证码')
    expect(b.isClick.value).toBe(true)
    // The last step arms no further timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCodeButton', () => {
  /** [case, ready, the page's own request running, strict, counting down] → [idle, disabled] */
  it.each<[string, boolean, boolean, boolean, boolean, [boolean, boolean]]>([
    ['idle', true, false, false, false, [true, false]],
    ['counting down', true, false, false, true, [false, true]],
    ['counting down, strict', true, false, true, true, [false, true]],
    ['the page not ready', false, false, false, false, [false, false]],
    ['the page not ready, strict', false, false, true, false, [false, true]],
    ['its request running', true, true, false, false, [false, true]],
  ])('%s', async (_c, ready, running, strict, counting, [idle, disabled]) => {
    const b = button()
    const busy = ref(running)
    const state = scope.run(() =>
      useCodeButton(b, { send: () => undefined, ready: () => ready, busy, strict }),
    )!
    if (counting) b.startTimeOut()
    expect([state.value.idle, state.value.disabled]).toEqual([idle, disabled])
    expect(state.value.text).toBe(counting ? '59s' : '发送验证')
  })

  it("without a request of the page's own, the button's own code request keeps it busy", async () => {
    server.use(
      http.post('*/member/v1/login/getLoginCode', async () => {
        await delay(100)
        return HttpResponse.json({ code: '000000', data: null })
      }),
    )
    const b = button()
    const state = scope.run(() => useCodeButton(b, { send: () => b.getCode('getLoginCode', '13800001001') }))!
    void state.value.send()
    await flush()
    expect([state.value.idle, state.value.disabled]).toEqual([false, true])
    await advance(100)
    await flush()
    // Answered: the count-down keeps it disabled.
    expect([state.value.idle, state.value.disabled, state.value.text]).toEqual([false, true, '59s'])
  })
})
