import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, flush, openApp, toastText } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { codeButton, typeField, withBankPhone } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const CODES = '/member/v1/userWallet/passcodes'
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const codeBodies = () => Promise.all(sent.filter((s) => s.path === CODES).map((s) => s.body))

withBankPhone({ fakeTimers: true })

// The three bank forms whose code button asks the bank: the scene each sends, and what the button
// reads at rest, while counting down and afterwards.
describe.each([
  {
    page: 'delBoundMain?id=BND-1001-1',
    phone: '绑卡的手机号',
    scene: { bizScene: 105322 },
    labels: ['发送验证码', '发送验证码', '发送验证码'],
  },
  {
    page: 'addNewBank',
    phone: '银行卡预留的手机号',
    scene: { bizScene: 105324 },
    labels: ['发送验证码', '发送验证码', '发送验证码'],
  },
  {
    page: 'walletCheck',
    phone: '银行卡预留手机号',
    scene: { bizScene: '105306', isCipher: '' },
    labels: ['发送验证', '59s', '验证码'],
  },
])('the bank’s SMS code on $page', ({ page, phone, scene, labels }) => {
  async function open() {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await openApp(`/pages/mineSecondary/wallet/${page}` as never)
    await flush(10)
  }
  const label = () => codeButton().textContent?.trim()
  const idle = () => codeButton().classList.contains('code-btn--idle')

  it.each([
    ['', '账号不能为空'],
    ['12345678901', '手机号码格式不正确'],
  ])('phone "%s": %s, nothing asked', async (number, toast) => {
    await open()
    await typeField(phone, number)
    codeButton().click()
    await flush()
    expect(toastText()).toBe(toast)
    expect(await codeBodies()).toEqual([])
  })

  it('"000000": the scene’s body, then 59 s in which taps ask nothing', async () => {
    await open()
    expect(label()).toBe(labels[0])
    await typeField(phone, '13800001001')
    codeButton().click()
    await flush()
    expect((await codeBodies()).map((b) => JSON.parse(b))).toEqual([{ ...scene, mobileNum: '13800001001' }])
    expect(label()).toBe(labels[1])
    expect(idle()).toBe(false)
    await advance(1000)
    codeButton().click()
    await flush()
    expect(await codeBodies()).toHaveLength(1)
    await advance(58000)
    expect(label()).toBe(labels[2])
    expect(idle()).toBe(true)
    codeButton().click()
    await flush()
    expect(await codeBodies()).toHaveLength(2)
  })

  it('a refusal shows its mesg at once and counts nothing down', async () => {
    server.use(http.post(`*${CODES}`, () => HttpResponse.json({ code: '100001', mesg: '发送过于频繁' })))
    await open()
    await typeField(phone, '13800001001')
    codeButton().click()
    await flush()
    expect(toastText()).toBe('发送过于频繁')
    expect(label()).toBe(labels[0])
    expect(idle()).toBe(true)
  })

  it('is held while its request runs: a second tap asks nothing', async () => {
    let answer!: (r: Response) => void
    server.use(http.post(`*${CODES}`, () => new Promise<Response>((r) => (answer = r))))
    await open()
    await typeField(phone, '13800001001')
    codeButton().click()
    await flush()
    expect(codeButton().disabled).toBe(true)
    codeButton().click()
    await flush()
    answer(HttpResponse.json({ code: '000000', data: null }))
    await flush()
    expect(await codeBodies()).toHaveLength(1)
    // Answered: the count-down holds it now, as on every code button.
    expect(codeButton().disabled).toBe(true)
  })
})
