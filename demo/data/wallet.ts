// The demo's bank electronic accounts behind the opening results of demo/data/users.ts: each opened
// account's balance and bound debit cards, by its `accountId`. 王建国 (1001) holds the one opened
// account, its opening card bound; 安泰劳务's opening failed, 宏达装饰's is in review (no account yet),
// 鹏城建设 and 刘志强 never applied.
import { state, table } from '../db'

export interface DemoBoundCard {
  /** The card's bank, a `bankCode` of the dictionary entry "bank_card". */
  bankNum: string
  /** The card number. */
  bndAcctNo: string
  bindingCardId: string
}

export interface DemoWalletAccount {
  accountId: string
  userId: number
  /** The balance as the bank gives it: text with two decimals. */
  accountBalance: string
  cards: DemoBoundCard[]
}

export const walletAccounts = table<DemoWalletAccount>(() => [
  {
    accountId: '6225880000001001',
    userId: 1001,
    accountBalance: '3260.50',
    cards: [{ bankNum: 'CMB', bndAcctNo: '6230580000001001234', bindingCardId: 'BND-1001-1' }],
  },
])

/** The account the token's user holds under this id; none for another user's id or an unknown one. */
export function ownAccount(userId: number, accountId: unknown): DemoWalletAccount | undefined {
  return walletAccounts.rows.find((a) => a.accountId === accountId && a.userId === userId)
}

/** A documentation address (TEST-NET-3): what the demo's public-IP lookup answers for everyone. */
export const DEMO_PUBLIC_IP = '203.0.113.7'

/** The holder's name and a fictitious identity number the demo's picture check reads for a user. */
export function demoIdentity(user: { userId: number; profile: { nickName: string } }) {
  return { idName: user.profile.nickName, identityId: `44030119900101${String(user.userId).slice(-3)}X` }
}

/** The SMS code of the bank's opening and card messages, as every demo code. */
export const DEMO_BANK_CODE = '123456'

/** A debit card the README names whose opening the bank turns down. */
export const REFUSED_CARD = '6230589999999999999'

/**
 * An opening on its way: it is decided on the third poll of its result that comes a second or more
 * after the request (the result page opens a second after the answer; the refresh the opening form
 * asks at once does not count).
 */
export interface DemoOpening {
  userId: number
  polls: number
  cardNum: string
  /** When the request was taken (ms). */
  at: number
}

export const OPENING_SETTLES_AFTER = 1000

export const openings = table<DemoOpening>(() => [])

/** The bank's occupation list of the opening form. */
export const OCCUPATIONS = [
  { name: '建筑施工人员', code: '6-29' },
  { name: '工程技术人员', code: '2-02' },
  { name: '生产制造人员', code: '6-01' },
  { name: '商业服务人员', code: '4-01' },
  { name: '其他从业人员', code: '8-00' },
]

/**
 * A debit card the token's user asked to bind to his account: in review until its result has been
 * asked three times, then bound (and among the account's cards) or, for the README's card, refused.
 */
export interface DemoCardBinding {
  userId: number
  accountId: string
  cardNum: string
  status: 0 | 1 | 2
  statusMsg: string
  polls: number
}

/** Every user's bindings, oldest first. */
export const cardBindings = table<DemoCardBinding>(() => [])

/** The binding ids handed out after the seeded ones. */
export const bindingIds = state(() => ({ next: 2 }))

/** A debit card the README names whose binding the bank turns down. */
export const REFUSED_NEW_CARD = '6230588888888888888'

/** The bank of a new card by its first digits; a card of no bank the dictionary knows stays unnamed. */
const CARD_BANKS: readonly (readonly [string, string])[] = [
  ['6225', 'SPDB'],
  ['6230', 'CMB'],
]

export const bankNumOfCard = (cardNum: string): string =>
  CARD_BANKS.find(([prefix]) => cardNum.startsWith(prefix))?.[1] ?? 'OTHER'
