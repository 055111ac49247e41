// The wallet: the opening result, the balance and the bound cards of the token's own account (adding
// and unbinding cards among them), the public-IP lookup the bank operations ask, and the page the
// bank's success link leads to.
import { http, HttpResponse } from 'msw'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import {
  DEMO_BANK_CODE,
  DEMO_PUBLIC_IP,
  OPENING_SETTLES_AFTER,
  OCCUPATIONS,
  REFUSED_CARD,
  REFUSED_NEW_CARD,
  bankNumOfCard,
  bindingIds,
  cardBindings,
  demoIdentity,
  openings,
  ownAccount,
  walletAccounts,
} from '../data/wallet'
import { getBankInfoByCardNo } from '../../src/records/fiveBank'
import { at, fail, ok, readData } from './util'

/** Where the opened account's success link leads on the demo server. */
export const BANK_ACCOUNT_PAGE = '/demo/bank/account'

const NO_ACCOUNT = '账户不存在'
const PHONE = /^1[3456789]\d{9}$/
const TERMINAL = ['terminalInfo', 'IPAdress', 'MACAdr', 'oprlSys', 'coordinates', 'deviceTypes'] as const
const OPENING_FIELDS = [
  'idChnName',
  'identityId',
  'instNum',
  'mobileNum',
  'cardNum',
  'memberId',
  'provCode',
  'cityCd',
  'cntyCode',
  'occupationCode',
  'contactAdr',
] as const

const bank = (statusCode: string, fields: Record<string, unknown> = {}) => ok({ statusCode, ...fields })
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The opening the bank decides on the third poll of its result: opened with the card bound, or refused. */
function pollOpening(user: DemoUser): void {
  const i = openings.rows.findIndex((o) => o.userId === user.userId)
  const opening = openings.rows[i]
  if (!opening || Date.now() - opening.at < OPENING_SETTLES_AFTER || ++opening.polls < 3) return
  openings.rows.splice(i, 1)
  const specialJson = { specialReq: { cardNum: opening.cardNum } }
  if (opening.cardNum === REFUSED_CARD) {
    user.virtualCard = {
      status: 2,
      cardJson: { accountId: '', successfulLink: '', bizMsg: '银行卡信息校验未通过，请更换银行卡后重新开户' },
      specialJson,
    }
    return
  }
  const accountId = `622588${String(user.userId).padStart(10, '0')}`
  user.virtualCard = {
    status: 1,
    cardJson: { accountId, successfulLink: BANK_ACCOUNT_PAGE, bizMsg: '' },
    specialJson,
  }
  walletAccounts.rows.push({
    accountId,
    userId: user.userId,
    accountBalance: '0.00',
    cards: [{ bankNum: 'CMB', bndAcctNo: opening.cardNum, bindingCardId: `BND-${user.userId}-1` }],
  })
}

/** Why the bank turns an opening request down, or null. */
function openingRefusal(user: DemoUser, body: Record<string, unknown>): string | null {
  const status = Number(user.virtualCard?.status)
  if (user.virtualCard && (status === 0 || status === 1)) return '您已提交开户申请，请勿重复开户'
  if (text(body.randomPassword) !== DEMO_BANK_CODE) return '短信验证码错误'
  if (TERMINAL.some((f) => !text(body[f]))) return '终端信息不完整'
  if (OPENING_FIELDS.some((f) => !text(body[f]))) return '开户信息不完整'
  if (!PHONE.test(text(body.mobileNum))) return '预留手机号格式不正确'
  const five = getBankInfoByCardNo(text(body.cardNum))
  if (five) return `暂不支持${five.bankName}${five.cardTypeName}开户`
  if (!/^\d{16,19}$/.test(text(body.cardNum))) return '银行卡号有误'
  return null
}

/** Why the bank turns the SMS-checked part of a card operation down (code, device data, phone), or null. */
function cardCheckRefusal(body: Record<string, unknown>): string | null {
  if (text(body.randomPassword) !== DEMO_BANK_CODE) return '短信验证码错误'
  if (TERMINAL.some((f) => !text(body[f]))) return '终端信息不完整'
  if (!PHONE.test(text(body.mobileNum))) return '预留手机号格式不正确'
  return null
}

/** The token user's bindings in review, decided on the third poll of their result. */
function pollBindings(user: DemoUser): void {
  for (const b of cardBindings.rows) {
    if (b.userId !== user.userId || b.status !== 0 || ++b.polls < 3) continue
    if (b.cardNum === REFUSED_NEW_CARD) {
      b.status = 2
      b.statusMsg = '银行卡信息校验未通过，请更换其他银行卡'
      continue
    }
    const account = ownAccount(user.userId, b.accountId)
    if (!account) continue
    b.status = 1
    b.statusMsg = '绑卡成功'
    account.cards.push({
      bankNum: bankNumOfCard(b.cardNum),
      bndAcctNo: b.cardNum,
      bindingCardId: `BND-${user.userId}-${bindingIds.value.next++}`,
    })
  }
}

/** An amount in fen, from yuan with at most two decimals; null for anything else. */
function amountFen(yuan: string): bigint | null {
  const m = /^(0|[1-9]\d*)(?:\.(\d{1,2}))?$/.exec(yuan)
  return m ? BigInt(m[1] ?? '0') * 100n + BigInt((m[2] ?? '').padEnd(2, '0')) : null
}
const yuanText = (fen: bigint) => `${fen / 100n}.${String(fen % 100n).padStart(2, '0')}`

/**
 * A money move of the token's own account to or from one of its own cards: the balance moves by the
 * amount, a cash-out only within the balance and with the device data. The bank refuses in `statusMsg`.
 */
async function moveMoney(request: Request, direction: 1n | -1n) {
  const user = userOf(request)
  if (!user) return notLoggedIn()
  const body = await readData(request)
  const account = ownAccount(user.userId, body.accountId)
  if (!account) return fail(NO_ACCOUNT)
  if (!account.cards.some((c) => c.bindingCardId === text(body.bindingCardId)))
    return bank('E2001', { statusMsg: '请选择已绑定的银行卡' })
  const fen = amountFen(text(body.amount))
  if (fen === null || fen <= 0n) return bank('E2002', { statusMsg: '交易金额有误' })
  const balance = amountFen(account.accountBalance) ?? 0n
  if (direction < 0n) {
    if (TERMINAL.some((f) => !text(body[f]))) return bank('E1063', { statusMsg: '终端信息不完整' })
    if (fen > balance) return bank('E2003', { statusMsg: '账户余额不足' })
  }
  account.accountBalance = yuanText(balance + direction * fen)
  return bank('0000', { statusMsg: '交易成功' })
}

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
    if (!user) return notLoggedIn()
    pollOpening(user)
    return ok(withLink(user.virtualCard, new URL(request.url).origin))
  }),

  // The identity pictures: the bank reads the holder's name and number; one picture twice is refused.
  http.post(at('/member/v1/userWallet/idCardPictures'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const { content, content1 } = await readData(request)
    if (!text(content) || !text(content1)) return fail('请上传身份证图片')
    if (content === content1) return bank('E1053', { bizMsg: '身份证正反面照片不能为同一张' })
    return bank('0000', demoIdentity(user))
  }),

  // The bank's SMS code (123456) to any well-formed phone.
  http.post(at('/member/v1/userWallet/passcodes'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const { mobileNum } = await readData(request)
    return PHONE.test(text(mobileNum)) ? ok(null) : fail('手机号码格式不正确')
  }),

  http.post(at('/member/v1/excel/occupationCodeValue'), ({ request }) =>
    userOf(request) ? ok(structuredClone(OCCUPATIONS)) : notLoggedIn(),
  ),

  // The opening: in review until its result has been asked three times.
  http.post(at('/member/v1/userWallet/special'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const refusal = openingRefusal(user, body)
    if (refusal) return bank('E1063', { statusMsg: refusal })
    const cardNum = text(body.cardNum)
    user.virtualCard = {
      status: 0,
      cardJson: { accountId: '', successfulLink: '', bizMsg: '' },
      specialJson: { specialReq: { cardNum } },
    }
    openings.rows.push({ userId: user.userId, polls: 0, cardNum, at: Date.now() })
    return bank('0000', { statusMsg: '开户申请已受理' })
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

  // Binding another card: in review until its result has been asked three times.
  http.post(at('/member/v1/userWallet/attachedCard'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const account = ownAccount(user.userId, body.accountId)
    if (!account) return fail(NO_ACCOUNT)
    const refusal = cardCheckRefusal(body)
    if (refusal) return bank('E1063', { statusMsg: refusal })
    const cardNum = text(body.cardNum)
    if (!/^\d{16,19}$/.test(cardNum)) return bank('E1064', { statusMsg: '银行卡号有误' })
    if (account.cards.some((c) => c.bndAcctNo === cardNum))
      return bank('E1065', { statusMsg: '该银行卡已绑定' })
    if (cardBindings.rows.some((b) => b.accountId === account.accountId && b.status === 0))
      return bank('E1066', { statusMsg: '已有银行卡在审核中，请稍后再试' })
    cardBindings.rows.push({
      userId: user.userId,
      accountId: account.accountId,
      cardNum,
      status: 0,
      statusMsg: '',
      polls: 0,
    })
    return bank('0000', { statusMsg: '绑卡申请已受理' })
  }),

  // The token user's binding results, newest first.
  http.post(at('/member/v1/userWallet/getBankCard'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    pollBindings(user)
    const own = cardBindings.rows.filter((b) => b.userId === user.userId).reverse()
    return ok(own.map((b) => ({ status: b.status, cardJson: { statusMsg: b.statusMsg } })))
  }),

  // Unbinding one of the account's own cards; the last card stays.
  http.post(at('/member/v1/userWallet/unattachedCard'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const account = ownAccount(user.userId, body.accountId)
    if (!account) return fail(NO_ACCOUNT)
    const i = account.cards.findIndex((c) => c.bindingCardId === text(body.bindingCardId))
    if (i < 0) return bank('E2001', { statusMsg: '未找到该绑定银行卡' })
    const refusal = cardCheckRefusal(body)
    if (refusal) return bank('E1063', { statusMsg: refusal })
    if (account.cards.length === 1) return bank('E2004', { statusMsg: '至少保留一张绑定的银行卡' })
    account.cards.splice(i, 1)
    return bank('0000', { statusMsg: '解绑成功' })
  }),

  http.post(at('/member/v1/userWallet/deposits'), ({ request }) => moveMoney(request, 1n)),
  http.post(at('/member/v1/userWallet/reSpecialWithdrawals'), ({ request }) => moveMoney(request, -1n)),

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
