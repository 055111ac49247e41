// The month grid of the attendance calendar: whole weeks from the column of `weekstart`, the tail of
// the month before, the month, and the head of the month after — a whole extra week of it when the
// month ends on the last column, so a grid always has 5 or 6 rows.
import dayjs from 'dayjs'

export interface DayCell {
  /** The day of month: "01" to "09", then "10" to "31". */
  date: string
  /** The month, in the same form: "01" to "12". */
  month: string
  year: number
  /** A day of the month shown. */
  isCurM: boolean
  /** The day's state, set only on days of the month shown. */
  status?: number | string
}

export type { SelectedDay } from '@/records/attendance'

/** One row of the grid in layout units (750 to the screen's width). */
export const ROW_UNITS = 80

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** "01" to "09", then the plain number. */
export const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The first column's weekday, 0 (Sunday) to 6; 7 and anything else counts as in a week of seven. */
export function weekStartOf(ws: unknown): number {
  const n = Math.trunc(Number(ws))
  return Number.isFinite(n) ? ((n % 7) + 7) % 7 : 0
}

/** The weekday texts of the header, from the first column. */
export function weekHeader(ws: unknown): string[] {
  const start = weekStartOf(ws)
  return [...WEEKDAYS.slice(start), ...WEEKDAYS.slice(0, start)]
}

/** The grid of month `month` (1 to 12) of `year`, row by row. */
export function monthGrid(year: number, month: number, weekstart: unknown = 0): DayCell[] {
  const firstDay = dayjs(new Date(year, month - 1, 1))
  const first = firstDay.day()
  const days = firstDay.daysInMonth()
  const prevDays = firstDay.subtract(1, 'month').daysInMonth()
  const ws = weekStartOf(weekstart)

  const lead = first === ws ? 0 : first > ws ? first - ws : 7 - ws + first
  const trail = 7 - ((lead + days) % 7)

  const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const cell = (y: number, m: number, d: number, isCurM: boolean): DayCell => ({
    date: twoDigits(d),
    month: twoDigits(m),
    year: y,
    isCurM,
  })

  const cells: DayCell[] = []
  for (let d = prevDays - lead + 1; d <= prevDays; d++) cells.push(cell(prevYear, prevMonth, d, false))
  for (let d = 1; d <= days; d++) cells.push(cell(year, month, d, true))
  for (let d = 1; d <= trail; d++) cells.push(cell(nextYear, nextMonth, d, false))
  return cells
}

/** "2026-03-05" of a cell. */
export const dayTextOf = (c: Pick<DayCell, 'year' | 'month' | 'date'>) => `${c.year}-${c.month}-${c.date}`

/** The row (from 1) of the cell of `day` ("2026-03-05"), or 1 when the grid has no such cell. */
export function rowOf(grid: readonly DayCell[], day: string): number {
  const i = grid.findIndex((c) => dayTextOf(c) === day)
  return i < 0 ? 1 : Math.floor(i / 7) + 1
}

/** The grid's offset in the week view: the week of `day` (or the first week) shows. */
export const weekOffset = (grid: readonly DayCell[], day: string) => (rowOf(grid, day) - 1) * ROW_UNITS

/** The weekday text of a day: "星期" and one of 日 一 二 三 四 五 六. */
export function weekText(year: number, month: number | string, date: number | string): string {
  const wd = new Date(year, Number(month) - 1, Number(date)).getDay()
  return `星期${WEEKDAYS[wd] ?? ''}`
}

/** Whether the month lies after the month of `today`. */
export function isAfterMonth(year: number, month: number, today: dayjs.Dayjs): boolean {
  return year > today.year() || (year === today.year() && month > today.month() + 1)
}
