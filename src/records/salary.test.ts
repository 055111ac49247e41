/*
 * Tables of cases fix how the salary filter works: dictionary entries become a list of names, that
 * list is split into a minimum and a maximum wheel, and a confirmed pair becomes a request body
 * and a label. The wheel cases share one ladder constant, which the functions under test read
 * without changing. The last group covers the salary line of a record, which needs no ladder.
 */
import { describe, expect, it } from 'vitest'
import { ladderNames, maximumNames, minimumNames, salaryFilter, salaryLabel, salaryLine } from './salary'

const LADDER = ['3000', '5000', '8000', '10000', '不限']
const entry = (id: unknown, childList: unknown) => ({ id, code: 'salary', childList })

describe('the salary ladder', () => {
  // The id is compared as text, so 29 and "29" both match. A matching entry whose childList is no
  // array gives null rather than an empty list.
  it.each([
    [
      'the entry "29" among others',
      [
        entry(7, [{ name: 'x' }]),
        entry(
          '29',
          LADDER.map((name) => ({ name })),
        ),
      ],
      LADDER,
    ],
    ['a numeric id and numeric names', [entry(29, [{ name: 3000 }, { name: '不限' }])], ['3000', '不限']],
    [
      'null items and nameless items skipped',
      [entry('29', [null, { name: '5000' }, { id: 1 }, 7, { name: '不限' }])],
      ['5000', '不限'],
    ],
    ['no ladder entry', [entry(7, [])], null],
    ['a ladder entry without a list', [entry('29', null)], null],
    ['null entries only', [null, 3], null],
    ['no list at all', { id: '29' }, null],
  ])('%s', (_case, entries, names) => {
    expect(ladderNames(entries)).toEqual(names)
  })

  // For "8000" the index is 2, so the slice starts at 3. "" and "不限" give -1, which is raised to
  // 0, the same as "3000".
  it.each([
    ['before the minimum is turned', '', ['5000', '8000', '10000', '不限']],
    ['at the lowest name', '3000', ['5000', '8000', '10000', '不限']],
    ['at 8000', '8000', ['10000', '不限']],
    ['at the highest minimum', '10000', ['不限']],
    ['at a name the wheel does not hold', '不限', ['5000', '8000', '10000', '不限']],
  ])('the maximum wheel %s', (_case, min, names) => {
    expect(minimumNames(LADDER)).toEqual(['3000', '5000', '8000', '10000'])
    expect(maximumNames(LADDER, min)).toEqual(names)
  })

  it.each([[[]], [['不限']]])('a ladder of fewer than two names %j gives empty wheels', (ladder) => {
    expect(minimumNames(ladder)).toEqual([])
    expect(maximumNames(ladder, '')).toEqual([])
  })
})

describe('the salary choice', () => {
  it.each([
    ['5000', '8000', { minSalary: '5000', maxSalary: '8000' }, '5千-8千'],
    ['5000', '不限', { minSalary: '5000', maxSalary: '-1' }, '5千-不限'],
    ['3500', '10000', { minSalary: '3500', maxSalary: '10000' }, '3.5千-10千'],
    ['5000', '', null, '5千-'],
    ['', '', null, ''],
    [undefined, undefined, null, ''],
  ])('%s to %s sends %j and reads "%s"', (min, max, sent, label) => {
    expect(salaryFilter(min, max)).toEqual(sent)
    expect(salaryLabel(min, max)).toBe(label)
  })
})

describe('the salary line of a record', () => {
  // An object as a bound reads as absent, and the dash stays even when both bounds are missing.
  it.each([
    [{ minSalary: '5000', maxSalary: '8000' }, '5000-8000'],
    [{ minSalary: 5000, maxSalary: 8000 }, '5000-8000'],
    [{ minSalary: '5000' }, '5000-'],
    [{ minSalary: null, maxSalary: { v: 1 } }, '-'],
  ])('%j reads "%s"', (record, line) => {
    expect(salaryLine(record)).toBe(line)
  })
})
