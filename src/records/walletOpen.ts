// The account opening's rules: the query both steps pass on, the identity the first step keeps,
// what the second step checks and sends, and what the result page shows by the opening's state.
import type { areaCodeNode, deviceFields, resultInfo } from '@/api/models'
import type { FiveBankMatch } from './fiveBank'
import { isRecord } from '@/utils/object'
import { textOf } from '@/utils/text'

/** The storage key of the identity the picture check read, kept for the second step. */
export const BANK_INFO_KEY = 'bankInfo'

/** "0" when the information service was accepted; anything else, and none, is "1". */
export const infoServerSignOf = (value: unknown): '0' | '1' => (value === '0' ? '0' : '1')

export const NO_PICTURES = '请上传身份证图片'
export const INCOMPLETE = '请完善信息'

export interface BankIdentity {
  identityId: string
  idName: string
}

/** The identity of an accepted picture check, or of the stored `bankInfo`; null without both parts. */
export function identityOf(data: unknown): BankIdentity | null {
  if (!isRecord(data)) return null
  const identity = { identityId: textOf(data.identityId), idName: textOf(data.idName) }
  return identity.identityId && identity.idName ? identity : null
}

/** The refusal shown when leaving the card field or sending with a card of the five big banks. */
export const fiveBankRefusal = (m: FiveBankMatch): string =>
  `检测到您当前输入的银行卡是${m.bankName}的${m.cardTypeName},平台暂不支持五大行绑卡，请更换其他卡号`

export interface OpeningForm {
  region: [areaCodeNode, areaCodeNode, areaCodeNode] | null
  occupationCode: string
  cardNum: string
  contactAdr: string
  mobileNum: string
  randomPassword: string
}

export const emptyOpeningForm = (): OpeningForm => ({
  region: null,
  occupationCode: '',
  cardNum: '',
  contactAdr: '',
  mobileNum: '',
  randomPassword: '',
})

/** The card number as it is checked and sent: without the blanks around it. */
export const cardText = (cardNum: string): string => cardNum.trim()

/** The region row's text: the chosen names joined by "-", or "" before a choice. */
export const regionText = (region: OpeningForm['region']): string =>
  region ? region.map((n) => n.name).join('-') : ''

/** Every field the opening needs is there (and the identity of the first step). */
export function openingComplete(form: OpeningForm, identity: BankIdentity | null): boolean {
  const codes = form.region?.map((n) => textOf(n.code)) ?? []
  return (
    !!identity &&
    codes.length === 3 &&
    codes.every(Boolean) &&
    !!form.occupationCode &&
    !!cardText(form.cardNum) &&
    !!form.contactAdr &&
    !!form.mobileNum &&
    !!form.randomPassword
  )
}

/** The opening request's body, its fields in the bank's order. */
export function openingBody(
  form: OpeningForm,
  identity: BankIdentity,
  extra: { instNum: string; memberId: string; infoServerSign: '0' | '1'; terminal: Required<deviceFields> },
) {
  const [prov, city, county] = form.region ?? []
  const t = extra.terminal
  return {
    idChnName: identity.idName,
    identityId: identity.identityId,
    instNum: extra.instNum,
    mobileNum: form.mobileNum,
    cardNum: cardText(form.cardNum),
    memberId: extra.memberId,
    randomPassword: form.randomPassword,
    terminalInfo: t.terminalInfo,
    IPAdress: t.IPAdress,
    MACAdr: t.MACAdr,
    oprlSys: t.oprlSys,
    coordinates: t.coordinates,
    deviceTypes: t.deviceTypes,
    provCode: textOf(prov?.code),
    cityCd: textOf(city?.code),
    cntyCode: textOf(county?.code),
    occupationCode: form.occupationCode,
    contactAdr: form.contactAdr,
    infoServerSign: extra.infoServerSign,
  }
}

export type OpeningState = 0 | 1 | 2 | null

/** The opening's state: 0 in review, 1 opened, 2 failed; null before any answer. */
export function openingState(info: resultInfo | null): OpeningState {
  const s = textOf(info?.status)
  return s === '0' || s === '1' || s === '2' ? (Number(s) as 0 | 1 | 2) : null
}

/** The result page's footer by state. */
export const RESULT_FOOTER: Record<0 | 1 | 2, string> = { 0: '返回', 1: '进入钱包', 2: '重新开通' }
