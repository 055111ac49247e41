/*
 * Sends requests to the salary-agency handlers as three demo users and checks both the answers and
 * the shared application table. The handlers take the caller's company from the login, so one path
 * is tried under several users to show who may list, read, withdraw or apply. Withdrawing and
 * applying change `salaryApplications.rows`, so the tests for new applications compare against a
 * count taken just before the call, not a fixed number.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { salaryApplications, TYPE_LABELS } from '../data/salary'
import { projects as projectTable } from '../data/projects'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { company, labour, reviewing } = DEMO_USERS

/**
 * An empty value still goes out as `key=`, which the project list needs: its handler passes on a
 * request that has no `projectType` at all.
 */
const get = (who: Who, path: string, q: Record<string, string | number> = {}) =>
  call(who, 'GET', `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`)
/**
 * The company stays 501 whoever asks, so another company's user is asking for a list that is not
 * its own.
 */
const projects = (who: Who, projectType: string, current = 1) =>
  get(who, '/member/v1/companyProject/page', { companyId: 501, projectType, current, size: 10 })

describe('demo salary agency back end', () => {
  it('lists the company’s own projects by its seeded type label, more than ten each', async () => {
    const [all, withCrew, without] = await Promise.all([
      projects(company, ''),
      projects(company, TYPE_LABELS[0]),
      projects(company, TYPE_LABELS[1]),
    ])
    expect(withCrew.data.total).toBeGreaterThan(10)
    expect(without.data.total).toBeGreaterThan(10)
    // The two parts add up to the whole only if every project carries exactly one of the two
    // labels.
    expect(withCrew.data.total + without.data.total).toBe(all.data.total)
    expect(withCrew.data.records.every((p: any) => p.projectType === TYPE_LABELS[0])).toBe(true)
    expect((await projects(reviewing, '')).code).toBe('100003')
  })

  it('pages the 25 applications and lets only the two companies read one', async () => {
    const first = await get(company, '/member/v1/projectSalaryPayment/page', {
      companyId: 501,
      projectType: '',
      current: 3,
      size: 10,
    })
    // Page 3 at ten a page skips 20 of the 25 rows and leaves 5.
    expect([first.data.total, first.data.records.length]).toEqual([25, 5])
    expect((await get(company, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('000000')
    expect((await get(labour, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('000000')
    expect((await get(reviewing, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('100001')
  })

  it('withdraws only the applicant’s application in review', async () => {
    // The receiving company may read 7302 but not withdraw it.
    expect((await call(labour, 'DELETE', '/member/v1/projectSalaryPayment/delete/7302')).code).toBe('100001')
    // Ownership is checked before the review state, so this message shows that the applicant was
    // recognised and only the finished review stopped it.
    expect((await call(company, 'DELETE', '/member/v1/projectSalaryPayment/delete/7301')).mesg).toBe(
      '该申请已审核，无法取消',
    )
    expect((await call(company, 'DELETE', '/member/v1/projectSalaryPayment/delete/7302')).code).toBe('000000')
    expect(salaryApplications.rows.some((a) => a.id === 7302)).toBe(false)
  })

  it('offers the labour companies, 安泰劳务 among them', async () => {
    // The large size keeps the list on one page, so the company looked for cannot fall on a later
    // one.
    const res = await get(company, '/member/v1/company/page', { type: 1, size: 1000 })
    expect(res.data.records).toContainEqual({ id: 502, name: '东莞市安泰劳务服务有限公司' })
    expect(res.data.records.every((c: any) => typeof c.name === 'string' && c.name)).toBe(true)
  })

  describe('a new application', () => {
    // The handler takes both company names from its own tables, not from this body. `projectId` is
    // text here but is stored as the project's number, and `useIds` is stored as `userIds`.
    const body = {
      modern: '按月发放',
      projectId: '10011',
      receiveCompanyId: 502,
      receiveCompanyName: '东莞市安泰劳务服务有限公司',
      sendCompanyId: 501,
      sendCompanyName: '鹏城建设',
      sendTime: '2030-05-01',
      totalSalary: '1200.50',
      useIds: [1101, 1103],
    }
    const add = (who: Who, change: Record<string, unknown> = {}) =>
      call(who, 'POST', '/member/v1/projectSalaryPayment/add', { ...body, ...change })

    it('is taken in review, for the labour company, with the amount as sent', async () => {
      const before = salaryApplications.rows.length
      expect((await add(company)).code).toBe('000000')
      expect(salaryApplications.rows.length).toBe(before + 1)
      // The handler appends, so the newest application is the last row.
      const made = salaryApplications.rows.at(-1)!
      expect(made).toMatchObject({
        projectId: 10011,
        userIds: [1101, 1103],
        totalSalary: '1200.50',
        modern: '按月发放',
        sendTime: '2030-05-01',
        sendCompanyId: 501,
        receiveCompanyId: 502,
        receiveCompanyName: '东莞市安泰劳务服务有限公司',
        companyAuditStatus: 0,
        platformAuditStatus: 0,
        status: 0,
      })
      // The receiving company reads it too.
      expect((await get(labour, `/member/v1/projectSalaryPayment/get/${made.id}`)).data.totalSalary).toBe(
        '1200.50',
      )
    })

    // Each row spoils the valid body so that one particular check fails, and the handler answers
    // with the first failure in its order. The labour company therefore names itself, 502, as
    // sender: with 501 it would stop at the sender check and never reach the project check. In the
    // list with 1201, one outsider refuses the whole crew although 1101 belongs to it.
    it.each<[string, Who, Record<string, unknown>, string]>([
      ['another company as sender', company, { sendCompanyId: 502 }, '只能以本公司名义申请代发'],
      ['no sender', company, { sendCompanyId: '' }, '只能以本公司名义申请代发'],
      ['a company without its own project', labour, { sendCompanyId: 502 }, '项目不存在'],
      ['another company’s project', company, { projectId: 'other' }, '项目不存在'],
      ['no members', company, { useIds: [] }, '请选择本项目的成员'],
      ['a member of no standing', company, { useIds: [1101, 1201] }, '请选择本项目的成员'],
      ['an ordinary company as payer', company, { receiveCompanyId: 501 }, '请选择代发的劳务公司'],
      ['a bad amount', company, { totalSalary: '1.999' }, '请输入正确的金额'],
      ['no pay form', company, { modern: '' }, '请选择发放形式'],
      ['no date', company, { sendTime: 'tomorrow' }, '请选择发放日期'],
    ])('refuses %s', async (_, who, change, mesg) => {
      // `other` is a marker, swapped here for the id of a real project of another company, so the
      // refusal comes from ownership and not from an unknown id.
      if (change.projectId === 'other')
        change = { projectId: projectTable.rows.find((p) => p.companyId !== 501)!.id }
      const before = salaryApplications.rows.length
      const res = await add(who, change)
      expect([res.code, res.mesg]).toEqual(['100001', mesg])
      // A refusal must leave no row behind.
      expect(salaryApplications.rows.length).toBe(before)
    })

    it('asks for a login', async () => {
      expect((await add(null)).code).not.toBe('000000')
    })
  })
})
