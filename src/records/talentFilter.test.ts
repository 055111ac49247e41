/*
 * Pins the talent filter's state logic as pure functions: counting, resetting, reading untrusted
 * JSON, building rows and applying picker answers. Cases start from a fresh state with a few
 * fields overridden, so a row names just what matters to it. The picker cases also read the demo
 * dictionary, which ties their ids and positions to that fixture's order. Most expectations are
 * partial matches, leaving unnamed fields unchecked.
 */
import { describe, expect, it } from 'vitest'
import { DICTIONARY } from '@demo/handlers/common'
import {
  newScreenState,
  parseScreenState,
  resetScreenState,
  screenEvent,
  screenLists,
  screenRows,
  screenTotal,
  withItem,
  withOccupations,
  withSalary,
  withSex,
  type ScreenMode,
} from './talentFilter'
import type { ScreenState } from '@/common/events'

const state = (over: Partial<ScreenState> = {}): ScreenState => ({ ...newScreenState(), ...over })
/**
 * A complete pair. The count looks at the maximum, so spreading this adds one filter.
 */
const SALARY = { minSalary: '5000', maxSalary: '8000' }

describe('the count of filters set', () => {
  // The count starts at 4, or 5 in mode "apply", and loses one for each unset filter. A lone
  // minimum leaves the salary unset because the maximum decides, and "不限" as experience still
  // counts as a choice.
  it.each<[string, Partial<ScreenState>, ScreenMode, number]>([
    ['nothing chosen', {}, 'recuit', 0],
    ['salary, education and sex', { ...SALARY, education: '初中', sexIndex: 1 }, 'recuit', 3],
    ['all four', { ...SALARY, education: '初中', experience: '3-5年', sexIndex: 2 }, 'recuit', 4],
    ['a minimum alone does not count', { minSalary: '5000' }, 'recuit', 0],
    ['the cleared sex', { sexIndex: '' }, 'recuit', 0],
    ['the sex does not count in mode "apply"', { sexIndex: 1 }, 'apply', 0],
    ['occupations and head count', { industryNameList: ['木工'], number: '1-5人' }, 'apply', 2],
    [
      'all five',
      { ...SALARY, education: '初中', experience: '不限', industryNameList: ['木工'], number: '1-5人' },
      'apply',
      5,
    ],
  ])('%s → %i', (_, over, mode, n) => expect(screenTotal(state(over), mode)).toBe(n))

  // The cleared sex is the empty text while a fresh state holds 0. Both are falsy, so neither adds
  // to the count.
  it('"重置" clears every field, the sex to the empty text, and tells a count of 0', () => {
    const cleared = resetScreenState()
    expect(cleared).toEqual({ ...newScreenState(), sexIndex: '' })
    expect(screenEvent(cleared, 'recuit', 'recuit')).toMatchObject({
      isFrom: 'recuit',
      total: 0,
      sexIndex: '',
    })
  })

  it('the event carries the mode in front and the recount, whatever total the state held', () => {
    // The stale 9 must lose to the recount: the total is written after the state is spread, and
    // the salary alone gives 1.
    const ev = screenEvent(state({ ...SALARY, total: 9 }), 'recuit', 'recuit')
    // Key order needs its own check, since object matchers ignore it.
    expect(Object.keys(ev)[0]).toBe('isFrom')
    expect(ev.total).toBe(1)
  })
})

describe('the state handed in', () => {
  // Bad input yields a usable state instead of throwing. Fields are read one by one, so a position
  // of -1 or a sex of 7 falls back to 0 without spoiling the rest. Incomplete occupations are
  // dropped before the cut to three; cutting first would leave just "木工" from the six entries
  // here.
  it.each<[string, unknown, Partial<ScreenState>]>([
    ['none', undefined, newScreenState()],
    ['no JSON', '{"minSalary":', newScreenState()],
    ['a list', '[1,2]', newScreenState()],
    ['null', 'null', newScreenState()],
    [
      'a whole state',
      JSON.stringify({
        ...SALARY,
        salaryIndex: [2, 1],
        education: '初中',
        educationId: 703,
        educationIndex: 2,
        sexIndex: 2,
        sex: '女',
      }),
      {
        ...SALARY,
        salaryIndex: [2, 1],
        education: '初中',
        educationId: 703,
        educationIndex: 2,
        sexIndex: 2,
        sex: '女',
        total: 3,
      },
    ],
    [
      'mistyped fields count as unset',
      JSON.stringify({
        minSalary: {},
        salaryIndex: 'x',
        educationIndex: -1,
        sexIndex: 7,
        sex: '男',
        experienceId: [],
      }),
      { minSalary: null, salaryIndex: [0, 0], educationIndex: 0, sexIndex: 0, sex: '', experienceId: null },
    ],
    [
      'the sex name follows its index',
      JSON.stringify({ sexIndex: '1', sex: '女' }),
      { sexIndex: 1, sex: '男' },
    ],
    [
      'occupations without id or name are left out, three at most',
      JSON.stringify({
        industryList: [
          { id: 1, name: '木工' },
          { name: 'x' },
          null,
          { id: 2, name: '电工' },
          { id: 3, name: '焊工' },
          { id: 4, name: '瓦工' },
        ],
      }),
      {
        industryList: [
          { id: 1, name: '木工' },
          { id: 2, name: '电工' },
          { id: 3, name: '焊工' },
        ],
      },
    ],
  ])('%s', (_, text, expected) => expect(parseScreenState(text)).toMatchObject(expected))
})

describe('the rows', () => {
  // Reduces each row to title, text and highlight, so one comparison covers the order of the rows
  // too.
  const shown = (s: ScreenState, mode: ScreenMode) =>
    screenRows(s, mode).map((r) => [r.title, r.shown, r.set])

  it('the talent list: salary, education, experience and sex, each with its prompt', () => {
    expect(shown(state(), 'recuit')).toEqual([
      ['期望月薪', '请选择期望月薪', false],
      ['学历要求', '请选择学历要求', false],
      ['工作经验', '请选择工作经验', false],
      ['性别', '请选择性别', false],
    ])
  })

  it('mode "apply": occupations joined by "," and the head count instead of the sex', () => {
    const s = state({ ...SALARY, industryNameList: ['木工', '电工'], number: '1-5人' })
    expect(shown(s, 'apply')).toEqual([
      ['期望月薪', '5000-8000', true],
      ['学历要求', '请选择学历要求', false],
      ['工作经验', '请选择工作经验', false],
      ['选择行业', '木工,电工', true],
      ['招聘人数', '1-5人', true],
    ])
  })
})

describe('the pickers', () => {
  // The assertion only quiets the type checker. The lists are read while the suite is being
  // collected, before its tests run.
  const lists = screenLists(DICTIONARY)!

  it('reads the experience, education, head-count lists and the ladder of the dictionary', () => {
    expect(lists.education[2]).toEqual({ id: 703, name: '初中' })
    expect(lists.experience[0]).toEqual({ id: 601, name: '不限' })
    expect(lists.count.map((c) => c.name)).toContain('1-5人')
    expect(lists.ladder.at(-1)).toBe('不限')
  })

  // Each argument sits in its own array because the runner spreads a row into parameters; `[[]]`
  // therefore passes one empty list.
  it.each([[null], [[]], ['x'], [{}]])('no lists from %j', (data) => expect(screenLists(data)).toBeNull())

  it('takes the salary pair with its positions, an item with its id and position, the sex', () => {
    // The steps build on one another, each taking the state the previous one returned.
    let s = withSalary(state(), lists.ladder, '5000', '不限')
    expect(s).toMatchObject({ minSalary: '5000', maxSalary: '不限', salaryIndex: [2, 6] })
    s = withItem(s, 'education', 2, { id: 703, name: '初中' })
    expect(s).toMatchObject({ education: '初中', educationId: 703, educationIndex: 2 })
    // A head count keeps its name and position; the id 1502 is not stored, unlike an education's
    // or experience's.
    s = withItem(s, 'count', 1, { id: 1502, name: '6-10人' })
    expect(s).toMatchObject({ number: '6-10人', countIndex: 1 })
    // Wheel position 1 is stored as 2, which keeps 0 free to mean unset.
    expect(withSex(s, 1)).toMatchObject({ sexIndex: 2, sex: '女' })
    // Identity, not equality: a position off the wheel hands back the very same object.
    expect(withSex(s, 5)).toBe(s)
  })

  it('takes up to three occupations and their names', () => {
    const picked = [1, 2, 3, 4].map((id) => ({ id, name: `岗位${id}` }))
    // The names come from the list after the cut, so both stay the same length. An answer that is
    // no list clears the choice.
    expect(withOccupations(state(), picked).industryNameList).toEqual(['岗位1', '岗位2', '岗位3'])
    expect(withOccupations(state(), 'x').industryList).toEqual([])
  })
})
