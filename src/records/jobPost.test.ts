/*
 * Follows a job post through its life in the form: parsed or loaded into a form record, edited
 * through the welfare, place and salary helpers, judged for completeness and turned into what a
 * send carries. The picker lists built from the dictionary are covered last. The functions are
 * called directly with plain values, and the salary ladder is the one fixture that cases share.
 */
import { describe, expect, it } from 'vitest'
import {
  addWelfare,
  newPostForm,
  parsePostDetail,
  placeText,
  postComplete,
  postFormFrom,
  postPickerLists,
  postToSend,
  salaryPositions,
  salaryWheelAt,
  welfareNames,
} from './jobPost'

/**
 * Rising order with the open end last, the shape that `PostPickerLists` describes for its ladder.
 */
const LADDER = ['3000', '4000', '5000', '6000', '不限']

describe('job-post form rules', () => {
  // 'A//A, B ' covers three rules at once: the blank between the slashes is dropped, the second A
  // is a repeat, and B is trimmed.
  it.each([
    ['', []],
    ['A/B', ['A', 'B']],
    ['A,B', ['A', 'B']],
    ['A/B,C', ['A', 'B', 'C']],
    ['A//A, B ', ['A', 'B']],
    [42, ['42']],
    [null, []],
  ])('welfare text %j names %j', (text, names) => {
    expect(welfareNames(text)).toEqual(names)
  })

  // Both a repeated name and an empty one leave the list's content as it was.
  it.each([
    [[], 'A', ['A']],
    [['A'], 'A', ['A']],
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['A'], '', ['A']],
  ])('%j + %j gives %j', (list, name, out) => {
    expect(addWelfare(list, name)).toEqual(out)
  })

  it.each([
    [{ city: '广州市', area: '天河区' }, '广州市-天河区'],
    [{ city: '广州市', area: '' }, '广州市-'],
    [{ city: '', area: '南山区' }, '-南山区'],
    [{ city: '', area: '' }, ''],
  ])('place %j reads %j', (form, text) => {
    expect(placeText(form)).toBe(text)
  })

  // An unusable position falls back to its own default: 'x' becomes 7 for the work time, while -1
  // becomes 0 for the second salary column. The numeric `number` turns into text, and the comma in
  // `welfare` becomes a slash.
  it('loads a post: texts as texts, usable positions only, the join month, welfare rebuilt', () => {
    const form = postFormFrom({
      id: 7,
      number: 5,
      occupationName: null,
      joinTime: '2024-06-00',
      welfare: '包吃,包住',
      workTimeIndex: 'x',
      salaryIndex: [2, -1],
      companyVo: { id: 501 },
    })!
    expect(form).toMatchObject({
      id: 7,
      number: '5',
      occupationName: '',
      reallyJoinTime: '2024-06',
      welfare: '包吃/包住',
      workTimeIndex: 7,
      salaryIndex: [2, 0],
      status: 1,
      companyVo: { id: 501 },
    })
    expect(postFormFrom('text')).toBeNull()
    expect(postFormFrom([1])).toBeNull()
  })

  // The empty string is turned away before parsing, '{' fails in `JSON.parse`, and the rest parse
  // but are no record.
  it.each([undefined, '', '{', '[]', '"a"', 'null'])('a detail of %j is none', (detail) => {
    expect(parsePostDetail(detail)).toBeNull()
  })

  // The base form leaves `city`, `address` and `remark` empty, so the first check also shows that
  // those are not required.
  it('a send carries the status, the join day and the sender; the form needs its thirteen fields', () => {
    const full = {
      ...newPostForm(),
      industryName: '建筑',
      occupationName: '电工',
      number: '3',
      experience: '不限',
      education: '不限',
      minSalary: '3000',
      maxSalary: '不限',
      area: '天河区',
      reallyJoinTime: '2024-06',
      workTime: '长白班',
      welfare: '包吃',
      jobDetails: 'a',
      jobResponsibilities: 'b',
    }
    expect(postComplete(full)).toBe(true)
    expect(postComplete({ ...full, reallyJoinTime: '' })).toBe(false)
    expect(postComplete({ ...full, workTime: '' })).toBe(false)
    // '2024-06' is sent as '2024-06-00'; loading cuts the first seven characters again, so the
    // month survives the round trip.
    expect(postToSend(full, '1', 1002)).toMatchObject({
      draftStatus: '1',
      joinTime: '2024-06-00',
      userId: 1002,
    })
  })

  it('keeps the salary wheel positions and finds them again', () => {
    // The second position counts within the maxima of the chosen minimum, not within the whole
    // ladder: '不限' is at index 4 of LADDER but at 1 among the maxima for '5000'.
    expect(salaryPositions(LADDER, '5000', '不限')).toEqual([2, 1])
    expect(salaryWheelAt(LADDER, [2, 1])).toEqual(['5000', '不限'])
    // No minimum stands at index 9, so the result is empty and the maxima are not looked up.
    expect(salaryWheelAt(LADDER, [9, 0])).toEqual([])
    expect(salaryWheelAt([], [0, 0])).toEqual([])
  })

  // The ladder comes from the entry with id '29', which has no `code`, whereas the other lists are
  // looked up by `code`. An absent entry and a `childList` that is no array both give an empty
  // list.
  it('builds the pickers from the dictionary by code, skipping items without a name', () => {
    const lists = postPickerLists([
      {
        id: '29',
        childList: [
          { id: 1, name: '3000' },
          { id: 2, name: '不限' },
        ],
      },
      { code: 'experience', childList: [{ id: 6, name: '不限' }, null, { id: 7 }] },
      { code: 'work_time', childList: 'x' },
    ])
    expect(lists).toEqual({
      experience: [{ id: 6, name: '不限' }],
      education: [],
      welfare: [],
      workTime: [],
      ladder: ['3000', '不限'],
    })
    expect(postPickerLists([])).toBeNull()
    expect(postPickerLists({})).toBeNull()
  })
})
