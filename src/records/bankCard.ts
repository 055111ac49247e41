// The bound debit cards: the list's rows and names, what the card page is handed in its address
// (never a whole number), the unbinding and card-adding forms, the binding result, and the two
// pages outside the wallet's road (the SMS check and the account form).
import type { bankCardBinding, crdNoBndInfo, deviceFields } from '@/api/models'
import { isRecord } from '@/utils/object'
import { textOf } from '@/utils/text'
import { cardMask } from './bank'
import { bankNameOf, type BankName } from './moneyMove'

export { INCOMPLETE } from './walletOpen'

type TerminalFields = Required<deviceFields>

/** The wallet home, the add-card form and its result open this long after the bank's acceptance. */
export const NEXT_PAGE_DELAY = 1000

/** The SMS scenes of the bank's code: unbinding and adding a card are numbers, the opening text. */
export const UNBIND_SCENE = 105322
export const ADD_CARD_SCENE = 105324
export const OPENING_SCENE = '105306'

/** A card of the list: its bank's name ("" when none is known) and its number, masked. */
export interface CardRow {
  card: crdNoBndInfo
  name: string
  number: string
}

/** The list's rows, in the answer's order; each named by the bank whose code it carries. */
export function cardRows(cards: readonly crdNoBndInfo[], names: readonly BankName[]): CardRow[] {
  return cards.map((card) => ({ card, name: bankNameOf(card, names), number: cardMask(card.bndAcctNo) }))
}

/** With one card left the list asks for another before this one can go. */
export const mustKeep = (cards: readonly unknown[]): boolean => cards.length === 1

/**
 * What the card page is handed: the binding, the bank and the number already masked, so no whole
 * card number ever stands in an address (the history and a shared link keep it).
 */
export interface CardItem {
  bindingCardId: string
  bankNum: string
  bndAcctNo: string
}

export const cardItem = (card: crdNoBndInfo): CardItem => ({
  bindingCardId: textOf(card.bindingCardId),
  bankNum: textOf(card.bankNum),
  bndAcctNo: cardMask(card.bndAcctNo),
})

export const cardPageUrl = (card: crdNoBndInfo) =>
  `/pages/mineSecondary/wallet/delBound?item=${encodeURIComponent(JSON.stringify(cardItem(card)))}` as const

/**
 * The card page's `item` (the query arrives decoded): the card, its number masked again whatever the
 * address held; null for text that is no card with a binding.
 */
export function cardItemOf(item: unknown): CardItem | null {
  if (typeof item !== 'string' || !item) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const bindingCardId = textOf(parsed.bindingCardId)
  if (!bindingCardId) return null
  return { bindingCardId, bankNum: textOf(parsed.bankNum), bndAcctNo: cardMask(parsed.bndAcctNo) }
}

export const unbindPageUrl = (item: CardItem) =>
  `/pages/mineSecondary/wallet/delBoundMain?id=${encodeURIComponent(item.bindingCardId)}` as const

/** The phone and the SMS code of the two card forms. */
export interface CodeForm {
  mobileNum: string
  randomPassword: string
}

export const emptyCodeForm = (): CodeForm => ({ mobileNum: '', randomPassword: '' })

export const codeFormComplete = (form: CodeForm): boolean => !!form.mobileNum && !!form.randomPassword

/** The unbinding's body: the device data, the account, the binding of the address, phone and code. */
export const unbindBody = (
  form: CodeForm,
  accountId: string,
  bindingCardId: string,
  terminal: TerminalFields,
) => ({
  ...terminal,
  accountId,
  bindingCardId,
  mobileNum: form.mobileNum,
  randomPassword: form.randomPassword,
})

export interface AddCardForm extends CodeForm {
  cardNum: string
}

export const emptyAddCardForm = (): AddCardForm => ({ ...emptyCodeForm(), cardNum: '' })

/** The card number as typed, without the blanks before and after it. */
export const cardNumberText = (typed: string): string => typed.trim()

export const addCardComplete = (form: AddCardForm): boolean =>
  codeFormComplete(form) && !!cardNumberText(form.cardNum)

/** The card-adding body: the device data, the account, the card, phone and code; no order number. */
export const addCardBody = (form: AddCardForm, accountId: string, terminal: TerminalFields) => ({
  ...terminal,
  accountId,
  cardNum: cardNumberText(form.cardNum),
  mobileNum: form.mobileNum,
  orderNum: '',
  randomPassword: form.randomPassword,
})

export type BindingState = 0 | 1 | 2

/** The binding result the page shows: the first entry of the answer's list; null while there is none. */
export function bindingOf(data: unknown): { state: BindingState; text: string } | null {
  if (!Array.isArray(data)) return null
  const first: unknown = data[0]
  if (!isRecord(first)) return null
  const s = textOf((first as bankCardBinding).status)
  if (s !== '0' && s !== '1' && s !== '2') return null
  const card = isRecord(first.cardJson) ? first.cardJson : {}
  return { state: Number(s) as BindingState, text: textOf(card.statusMsg) }
}

/** The result page by state: its picture, heading, text (the bank's, once decided) and footer. */
export const BINDING_VIEW: Record<
  BindingState,
  { icon: 'waitIcon' | 'confirmIcon' | 'failIcon'; heading: string; text?: string; footer: string }
> = {
  0: {
    icon: 'waitIcon',
    heading: '新增绑卡审核中...',
    text: '您申请的的新增绑卡正在审核中，请稍等',
    footer: '返回',
  },
  1: { icon: 'confirmIcon', heading: '新增绑卡成功', footer: '返回' },
  2: { icon: 'failIcon', heading: '新增绑卡失败', footer: '继续绑卡' },
}

/** The SMS check keeps the confirmed phone under this key; nothing reads it. */
export const BANK_INFO_TWO_KEY = 'bankInfoTwo'

export const SIX_DIGITS = /^\d{6}$/
export const CODE_NOT_SIX = '请输入6位验证码'

/** The account form's six fields, each its own value; nothing of it is sent or stored. */
export interface AccountFormFields {
  name: string
  idNumber: string
  bank: string
  cardNum: string
  phone: string
  code: string
}

export const emptyAccountForm = (): AccountFormFields => ({
  name: '',
  idNumber: '',
  bank: '',
  cardNum: '',
  phone: '',
  code: '',
})
