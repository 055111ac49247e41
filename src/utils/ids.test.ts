/*
 * Pins the accepted form from both sides: 64 characters pass and 65 give "", while a number such
 * as 1001 comes back as text.
 */
import { describe, expect, it } from 'vitest'
import { imAccountShape } from './ids'

describe('imAccountShape', () => {
  it.each([
    ['im_1001', 'im_1001'],
    [1001, '1001'],
    ['a.b-c@d', 'a.b-c@d'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), ''],
    ['x'.repeat(100_000), ''],
    ['', ''],
    ['im 1001', ''],
    ['im/../1001', ''],
    ['im&type=2', ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('%j → %j', (v, shown) => expect(imAccountShape(v)).toBe(shown))
})
