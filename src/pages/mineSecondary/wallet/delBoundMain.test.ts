/*
 * Runs the unbinding form against the demo back end: fields, refusals before sending, the request
 * body, and the way back to the wallet home. The open helper prepares the demo row and the token
 * before the page starts, fill types into the two fields, and submit taps the footer button.
 * Requests are recorded from outside the page, so a test can also prove that nothing was sent.
 * Time is faked, which lets the delay before leaving be stepped through exactly.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, flush, openApp, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { hideToast, setLocationDouble, setPageComponent, setStorageSync } from '@/runtime'
import { typeField, withBankPhone } from '@/test/wallet'
import { DEMO_BANK_CODE, DEMO_PUBLIC_IP, walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/delBoundMain'
const HOME = 'pages/mineSecondary/wallet/index'
const UNBIND = '/member/v1/userWallet/unattachedCard'
setPageComponent(HOME, { render: () => null })

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
/**
 * Bodies were recorded as promises of text, so they are awaited and parsed here, after filtering
 * by path.
 */
const unbinds = () =>
  Promise.all(sent.filter((s) => s.path === UNBIND).map(async (s) => JSON.parse(await s.body)))

withBankPhone({ fakeTimers: true })

const SECOND = { bankNum: 'SPDB', bndAcctNo: '6225880000004321987', bindingCardId: 'BND-1001-2' }

async function open(id = SECOND.bindingCardId, withSecond = true) {
  // A copy goes into the demo row, so a change made there cannot reach SECOND. It must be added
  // before the page opens.
  if (withSecond) walletAccounts.rows[0]!.cards.push({ ...SECOND })
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${PAGE}?id=${encodeURIComponent(id)}` as never)
  await flush(10)
}
async function fill(phone = '13800001001', code = DEMO_BANK_CODE) {
  await typeField('绑卡的手机号', phone)
  await typeField('验证码', code)
}
const submit = () => tap('.wallet-foot__btn')
const footer = () => topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!

describe('unbinding a card', () => {
  it('draws its fields behind the blue "*"', async () => {
    await open()
    const labels = [...topEl().querySelectorAll('.card-field__label')].map((l) => l.textContent)
    expect(labels).toEqual(['*绑卡的手机号', '*验证码'])
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入绑定储蓄卡预留银行的手机号',
      '请输入短信验证码',
    ])
    expect(footer().textContent?.trim()).toBe('确认解绑储蓄卡')
  })

  it.each([
    ['nothing', '', ''],
    ['no code', '13800001001', ''],
    ['no phone', '', DEMO_BANK_CODE],
  ])('with %s: "请完善信息", nothing sent', async (_, phone, code) => {
    await open()
    await fill(phone, code)
    await submit()
    expect(toastText()).toBe('请完善信息')
    expect(await unbinds()).toEqual([])
  })

  it('incomplete device data: the toast, nothing sent, and no new gathering', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await open()
    await fill()
    // The location is good again before the first tap, so the toast after it shows that the form
    // still uses what it gathered on opening.
    setLocationDouble({ latitude: 23.0, longitude: 113.38 })
    await submit()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    await flush(10)
    // Hidden so that the next check can pass only on a toast raised by the second tap.
    hideToast()
    await submit()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    expect(await unbinds()).toEqual([])
  })

  it('"0000": the body, "解绑成功", the wallet home 1000 ms later and not before; the card is gone', async () => {
    await open()
    await fill()
    await submit()
    // Tapped twice in a row on purpose: the second tap must not produce a second request.
    await submit()
    await flush(10)
    expect(await unbinds()).toHaveLength(1)
    // Coordinates go out with the longitude first: 113.38 and 23.0 become "113.38,23".
    expect((await unbinds())[0]).toEqual({
      terminalInfo: 'IMEI-867530900000001',
      IPAdress: DEMO_PUBLIC_IP,
      MACAdr: '0aff00123456',
      oprlSys: 'Android 14',
      coordinates: '113.38,23',
      deviceTypes: 'android',
      accountId: '6225880000001001',
      bindingCardId: 'BND-1001-2',
      mobileNum: '13800001001',
      randomPassword: DEMO_BANK_CODE,
    })
    await flush()
    expect(toastText()).toBe('解绑成功')
    expect(walletAccounts.rows[0]!.cards.map((c) => c.bindingCardId)).toEqual(['BND-1001-1'])
    // 998 ms and the later 2 ms add up to the 1000 ms wait; just before its end the form is still
    // on top with its button held.
    await advance(998)
    expect(stackPaths()).toEqual([PAGE])
    expect(footer().disabled).toBe(true)
    await submit()
    await advance(2)
    await flush()
    expect(stackPaths()).toEqual([PAGE, HOME])
    expect(await unbinds()).toHaveLength(1)
  })

  it.each([
    ['the bank refuses the last card', 'BND-1001-1', false, DEMO_BANK_CODE, '至少保留一张绑定的银行卡'],
    ['a wrong code', SECOND.bindingCardId, true, '654321', '短信验证码错误'],
    ['no data', SECOND.bindingCardId, true, DEMO_BANK_CODE, '系统维护中'],
  ])('%s: the text, and the user stays on the form', async (_, id, withSecond, code, toast) => {
    // Just the last row replaces the back end's answer; the other two refusals come from the demo
    // itself.
    if (toast === '系统维护中')
      server.use(http.post(`*${UNBIND}`, () => HttpResponse.json({ code: '100001', mesg: toast })))
    await open(id, withSecond)
    await fill('13800001001', code)
    await submit()
    await flush(10)
    expect(await unbinds()).toHaveLength(1)
    expect(toastText()).toBe(toast)
    // Twice the delay of a successful unbinding, so a wrongly started return to the home would
    // have happened by now.
    await advance(2000)
    expect(stackPaths()).toEqual([PAGE])
    expect(footer().disabled).toBe(false)
    expect(walletAccounts.rows[0]!.cards).toHaveLength(withSecond ? 2 : 1)
  })
})
