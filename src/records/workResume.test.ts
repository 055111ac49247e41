/*
 * Checks the pure text and form helpers of the work resume by table: each row gives an input and
 * the exact text or object expected. The first group covers display texts, where an absent value
 * must take its separator or unit with it. The second follows an entry from stored record to form
 * and back to what a save sends, plus where the month wheel opens. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  areaText,
  detailInfoLine,
  entryToSend,
  experienceLine,
  experienceSalary,
  formFrom,
  joinPresent,
  intentionFrom,
  monthRange,
  monthWheelStart,
  newEducationForm,
  newExperienceForm,
  postChips,
  previewInfoLine,
} from './workResume'

describe('the online resume’s texts', () => {
  // "0k" appears only when the other bound is set; with both absent the result is empty, which
  // lets `experienceLine` drop the salary. 800 stays whole while 1500 becomes 1.5k, since each
  // bound is scaled on its own.
  it.each([
    ['3000', '5000', '3k-5k'],
    [undefined, undefined, ''],
    ['', null, ''],
    ['3000', '', '3k-0k'],
    ['3000', '不限', '3k-不限'],
    ['800', '1500', '800-1.5k'],
    ['12000', 15000, '12k-15k'],
  ])('an experience’s salary %j to %j reads %j', (min, max, text) => {
    expect(experienceSalary(min, max)).toBe(text)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['post and salary', { job: '钢筋工', minSalary: '6000', maxSalary: '9000' }, '钢筋工 | 6k-9k'],
    ['saved empty', { job: '', minSalary: '', maxSalary: '' }, ''],
    ['no salary', { job: '木工', minSalary: null }, '木工'],
    ['no post', { minSalary: '3000', maxSalary: '5000' }, '3k-5k'],
  ])('a work experience’s line, %s: %j', (_c, entry, text) => {
    expect(experienceLine(entry)).toBe(text)
  })

  // Parts are trimmed before the filter, so a lone blank counts as absent and leaves no stray " |
  // ".
  it.each<[unknown[], string]>([
    [['土木工程', '本科', '全日制'], '土木工程 | 本科 | 全日制'],
    [['', '本科', null], '本科'],
    [['', ' ', undefined], ''],
  ])('the parts %j with a value read %j', (parts, text) => {
    expect(joinPresent(parts, ' | ')).toBe(text)
  })

  it.each([
    [1, '男'],
    ['2', '女'],
    ['', ''],
    [9, ''],
  ])('the preview’s line ends with the sex of %j: %j', (sex, text) => {
    const line = previewInfoLine({ city: '广州市', age: 30, sex })
    // For code 9 `sexText` gives an empty text, which is never pushed, so the line ends at the
    // age.
    expect(line).toBe(text ? `广州市 | 30岁 | ${text}` : '广州市 | 30岁')
  })

  it('the resume page’s line is the user’s city and each part the resume has', () => {
    expect(detailInfoLine('深圳市', { age: 39, workingTime: '10年以上', education: '高中/中专' })).toBe(
      '深圳市 | 39岁 | 10年以上经验 | 高中/中专',
    )
    expect(detailInfoLine('深圳市', null)).toBe('深圳市')
    // An empty age drops its "岁" as well, because the unit is added only after the value is known
    // to be present.
    expect(detailInfoLine('深圳市', { age: '', education: '本科' })).toBe('深圳市 | 本科')
  })

  it.each([
    ['a,,b', ['a', 'b']],
    ['钢筋工', ['钢筋工']],
    ['', []],
    [undefined, []],
  ])('the post labels %j give the chips %j', (text, chips) => {
    expect(postChips(text)).toEqual(chips)
  })

  it.each([
    ['2020-01-00', undefined, '2020-01 - '],
    ['2016-03-00', '2023-12-00', '2016-03 - 2023-12'],
    [undefined, undefined, ''],
  ])('the months %j and %j read %j', (begin, end, text) => {
    expect(monthRange(begin, end)).toBe(text)
  })

  it('the work area is the city, then the area once one is set', () => {
    expect(areaText('广州市', '白云区')).toBe('广州市-白云区')
    expect(areaText('广州市', '')).toBe('广州市')
  })
})

describe('the online resume’s forms', () => {
  // Bad JSON throws and is caught; an array or null parses but is no record. Both end as an empty
  // form.
  it.each([
    ['{"id":3,"userId":7,"evaluation":"a&b#c"}', { id: 3, userId: 7, evaluation: 'a&b#c' }],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('the job intention’s detailList %j starts the form %j', (text, form) => {
    expect(intentionFrom(text)).toEqual(form)
  })

  it('a stored entry opens with its months as "yyyy-mm" and every field as text', () => {
    // `formFrom` loops over the blank form's keys, so `id` is dropped, and the null `major` and
    // the absent `education` become "".
    const form = formFrom(newEducationForm(), {
      id: 5,
      schoolName: '学校',
      beginTime: '2002-09-00',
      endTime: '2005-07-00',
      major: null,
    })
    expect(form).toEqual({
      ...newEducationForm(),
      schoolName: '学校',
      beginTime: '2002-09',
      endTime: '2005-07',
    })
  })

  it('a save sends each month with one "-00", a month never picked as "", and the id when editing', () => {
    const form = { ...newExperienceForm(), companyName: '甲', beginTime: '2020-01' }
    expect(entryToSend(form, undefined)).toEqual({ ...form, beginTime: '2020-01-00', endTime: '' })
    expect(entryToSend(form, '9')).toMatchObject({ id: '9', beginTime: '2020-01-00' })
    // Sending twice sends the same months: the form keeps "yyyy-mm".
    expect(entryToSend(form, undefined).beginTime).toBe('2020-01-00')
    expect(entryToSend(newExperienceForm(), undefined)).toEqual(newExperienceForm())
  })

  // Today is May 2024 (month index 4), so the years accepted run from 1960 to 2024 + 5 = 2029.
  // "2016-13" fits the pattern but fails the month check, and falls back to today.
  it.each([
    ['2016-03', ['2016', '03']],
    ['2016-03-00', ['2016', '03']],
    ['1950-01', ['2024', '05']],
    ['2029-12', ['2029', '12']],
    ['2030-01', ['2024', '05']],
    ['', ['2024', '05']],
    ['2016-13', ['2024', '05']],
  ])('a month wheel over %j opens at %j', (stored, start) => {
    expect(monthWheelStart(stored, new Date(2024, 4, 20))).toEqual(start)
  })
})
