// The top-up and the cash-out: what they read of the opening result and the dictionary, the checks
// of the amount before anything is sent, the body both send, and what a card row shows.
import type { crdNoBndInfo } from '@/api/models'
import { isRecord } from '@/utils/object'
import { amountError, amountFen, cardMask } from './bank'

export const TOP_UP_EMPTY = '请填写充值余额'
export const DAILY_LIMIT = '每天限额1万'
/** The cash-out's daily limit, 10000 yuan, in fen. */
export const DAILY_LIMIT_FEN = 1_000_000n

/** The wallet home opens this long after "充值成功". */
export const HOME_DELAY = 1000

/** The top-up's check: an empty field has its own text, then the amount rule. */
export function topUpRefusal(amount: string): string | null {
  return amount === '' ? TOP_UP_EMPTY : amountError(amount)
}

/** The cash-out's check: the amount rule, then the daily limit (before the device data is asked). */
export function cashOutRefusal(amount: string): string | null {
  const error = amountError(amount)
  if (error) return error
  const fen = amountFen(amount)
  return fen !== null && fen > DAILY_LIMIT_FEN ? DAILY_LIMIT : null
}

/** The account of an opened one (status 1) as text; null for any other answer. */
export function openedAccountId(data: unknown): string | null {
  if (!isRecord(data) || String(data.status) !== '1') return null
  const card = isRecord(data.cardJson) ? data.cardJson : {}
  const id = card.accountId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export interface BankName {
  bankCode: string
  bankName: string
}

/** The bank names of the dictionary entry "bank_card", whose children carry JSON text in `name`. */
export const bankNamesOf = (entries: unknown): BankName[] => bankCardEntryOf(entries) ?? []

/** The same names, or null when the dictionary holds no "bank_card" entry at all. */
export function bankCardEntryOf(entries: unknown): BankName[] | null {
  if (!Array.isArray(entries)) return null
  const entry = entries.find((e) => isRecord(e) && e.code === 'bank_card')
  if (!isRecord(entry)) return null
  if (!Array.isArray(entry.childList)) return []
  const out: BankName[] = []
  for (const child of entry.childList) {
    if (!isRecord(child) || typeof child.name !== 'string') continue
    try {
      const named: unknown = JSON.parse(child.name)
      if (isRecord(named) && typeof named.bankCode === 'string' && typeof named.bankName === 'string') {
        out.push({ bankCode: named.bankCode, bankName: named.bankName })
      }
    } catch {
      // A child that is no JSON names no bank.
    }
  }
  return out
}

/** The bank's name of a card, once the names are at hand ("" while they are not, or none fits). */
export function bankNameOf(card: crdNoBndInfo, names: readonly BankName[]): string {
  return names.find((n) => n.bankCode === card.bankNum)?.bankName ?? ''
}

/** A card row's number: masked, only its last four shown. */
export const cardRowNumber = (card: crdNoBndInfo): string => cardMask(card.bndAcctNo)

export interface MoneyBody {
  accountId: string
  amount: string
  bindingCardId: string
  rqsSeqNo: string
}

/** The money-move body before the device data: the amount as typed, the chosen card's binding. */
export function moneyBody(accountId: string, amount: string, card: crdNoBndInfo | undefined): MoneyBody {
  const id = card?.bindingCardId
  return {
    accountId,
    amount,
    bindingCardId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    rqsSeqNo: '',
  }
}

export type PayWayId = 1 | 2 | 3

/** The top-up's three ways: the first two not open yet, the bank card the only one that moves money. */
export const PAY_WAYS: readonly {
  id: PayWayId
  text: string
  icon: 'grayZhiFuBao' | 'grayWeiXin' | 'pufaBank'
}[] = [
  { id: 1, text: '支付宝(暂未开通）', icon: 'grayZhiFuBao' },
  { id: 2, text: '微信(暂未开通）', icon: 'grayWeiXin' },
  { id: 3, text: '浦发银行卡充值', icon: 'pufaBank' },
]
