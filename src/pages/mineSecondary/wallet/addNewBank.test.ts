/*
 * Tests the add-card form from typing to the result page, on a fake clock. `open` logs the worker
 * in and lets the page's first requests settle, `fill` types the three fields or leaves one out,
 * and `submit` taps the footer button. Requests are recorded in `sent`, and `adds` picks out the
 * binding calls, so a test can show both the body sent and that nothing was sent.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, flush, openApp, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { setLocationDouble, setPageComponent, setStorageSync } from '@/runtime'
import { fieldInput, typeField, withBankPhone } from '@/test/wallet'
import { DEMO_BANK_CODE, DEMO_PUBLIC_IP, cardBindings } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/addNewBank'
const RESULT = 'pages/mineSecondary/wallet/addNewBankResult'
const ADD = '/member/v1/userWallet/attachedCard'
setPageComponent(RESULT, { render: () => null })

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
/**
 * The recorder keeps requests to other paths too, so they are filtered out before the bodies are
 * parsed as JSON.
 */
const adds = () => Promise.all(sent.filter((s) => s.path === ADD).map(async (s) => JSON.parse(await s.body)))

// With fake timers, the delay before the result page passes only through `advance`, which lets the
// tests stop one millisecond short of it.
withBankPhone({ fakeTimers: true })

const CARD = '6225880000004321987'

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${PAGE}`)
  await flush(10)
}
/**
 * `skip` names the one field to leave empty, and the default fills all three. The card number is
 * typed with blanks around it, so the body expected on success also proves the trimming.
 */
async function fill(skip = '') {
  if (skip !== 'card') await typeField('储蓄卡卡号', `  ${CARD} `)
  if (skip !== 'phone') await typeField('银行卡预留的手机号', '13800001001')
  if (skip !== 'code') await typeField('验证码', DEMO_BANK_CODE)
}
const submit = () => tap('.wallet-foot__btn')
const footer = () => topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!

describe('adding a debit card', () => {
  it('draws its fields behind the blue "*"', async () => {
    await open()
    const labels = [...topEl().querySelectorAll('.card-field__label')].map((l) => l.textContent)
    expect(labels).toEqual(['*储蓄卡卡号', '*银行卡预留的手机号', '*验证码'])
    expect([...topEl().querySelectorAll('input')].map((i) => i.placeholder)).toEqual([
      '请输入卡号',
      '请输入手机号',
      '请输入短信验证码',
    ])
    expect(footer().textContent?.trim()).toBe('确认添加绑定')
  })

  it('blanks around the number are dropped, and the field shows it so once left', async () => {
    await open()
    const el = fieldInput('储蓄卡卡号')
    el.value = ` ${CARD}  `
    el.dispatchEvent(new Event('input'))
    await flush()
    // The trimmed text is expected in the field after it loses focus, hence the blur after the
    // input event.
    el.dispatchEvent(new Event('blur'))
    await flush()
    expect(el.value).toBe(CARD)
  })

  it.each(['card', 'phone', 'code'])('without the %s: "请完善信息", nothing sent', async (skip) => {
    await open()
    await fill(skip)
    await submit()
    expect(toastText()).toBe('请完善信息')
    expect(await adds()).toEqual([])
  })

  it('a number of blanks alone counts as missing', async () => {
    await open()
    await fill('card')
    await typeField('储蓄卡卡号', '   ')
    await submit()
    expect(toastText()).toBe('请完善信息')
  })

  it('incomplete device data: the toast, nothing sent', async () => {
    // Set before the page opens, so that the device data it gathers lacks a location.
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await open()
    await fill()
    await submit()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    expect(await adds()).toEqual([])
  })

  it('"0000": the body, "提交成功", the result page 1000 ms later; the binding waits in review', async () => {
    await open()
    await fill()
    await submit()
    // The second tap is deliberate: exactly one body is expected, so a repeated submit must not
    // send again.
    await submit()
    await flush(10)
    expect(await adds()).toEqual([
      {
        terminalInfo: 'IMEI-867530900000001',
        IPAdress: DEMO_PUBLIC_IP,
        MACAdr: '0aff00123456',
        oprlSys: 'Android 14',
        coordinates: '113.38,23',
        deviceTypes: 'android',
        accountId: '6225880000001001',
        cardNum: CARD,
        mobileNum: '13800001001',
        orderNum: '',
        randomPassword: DEMO_BANK_CODE,
      },
    ])
    expect(toastText()).toBe('提交成功')
    // Status 0 is the binding in review: acceptance of the form does not yet mean the card is
    // bound.
    expect(cardBindings.rows.map((b) => [b.cardNum, b.status])).toEqual([[CARD, 0]])
    // At 999 ms the form is still on top with its button held, and one more millisecond brings the
    // result page. This pins the delay at exactly 1000.
    await advance(999)
    expect(stackPaths()).toEqual([PAGE])
    expect(footer().disabled).toBe(true)
    await advance(1)
    await flush()
    expect(stackPaths()).toEqual([PAGE, RESULT])
  })

  it.each([
    [
      'a refusal: the bank’s text',
      { code: '000000', data: { statusCode: 'E1064', statusMsg: '银行卡号有误' } },
      '银行卡号有误',
    ],
    ['no data: mesg', { code: '100001', mesg: '系统维护中' }, '系统维护中'],
  ])('%s, and the form stays', async (_, answer, toast) => {
    server.use(http.post(`*${ADD}`, () => HttpResponse.json(answer)))
    await open()
    await fill()
    await submit()
    await flush(10)
    expect(toastText()).toBe(toast)
    // Twice the success delay passes, so a redirect scheduled by mistake after a refusal would
    // have shown on the stack.
    await advance(2000)
    expect(stackPaths()).toEqual([PAGE])
    expect(fieldInput('储蓄卡卡号').value).toBe(CARD)
    expect(footer().disabled).toBe(false)
  })
})
