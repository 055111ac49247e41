/*
 * Walks the two steps of the pay password recovery as the demo worker: first the identity number,
 * then the code and the new password. Requests under the pay setting path are recorded in `sent`,
 * which the tests read to see what left the page and in which order. `open` must come before
 * `passIdentity`, and the step 2 fields are typed only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { getStorageKeys, hideToast, setPageComponent, setStorageSync } from '@/runtime'
import { certifications } from '@demo/data/shared'
import { PAY_CODE, payPasswords } from '@demo/data/pay-password'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/set/pay/verification'
const SETTINGS = 'pages/mineSecondary/set/pay/index'
const PAY = '/member/v1/paySetting/'
setPageComponent(SETTINGS, { render: () => null })

const ID = certifications.rows.find((c) => c.userId === 1001)!.idCardNumber
/**
 * Other paths yield undefined, and a matching one is cut to its tail:
 * "/member/v1/paySetting/getVerifyCode" is kept as "getVerifyCode". The clone is read in place of
 * the request, whose own body stays unread for the handler.
 */
const sent = recordRequests((r) => {
  const path = new URL(r.url).pathname
  return path.startsWith(PAY) ? { call: path.slice(PAY.length), body: r.clone().text() } : undefined
})
/**
 * The recorded bodies are promises, so they are awaited here before being compared; the order of
 * the calls is kept.
 */
const calls = () => Promise.all(sent.map(async (s) => [s.call, await s.body]))

afterEach(async () => {
  // A toast left standing would leak into the next test, where an empty or different text is
  // expected.
  hideToast()
  await flush()
  closeApp()
})

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${PAGE}`)
}
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the page to
 * take the text over.
 */
async function type(name: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(`.recover__${name}`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
const title = () => topEl().querySelector('.pay-bar__title')?.textContent?.trim()
/**
 * Waiting for the second title matters: the step 2 fields are looked up with a non-null assertion
 * and exist only once the identity answer has come.
 */
async function passIdentity() {
  await type('id', ID)
  await tap('下一步')
  await vi.waitFor(() => expect(title()).toBe('修改支付信息'))
}

describe('pay password recovery', () => {
  it('step 1: the identity number; another number shows the answer’s mesg and stays', async () => {
    await open()
    expect(title()).toBe('验证身份证号')
    expect(pageText()).toContain('身份验证')
    expect(pageText()).toContain('修改信息')
    expect(pageText()).toContain('居民身份证')
    expect(topEl().querySelector<HTMLInputElement>('.recover__id')!.placeholder).toBe('请输入您身份证号')
    // A number other than the worker's `ID`, so the demo backend refuses it and the title must
    // stay on step 1.
    await type('id', '440301199001011111')
    await tap('下一步')
    await vi.waitFor(() => expect(toastText()).toBe('身份证号码不正确'))
    expect(title()).toBe('验证身份证号')
    expect(await calls()).toEqual([['verifyIdCardNumber', 'idCardNumber=440301199001011111']])
  })

  it('step 2: the fields, the mobile copy never sent, and success pushes the pay settings', async () => {
    await open()
    await passIdentity()
    const mobile = topEl().querySelector<HTMLInputElement>('.recover__mobile')!
    expect(mobile.value).toBe('13800001001')
    for (const t of [
      '已绑定的手机号账号',
      '验证码',
      '发送验证',
      '请用您绑定的手机接收验证码',
      '新支付密码',
      '请再次输入您支付密码',
      '确认修改',
      '手机号不能用？请联系客服申诉',
    ])
      expect(pageText()).toContain(t)
    expect(
      ['code', 'password', 'again'].map(
        (n) => topEl().querySelector<HTMLInputElement>(`.recover__${n}`)!.placeholder,
      ),
    ).toEqual(['请输入您的验证码', '请设置您的新密码', '请再次输入您的新密码'])
    expect(
      ['password', 'again'].map((n) => topEl().querySelector<HTMLInputElement>(`.recover__${n}`)!.type),
    ).toEqual(['password', 'password'])
    // The shown number is overwritten before the code is requested, so a page that sent the
    // field's text would be caught by the search through all recorded bodies below.
    await type('mobile', '13900009999')
    await tap('发送验证')
    await vi.waitFor(() => expect(sent.map((s) => s.call)).toContain('getVerifyCode'))
    expect(toastText()).toBe('')
    await type('code', PAY_CODE)
    await type('password', '864200')
    await type('again', '864200')
    await tap('确认修改')
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE, SETTINGS]))
    const all = await calls()
    // The change must be the last call, with the new password in both `password` and `rePassword`.
    expect(all.at(-1)).toEqual([
      'updatePayPassword',
      '{"code":"123456","password":"864200","rePassword":"864200"}',
    ])
    expect(JSON.stringify(all)).not.toContain('13900009999')
    expect(payPasswords.rows.find((p) => p.userId === 1001)?.password).toBe('864200')
    // All stored values are joined into one string, so one pattern finds the identity number or
    // the new password under whatever key it was kept.
    expect(
      getStorageKeys()
        .map((k) => localStorage.getItem(k))
        .join(),
    ).not.toMatch(new RegExp(`${ID}|864200`))
  })

  it.each([
    ['the code', { code: '', password: '864200', again: '864200' }],
    ['the new password', { code: PAY_CODE, password: '', again: '864200' }],
    ['the repeat', { code: PAY_CODE, password: '864200', again: '' }],
  ])('an empty field (%s) gives "请完善信息" and sends nothing', async (_, fields) => {
    await open()
    await passIdentity()
    for (const [name, value] of Object.entries(fields)) await type(name, value)
    // `passIdentity` has already recorded its own call. Emptying the array in place keeps it the
    // one the recorder fills.
    sent.length = 0
    await tap('确认修改')
    expect(toastText()).toBe('请完善信息')
    expect(sent).toEqual([])
  })

  it('a refused change shows its mesg and stays; each button is held while its request runs', async () => {
    let release!: () => void
    server.use(
      http.post(`*${PAY}getVerifyCode`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '000000', data: null })
      }),
    )
    await open()
    await passIdentity()
    await tap('发送验证')
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    expect(topEl().querySelector<HTMLButtonElement>('.recover__send')!.disabled).toBe(true)
    // This second tap falls while the first request is still parked, and the count of one below
    // shows that it sent nothing.
    await tap('发送验证')
    release()
    await vi.waitFor(() =>
      expect(topEl().querySelector<HTMLButtonElement>('.recover__send')!.disabled).toBe(false),
    )
    expect(sent.filter((s) => s.call === 'getVerifyCode')).toHaveLength(1)
    // This differs from `PAY_CODE`, which is "123456", so the change is refused although no field
    // is empty.
    await type('code', '000000')
    await type('password', '864200')
    await type('again', '864200')
    await tap('确认修改')
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'))
    expect(stackPaths()).toEqual([PAGE])
  })
})
