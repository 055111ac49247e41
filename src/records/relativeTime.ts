// How long ago something happened, as the message lists say it: "刚刚" within a minute, then
// minutes, hours and days, and from 30 days on the date itself.
import dayjs from 'dayjs'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Milliseconds since 1970 of a time in seconds (IM times), milliseconds or a date-time text; null when unreadable. */
export function timeOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    // IM times count seconds; a count that large can only be milliseconds.
    return value < 1e11 ? value * 1000 : value
  }
  if (typeof value !== 'string' || !value.trim()) return null
  const text = value.trim()
  if (/^\d+$/.test(text)) return timeOf(Number(text))
  // "2027-01-04 08:30:00" as the back end writes it; Safari reads only the slash form.
  const d = dayjs(text.replace(/-/g, '/'))
  return d.isValid() ? d.valueOf() : null
}

/** "刚刚", "N分钟前", "N小时前", "N天前" under 30 days, else "YYYY-MM-DD"; "" when the time is unreadable. */
export function relativeTime(value: unknown, now: number = Date.now()): string {
  const t = timeOf(value)
  if (t === null) return ''
  const gap = Math.max(0, now - t)
  if (gap < MINUTE) return '刚刚'
  if (gap < HOUR) return `${Math.floor(gap / MINUTE)}分钟前`
  if (gap < DAY) return `${Math.floor(gap / HOUR)}小时前`
  if (gap < 30 * DAY) return `${Math.floor(gap / DAY)}天前`
  return dayjs(t).format('YYYY-MM-DD')
}
