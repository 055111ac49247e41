/*
 * Checks that content gives true and that 'text', despite its four index keys, gives false.
 */
import { describe, expect, it } from 'vitest'
import { isEmptyObj } from './object'

describe('isEmptyObj', () => {
  it.each([
    [{}, false],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    ['text', false],
  ])('%j gives %s', (value, expected) => {
    expect(isEmptyObj(value)).toBe(expected)
  })
})
