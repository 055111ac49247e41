// Whole years of age today from a "yyyy-mm-dd" date, as the personal-information page writes it.
import dayjs from 'dayjs'

/**
 * Age in whole years on `today` (default: now). An empty text, or one that is not three numbers
 * joined by "-", gives undefined rather than NaN.
 */
export function birthday(
  date: string | null | undefined,
  today: dayjs.ConfigType = undefined,
): number | undefined {
  if (typeof date !== 'string' || date.trim() === '') return undefined
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(date.trim())
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const now = dayjs(today)
  let years = now.year() - year
  let months = now.month() + 1 - month
  const days = now.date() - day
  // A birthday later this month has not come yet.
  if (days < 0) months -= 1
  if (months < 0) years -= 1
  return years
}
