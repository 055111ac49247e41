/*
 * Runs tables of good and odd values through the four readers, expecting a fallback ("" or null)
 * instead of a throw.
 */
import { describe, expect, it } from 'vitest'
import { mesgOf, stringOf, textOf } from './text'
import { codeOf } from './code'

describe('textOf', () => {
  it.each([
    ['张三', '张三'],
    ['', ''],
    [3000, '3000'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: '张三' }, ''],
    [['张三'], ''],
  ])('%j reads "%s"', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // The 3000 row separates the two readers: textOf turns it into "3000", stringOf into "".
  it.each([
    ['张三', '张三'],
    [3000, ''],
    [null, ''],
    [{ name: '张三' }, ''],
  ])('only a text fills a text-only field: %j reads "%s"', (value, expected) => {
    expect(stringOf(value)).toBe(expected)
  })
})

describe('mesgOf', () => {
  // A list is turned away before its items are looked at, so the `mesg` inside one gives "".
  it.each([
    [{ code: '100001', mesg: '手机号已注册' }, '手机号已注册'],
    [{ code: '100001', mesg: 500 }, '500'],
    [{ code: '100001', mesg: { text: '?' } }, ''],
    [{ code: '100001' }, ''],
    [[{ mesg: '列表' }], ''],
    ['手机号已注册', ''],
    [null, ''],
  ])('the answer %j says "%s"', (answer, expected) => {
    expect(mesgOf(answer)).toBe(expected)
  })
})

describe('codeOf', () => {
  // The '' row needs the digit pattern: Number('') alone is 0, which would pass for a real code.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['-1', -1],
    [0, 0],
    [1.5, null],
    ['1.5', null],
    ['', null],
    ['abc', null],
    [null, null],
    [true, null],
  ])('%j reads %j', (value, expected) => {
    expect(codeOf(value)).toBe(expected)
  })
})
