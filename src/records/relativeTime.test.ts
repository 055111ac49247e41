import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { relativeTime, timeOf } from './relativeTime'

const NOW = new Date(2027, 0, 4, 12, 0, 0).getTime()
const ago = (ms: number) => Math.floor((NOW - ms) / 1000)

describe('relative time', () => {
  it.each([
    [ago(0), '刚刚'],
    [ago(59_000), '刚刚'],
    [ago(60_000), '1分钟前'],
    [ago(59 * 60_000), '59分钟前'],
    [ago(3_600_000), '1小时前'],
    [ago(23 * 3_600_000), '23小时前'],
    [ago(86_400_000), '1天前'],
    [ago(29 * 86_400_000), '29天前'],
    [ago(30 * 86_400_000), '2026-12-05'],
    // A time ahead of this phone's clock is now.
    [ago(-120_000), '刚刚'],
    ['2027-01-04 11:30:00', '30分钟前'],
    ['2026-11-01 08:00:00', '2026-11-01'],
    [NOW - 7_200_000, '2小时前'],
    ['', ''],
    [0, ''],
    ['不是时间', ''],
    [null, ''],
    [{}, ''],
  ])('%j reads %j', (value, text) => expect(relativeTime(value, NOW)).toBe(text))

  it('reads IM seconds, milliseconds and digit texts alike', () => {
    expect(timeOf(1_700_000_000)).toBe(1_700_000_000_000)
    expect(timeOf(1_700_000_000_000)).toBe(1_700_000_000_000)
    expect(timeOf('1700000000')).toBe(1_700_000_000_000)
  })
})

// The phones are in China: the texts and dates below are Beijing time, whatever the zone of the
// machine the tests run on.
describe('relative time on a phone in China', () => {
  const zone = process.env.TZ
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
  const beijing = (text: string) => Date.parse(`${text}+08:00`)

  it.each([
    // Counted by the time gone, not by the days on the calendar: over midnight and the new year.
    ['2026-12-31 23:59:45', '2027-01-01T00:00:30', '刚刚'],
    ['2026-12-31 23:58:00', '2027-01-01T00:00:30', '2分钟前'],
    ['2026-12-31 12:00:00', '2027-01-01T11:59:00', '23小时前'],
    ['2026-12-02 12:00:01', '2027-01-01T12:00:00', '29天前'],
    ['2026-12-02 12:00:00', '2027-01-01T12:00:00', '2026-12-02'],
    // The date of the moment in Beijing: half past midnight there is still the day before in UTC.
    ['2027-01-01 00:30:00', '2027-02-15T12:00:00', '2027-01-01'],
    [String(beijing('2027-01-01T00:30:00') / 1000), '2027-02-15T12:00:00', '2027-01-01'],
    [beijing('2026-03-01T07:59:59'), '2026-06-01T12:00:00', '2026-03-01'],
    // As the back end also writes them: one-digit month, day and hour, slashes, a "T", no time.
    ['2025-6-1 8:05', '2025-06-01T08:35:00', '30分钟前'],
    ['2027/01/04 11:30', '2027-01-04T12:00:00', '30分钟前'],
    ['2027-01-04T11:00:00', '2027-01-04T12:00:00', '1小时前'],
    ['2027-01-03', '2027-01-04T12:00:00', '1天前'],
    ['2027-01-04 11:59:59.5', '2027-01-04T12:00:00', '刚刚'],
    // No such day or time: nothing, never a date rolled over.
    ['2027-02-29 10:00:00', '2027-06-01T12:00:00', ''],
    ['2027-13-01', '2027-06-01T12:00:00', ''],
    ['2027-01-04 24:00:00', '2027-06-01T12:00:00', ''],
    ['2027-01-04 10:60', '2027-06-01T12:00:00', ''],
    ['abc 1', '2027-06-01T12:00:00', ''],
    ['2027-01-04T10:00:00Z', '2027-06-01T12:00:00', ''],
  ])('%j at %s reads %j', (value, now, text) => {
    expect(relativeTime(value, beijing(now))).toBe(text)
  })

  it('reads a leap day and a back-end text as the moment in Beijing', () => {
    expect(timeOf('2028-02-29 00:00:00')).toBe(beijing('2028-02-29T00:00:00'))
    expect(timeOf('2027-01-01 00:30:00')).toBe(Date.parse('2026-12-31T16:30:00Z'))
  })
})
