/*
 * Tests the wage account form: its bar and fields, which number the code is sent to, and that
 * confirming has no effect outside the page. `open` loads the wallet home first and then pushes
 * the form, so the back arrow has a page to return to. The `FIELDS` table drives both the typing
 * and the checks, so its order must match the order on screen.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { flush, openApp, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { navigateTo, setPageComponent, setStorageSync } from '@/runtime'
import { codeButton, fieldInput, typeField, withBankPhone } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/bound'
const HOME = 'pages/mineSecondary/wallet/index'
setPageComponent(HOME, { render: () => null })

const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))

withBankPhone()

/**
 * The columns are label, placeholder, input type and the value to type. The tests destructure them
 * by position.
 */
const FIELDS = [
  ['姓名', '请输入姓名', 'text', '王建国'],
  ['身份证号', '请输入身份证', 'text', '440301198805061234'],
  ['开户行', '请输入开户行', 'text', '浦发银行深圳分行'],
  ['浦发银行卡号', '请输入浦发银行卡号', 'password', '6225880000001001'],
  ['绑卡的手机号', '请输入绑定银行卡的手机号', 'password', '13800001001'],
  ['验证码', '请输入短信验证码', 'text', '123456'],
] as const

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${HOME}`)
  await navigateTo(`/${PAGE}`)
  await flush(10)
}

describe('the wage account form', () => {
  it('its own white bar, whose arrow goes back, and six fields behind the blue "*"', async () => {
    await open()
    expect(topEl().querySelector('.pay-bar__title')?.textContent).toBe('到账银行账户信息')
    const labels = [...topEl().querySelectorAll('.card-field__label')].map((l) => l.textContent)
    expect(labels).toEqual(FIELDS.map(([label]) => `*${label}`))
    for (const [label, placeholder, type] of FIELDS) {
      expect([fieldInput(label).placeholder, fieldInput(label).type]).toEqual([placeholder, type])
    }
    await tap('[aria-label="返回"]')
    expect(stackPaths()).toEqual([HOME])
  })

  it('each field keeps its own value; the code is asked for "绑卡的手机号"', async () => {
    await open()
    for (const [label, , , value] of FIELDS) await typeField(label, value)
    // Values are read back only after all six are typed, so two fields bound to the same state
    // would show the later value twice.
    expect(FIELDS.map(([label]) => fieldInput(label).value)).toEqual(FIELDS.map(([, , , v]) => v))
    codeButton().click()
    await flush(10)
    const asked = sent.filter((s) => s.path === '/member/v1/login/getRegisterCode')
    // The demo values hold a card number and an identity number as well, so this body proves which
    // field feeds the request.
    expect(await Promise.all(asked.map((s) => s.body))).toEqual(['phone=13800001001'])
    expect(codeButton().textContent?.trim()).toBe('发送验证码')
  })

  it('an empty "绑卡的手机号" asks nothing, whatever the other fields hold', async () => {
    await open()
    // A valid phone number in the wrong field must not be taken for the missing one.
    await typeField('姓名', '13800001001')
    codeButton().click()
    await flush()
    expect(toastText()).toBe('账号不能为空')
    expect(sent.filter((s) => s.path.startsWith('/member/v1/login/'))).toEqual([])
  })

  it('"确认" sends nothing and keeps nothing', async () => {
    await open()
    for (const [label, , , value] of FIELDS) await typeField(label, value)
    // Opening the page may already have sent requests, so only those recorded after this count are
    // compared.
    const before = sent.length
    // Copied into a plain object, because `localStorage` itself would change along with whatever
    // the tap stored.
    const stored = { ...localStorage }
    await tap('确认')
    await flush(10)
    expect(sent.slice(before)).toEqual([])
    expect({ ...localStorage }).toEqual(stored)
    expect(stackPaths()).toEqual([HOME, PAGE])
  })
})
