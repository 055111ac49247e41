/*
 * Feeds plain project and member records to the project management functions and compares the
 * labels, colours, refusals and queries they return. Table rows end in the expected results. The
 * functions are pure, so no case needs setup, cleanup or a place in the order. The worker card
 * cases share one member record, which is only read.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteRefusal,
  detailEditRefusal,
  enableControlOf,
  listEditRefusal,
  manageCardLine,
  manageFactsLine,
  managePeriodText,
  manageSalaryText,
  memberInfoLine,
  memberTabTitle,
  projectStateOf,
  startButtonOf,
  workerCardQuery,
} from './projectManage'

// Status 2 is where the two functions part: the control counts it as out and offers "禁止", while
// the state has a text for 0 and 1 only, so that row expects an empty text beside a label.
describe('a project’s state and its publish control', () => {
  it.each([
    // status, disableStatus, state text, colour, control label, value sent
    [1, 0, '已发布', 'blue', '禁止', '0'],
    [1, 1, '已启动', 'blue', '禁止', '0'],
    [0, 0, '暂停发布', 'orange', '启用', '1'],
    [0, 1, '暂停发布', 'orange', '启用', '1'],
    ['1', '1', '已启动', 'blue', '禁止', '0'],
    ['0', null, '暂停发布', 'orange', '启用', '1'],
    [2, 0, '', 'blue', '禁止', '0'],
    [3, 0, '', 'blue', '', '0'],
    [null, 0, '', 'blue', '', '0'],
    ['x', 1, '', 'blue', '', '0'],
  ])(
    'status %j, disableStatus %j: "%s" in %s, control "%s" sends "%s"',
    (status, disableStatus, text, tone, label, send) => {
      const p = { status, disableStatus } as never
      expect(projectStateOf(p)).toEqual({ text, tone })
      expect(enableControlOf(p)).toEqual({ label, send })
    },
  )
})

// The draft check comes before `status` is read, so a paused draft (0, '1', 0) still reads "草稿".
// Once started it no longer applies: (1, '1', 1) falls through to "已启动" in blue.
describe('a draft', () => {
  it.each([
    // status, draftStatus, disableStatus, state text, colour
    [1, '1', 0, '草稿', 'orange'],
    [1, 1, 0, '草稿', 'orange'],
    [0, '1', 0, '草稿', 'orange'],
    [1, '0', 0, '已发布', 'blue'],
    [1, '1', 1, '已启动', 'blue'],
  ])(
    'status %j, draftStatus %j, disableStatus %j reads "%s" in %s',
    (status, draftStatus, disableStatus, text, tone) => {
      expect(projectStateOf({ status, draftStatus, disableStatus } as never)).toEqual({ text, tone })
    },
  )
})

// The paused started row (0, 1) separates the two edit gates: the list refuses only when `status`
// is 1 as well, the detail looks at the start alone.
describe('the gates of a started project', () => {
  const STARTED = '项目已启动，无法编辑'
  it.each([
    // status, disableStatus, list edit, detail edit, delete, start button
    [1, 1, STARTED, STARTED, '项目已启动，无法删除', '已启动'],
    [0, 1, '', STARTED, '项目已启动，无法删除', '已启动'],
    [1, 0, '', '', '', '启动项目'],
  ])('status %i, disableStatus %i', (status, disableStatus, list, detail, remove, start) => {
    const p = { status, disableStatus }
    expect(listEditRefusal(p)).toBe(list)
    expect(detailEditRefusal(p)).toBe(detail)
    expect(deleteRefusal(p)).toBe(remove)
    // The expected flag is a strict comparison with the number 1, so a new row must give
    // `disableStatus` as a number; '1' as text would expect false for a started project.
    expect(startButtonOf(p)).toEqual({ text: start, started: disableStatus === 1 })
  })
})

describe('the lines of the card and of the header', () => {
  it('the list card: place joined, work type, day', () => {
    expect(
      manageCardLine({
        city: '深圳市',
        area: '南山区',
        professionName: '木工',
        createdTime: '2025-06-18 12:28:00',
      }),
    ).toBe('深圳市南山区/木工/2025-06-18发布')
  })

  // An empty maximum and a missing one both drop the dash, while "不限" is ordinary text and stays.
  it.each([
    [{ minSalary: '8000', maxSalary: '12000' }, '8000-12000'],
    [{ minSalary: '8000', maxSalary: '不限' }, '8000-不限'],
    [{ minSalary: '8000', maxSalary: '' }, '8000'],
    [{ minSalary: '8000' }, '8000'],
  ])('salary %j reads "%s" (the ladder’s names, not thousands)', (p, shown) => {
    expect(manageSalaryText(p)).toBe(shown)
  })

  it('facts and period', () => {
    expect(manageFactsLine({ area: '南山区', workExperience: '1-3年', genderRequirements: '不限' })).toBe(
      '南山区.1-3年.不限',
    )
    expect(managePeriodText({ beginTime: '2025-07-10 00:00:00', endTime: '2026-01-06 00:00:00' })).toBe(
      '2025-07-10--2026-01-06',
    )
  })
})

describe('members', () => {
  // A missing age, sex or work type takes its slash with it, but the dash between city and area is
  // written unconditionally, so a null resume reads "-".
  it.each([
    [
      { city: '深圳市', area: '南山区', age: 42, sex: 1, professionName: '木工' },
      '深圳市-南山区/42岁/男/木工',
    ],
    [
      { city: '深圳市', area: '南山区', age: '31', sex: '2', professionName: '油漆工' },
      '深圳市-南山区/31岁/女/油漆工',
    ],
    [{ city: '深圳市', area: '宝安区', age: 39, professionName: '架子工' }, '深圳市-宝安区/39岁/架子工'],
    [{ city: '深圳市', area: '龙岗区', sex: 1, professionName: '瓦工' }, '深圳市-龙岗区/男/瓦工'],
    [{ city: '深圳市', area: '龙岗区', age: null, sex: '', professionName: '' }, '深圳市-龙岗区'],
    [null, '-'],
  ])('resume %j reads "%s"', (vo, shown) => {
    expect(memberInfoLine(vo)).toBe(shown)
  })

  it('the members’ tab carries the number loaded, the request tabs their names', () => {
    expect([0, 1, 2].map((i) => memberTabTitle(i, 11))).toEqual(['在职成员(11)', '申请退出的', '申请加入的'])
  })

  // Ids and `status` are numbers here and text in the expected queries. The 0 has to arrive as '0'
  // on the request tabs, not be dropped as an absent value.
  const record = { id: 90022, projectId: 10005, status: 0, userProfessionResumeVo: { id: 6110 } }
  it.each([
    [0, { isFrom: 'hasJoinProject', id: '6110', entityId: '10005', id1: '90022' }],
    [1, { isFrom: 'rejectProject', id: '6110', entityId: '10005', id1: '90022', status: '0' }],
    [2, { isFrom: 'joinProject', id: '6110', entityId: '10005', id1: '90022', status: '0' }],
  ])('tab %i opens the worker card with %j', (tab, query) => {
    expect(workerCardQuery(tab, record)).toEqual(query)
  })

  it('a record without a resume still names the record and the project', () => {
    expect(workerCardQuery(2, { id: 7, projectId: 8, status: 0 })).toEqual({
      isFrom: 'joinProject',
      id: '',
      entityId: '8',
      id1: '7',
      status: '0',
    })
  })
})
