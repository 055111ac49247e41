/*
 * Pins the project helpers as tables of input and expected output: salary bounds and ranges, days
 * sent and read back, join state, undertaking codes, contact telephone, favourite toggle and place
 * line. The helpers under test keep no state, so the cases can run in any order. Numbers and
 * numeric texts stand side by side because codes and salaries are accepted in either form.
 */
import { describe, expect, it } from 'vitest'
import {
  dayOf,
  dayToSend,
  hasUndertaking,
  isContactPhone,
  isJoined,
  joinStatusOf,
  placeText,
  projectFavoriteToggle,
  salaryFilterText,
  salaryRange,
  salaryText,
  undertakingCodes,
} from './project'

describe('salary display', () => {
  it.each([
    [800, '千', '800'],
    ['800', 'k', '800'],
    ['1000', '千', '1千'],
    ['1500', '千', '1.5千'],
    ['1500', 'k', '1.5k'],
    ['1100', 'k', '1.1k'],
    ['12000', '千', '12千'],
    ['不限', '千', '不限'],
    ['不限', 'k', '不限'],
    ['', '千', ''],
    [undefined, '千', ''],
  ] as const)('%s with %s shows %s', (value, unit, shown) => {
    expect(salaryText(value, unit)).toBe(shown)
  })

  it('a range whose maximum is "不限" reads the minimum in thousands, "-" and "不限"', () => {
    expect(salaryRange('5000', '不限')).toBe('5千-不限')
    // The unit goes on a numeric bound only; "不限" fails the number pattern and comes back as it
    // is.
    expect(salaryRange('5000', '不限', 'k')).toBe('5k-不限')
    // Each bound is judged on its own, so one range can mix forms: 800 is under 1000 and keeps its
    // digits, 1500 / 1000 gives "1.5千".
    expect(salaryRange('800', '1500')).toBe('800-1.5千')
  })

  it('a range with one bound missing shows the other; none shows nothing', () => {
    // An empty bound is falsy, so the other is returned without a hyphen.
    expect(salaryRange('3000', '')).toBe('3千')
    expect(salaryRange(undefined, undefined)).toBe('')
  })

  it('the filter label puts every number in thousands and keeps "不限"', () => {
    expect(`${salaryFilterText('5000')}-${salaryFilterText('不限')}`).toBe('5千-不限')
    // No threshold of 1000 applies here, unlike `salaryText`: 800 would read "0.8千" as a filter
    // label but "800" in a range.
    expect(salaryFilterText('3500')).toBe('3.5千')
  })
})

describe('days', () => {
  it('a day is sent with "-00" and read back without it, and without a time', () => {
    expect(dayToSend('2024-03-09')).toBe('2024-03-09-00')
    expect(dayOf('2024-03-09-00')).toBe('2024-03-09')
    expect(dayOf('2024-03-09 08:30:00')).toBe('2024-03-09')
    expect(dayOf(dayToSend('2024-03-09'))).toBe('2024-03-09')
  })

  it('nothing to read gives an empty day', () => {
    expect(dayOf(null)).toBe('')
    // Without the check for an empty day, the bare tail "-00" would be sent.
    expect(dayToSend('')).toBe('')
  })
})

describe('join state', () => {
  // 0 is a real state (waiting) and must stay distinct from null. The empty text has to fail the
  // digit pattern first, since `Number('')` is 0 and would read as waiting.
  it.each([
    [{}, null, false],
    [{ joinStatus: null }, null, false],
    [{ joinStatus: '' }, null, false],
    [{ joinStatus: 0 }, 0, false],
    [{ joinStatus: '1' }, 1, true],
    [{ joinStatus: 1 }, 1, true],
    [{ joinStatus: 2 }, 2, false],
    [{ joinStatus: 7 }, null, false],
  ])('%j has state %s (joined: %s)', (p, state, joined) => {
    expect(joinStatusOf(p)).toBe(state)
    expect(isJoined(p)).toBe(joined)
  })
})

describe('undertaking membership', () => {
  it('"0,1" holds "0" and "1" but not "2"', () => {
    expect(hasUndertaking('0,1', '0')).toBe(true)
    expect(hasUndertaking('0,1', '1')).toBe(true)
    expect(hasUndertaking('0,1', '2')).toBe(false)
    expect(undertakingCodes('0,1')).toEqual(['0', '1'])
  })

  it('no list holds nothing', () => {
    expect(hasUndertaking(undefined, '0')).toBe(false)
    expect(undertakingCodes('')).toEqual([])
  })
})

describe('contact telephone', () => {
  // '12812345678' fails on its second digit, which must be 3 to 9; '02012345678' lacks the hyphen
  // a landline needs.
  it.each([
    ['13812345678', true],
    ['020-12345678', true],
    ['0755-1234567', true],
    ['020-1234567', true],
    ['0755-12345678', true],
    ['0201234567', false],
    ['12812345678', false],
    ['1381234567', false],
    ['02012345678', false],
    ['020-123456', false],
  ])('%s matches: %s', (text, ok) => {
    expect(isContactPhone(text)).toBe(ok)
  })
})

describe('favourite toggle', () => {
  it.each([
    [1, 2],
    ['1', 2],
    [0, 1],
    [undefined, 1],
  ])('favoriteStatus %s sends favoriteType %s for a project', (status, action) => {
    expect(projectFavoriteToggle({ id: 9, favoriteStatus: status })).toEqual({
      favoriteType: action,
      sourceId: 9,
      type: 3,
    })
  })
})

it('the place line shows city and district when either is set', () => {
  expect(placeText({ city: '广州市', area: '天河区' })).toBe('广州市-天河区')
  // The hyphen stays even with no district, where `placeLine` of the project detail drops it.
  expect(placeText({ city: '广州市' })).toBe('广州市-')
  expect(placeText({})).toBe('')
})
