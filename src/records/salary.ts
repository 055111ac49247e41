// The salary ladder of the project filters: the back end's dictionary holds the ladder as one entry
// of rising names ending with "不限"; the filter's two wheels offer a minimum and a maximum above it.
import { salaryFilterText } from './project'
import { textOf } from '@/utils/text'
import { SALARY_LADDER_ID } from './dictionaryIds'

export { SALARY_LADDER_ID }
/** The ladder's last name: no upper limit. */
export const NO_LIMIT = '不限'
/** What a maximum of "不限" sends. */
export const NO_UPPER_LIMIT = '-1'

/**
 * The ladder's names, in the answer's order, from the dictionary's entries; null when the answer
 * holds no ladder (so the wheels keep what they had). Items without a name are skipped.
 */
export function ladderNames(entries: unknown): string[] | null {
  if (!Array.isArray(entries)) return null
  const entry: unknown = entries.find(
    (e) => e !== null && typeof e === 'object' && String((e as { id?: unknown }).id) === SALARY_LADDER_ID,
  )
  const items = (entry as { childList?: unknown } | undefined)?.childList
  if (!Array.isArray(items)) return null
  return items
    .map((i) => (i !== null && typeof i === 'object' ? (i as { name?: unknown }).name : undefined))
    .filter((n) => (typeof n === 'string' && n !== '') || typeof n === 'number')
    .map(String)
}

/** The minimum wheel: every name but the last; nothing for a ladder of fewer than two names. */
export function minimumNames(ladder: readonly string[]): string[] {
  return ladder.length < 2 ? [] : ladder.slice(0, -1)
}

/**
 * The maximum wheel once the minimum wheel stands at `min`: the names after it, so the maximum
 * always lies above the minimum. Before the minimum wheel is turned (or at a name it does not hold),
 * it stands at its first name.
 */
export function maximumNames(ladder: readonly string[], min: unknown): string[] {
  const first = minimumNames(ladder)
  if (!first.length) return []
  const k = Math.max(0, first.indexOf(String(min ?? '')))
  return ladder.slice(k + 1)
}

/** What a confirmed pair sends; null when a bound is missing (nothing changes then). */
export function salaryFilter(min: unknown, max: unknown): { minSalary: string; maxSalary: string } | null {
  const a = min == null ? '' : String(min)
  const b = max == null ? '' : String(max)
  if (!a || !b) return null
  return { minSalary: a, maxSalary: b === NO_LIMIT ? NO_UPPER_LIMIT : b }
}

/** The filter's label: "5千-8千", "5千-不限"; "" before a pair is chosen. */
export function salaryLabel(min: unknown, max: unknown): string {
  return min || max ? `${salaryFilterText(min)}-${salaryFilterText(max)}` : ''
}

/** A record's salary as the back end keeps it, "min-max": each bound as it came, "" when absent. */
export const salaryLine = (r: { minSalary?: unknown; maxSalary?: unknown }): string =>
  `${textOf(r.minSalary)}-${textOf(r.maxSalary)}`
