/*
 * Calls the demo's salary-agency endpoints as different demo users and checks what each may see.
 * `received` and `payments` build the two paged queries and send them through `get`, so every case
 * goes through the mock handlers rather than calling their functions directly. The expectations
 * lean on the seeded rows, and one case also pushes a row into the same `salaryApplications` table
 * that the handlers read.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { salaryApplications } from '../data/salary'
import { MODERN_ID, RECEIVED_PROJECT } from '../data/receipts'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { worker, company, labour } = DEMO_USERS

const get = (who: Who, path: string, q: Record<string, string | number> = {}) =>
  call(who, 'GET', `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`)
/**
 * The query must carry `receiveCompanyId`, because the handler passes a request without that key
 * on to the next one on this path. Status 1 selects the undertaken projects, any other value those
 * with an application.
 */
const received = (
  who: Who,
  currentUserStatus: number,
  current = 1,
  receiveCompanyId: number | string = 502,
) => get(who, '/member/v1/companyProject/page', { current, currentUserStatus, receiveCompanyId })
/**
 * Sends no `companyId`, since the handler declines a request that has one. Type 0 has no entry in
 * the handler's type table, so it selects every payment.
 */
const payments = (who: Who, projectId: number, type = 0, current = 1) =>
  get(who, '/member/v1/projectSalaryPayment/page', { projectId, current, size: 10, type })

describe('demo received projects and payments', () => {
  it('lists both tabs in pages of ten without a size, to the receiving company only', async () => {
    for (const tab of [0, 1]) {
      const [first, second] = await Promise.all([received(labour, tab), received(labour, tab, 2)])
      expect(first.data.total).toBeGreaterThan(10)
      expect(first.data.records).toHaveLength(10)
      // With a total of 14 the second page must hold 4 rows; with 25 it must hold 10.
      expect(second.data.records).toHaveLength(Math.min(10, first.data.total - 10))
      expect(first.data.records[0]).toMatchObject({
        province: expect.any(String),
        projectType: expect.any(String),
      })
    }
    const tab0 = await received(labour, 0)
    const tab1 = await received(labour, 1)
    expect(tab0.data.records.map((p: any) => p.id)).not.toEqual(tab1.data.records.map((p: any) => p.id))
    // Another company asking for 安泰劳务's projects, and a user without a company.
    expect((await received(company, 0)).code).toBe('100003')
    // An empty id equals the '' the handler derives for a user without a company, so only its
    // separate check for an empty company refuses this request.
    expect((await received(worker, 0, 1, '')).code).toBe('100003')
  })

  it('puts a project on the salary-agency tab as soon as it has an application to the company', async () => {
    const projectId = 10070
    expect((await received(labour, 0)).data.records.map((p: any) => p.id)).not.toContain(projectId)
    // The copy keeps the first row's receiving company, and the far-future time sorts it ahead of
    // the others, which puts its project first.
    salaryApplications.rows.push({
      ...salaryApplications.rows[0]!,
      id: 7999,
      projectId,
      createdTime: '2099-01-01 00:00:00',
    })
    expect((await received(labour, 0)).data.records[0].id).toBe(projectId)
  })

  it('holds every progress state and audit pair, and a pay form by id and by name', async () => {
    const all = (await payments(labour, RECEIVED_PROJECT, 0, 1)).data
    const rest = (await payments(labour, RECEIVED_PROJECT, 0, 2)).data
    const rows = [...all.records, ...rest.records]
    expect(all.records).toHaveLength(10)
    // Proves that two pages cover everything; a total above 20 would fail here instead of leaving
    // the sets below incomplete.
    expect(rows).toHaveLength(all.total)
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    const pairs = new Set(rows.map((r: any) => `${r.companyAuditStatus}/${r.platformAuditStatus}`))
    for (const c of [0, 1, 2]) for (const p of [0, 1, 2]) expect(pairs).toContain(`${c}/${p}`)
    expect(pairs).toContain('null/null')
    expect(rows.map((r: any) => r.modern)).toContain(MODERN_ID)
    expect(rows.map((r: any) => r.modern)).toContain('按月发放')
  })

  // Audits of 1/0 or null/null fit type 3, while 1/2 fits type 2 because one refusal is enough.
  it.each([
    [1, (c: unknown, p: unknown) => c === 1 && p === 1],
    [2, (c: unknown, p: unknown) => c === 2 || p === 2],
    [3, (c: unknown, p: unknown) => !(c === 1 && p === 1) && c !== 2 && p !== 2],
  ])('type %i selects its audits', async (type, fits) => {
    const { records } = (await payments(labour, RECEIVED_PROJECT, type)).data
    // Needed because `every` is true for an empty list.
    expect(records.length).toBeGreaterThan(0)
    expect(records.every((r: any) => fits(r.companyAuditStatus, r.platformAuditStatus))).toBe(true)
  })

  it('answers a project’s payments to the receiver and the applicant only, each its own', async () => {
    const [seededProject] = salaryApplications.rows.filter((a) => a.sendCompanyId === 501)
    const ofApplicant = await payments(company, seededProject!.projectId)
    const ofReceiver = await payments(labour, seededProject!.projectId)
    expect(ofApplicant.data.total).toBeGreaterThan(0)
    // The totals match only while all the project's applications from this applicant went to this
    // one receiver.
    expect(ofReceiver.data.total).toBe(ofApplicant.data.total)
    // 鹏城建设 neither owns project 10039 nor received its payments.
    expect((await payments(company, RECEIVED_PROJECT)).code).toBe('100003')
    expect((await payments(worker, RECEIVED_PROJECT)).code).toBe('100003')
    expect((await get(labour, '/member/v1/projectSalaryPayment/get/7405')).data).toMatchObject({
      status: 1,
      companyAuditStatus: 1,
      platformAuditStatus: 1,
    })
    expect((await get(company, '/member/v1/projectSalaryPayment/get/7405')).code).toBe('100001')
  })
})
