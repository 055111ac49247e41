/*
 * Checks the age count on both sides of a birthday, with today passed in so that results never
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { birthday } from './birthday'

describe('birthday', () => {
  it.each([
    ['the day before the birthday', '2020-06-14', 29],
    ['the birthday itself', '2020-06-15', 30],
    ['a month before', '2020-05-20', 29],
    ['later in the year', '2020-12-01', 30],
  ])('%s', (_name, today, age) => {
    expect(birthday('1990-06-15', today)).toBe(age)
  })

  // '1990-06' fails because the pattern needs three numbers.
  it.each(['', '1990/06/15', 'abc', '1990-06'])('%j gives no value', (text) => {
    expect(birthday(text, '2020-06-15')).toBeUndefined()
  })
})
