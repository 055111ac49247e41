import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { salaryApplications, TYPE_LABELS } from '../data/salary'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { company, labour, reviewing } = DEMO_USERS

const get = (who: Who, path: string, q: Record<string, string | number> = {}) =>
  call(who, 'GET', `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`)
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
    expect([first.data.total, first.data.records.length]).toEqual([25, 5])
    expect((await get(company, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('000000')
    expect((await get(labour, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('000000')
    expect((await get(reviewing, '/member/v1/projectSalaryPayment/get/7302')).code).toBe('100001')
  })

  it('withdraws only the applicant’s application in review', async () => {
    expect((await call(labour, 'DELETE', '/member/v1/projectSalaryPayment/delete/7302')).code).toBe('100001')
    expect((await call(company, 'DELETE', '/member/v1/projectSalaryPayment/delete/7301')).mesg).toBe(
      '该申请已审核，无法取消',
    )
    expect((await call(company, 'DELETE', '/member/v1/projectSalaryPayment/delete/7302')).code).toBe('000000')
    expect(salaryApplications.rows.some((a) => a.id === 7302)).toBe(false)
  })
})
