// Whether a card number belongs to one of the five big state banks, whose cards the electronic account
// does not take, and which bank and kind of card it is, so the refusal can name both.
// By relative path: the demo back end (plain Node) checks cards with it too.
import { FIVE_BANK_SOURCE, type CardKind, type CardPatternSource } from '../data/fiveBanks'

export type { CardKind }

export const CARD_KIND_NAMES: Readonly<Record<CardKind, string>> = {
  DC: '储蓄卡',
  CC: '信用卡',
  SCC: '准贷记卡',
  PC: '预付费卡',
}

export interface FiveBankMatch {
  bankName: string
  bankCode: string
  cardType: CardKind
  cardTypeName: string
}

export interface CardPattern {
  kind: CardKind
  /** Every prefix, each written out. */
  prefixes: ReadonlySet<string>
  n: number
}

export interface CardBank {
  bankName: string
  bankCode: string
  patterns: readonly CardPattern[]
}

/** The prefixes a list stands for, each "a-b" written out from a to b (same length as a). */
export function expandPrefixes(list: string): string[] {
  const out: string[] = []
  for (const item of list.split(/\s+/).filter(Boolean)) {
    const [from, to] = item.split('-')
    if (from === undefined) continue
    if (to === undefined) {
      out.push(from)
      continue
    }
    for (let v = Number(from); v <= Number(to); v++) out.push(String(v).padStart(from.length, '0'))
  }
  return out
}

function expand(p: CardPatternSource): CardPattern {
  return { kind: p.kind, prefixes: new Set(expandPrefixes(p.prefixes)), n: p.n }
}

/** The table, expanded once. */
export const FIVE_BANKS: readonly CardBank[] = FIVE_BANK_SOURCE.map((b) => ({
  bankName: b.bankName,
  bankCode: b.bankCode,
  patterns: b.patterns.map(expand),
}))

const DIGITS = /^\d+$/

function fits(text: string, p: CardPattern): boolean {
  if (text.length <= p.n) return false
  if (!DIGITS.test(text.slice(text.length - p.n))) return false
  return p.prefixes.has(text.slice(0, text.length - p.n))
}

/** The first pattern in table order that the whole text fits, with its bank; null when none does. */
export function firstFittingPattern(text: string): { bank: CardBank; pattern: CardPattern } | null {
  if (typeof text !== 'string' || !text) return null
  for (const bank of FIVE_BANKS) {
    for (const pattern of bank.patterns) if (fits(text, pattern)) return { bank, pattern }
  }
  return null
}

/**
 * The bank and kind of the first pattern the number fits, or null. The text is taken as it is: a
 * blank or a separator anywhere makes it fit nothing.
 */
export function getBankInfoByCardNo(text: string): FiveBankMatch | null {
  const found = firstFittingPattern(text)
  if (!found) return null
  const { bank, pattern } = found
  return {
    bankName: bank.bankName,
    bankCode: bank.bankCode,
    cardType: pattern.kind,
    cardTypeName: CARD_KIND_NAMES[pattern.kind],
  }
}
