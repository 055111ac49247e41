import { describe, expect, it } from 'vitest'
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
