/*
 * Checks the month grid and its text helpers as plain functions, with no component and no fixed
 * clock, since the dates are passed in. The months are picked for the edges: leap years, year
 * ends, and months that begin or end on the edge of a week.
 */
import { describe, expect, it } from 'vitest'
import { dayTextOf, monthGrid, rowOf, weekHeader, weekOffset, weekText } from './calendarGrid'

describe('month grid', () => {
  it.each<[string, number, number, unknown, number, string, string, number]>([
    // name, year, month, weekstart, lead, first cell, last cell, rows
    ['February 2026 from Sunday: no lead, a whole extra week', 2026, 2, 0, 0, '2026-02-01', '2026-03-07', 5],
    ['March 2024 (a leap year): the lead ends on the 29th', 2024, 3, 0, 5, '2024-02-25', '2024-04-06', 6],
    ['March 2025: the lead ends on the 28th', 2025, 3, 0, 6, '2025-02-23', '2025-04-05', 6],
    ['January: the lead is December of the year before', 2026, 1, 0, 4, '2025-12-28', '2026-02-07', 6],
    ['December: the trail is January of the year after', 2026, 12, 0, 2, '2026-11-29', '2027-01-02', 5],
    ['November: the trail is December of the same year', 2026, 11, 0, 0, '2026-11-01', '2026-12-05', 5],
    ['weekstart 7 counts as 0', 2026, 2, 7, 0, '2026-02-01', '2026-03-07', 5],
    ['weekstart 1 (Monday) on a month that starts on Sunday', 2026, 3, 1, 6, '2026-02-23', '2026-04-05', 6],
  ])('%s', (_name, year, month, ws, lead, first, last, rows) => {
    const grid = monthGrid(year, month, ws)
    // The index of the first cell of the month equals the number of grey cells before it.
    expect(grid.findIndex((c) => c.isCurM)).toBe(lead)
    expect(dayTextOf(grid[0]!)).toBe(first)
    expect(dayTextOf(grid[grid.length - 1]!)).toBe(last)
    expect(grid).toHaveLength(rows * 7)
    // Day 0 of the following month is the last day of this one, so for February 2026 the list runs
    // from 1 to 28.
    expect(grid.filter((c) => c.isCurM).map((c) => Number(c.date))).toEqual(
      Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1),
    )
  })

  it('spells days and months with two digits up to 9, then plainly', () => {
    const grid = monthGrid(2026, 2, 0)
    // This grid has no lead, so cells 8 and 9 are the 9th and the 10th.
    expect(grid.slice(8, 10).map((c) => [c.year, c.month, c.date])).toEqual([
      [2026, '02', '09'],
      [2026, '02', '10'],
    ])
  })

  it('rotates the week header by weekstart', () => {
    expect(weekHeader(0).join('')).toBe('日一二三四五六')
    expect(weekHeader(1).join('')).toBe('一二三四五六日')
    expect(weekHeader(7).join('')).toBe('日一二三四五六')
  })

  it.each<[string, string, number]>([
    ['the week of a day in the grid', '2026-03-18', 3],
    ['a grey day of the month after counts too', '2026-04-02', 5],
    ['the first week for a day outside the grid', '2026-07-01', 1],
  ])('folds to %s', (_name, day, row) => {
    const grid = monthGrid(2026, 3, 0)
    // 18 March is cell 17, so its row is floor(17 / 7) + 1 = 3 and the offset is 160. 2 April is
    // cell 32, which gives row 5 and 320.
    expect(rowOf(grid, day)).toBe(row)
    expect(weekOffset(grid, day)).toBe((row - 1) * 80)
  })

  it('names the weekday', () => {
    // The month may come as a cell's two-digit text or as a number.
    expect(weekText(2026, '03', '05')).toBe('星期四')
    expect(weekText(2026, 3, 1)).toBe('星期日')
  })
})
