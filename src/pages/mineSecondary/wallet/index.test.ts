/*
 * Tests the wallet home against the demo back end: the calls made on a show, the balance and card
 * shown from them, the links out of the page, and the consents that guard the opening of an
 * account. The open helper logs a demo user in, and that user's wallet decides which block
 * appears. Calls and opened browser links are recorded beside the page, so tests compare what was
 * asked as well as what is drawn. Where the demo has no fitting wallet, a test replaces single
 * answers before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordAsked } from '@/test/requests'
import { closeApp, flush, openApp, pageText, stackPaths, tap, toastText, topEl, topUrl } from '@/test/harness'
import {
  createSystemBrowserDouble,
  hideToast,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
  setSystemBrowserService,
  type SystemBrowserDouble,
} from '@/runtime'
import { useUserStore } from '@/store'
import { walletAccounts } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf, type DemoUserKey } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/wallet/index'
const WALLET = '/member/v1/userWallet/'
const OPENED = [
  'pages/mineSecondary/integral/detail',
  'pages/mineSecondary/wallet/cash',
  'pages/mineSecondary/wallet/cardList',
  'pages/mineSecondary/wallet/walletOpen',
  'pages/login/agreement',
]
// Empty components stand in for the pages the home leads to, so the navigation is tested without
// their own requests.
for (const path of OPENED) setPageComponent(path, { render: () => null })

const asked = recordAsked()
let browser: SystemBrowserDouble

beforeEach(() => {
  // A new double for each test starts with an empty list of opened links.
  browser = createSystemBrowserDouble()
  setSystemBrowserService(browser)
})

afterEach(async () => {
  setSystemBrowserService(null)
  hideToast()
  await flush()
  closeApp()
})

async function open(user: DemoUserKey = 'worker') {
  setStorageSync('Token', tokenOf(DEMO_USERS[user]))
  // The role is set through the "before" hook, so that it is in place when the page is opened.
  await openApp(PAGE, { before: () => useUserStore().setCurrentRole(['USER']) })
  await flush(10)
}

/** The wallet calls of the show, each with its body. */
async function walletCalls() {
  const calls = asked.filter((r) => r.path.startsWith(WALLET))
  return Promise.all(calls.map(async (r) => [r.path.slice(WALLET.length), await r.body]))
}

/**
 * White space is dropped, so texts compare equal however the template breaks its lines; a missing
 * element gives an empty text.
 */
const text = (sel: string) => topEl().querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * A closed notice may remain in the document with display "none", so finding the element is not
 * enough.
 */
const noticeShown = () => {
  const el = topEl().querySelector<HTMLElement>('.jp--bankAdvert')
  return !!el && el.style.display !== 'none'
}
const box = (name: string) => topEl().querySelector<HTMLInputElement>(`.opening__box--${name}`)!

/**
 * The opening result is asked twice because the balance and the cards are read by two independent
 * runs, and each begins with it. Both then send the same account.
 */
const both = (body: string) => [
  ['getVirtualCard', ''],
  ['getVirtualCard', ''],
  ['balances', body],
  ['attachedAccountInfos', body],
]

describe('wallet home: the demo wallets', () => {
  // The bodies show three kinds of account: a number once opened, an empty text when failed or in
  // review, and no accountId at all for users who never applied. A failed opening skips the
  // balance but still asks for the cards, hence three calls instead of four.
  it.each<[string, DemoUserKey, (string | RegExp)[][], string, string | null]>([
    [
      'opened, one card bound',
      'worker',
      both('{"accountId":"6225880000001001"}'),
      '3260.50',
      '开通的账户浦发银行电子账户6230********234账号详情',
    ],
    [
      'failed: no balance asked',
      'labour',
      [
        ['getVirtualCard', ''],
        ['getVirtualCard', ''],
        ['attachedAccountInfos', '{"accountId":""}'],
      ],
      '0.00',
      null,
    ],
    ['in review', 'reviewing', both('{"accountId":""}'), '0.00', null],
    ['never applied (a company)', 'company', both('{}'), '0.00', null],
    ['never applied (a worker)', 'workerInReview', both('{}'), '0.00', null],
  ])('%s', async (_, user, calls, balance, account) => {
    await open(user)
    // The two reads run side by side, so their calls may interleave; sorting both lists compares
    // what was asked without fixing an order.
    expect((await walletCalls()).sort()).toEqual([...calls].sort())
    expect(text('.balance__amount')).toBe(balance)
    expect(text('.balance__available')).toBe(`可提现余额￥${balance}`)
    if (account) {
      expect(text('.account__heading') + text('.account-card')).toBe(account)
      expect(text('.account__count')).toBe('已绑定的储蓄卡（1张）')
      expect(topEl().querySelector('.opening')).toBeNull()
    } else {
      expect(text('.opening__heading')).toBe('开户')
      expect(pageText()).toContain('提示：可复制卡号到浦发银行APP查看账户详情')
      expect(topEl().querySelector('.account')).toBeNull()
    }
  })

  // No query can be built without the account data, so both reads stop after their opening result.
  it('an opening result without cardJson asks neither balance nor cards', async () => {
    server.use(
      http.post(`*${WALLET}getVirtualCard`, () => HttpResponse.json({ code: '000000', data: { status: 0 } })),
    )
    await open()
    expect(await walletCalls()).toEqual([
      ['getVirtualCard', ''],
      ['getVirtualCard', ''],
    ])
    expect(text('.balance__amount')).toBe('0.00')
  })

  it('a 16-digit opening card shows four digits and the asterisks only', async () => {
    const card = DEMO_USERS.worker.virtualCard!
    // The worker's own card is drawn as 6230********234; with these 16 digits nothing follows the
    // asterisks, and the closing 1001 must not appear.
    server.use(
      http.post(`*${WALLET}getVirtualCard`, () =>
        HttpResponse.json({
          code: '000000',
          data: { ...card, specialJson: { specialReq: { cardNum: '6230580000001001' } } },
        }),
      ),
    )
    await open()
    expect(text('.account-card__number')).toBe('6230********')
  })

  it('refused balance and card answers change nothing', async () => {
    server.use(
      http.post(`*${WALLET}balances`, () =>
        HttpResponse.json({ code: '100001', mesg: '查询失败', data: null }),
      ),
      http.post(`*${WALLET}attachedAccountInfos`, () => HttpResponse.json({ code: '100001', data: null })),
    )
    await open()
    // A refused answer is left before anything is assigned; the balance stays an empty text, which
    // is drawn as 0.00.
    expect(text('.balance__amount')).toBe('0.00')
    expect(text('.opening__heading')).toBe('开户')
    expect(toastText()).toBe('')
  })

  it('every show reads again: a card unbound elsewhere brings the opening block back', async () => {
    await open()
    expect(text('.account__count')).toBe('已绑定的储蓄卡（1张）')
    await tap('.account__cards')
    await vi.waitFor(() => expect(topUrl()).toBe('/pages/mineSecondary/wallet/cardList'))
    // The demo data changes while another page lies on top, so the home can learn of it just by
    // reading again.
    walletAccounts.rows[0]!.cards = []
    walletAccounts.rows[0]!.accountBalance = '0.50'
    // Forgets the calls of the first show; the four counted below, two opening results, one
    // balance and one card list, belong to the second.
    asked.length = 0
    await navigateBack(1)
    await flush(10)
    expect(await walletCalls()).toHaveLength(4)
    expect(text('.opening__heading')).toBe('开户')
    expect(text('.balance__amount')).toBe('0.50')
  })
})

describe('wallet home: account details', () => {
  it.each([
    ['an https link opens in the system browser', 'https://bank.example.com/acct?id=1', true],
    ['a javascript: link opens nothing', 'javascript:alert(1)', false],
    ['an empty link opens nothing', '', false],
  ])('%s', async (_, link, opens) => {
    // The replaced answer keeps the worker's card and changes the link alone, so the account block
    // is still drawn and can be tapped.
    const card = DEMO_USERS.worker.virtualCard as { cardJson: object }
    server.use(
      http.post(`*${WALLET}getVirtualCard`, () =>
        HttpResponse.json({
          code: '000000',
          data: { ...card, cardJson: { ...card.cardJson, successfulLink: link } },
        }),
      ),
    )
    await open()
    await tap('账号详情')
    // The tip is a second way to the same link, which is why an accepted link is expected twice.
    await tap('.account__tip')
    expect(browser.opened).toEqual(opens ? [link, link] : [])
    // The link goes to the system browser and never becomes a page of the app.
    expect(stackPaths()).toEqual(['pages/mineSecondary/wallet/index'])
  })

  it('the demo’s link is a page of the demo server', async () => {
    await open()
    await tap('账号详情')
    expect(browser.opened).toEqual(['http://demo.test/demo/bank/account'])
  })
})

describe('wallet home: where the controls lead', () => {
  // A target is either a visible text or a selector. Cash-out is listed for two users because it
  // must open without an opened account too. The agreement ids run from 5 to 9 and then jump to
  // 11.
  it.each([
    ['工资明细', 'worker', '/pages/mineSecondary/integral/detail'],
    ['提现', 'worker', '/pages/mineSecondary/wallet/cash'],
    ['提现', 'workerInReview', '/pages/mineSecondary/wallet/cash'],
    ['.account__cards', 'worker', '/pages/mineSecondary/wallet/cardList'],
    ['《上海浦东发展银行借记卡章程》', 'company', '/pages/login/agreement?id=5'],
    ['《上海浦东发展银行借记卡服务协议》', 'company', '/pages/login/agreement?id=6'],
    ['《上海浦东发展银行个人开户申请书开户须知》', 'company', '/pages/login/agreement?id=7'],
    ['《上海浦东发展银行电子银行个人客户服务协议》', 'company', '/pages/login/agreement?id=8'],
    ['《上海浦东发展银行个人客户隐私政策》', 'company', '/pages/login/agreement?id=9'],
    ['《资讯服务》', 'company', '/pages/login/agreement?id=11'],
  ] as const)('%s (%s) opens %s', async (target, user, url) => {
    await open(user)
    await tap(target)
    await vi.waitFor(() => expect(topUrl()).toBe(url))
  })
})

describe('wallet home: the consents', () => {
  // Boxes are clicked one by one with a flush between, since one tick can change other boxes, and
  // the next click must meet the redrawn state.
  const tick = async (...names: string[]) => {
    for (const n of names) {
      box(n).click()
      await flush()
    }
  }
  // The order is accept-all first, then consents 1 to 3, as in the table's lists of four.
  const state = () => ['all', '1', '2', '3'].map((n) => box(n).checked)

  // A null sign means the opening is refused. Consents 1 and 2 are required, while 3 is optional
  // and decides the sign: 0 with it, 1 without. For example, accept-all then 3 unticked leaves
  // [false, true, true, false], and the opening goes on with sign 1; unticking 1 instead stops it.
  it.each<[string, string[], boolean[], string | null]>([
    ['none', [], [false, false, false, false], null],
    ['only 1', ['1'], [false, true, false, false], null],
    ['1 and 2', ['1', '2'], [false, true, true, false], '1'],
    ['all three tick the accept-all box', ['1', '2', '3'], [true, true, true, true], '0'],
    ['accept-all', ['all'], [true, true, true, true], '0'],
    ['accept-all, then 3 unticked', ['all', '3'], [false, true, true, false], '1'],
    ['accept-all, then 1 unticked', ['all', '1'], [false, false, true, true], null],
    ['accept-all ticked and unticked', ['all', 'all'], [false, false, false, false], null],
  ])('%s', async (_, ticks, boxes, sign) => {
    await open('workerInReview')
    await tick(...ticks)
    expect(state()).toEqual(boxes)
    await tap('去开户')
    if (sign === null) {
      expect(toastText()).toBe('请阅读并同意上述服务')
      expect(noticeShown()).toBe(false)
      // Without the required consents no notice appears, so there is nothing further to confirm.
      return
    }
    expect(toastText()).toBe('')
    expect(noticeShown()).toBe(true)
    // A tap beside the notice leaves it open.
    topEl().querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(noticeShown()).toBe(true)
    await tap('我已知晓')
    // The page changes after the notice is confirmed, not on the tap that opened it, and the sign
    // travels in the address.
    await vi.waitFor(() =>
      expect(topUrl()).toBe(`/pages/mineSecondary/wallet/walletOpen?infoServerSign=${sign}`),
    )
  })

  it('the consents stay while the page stays on the stack', async () => {
    await open('workerInReview')
    await tick('1', '2')
    await navigateTo('/pages/login/agreement?id=5')
    await flush()
    await navigateBack(1)
    await flush(10)
    // Coming back counts as a new show and reads the wallet again, yet the ticks made before must
    // survive it.
    expect(state()).toEqual([false, true, true, false])
  })
})
