// What the wallet pages read of the bank's answers and show of accounts and cards: the bank's
// verdict, the amount rule of the money forms, the two masks, and the terminal data's texts.
import type { apiResult } from '@/api/types'
import { isRecord } from '@/utils/object'
import { textOf } from '@/utils/text'
import { BUSY_MESG as BUSY } from '@/common/messages'

/** The bank accepted the operation (four zeros, not the envelope's six). */
export const BANK_ACCEPTED = '0000'

export type BankVerdict<T> =
  /** `data.statusCode` "0000", whatever the envelope's `code`. */
  | { kind: 'accepted'; data: T }
  /** The bank refused: its text. */
  | { kind: 'refused'; text: string }
  /** No bank answer at all: the back end's `mesg`. */
  | { kind: 'noAnswer'; text: string }

/**
 * The bank's verdict on an operation: accepted on `data.statusCode` "0000"; refused with
 * `statusMsg` (`bizMsg` for the identity-picture check); without `data`, the envelope's `mesg`.
 */
export function bankVerdict<T = Record<string, unknown>>(
  res: apiResult<unknown> | null | undefined,
  refusal: 'statusMsg' | 'bizMsg' = 'statusMsg',
): BankVerdict<T> {
  const data = res?.data
  if (!isRecord(data)) return { kind: 'noAnswer', text: textOf(res?.mesg) || BUSY }
  if (textOf(data.statusCode) === BANK_ACCEPTED) return { kind: 'accepted', data: data as T }
  return { kind: 'refused', text: textOf(data[refusal]) || textOf(res?.mesg) || BUSY }
}

export const AMOUNT_ERROR = '请输入正确的金额'
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** The amount in fen, read from the text as typed (never through a float); null when not an amount. */
export function amountFen(text: unknown): bigint | null {
  if (typeof text !== 'string') return null
  const m = AMOUNT.exec(text)
  if (!m) return null
  const yuan = m[1] ?? '0'
  const fen = (m[2] ?? '').slice(1).padEnd(2, '0')
  return BigInt(yuan) * 100n + BigInt(fen)
}

/** "请输入正确的金额" unless the text is an amount above zero with at most two decimals; else null. */
export function amountError(text: unknown): string | null {
  const fen = amountFen(text)
  return fen !== null && fen > 0n ? null : AMOUNT_ERROR
}

/**
 * The opened account's number as the wallet home shows it: the first four characters, eight
 * asterisks, then the characters from the seventeenth on (a 19-digit number keeps its last three).
 */
export function accountMask(cardNum: unknown): string {
  const text = textOf(cardNum)
  return text ? text.slice(0, 4) + '********' + text.slice(16) : ''
}

/** A bound card's number as the card list and the money pages show it: only its last four. */
export function cardMask(cardNum: unknown): string {
  const text = textOf(cardNum)
  return text ? '**** ' + text.slice(-4) : ''
}

const IPV4 = /\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}/

/** The first dotted IPv4 address in the lookup's text answer, or "". */
export function firstIpv4(text: unknown): string {
  return typeof text === 'string' ? (IPV4.exec(text)?.[0] ?? '') : ''
}

/**
 * A hardware address as twelve lower-case hex digits, two per byte. Bytes may come signed, as
 * Java hands them out (-1 is 0xff); anything but six whole bytes gives "".
 */
export function hardwareAddressText(bytes: unknown): string {
  if (!Array.isArray(bytes) || bytes.length !== 6) return ''
  let out = ''
  for (const b of bytes) {
    if (!Number.isInteger(b) || b < -128 || b > 255) return ''
    out += ((b as number) < 0 ? (b as number) + 256 : (b as number)).toString(16).padStart(2, '0')
  }
  return out
}

/** The position as the bank takes it: longitude, ",", latitude, each as the positioning gives it. */
export function coordinatesText(longitude: unknown, latitude: unknown): string {
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
  return ok(longitude) && ok(latitude) ? `${longitude},${latitude}` : ''
}
