import { describe, expect, it } from 'vitest'
import { isEmptyObj, isRecord } from './object'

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

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[{ id: 1 }], false],
    [null, false],
    ['{"id":1}', false],
    [7, false],
  ])('%j gives %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})
