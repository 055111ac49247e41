/*
 * Runs the points helpers over tables of numbers, text and missing values, comparing the exact
 * text, rule or flag each returns.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, hasPointsLine, pointsRule, recordsTitle, signedAmount } from './points'

describe('points', () => {
  it.each([
    [{ balance: 120 }, '120'],
    [{ balance: '35' }, '35'],
    [{ balance: null }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('balance of %j: %s', (d, b) => expect(balanceOf(d as never)).toBe(b))

  // Broken JSON and an array both give null, while a rule lacking its limit survives with ''.
  it.each([
    ['{"score":10,"limit":100}', { score: '10', limit: '100' }],
    ['{"score":10}', { score: '10', limit: '' }],
    ['{score:10', null],
    ['[]', null],
    ['', null],
    [undefined, null],
  ])('rule of %j: %j', (points, rule) => expect(pointsRule({ points } as never)).toEqual(rule))

  it.each([
    ['integral', '积分明细'],
    [undefined, '工资明细'],
    ['wallet', '工资明细'],
  ])('title for isFrom %j: %s', (isFrom, title) => expect(recordsTitle(isFrom)).toBe(title))

  // Types 1 and 2 match as number or text; others leave the amount unsigned.
  it.each([
    [1, 5, '+5'],
    ['2', '3', '-3'],
    [3, 7, '7'],
    [undefined, 7, '7'],
  ])('type %j, amount %j: %s', (type, amount, text) => expect(signedAmount({ type, amount })).toBe(text))

  // Amount 0 still earns a row, because the test is for empty text, not a falsy value.
  it.each([
    [{ bizDesc: '签到', amount: 5 }, true],
    [{ amount: 0 }, true],
    [{ bizDesc: '签到' }, true],
    [{}, false],
    [{ bizDesc: '', amount: null }, false],
  ])('a row for %j: %s', (r, shown) => expect(hasPointsLine(r as never)).toBe(shown))
})
