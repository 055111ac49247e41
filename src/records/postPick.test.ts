/*
 * Checks the post and project picker together with the interview invitation: titles, rows, the two
 * shapes a picked post is handed back in, and the day and time texts. The wheel values become text
 * first, and interviewProblem then judges those texts, where '' means not chosen.
 */
import { describe, expect, it } from 'vitest'
import {
  dayText,
  interviewOf,
  interviewProblem,
  pickerTitle,
  pickRow,
  postSummaryOf,
  timeText,
} from './postPick'

describe('post picker and interview rules', () => {
  // Source is decided first; isFrom matters only for a chat, where it chooses between posts and
  // projects.
  it.each([
    ['2', 'seeker', '选择发布的职位进行沟通'],
    ['2', undefined, '选择发布的项目进行沟通'],
    ['1', 'seeker', '选择发布的职位邀约面试'],
    [undefined, 'seeker', null],
  ])('source %j, isFrom %j: %j', (source, isFrom, title) => {
    expect(pickerTitle(source, isFrom)).toBe(title)
  })

  // The flag selects the field names: a project is read from name and workExperience. Without
  // salaries the bare "-" remains, and a missing place adds no tag.
  it.each([
    [
      'a post',
      {
        id: 1,
        occupationName: '电工',
        minSalary: '6000',
        maxSalary: '8000',
        city: '深圳市',
        area: '南山区',
        experience: '1-3年',
        education: '',
        companyName: '鹏城',
        scale: '100',
      },
      true,
      {
        id: 1,
        title: '电工',
        salary: '6000-8000',
        tags: ['深圳市南山区', '1-3年'],
        company: '鹏城招聘',
        scale: '100人',
      },
    ],
    [
      'a project',
      { id: 2, name: '天河木工', workExperience: '不限', education: '初中', companyName: '宏达' },
      false,
      { id: 2, title: '天河木工', salary: '-', tags: ['不限', '初中'], company: '宏达招聘', scale: '' },
    ],
  ])('%s row', (_c, record, post, view) => {
    expect(pickRow(record, post)).toEqual(view)
  })

  // An empty company id counts as absent and becomes 0, just like a missing company record.
  it.each([
    [{ id: 12 }, { companyId: 0, companyName: '', pic: '', scale: '' }],
    [
      { id: 12, companyVo: { id: 5, name: 'N', pic: 'p', scale: '' } },
      { companyId: 5, companyName: 'N', pic: 'p', scale: '' },
    ],
    [
      { id: 12, companyVo: { id: '', name: null } },
      { companyId: 0, companyName: '', pic: '', scale: '' },
    ],
  ])('post %j hands back company %j', (post, company) => {
    expect(postSummaryOf(post as never)).toMatchObject({ occupationId: 12, ...company })
  })

  it('the interview answer leaves a field the post lacks empty', () => {
    // The missing companyId is '' here, whereas postSummaryOf gives 0.
    expect(interviewOf({ id: 3, occupationName: '焊工' }, '2024-05-06 09:30')).toEqual({
      time: '2024-05-06 09:30',
      occupationId: 3,
      occupationName: '焊工',
      minSalary: '',
      maxSalary: '',
      experience: '',
      education: '',
      area: '',
      city: '',
      contactName: '',
      companyId: '',
      companyName: '',
      pic: '',
      scale: '',
    })
  })

  // Number('') is 0, and a zero year, month or day is refused.
  it.each([
    [['2024', '05', '06'], '2024-05-06'],
    [['2024', '5', '6'], '2024-05-06'],
    [['2024', '', '6'], ''],
  ])('day %j is %j', (v, t) => expect(dayText(v)).toBe(t))

  // Zero is a valid hour and minute, so midnight must pass. An empty part is therefore mapped to
  // NaN first; otherwise ['', '30'] would come out as "00:30".
  it.each([
    [['09', '30'], '09:30'],
    [['9', '5'], '09:05'],
    [['0', '0'], '00:00'],
    [['', '30'], ''],
  ])('time %j is %j', (v, t) => expect(timeText(v)).toBe(t))

  // With both missing, the day is asked for first.
  it.each([
    ['', '', '请选择面试日期'],
    ['2024-05-06', '', '请选择面试时间'],
    ['2024-05-06', '09:30', null],
  ])('day %j time %j: %j', (d, t, p) => expect(interviewProblem(d, t)).toBe(p))
})
