/*
 * Tests the page that polls for the outcome of an account opening. script() lines up the answers,
 * asked counts the requests, and advance() moves a fake clock, so each test can state exactly how
 * many polls a stretch of time brings. Status 0 keeps the polling going, 1 stops it and opens the
 * bank's link in the browser double, and 2 shows the bank's reason.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { advance, closeApp, flush, openApp, pageText, stackPaths, tap, topEl } from '@/test/harness'
import {
  createSystemBrowserDouble,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
  setSystemBrowserService,
  type SystemBrowserDouble,
} from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/wallet/walletOpenResult'
const LINK = 'https://bank.example.com/opened'
for (const path of ['pages/mineSecondary/wallet/index', 'pages/mineSecondary/wallet/checkCode']) {
  setPageComponent(path, { render: () => null })
}

let browser: SystemBrowserDouble
let answers: unknown[]
/**
 * Both the number of requests so far and the position of the next answer, so it must return to 0
 * before each test.
 */
let asked: number

/** Every poll answers the next entry (the last one again once they run out). */
function script(...next: unknown[]) {
  answers = next
  server.use(
    http.post('*/member/v1/userWallet/getVirtualCard', () => {
      // With three answers, requests 1 to 5 read positions 0, 1, 2, 2 and 2, while asked goes on
      // counting to 5.
      const a = answers[Math.min(asked++, answers.length - 1)]
      return HttpResponse.json(a as Record<string, unknown>)
    }),
  )
}
/**
 * The extra fields are spread last and replace whole entries of data: passing a cardJson drops the
 * default one completely, its accountId and bizMsg included.
 */
const status = (s: number, extra: object = {}) => ({
  code: '000000',
  data: { status: s, cardJson: { accountId: 'A1', successfulLink: LINK, bizMsg: '身份证已过期' }, ...extra },
})

// The fake clock is in place before a page opens, so the page's timers are created on it. It
// stands still unless a test advances it.
beforeEach(() => {
  asked = 0
  browser = createSystemBrowserDouble()
  setSystemBrowserService(browser)
  vi.useFakeTimers({ shouldAdvanceTime: false })
})

// The app closes while the fake clock is still installed, so the page can clear its timers on the
// clock that created them.
afterEach(() => {
  closeApp()
  vi.useRealTimers()
  setSystemBrowserService(null)
})

/**
 * checkCode is opened first to lie below the result page; without it "返回" would have no page to go
 * back to.
 */
async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.workerInReview))
  await openApp('/pages/mineSecondary/wallet/checkCode')
  await navigateTo(PAGE)
  await flush()
}

/**
 * An empty string means that no bottom button is shown, which the tests use as the sign of an
 * undecided page.
 */
const footer = () => topEl().querySelector('.wallet-foot__btn')?.textContent?.trim() ?? ''
const title = () => topEl().querySelector('.result__title')?.textContent ?? ''

describe('account-opening result', () => {
  it('under review: asks every 800 ms while shown, never while hidden, and goes back', async () => {
    script(status(0))
    await open()
    expect(asked).toBe(0)
    expect(footer()).toBe('')
    await advance(800)
    // The load's delayed request and the show's first tick.
    expect(asked).toBe(2)
    expect(pageText()).toContain('身份信息审核中...')
    expect(pageText()).toContain('您申请的的钱包账户正在开通，已为您加')
    expect(pageText()).toContain('快处理，请耐心等待')
    expect(title()).toBe('')
    // Two more intervals of 800 ms bring two more requests, from 2 to 4.
    await advance(1600)
    expect(asked).toBe(4)

    await navigateTo('/pages/mineSecondary/wallet/index')
    await flush()
    // Five intervals pass while another page covers this one, and the count must not move.
    await advance(4000)
    expect(asked).toBe(4)
    await navigateBack(1)
    await flush()
    await advance(800)
    // Coming back adds one request, not two: the additional one belongs to the load, which does
    // not happen again.
    expect(asked).toBe(5)

    expect(footer()).toBe('返回')
    await tap('返回')
    await flush()
    expect(stackPaths()).toEqual(['pages/mineSecondary/wallet/checkCode'])
  })

  it('opened: the bank’s page opens once, polling stops, a new show polls without reopening', async () => {
    // The first 800 ms use up both zeros, one for the load and one for the tick, so the opened
    // status arrives with the third request at 1600 ms.
    script(status(0), status(0), status(1))
    await open()
    await advance(800)
    expect(title()).toBe('')
    await advance(800)
    expect(asked).toBe(3)
    expect(title()).toBe('钱包开通成功')
    expect(pageText()).toContain('开通成功')
    expect(browser.opened).toEqual([LINK])
    await advance(4000)
    expect(asked).toBe(3)

    await navigateTo('/pages/mineSecondary/wallet/index')
    await flush()
    await navigateBack(1)
    await flush()
    await advance(4000)
    // The new show asks once, gets the opened status again and stops, so 4000 ms add a single
    // request. The list of opened links must not grow.
    expect(asked).toBe(4)
    expect(browser.opened).toEqual([LINK])

    expect(footer()).toBe('进入钱包')
    await tap('进入钱包')
    await flush()
    expect(stackPaths()).toEqual([
      'pages/mineSecondary/wallet/checkCode',
      'pages/mineSecondary/wallet/walletOpenResult',
      'pages/mineSecondary/wallet/index',
    ])
  })

  it('failed: the bank’s text and "重新开通" to the wallet home', async () => {
    script(status(2))
    await open()
    await advance(800)
    expect(pageText()).toContain('实名认证失败')
    expect(topEl().querySelector('.result__reason')?.textContent).toBe('身份证已过期')
    expect(title()).toBe('')
    expect(browser.opened).toEqual([])
    await tap('重新开通')
    await flush()
    expect(stackPaths().at(-1)).toBe('pages/mineSecondary/wallet/index')
  })

  // None of these answers holds a usable status, so each must be treated as still undecided and
  // not as a failure.
  it.each([
    ['no data', { code: '000000' }],
    ['refused', { code: '100001', mesg: '查询失败', data: null }],
    ['data a text', { code: '000000', data: 'x' }],
  ])('%s: keeps waiting and asking', async (_, answer) => {
    script(answer)
    await open()
    await advance(2400)
    // Two requests by 800 ms, then one each at 1600 and 2400, make four: a bad answer neither
    // stops nor slows the polling.
    expect(asked).toBe(4)
    expect(footer()).toBe('')
    expect(topEl().querySelector('.result__body')).toBeNull()
  })

  it('an opened account whose link is not http(s) opens nothing', async () => {
    // The account still counts as opened and its title shows; only the link is held back from the
    // browser.
    script(status(1, { cardJson: { successfulLink: 'javascript:alert(1)' } }))
    await open()
    await advance(800)
    expect(title()).toBe('钱包开通成功')
    expect(browser.opened).toEqual([])
  })
})
