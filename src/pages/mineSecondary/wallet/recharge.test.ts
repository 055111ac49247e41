/*
 * Drives the top-up page through the test harness on a fake clock: what it shows for each state of
 * the account, and what it sends. Requests are recorded as they leave, so a test can compare the
 * deposit bodies with what was typed and tapped. The flow under test runs from amount and card
 * through one deposit and a toast to the wallet home, while a refusal leaves the page and its
 * amount in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, flush, openApp, pageText, stackPaths, tap, toastText, topEl } from '@/test/harness'
import { setPageComponent, setStorageSync } from '@/runtime'
import { AMOUNTS, typeAmount, withBankPhone } from '@/test/wallet'
import { walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/wallet/recharge'
const DEPOSITS = '/member/v1/userWallet/deposits'
const HOME = 'pages/mineSecondary/wallet/index'
// The pages the tests navigate to render nothing, so arriving there can be read from the page
// stack without running their code.
for (const path of [HOME, 'pages/mineSecondary/wallet/walletOpen', 'pages/login/agreement'])
  setPageComponent(path, { render: () => null })

/**
 * The body is read from a clone, because a request body can be read only once and the handler
 * needs it too. It is stored as a promise, which deposits() awaits.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const deposits = () => Promise.all(sent.filter((s) => s.path === DEPOSITS).map((s) => s.body))

withBankPhone({ fakeTimers: true })

/**
 * The token is stored before the page opens, so the page starts as the chosen user. The card row's
 * text marks the page as drawn, and the flush lets the remaining answers arrive.
 */
async function open(user: DemoUserKey = 'worker') {
  setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  await openApp(PAGE)
  await vi.waitFor(() => expect(pageText()).toContain('浦发银行卡充值'))
  await flush(10)
}

const submit = () => tap('.wallet-foot__btn')
/**
 * Searched in the whole document, not under topEl(), so the rows are found wherever the pop-up is
 * mounted.
 */
const popupRows = () => [...document.querySelectorAll<HTMLElement>('.card-pop__row')]

describe('top-up: the screen', () => {
  it('an opened account: the card row is bound and its pop-up shows the masked card', async () => {
    await open()
    for (const t of [
      '充值金额',
      '余额：￥0.00',
      '充值方式',
      '支付宝(暂未开通）',
      '微信(暂未开通）',
      '充值说明：',
      '1.在平台支付中，1积分=1元',
      '2.购买积分可以用于购买培训课程，购买企业资源信息，积分',
      '一旦充值，不可提现，只能在平台消费',
      '付费即同意',
      '《匠岭汇增值服务协议》',
      '确认充值',
    ])
      expect(pageText()).toContain(t)
    expect(pageText()).not.toContain('未绑定')
    expect(topEl().querySelectorAll('.recharge__way.is-dim')).toHaveLength(2)
    await tap('浦发银行卡充值')
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['**** 1234'])
    // The full card number must appear nowhere in the document, the pop-up included; only the
    // masked form may show.
    expect(document.body.textContent).not.toContain('6230580000001001234')
    // The first card is already selected before anything is tapped.
    expect(popupRows()[0]!.getAttribute('aria-checked')).toBe('true')
  })

  // Three different reasons for having no opened account must all lead to the same row and the
  // same way out.
  it.each<[string, DemoUserKey]>([
    ['in review', 'reviewing'],
    ['failed', 'labour'],
    ['never applied', 'workerInReview'],
  ])('an account %s: "未绑定", and "去绑定" opens the opening', async (_, user) => {
    await open(user)
    expect(topEl().querySelector('.recharge__way--3')?.textContent).toContain('未绑定')
    await tap('去绑定')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/mineSecondary/wallet/walletOpen'))
  })

  it('the agreement link opens the value-added service agreement', async () => {
    await open()
    await tap('《匠岭汇增值服务协议》')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('pages/login/agreement'))
    expect(topEl().dataset.path).toBe('pages/login/agreement')
  })
})

describe('top-up: the send', () => {
  // Turns each rule of the shared AMOUNTS table into this page's toast. Null means the amount is
  // accepted, so both "within" and "over" amounts are expected to be sent here.
  const TOP_UP = { empty: '请填写充值余额', bad: '请输入正确的金额', within: null, over: null }
  // A pair such as [typed, 'bad'] becomes [typed, '请输入正确的金额'], which also gives the test its
  // title.
  it.each(AMOUNTS.map(([typed, rule]) => [typed, TOP_UP[rule]] as const))(
    'amount "%s" → %s',
    async (amount, toast) => {
      await open()
      await typeAmount(amount)
      await submit()
      if (toast) {
        expect(toastText()).toBe(toast)
        expect(await deposits()).toEqual([])
      } else {
        await vi.waitFor(() => expect(toastText()).toBe('充值成功'))
        // The amount must go out as the very string that was typed, neither turned into a number
        // nor reformatted. Comparing the whole list also proves that there was one deposit.
        expect((await deposits()).map((b) => JSON.parse(b).amount)).toEqual([amount])
      }
    },
  )

  it('with 支付宝 marked the card top-up still goes, with the device data; "充值成功" then the wallet home 1000 ms later', async () => {
    await open()
    await tap('支付宝(暂未开通）')
    expect(topEl().querySelector('.recharge__way--1')?.getAttribute('aria-checked')).toBe('true')
    // Marking this way to pay must not open the card pop-up, unlike a tap on the card row.
    expect(document.querySelector('.card-pop')).toBeNull()
    await typeAmount('88.80')
    await submit()
    // Without vi.waitFor, which moves the fake clock on as it polls.
    for (let i = 0; i < 200 && toastText() !== '充值成功'; i++) await flush(1)
    expect(toastText()).toBe('充值成功')
    // The full body is compared, so a renamed, missing or additional field fails the test. The
    // card's bindingCardId is present although another way to pay is marked.
    expect((await deposits()).map((b) => JSON.parse(b))).toEqual([
      {
        accountId: '6225880000001001',
        amount: '88.80',
        bindingCardId: 'BND-1001-1',
        rqsSeqNo: '',
        terminalInfo: 'IMEI-867530900000001',
        IPAdress: '203.0.113.7',
        MACAdr: '0aff00123456',
        oprlSys: 'Android 14',
        coordinates: '113.38,23',
        deviceTypes: 'android',
      },
    ])
    expect(walletAccounts.rows[0]!.accountBalance).toBe('3349.30')
    // The delay is pinned from both sides: after 990 ms the page is still alone on the stack, and
    // 10 ms more completes the 1000.
    await advance(990)
    expect(stackPaths()).toEqual([PAGE.slice(1)])
    await advance(10)
    // The wallet home is put on top of the top-up page, which stays below it in the stack.
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE.slice(1), HOME]))
  })

  it('the second card chosen in the pop-up is the one sent', async () => {
    // The second card joins the demo account before the page opens, so that it is part of what the
    // page loads.
    walletAccounts.rows[0]!.cards.push({
      bankNum: 'SPDB',
      bndAcctNo: '6217920000005678',
      bindingCardId: 'BND-1001-2',
    })
    await open()
    await tap('浦发银行卡充值')
    expect(popupRows().map((r) => r.textContent?.trim())).toEqual(['**** 1234', '**** 5678'])
    // Tapping a row only moves the mark; the pop-up's own button, clicked further down, confirms
    // the choice.
    popupRows()[1]!.click()
    await flush()
    expect(popupRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    ;[...document.querySelectorAll<HTMLElement>('.card-pop__ok')].at(-1)!.click()
    await typeAmount('10')
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe('充值成功'))
    expect((await deposits()).map((b) => JSON.parse(b).bindingCardId)).toEqual(['BND-1001-2'])
  })

  it('a double tap sends once, and the button stays held until the wallet home opens', async () => {
    await open()
    await typeAmount('5')
    const btn = topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!
    // Both clicks happen without an await between them, so the second comes before any answer can
    // have arrived.
    btn.click()
    btn.click()
    await vi.waitFor(() => expect(toastText()).toBe('充值成功'))
    expect(btn.disabled).toBe(true)
    // A third click falls in the second between success and navigation. The count must still be
    // one, which shows that the hold outlasts the request itself.
    btn.click()
    await flush()
    expect(await deposits()).toHaveLength(1)
    await advance(1000)
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(HOME))
  })

  // A refusal comes in two shapes. With code 000000 the bank's own statusCode decides and its
  // statusMsg is shown; with null data only the outer mesg is left to show.
  it.each([
    [
      'the bank refuses: its statusMsg',
      { code: '000000', data: { statusCode: 'E3001', statusMsg: '卡余额不足' } },
      '卡余额不足',
    ],
    ['no bank answer: the mesg', { code: '100001', mesg: '系统维护中', data: null }, '系统维护中'],
  ])('%s, and the page stays', async (_, answer, toast) => {
    server.use(http.post(`*${DEPOSITS}`, () => HttpResponse.json(answer)))
    await open()
    await typeAmount('20')
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    // A success would have navigated after 1000 ms, so 1500 ms without a move shows that no
    // navigation was scheduled.
    await advance(1500)
    expect(stackPaths()).toEqual([PAGE.slice(1)])
    expect(topEl().querySelector<HTMLInputElement>('.amount-box__input')!.value).toBe('20')
  })
})
