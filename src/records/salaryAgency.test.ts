/*
 * Checks the plain functions that turn loosely typed salary-agency records into texts, badges,
 * links and selections. Two audit codes become one status, which picks the badge and also travels
 * in the history link, where the application page reads it back to choose its bottom bar. Member
 * rows supply the ids that the select-all rule counts and that the form link carries as JSON. The
 * cases feed numbers, numeric strings, nulls and absent fields, because the records are not
 * checked before they arrive here.
 */
import { describe, expect, it } from 'vitest'
import {
  allChosen,
  chooseAll,
  customStatus,
  grantBar,
  grantBlock,
  grantFormUrl,
  historyRow,
  memberView,
  projectBlock,
  projectTypeLabel,
  STATUS_BADGES,
} from './salaryAgency'
import { salaryState } from './notices'

describe('customStatus', () => {
  // A single 2 refuses whatever the other audit says, while passing needs 1 on both sides. Codes
  // given as text count like numbers, so "1" and "1" pass.
  it.each([
    [1, 0, 0, '审核中'],
    [1, 2, 2, '不通过'],
    [2, 1, 2, '不通过'],
    [2, 0, 2, '不通过'],
    [1, 1, 1, '通过'],
    [undefined, undefined, 0, '审核中'],
    ['1', '1', 1, '通过'],
    ['2', null, 2, '不通过'],
  ])('company %s / platform %s → %s (%s)', (companyAuditStatus, platformAuditStatus, state, badge) => {
    const record = { companyAuditStatus, platformAuditStatus }
    expect(customStatus(record)).toBe(state)
    expect(STATUS_BADGES[customStatus(record)].text).toBe(badge)
    expect(historyRow(record).badge.text).toBe(badge)
  })

  // The cancelled code 3 wins even over two passed audits, so it has to be tested before the
  // shared rule applies.
  it('is the notices’ rule too, with their cancelled state on top', () => {
    expect(salaryState({ companyAuditStatus: 2, platformAuditStatus: 1 })).toBe(2)
    expect(salaryState({ companyAuditStatus: 1, platformAuditStatus: 1, sendCompanyAuditStatus: 3 })).toBe(3)
  })

  it('reads no record as in review', () => {
    expect(customStatus(null)).toBe(0)
    expect(customStatus('x')).toBe(0)
  })
})

describe('member rows', () => {
  const resume = {
    pic: 'p.png',
    name: '张伟',
    phone: '13800002101',
    province: '广东省',
    city: '深圳市',
    age: 42,
  }
  // An unknown sex leaves its place empty but keeps both slashes: undefined gives
  // "广东省-深圳市/42岁//木工".
  it.each([
    [1, '男'],
    ['2', '女'],
    [undefined, ''],
    [0, ''],
  ])('sex %s reads "%s"', (sex, word) => {
    const v = memberView({ userId: 1101, userProfessionResumeVo: { ...resume, sex, professionName: '木工' } })
    expect(v.line).toBe(`广东省-深圳市/42岁/${word}/木工`)
    expect(v).toMatchObject({
      userId: 1101,
      pic: 'p.png',
      name: '张伟',
      phone: '13800002101',
      detailed: true,
    })
  })

  // The line is still built here, as "-/岁//", so a caller has to look at `detailed` before showing
  // it.
  it('shows only the default picture without a resume summary', () => {
    expect(memberView({ userId: 1006, userProfessionResumeVo: null })).toMatchObject({
      userId: 1006,
      pic: '',
      detailed: false,
    })
  })
})

describe('select-all rule', () => {
  const members = [1, 2, 3].map((userId) => memberView({ userId }))
  // Order does not matter: [1, 3, 2] is three ids for three members, so the box is ticked, while
  // [1, 3] leaves it unticked.
  it.each([
    ['all ticked', chooseAll(true, members), true],
    ['all unticked', chooseAll(false, members), false],
    ['one left out', [1, 3], false],
    ['the last one ticked again', [1, 3, 2], true],
    ['none', [], false],
  ])('%s', (_, chosen, ticked) => {
    expect(allChosen(chosen, members)).toBe(ticked)
  })

  // Without the check for a non-empty list, zero chosen of zero members would count as all.
  it('never ticks "全选" over no members', () => {
    expect(allChosen([], [])).toBe(false)
    expect(chooseAll(true, [])).toEqual([])
  })
})

describe('project type picker', () => {
  it.each([
    [1, '带人力需求项目'],
    ['2', '不带人力需求项目'],
    [3, ''],
    [undefined, ''],
  ])('row %s sends "%s"', (value, label) => {
    expect(projectTypeLabel(value)).toBe(label)
  })
})

describe('project blocks', () => {
  // Education is empty on purpose, to bring out the "无" fallback, and the dates carry a time so
  // that the cut to ten characters shows.
  const project = {
    id: 10011,
    name: '南山项目',
    minSalary: '6000',
    maxSalary: '9000',
    city: '深圳市',
    area: '南山区',
    workExperience: '3-5年',
    education: '',
    genderRequirements: '不限',
    totalSalary: '300000',
    beginTime: '2027-01-10 00:00:00',
    endTime: '2027-06-30 00:00:00',
  }

  it('shows a new application’s project, "查看详情" with the query’s project id when given', () => {
    expect(projectBlock(project)).toEqual({
      name: '南山项目',
      wage: '6000-9000',
      place: '深圳市-南山区',
      demand: '3-5年· 无· 不限',
      total: '300000',
      period: '2027-01-10-2027-06-30',
      detailUrl: '/pages/zoom/detail?id=10011&isFrom=preview&source=7',
    })
    // The second argument changes the id in the link and nothing else in the block; an empty one
    // falls back to the project's own id.
    expect(projectBlock(project, '10005').detailUrl).toBe(
      '/pages/zoom/detail?id=10005&isFrom=preview&source=7',
    )
    // With no experience its separator goes too, so the text starts at the education and not with
    // a stray "· ".
    expect(projectBlock({ ...project, workExperience: '', education: '高中' }).demand).toBe('高中· 不限')
  })

  it('shows an application’s project from its summary and amount', () => {
    // The spread project supplies competing values: id 7301, amount 16000 and experience "3-5年"
    // must all lose to projectId, projectTotalSalary and the summary in projectVo.
    const view = grantBlock({
      ...project,
      id: 7301,
      projectId: 10011,
      totalSalary: '16000',
      projectTotalSalary: '300000',
      projectVo: { workExperience: '1-3年', education: '大专', genderRequirements: '男' },
    })
    expect(view).toMatchObject({
      demand: '1-3年· 大专· 男',
      total: '300000',
      detailUrl: '/pages/zoom/detail?id=10011&isFrom=preview&source=7',
    })
    expect(grantBlock(null).name).toBe('')
  })
})

describe('history rows', () => {
  const row = {
    id: 7302,
    projectId: 10011,
    name: 'A',
    city: '深圳市',
    area: '南山区',
    createdTime: '2027-01-02 10:00:00',
  }
  // A missing summary drops the slash as well as the profession, so the place does not end in "/".
  it('names the profession only with a project summary', () => {
    expect(historyRow({ ...row, projectVo: { professionName: '木工' } }).place).toBe('深圳市-南山区/木工')
    expect(historyRow(row).place).toBe('深圳市-南山区')
    expect(historyRow(row).time).toBe('2027-01-02申请')
  })

  // The status in the link is worked out from the two audits, here 1 and 1, and is not a field of
  // the record.
  it('opens the application with its state', () => {
    expect(historyRow({ ...row, companyAuditStatus: 1, platformAuditStatus: 1 }).url).toBe(
      '/pages/homeSecondary/salary/applyGrant?id=7302&source=2&status=1&projectId=10011',
    )
  })
})

describe('application page', () => {
  // History links carry 0, 1 or 2, so "empty" is what a page opened without such a status gets.
  it.each([
    ['0', 'review'],
    [0, 'review'],
    ['2', 'refused'],
    ['1', 'none'],
    ['3', 'empty'],
    [undefined, 'empty'],
  ])('status %s gives the bar %s', (status, bar) => {
    expect(grantBar(status)).toBe(bar)
  })

  it('hands the form the chosen ids as URI-encoded JSON', () => {
    const url = grantFormUrl(10011, [1101, 1103])
    // URLSearchParams undoes the percent-encoding once, which leaves plain JSON to parse.
    const user = new URLSearchParams(url.split('?')[1]).get('user')
    expect(url.startsWith('/pages/homeSecondary/salary/grantForm?id=10011&user=')).toBe(true)
    expect(JSON.parse(user!)).toEqual([1101, 1103])
  })
})
