/*
 * Checks that the card helpers turn a loosely typed record into text and chips, and that a missing
 * or mistyped field yields nothing instead of an error or "[object Object]". One full record fixes
 * the wording and order of the chips; the other records are partly filled, empty or wrong.
 */
import { describe, expect, it } from 'vitest'
import { cardChips, cardDay, cardPlace, cardSalary, cardText, compactChips } from './projectCard'

const full = {
  name: '天河花园二期',
  minSalary: '5000',
  maxSalary: '8000',
  recruitsNumber: 12,
  professionName: '木工',
  education: '初中',
  workExperience: '3年',
  city: '广州市',
  area: '天河区',
  createdTime: '2025-03-09 08:30:00',
}

describe('the project cards', () => {
  it('a full record', () => {
    expect(cardChips(full)).toEqual(['招聘12人', '木工', '初中', '3年'])
    expect(compactChips(full)).toEqual(['广州市·天河区', '招12人', '木工', '初中', '3年'])
    expect(cardSalary(full, '千')).toBe('5千-8千')
    expect(cardSalary(full, 'k')).toBe('5k-8k')
    expect(cardPlace(full)).toBe('广州市-天河区')
    expect(cardDay(full)).toBe('2025-03-09')
  })

  // Zero counts as unset for chips, as number or text, so no "招聘0人" appears. The numeric
  // `createdTime` gives no day because `dayOf` reads texts only.
  it.each([
    ['an empty record', {}],
    [
      'nulls',
      { name: null, recruitsNumber: null, city: null, area: null, createdTime: null, minSalary: null },
    ],
    ['zeros and empty texts', { recruitsNumber: 0, professionName: '', education: '0', city: '', area: '' }],
    [
      'fields of types a card cannot show',
      {
        name: { zh: '项目' },
        recruitsNumber: [3],
        professionName: {},
        education: true,
        city: ['广州市'],
        area: { name: '天河区' },
        minSalary: {},
        maxSalary: [],
        createdTime: 20250309,
      },
    ],
  ])('%s shows nothing', (_case, p) => {
    expect(cardText((p as Record<string, unknown>).name)).toBe('')
    expect(cardChips(p)).toEqual([])
    expect(compactChips(p)).toEqual([])
    expect(cardSalary(p, '千')).toBe('')
    expect(cardPlace(p)).toBe('')
    expect(cardDay(p)).toBe('')
  })

  // NaN is of type number, so the type check alone would let it through as "NaN"; the finite check
  // stops it.
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12, '12'],
    ['not a number', Number.NaN, ''],
    ['object', { a: 1 }, ''],
    ['list', ['a'], ''],
    ['undefined', undefined, ''],
  ])('a field holding a %s reads "%s"', (_case, value, text) => {
    expect(cardText(value)).toBe(text)
  })

  it('one bound, one place part', () => {
    expect(cardSalary({ minSalary: 3000 }, '千')).toBe('3千')
    // The same record reads differently by design of the two joins: the place line has a fixed
    // hyphen, while the compact region filters out empty parts before joining with "·".
    expect(cardPlace({ area: '天河区' })).toBe('-天河区')
    expect(compactChips({ area: '天河区' })).toEqual(['天河区'])
  })
})
