// How long ago something happened, as the message lists say it: "刚刚" within a minute, then
// minutes, hours and days, and from 30 days on the date itself. Times are the phone's own, as every
// time the app shows: a date-time text of the back end is read in the phone's zone, and the date is
// the phone's date of that moment.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "2027-01-04 08:30:00" as the back end writes it; also "2025-6-1 8:05", slashes, a "T", no time. */
const DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/** The moment a date-time text names in the phone's zone; null unless it is a real day and time. */
function localTime(text: string): number | null {
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [, y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(0, 7).map((part) => Number(part ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s, Number((m[7] ?? '').padEnd(3, '0')))
  // A day past the month's end, an hour 24 or a minute 60 rolls over: no such time.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return date.getTime()
}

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
  return localTime(text)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "刚刚", "N分钟前", "N小时前", "N天前" under 30 days, else "YYYY-MM-DD"; "" when the time is unreadable. */
export function relativeTime(value: unknown, now: number = Date.now()): string {
  const t = timeOf(value)
  if (t === null) return ''
  const gap = Math.max(0, now - t)
  if (gap < MINUTE) return '刚刚'
  if (gap < HOUR) return `${Math.floor(gap / MINUTE)}分钟前`
  if (gap < DAY) return `${Math.floor(gap / HOUR)}小时前`
  if (gap < 30 * DAY) return `${Math.floor(gap / DAY)}天前`
  const day = new Date(t)
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}
