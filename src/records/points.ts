// My points and the points records: the balance, the earning rule (JSON text in the answer), the
// record tabs and how an entry's amount is signed.
import type { integralDetail, integralRecord } from '@/api/models'
import { cardText } from './projectCard'

/** The balance shown: the answer's, or 0 when it has none. */
export function balanceOf(d: integralDetail | null | undefined): string {
  const b = cardText(d?.balance)
  return b === '' ? '0' : b
}

export interface PointsRule {
  score: string
  limit: string
}

/** The earning rule {score, limit}; null when the text holds no readable rule. */
export function pointsRule(d: integralDetail | null | undefined): PointsRule | null {
  const text = d?.points
  if (typeof text !== 'string' || !text) return null
  try {
    const v: unknown = JSON.parse(text)
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
    const r = v as { score?: unknown; limit?: unknown }
    return { score: cardText(r.score), limit: cardText(r.limit) }
  } catch {
    return null
  }
}

export interface RecordTab {
  text: string
  /** `type` of `mine.userIntegralRecord`: "" all, 2 spent, 1 earned. */
  type: number | ''
}

export const RECORD_TABS: readonly RecordTab[] = [
  { text: '全部', type: '' },
  { text: '支出', type: 2 },
  { text: '收入', type: 1 },
]

/** The records page's title: the wallet opens it without `isFrom`. */
export const recordsTitle = (isFrom: unknown): string => (isFrom === 'integral' ? '积分明细' : '工资明细')

/** The amount with "+" for an earned entry, "-" for a spent one, nothing for another type. */
/** A record with something to show: its description or its amount (a row of neither says nothing). */
export function hasPointsLine(r: integralRecord): boolean {
  return cardText(r.bizDesc) !== '' || cardText(r.amount) !== ''
}

export function signedAmount(r: integralRecord): string {
  const sign = String(r.type) === '1' ? '+' : String(r.type) === '2' ? '-' : ''
  return sign + cardText(r.amount)
}
