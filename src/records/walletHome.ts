// The wallet home's rules: what it reads of the opening result, the balance it shows, which block it
// shows, and the three consents of the account opening.
import type { crdNoBndInfo, resultInfo } from '@/api/models'
import { isRecord } from '@/utils/object'
import { accountMask } from './bank'

/** The balance as shown: the last one read, or "0.00" while there is none. */
export const balanceText = (balance: string): string => balance || '0.00'

/** The opening block shows until a card is bound; then the account block. */
export const showsAccount = (cards: readonly unknown[]): boolean => cards.length > 0

export const cardCountText = (cards: readonly unknown[]): string => `已绑定的储蓄卡（${cards.length}张）`

/** The opened account's number, masked, from the card the opening named. */
export const openedAccountMask = (detail: resultInfo): string =>
  accountMask(detail.specialJson?.specialReq?.cardNum)

/**
 * What the balance and card calls send, from the `data` of an opening-result answer: no call for a
 * record without `cardJson` (or a `data` of another kind); without any `data` (no account record) the
 * calls go without an account.
 */
export function accountQuery(data: unknown): { accountId?: string } | null {
  if (data == null) return {}
  if (!isRecord(data) || !isRecord(data.cardJson)) return null
  const id = data.cardJson.accountId
  return typeof id === 'string' || typeof id === 'number' ? { accountId: String(id) } : {}
}

/** A failed opening (status 2) has no balance to ask for. */
export const asksBalance = (data: unknown): boolean => !(isRecord(data) && Number(data.status) === 2)

/** The opening result as the page keeps it: the record, or an empty one when there is none. */
export const detailOf = (data: unknown): resultInfo => (isRecord(data) ? (data as resultInfo) : {})

/** The balance of a balance answer's `data`, as text; null when it carries none. */
export function balanceOf(data: unknown): string | null {
  if (!isRecord(data)) return null
  const b = data.accountBalance
  return typeof b === 'string' || typeof b === 'number' ? String(b) : null
}

/** The bound cards of a card answer's `data` (records only); null when it carries no list. */
export function cardsOf(data: unknown): crdNoBndInfo[] | null {
  if (!isRecord(data) || !Array.isArray(data.crdNoBndInfo)) return null
  return data.crdNoBndInfo.filter(isRecord) as crdNoBndInfo[]
}

export interface Consents {
  /** 1: the account statement. */
  isAll1: boolean
  /** 2: the bank's five documents. */
  isAll2: boolean
  /** 3: the optional information service. */
  isAll3: boolean
  isAllChecked: boolean
}

export const NO_CONSENTS: Consents = { isAll1: false, isAll2: false, isAll3: false, isAllChecked: false }

/** The accept-all box ticks or unticks all four. */
export const tickAll = (on: boolean): Consents => ({ isAll1: on, isAll2: on, isAll3: on, isAllChecked: on })

/** One consent box changed: the accept-all box is ticked exactly when all three are. */
export function tickConsent(c: Consents, which: 1 | 2 | 3, on: boolean): Consents {
  const next = { ...c, [`isAll${which}`]: on } as Consents
  return { ...next, isAllChecked: next.isAll1 && next.isAll2 && next.isAll3 }
}

export const CONSENT_MISSING = '请阅读并同意上述服务'

/** "去开户" opens the notice only with consents 1 and 2 (3 is optional); else the toast's text. */
export const openingRefusal = (c: Consents): string | null => (c.isAll1 && c.isAll2 ? null : CONSENT_MISSING)

/** The first opening step, told whether the information service was accepted ("0") or not ("1"). */
export const openingStep = (c: Consents) =>
  c.isAll3
    ? ('/pages/mineSecondary/wallet/walletOpen?infoServerSign=0' as const)
    : ('/pages/mineSecondary/wallet/walletOpen?infoServerSign=1' as const)

export const STATEMENT =
  '本人为中国税收居民，确认同意传输本人信息至开户银行开通账户，并授权银行将您开户生成的卡号提供给砺行信息技术科技有限公司以提供薪资钱包服务支持。本人充分了解并清楚知晓出租、出借、出售、购买账户的相关法律责任和惩戒措施，承诺依法依规开立和使用本人账户。'

export type AgreementId = 5 | 6 | 7 | 8 | 9 | 11

/** The bank's five documents of consent 2, each opened in the agreement viewer. */
export const BANK_DOCUMENTS: readonly { id: AgreementId; title: string }[] = [
  { id: 5, title: '《上海浦东发展银行借记卡章程》' },
  { id: 6, title: '《上海浦东发展银行借记卡服务协议》' },
  { id: 7, title: '《上海浦东发展银行个人开户申请书开户须知》' },
  { id: 8, title: '《上海浦东发展银行电子银行个人客户服务协议》' },
  { id: 9, title: '《上海浦东发展银行个人客户隐私政策》' },
]

/** Consent 3's document. */
export const INFO_SERVICE = { id: 11, title: '《资讯服务》' } as const

export const agreementUrl = (id: AgreementId) => `/pages/login/agreement?id=${id}` as const
