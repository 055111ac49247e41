/*
 * Drives the cash-out page against mocked HTTP answers: first what it draws on load, then what its
 * button sends. The recorder keeps the path and body of requests, so a test can tell a refusal
 * made on the page, with no cash-out request, from one made by the bank. Send tests open the page,
 * wait for the public-IP request, then type and submit. Balances and cards live in the shared
 * walletAccounts rows, which some tests change before opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import {
  dialog,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  tapDialog,
  toastText,
  topEl,
} from '@/test/harness'
import { setLocationDouble, setPageComponent, setStorageSync } from '@/runtime'
import { AMOUNTS, typeAmount, withBankPhone } from '@/test/wallet'
import { walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/cash'
const CASH = '/member/v1/userWallet/reSpecialWithdrawals'
const HOME = 'pages/mineSecondary/wallet/index'
setPageComponent(HOME, { render: () => null })

/**
 * The body is read from a clone because a request body can be read only once and the handler may
 * need it; it is kept as a promise, which cashOuts awaits.
 */
const sent = recordRequests((r) => ({ path: new URL(r.url).pathname, body: r.clone().text() }))
const cashOuts = () => Promise.all(sent.filter((s) => s.path === CASH).map((s) => s.body))

const TWO_CARDS = [
  { bankNum: 'CMB', bndAcctNo: '6230580000001001234', bindingCardId: 'BND-1001-1' },
  { bankNum: 'SPDB', bndAcctNo: '6217920000005678', bindingCardId: 'BND-1001-2' },
]

withBankPhone()

/**
 * The token is stored first, so the page loads as that user. Resolving means the card prompt is
 * drawn, not that the cards have arrived.
 */
async function open(user: DemoUserKey = 'worker') {
  setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  await openApp(`/${PAGE}`)
  await vi.waitFor(() => expect(pageText()).toContain('请选择到账储蓄卡'))
}
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.cash__card')]
const rowTexts = () => rows().map((r) => r.textContent?.replace(/\s+/g, ''))

const submit = () => tap('.wallet-foot__btn')
/** The device data has all arrived (the public-IP lookup is the slowest). */
const terminalReady = () => vi.waitFor(() => expect(sent.some((s) => s.path === '/cityjson')).toBe(true))

describe('cash-out: the screen', () => {
  it('an opened account: the texts, and its card named and masked', async () => {
    await open()
    for (const t of [
      '提现金额',
      '余额：￥0.00',
      '每天限额1万',
      '提现说明：',
      '1.提现金额不能小于100元，提现会收费部分费用。',
      '2.只能提现到本人名下的银行账户',
      '确认提现',
    ])
      expect(pageText()).toContain(t)
    await vi.waitFor(() => expect(rowTexts()).toEqual(['招商银行****1234']))
    expect(pageText()).not.toContain('6230580000001001234')
    expect(rows()[0]!.classList.contains('is-chosen')).toBe(true)
    expect(dialog()).toBeNull()
  })

  it.each<[string, DemoUserKey]>([
    ['in review', 'reviewing'],
    ['failed', 'labour'],
    ['never applied', 'workerInReview'],
  ])('an account %s: "请先开户", and "去开户" opens the wallet home', async (_, user) => {
    await open(user)
    await vi.waitFor(() =>
      expect(dialog()).toEqual({ title: '提示', message: '请先开户', buttons: ['去开户'] }),
    )
    await tapDialog('去开户')
    await vi.waitFor(() => expect(stackPaths()).toEqual([PAGE, HOME]))
  })

  it.each([
    ['the cards first', 'cards'],
    ['the bank names first', 'names'],
  ])('the cards are named whichever answer comes first: %s', async (_, first) => {
    // Holds back one of the two answers until release is called, so the order of arrival is fixed:
    // with first 'cards' the dictionary waits, otherwise the card list does.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // SPDB stands before CMB here while the cards run CMB, SPDB, so names must be matched by bank
    // code, not by place; the entry that isn't JSON must not stop the one after it.
    const names = [
      {
        id: 16,
        code: 'bank_card',
        childList: [
          { id: 1, name: '{"bankCode":"SPDB","bankName":"上海浦东发展银行"}' },
          { id: 2, name: 'not json' },
          { id: 3, name: '{"bankCode":"CMB","bankName":"招商银行"}' },
        ],
      },
    ]
    server.use(
      http.get('*/member/v1/dictionary/page', async () => {
        if (first === 'cards') await held
        return HttpResponse.json({ code: '000000', data: names })
      }),
      http.post('*/member/v1/userWallet/attachedAccountInfos', async () => {
        if (first === 'names') await held
        return HttpResponse.json({ code: '000000', data: { crdNoBndInfo: TWO_CARDS } })
      }),
    )
    await open()
    if (first === 'cards') {
      await vi.waitFor(() => expect(rowTexts()).toEqual(['****1234', '****5678']))
    } else {
      // An empty list proves nothing until the names have been asked for, hence the wait for that
      // request before the check.
      await vi.waitFor(() => expect(sent.some((s) => s.path === '/member/v1/dictionary/page')).toBe(true))
      await flush()
      expect(rows()).toHaveLength(0)
    }
    release()
    await vi.waitFor(() => expect(rowTexts()).toEqual(['招商银行****1234', '上海浦东发展银行****5678']))
  })
})

describe('cash-out: the send', () => {
  const CASH_OUT = { empty: '请输入正确的金额', bad: '请输入正确的金额', within: null, over: '每天限额1万' }
  it.each(AMOUNTS.map(([typed, rule]) => [typed, CASH_OUT[rule]] as const))(
    'amount "%s" → %s',
    async (amount, toast) => {
      // Lifts the balance from 3260.50 above the daily limit of 10000, so that an amount within
      // the limit isn't refused by the bank for lack of funds.
      walletAccounts.rows[0]!.accountBalance = '20000.00'
      await open()
      await terminalReady()
      await typeAmount(amount)
      await submit()
      if (toast) {
        expect(toastText()).toBe(toast)
        expect(await cashOuts()).toEqual([])
      } else {
        await vi.waitFor(() => expect(toastText()).toBe('提现成功'))
        expect((await cashOuts()).map((b) => JSON.parse(b).amount)).toEqual([amount])
      }
    },
  )

  it('while the device data is incomplete the daily limit still shows first; an amount within it waits for the data', async () => {
    // A refused location keeps the device data incomplete. useSend asks the amount check first and
    // the terminal second, so 10000.01 gets the limit toast and only 100 reaches the device one.
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await open()
    await terminalReady()
    await typeAmount('10000.01')
    await submit()
    expect(toastText()).toBe('每天限额1万')
    await typeAmount('100')
    await submit()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    expect(await cashOuts()).toEqual([])
  })

  it('the second row chosen is highlighted and sent; "提现成功" and the page stays, the balance moved', async () => {
    walletAccounts.rows[0]!.cards.push(TWO_CARDS[1]!)
    await open()
    await terminalReady()
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    rows()[1]!.click()
    await flush()
    expect(rows().map((r) => r.classList.contains('is-chosen'))).toEqual([false, true])
    await typeAmount('100.50')
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe('提现成功'))
    const [body] = (await cashOuts()).map((b) => JSON.parse(b))
    expect(body).toMatchObject({
      accountId: '6225880000001001',
      amount: '100.50',
      bindingCardId: 'BND-1001-2',
      rqsSeqNo: '',
    })
    // The demo balance of 3260.50 less the 100.50 sent.
    expect(walletAccounts.rows[0]!.accountBalance).toBe('3160.00')
    expect(stackPaths()).toEqual([PAGE])
  })

  it('a double tap sends once', async () => {
    await open()
    await terminalReady()
    await typeAmount('100')
    const btn = topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!
    // Both clicks fall in one tick, before Vue can redraw the button as disabled, so it is the
    // lock that has to drop the second.
    btn.click()
    btn.click()
    await vi.waitFor(() => expect(toastText()).toBe('提现成功'))
    expect(await cashOuts()).toHaveLength(1)
  })

  // 5000 is under the daily limit of 10000 but over the balance of 3260.50, so the page lets it
  // pass and the bank refuses. A null answer leaves the demo handler in place.
  it.each([
    ['above the balance: the bank refuses in its statusMsg', null, '5000', '账户余额不足'],
    ['no bank answer: the mesg', { code: '100001', mesg: '系统维护中', data: null }, '100', '系统维护中'],
  ])('%s', async (_, answer, amount, toast) => {
    if (answer) server.use(http.post(`*${CASH}`, () => HttpResponse.json(answer)))
    await open()
    await terminalReady()
    await typeAmount(amount)
    await submit()
    await vi.waitFor(() => expect(toastText()).toBe(toast))
    // Neither failure moves money or clears the field, so the user can try again from the same
    // amount.
    expect(walletAccounts.rows[0]!.accountBalance).toBe('3260.50')
    expect(topEl().querySelector<HTMLInputElement>('.amount-box__input')!.value).toBe(amount)
  })
})
