// The wallet: the opening result, the balance and the bound cards of the token's own account, the
// public-IP lookup the bank operations ask, and the page the bank's success link leads to.
import { http, HttpResponse } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { DEMO_PUBLIC_IP, ownAccount } from '../data/wallet'
import { at, fail, ok, readData } from './util'

/** Where the opened account's success link leads on the demo server. */
export const BANK_ACCOUNT_PAGE = '/demo/bank/account'

const NO_ACCOUNT = '账户不存在'

/** The opening result with its success link made whole against the server that answers. */
function withLink(card: Record<string, unknown> | null, origin: string) {
  if (!card) return card
  const out = structuredClone(card) as Record<string, unknown> & { cardJson?: Record<string, unknown> }
  const link = out.cardJson?.successfulLink
  if (out.cardJson && typeof link === 'string' && link.startsWith('/'))
    out.cardJson.successfulLink = origin + link
  return out
}

const accountPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>浦发银行电子账户（演示）</title></head><body><h1>浦发银行电子账户（演示）</h1><p>演示后台的银行账户详情页。</p></body></html>`

export const walletHandlers = [
  // A user who never applied gets no `data`.
  http.post(at('/member/v1/userWallet/getVirtualCard'), ({ request }) => {
    const user = userOf(request)
    return user ? ok(withLink(user.virtualCard, new URL(request.url).origin)) : notLoggedIn()
  }),

  http.post(at('/member/v1/userWallet/balances'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const account = ownAccount(user.userId, (await readData(request)).accountId)
    return account ? ok({ accountBalance: account.accountBalance }) : fail(NO_ACCOUNT)
  }),

  http.post(at('/member/v1/userWallet/attachedAccountInfos'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const account = ownAccount(user.userId, (await readData(request)).accountId)
    return account ? ok({ crdNoBndInfo: structuredClone(account.cards) }) : fail(NO_ACCOUNT)
  }),

  // The public-IP lookup: text holding the caller's address, as such services answer.
  http.post(at('/cityjson'), () =>
    HttpResponse.text(
      `var returnCitySN = {"cip": "${DEMO_PUBLIC_IP}", "cid": "440300", "cname": "广东省深圳市"};`,
    ),
  ),

  http.get(at(BANK_ACCOUNT_PAGE), () =>
    HttpResponse.text(accountPage, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
]
