/*
 * Sends company project writes over HTTP as different demo users, then looks straight into the
 * `projects` table to see what the handlers stored. Answers alone would not show whether a refused
 * write left the row untouched, so both are checked. The rows are shared and changed in place,
 * which is why earlier values are read out before a request.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf } from '../data/users'
import { projectById, projects } from '../data/projects'
import { NOT_COMPANY_MESG, STARTED_UPDATE_MESG } from './project'

const { worker, company, reviewing } = DEMO_USERS
type Who = { userId: number } | null

/**
 * Always POSTs, even to read the latest draft, because that route is registered for POST too. A
 * null `who` sends no Authorization header.
 */
async function call(who: Who, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (who) headers.Authorization = tokenOf(who)
  const res = await fetch(`http://demo.test${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: string; mesg: string; data: any }
}

describe('demo project writing', () => {
  it("answers the company's latest draft, and nothing for a company without one", async () => {
    const latest = await call(company, '/member/v1/companyProject/latest/501')
    expect(latest.code).toBe('000000')
    expect(latest.data).toMatchObject({ companyId: 501, draftStatus: '1', disableStatus: 0 })
    // Company 503 asks for its own draft, so it passes the ownership check and null means "no
    // draft", not a refusal.
    const none = await call(reviewing, '/member/v1/companyProject/latest/503')
    expect(none).toMatchObject({ code: '000000', data: null })
    expect((await call(worker, '/member/v1/companyProject/latest/501')).code).not.toBe('000000')
  })

  it("adds a project of the token user's company, days kept as the day", async () => {
    const before = projects.rows.length
    const res = await call(company, '/member/v1/companyProject/add', {
      name: '南山住宅楼木工',
      projectType: '普通项目',
      beginTime: '2026-05-20-00',
      endTime: '2026-09-20-00',
      companyId: 503,
      draftStatus: '0',
    })
    expect(res.code).toBe('000000')
    // The add handler pushes to the end of the table, so the last row is the new one.
    const added = projects.rows.at(-1)!
    expect(projects.rows).toHaveLength(before + 1)
    // The 503 in the body is ignored: the owner comes from the token. '2026-05-20-00' keeps its
    // first ten characters and gains ' 00:00:00'; status falls back to 1 because the body has
    // none.
    expect(added).toMatchObject({ companyId: 501, userId: 1002, beginTime: '2026-05-20 00:00:00', status: 1 })
  })

  // The table is built while tests are collected, so the started project is looked up before any
  // test here runs. The handler checks company, then owner, then started state, and each message
  // shows which check stopped the request.
  it.each<[string, Who, number, string]>([
    ['a worker', worker, 10001, NOT_COMPANY_MESG],
    ['a company in review', reviewing, 10003, NOT_COMPANY_MESG],
    ["another company's project", company, 10003, '无权操作'],
    [
      'a started project',
      company,
      projects.rows.find((p) => p.companyId === 501 && p.disableStatus === 1)!.id,
      STARTED_UPDATE_MESG,
    ],
  ])('refuses the update by %s', async (_who, who, id, mesg) => {
    const name = projectById(id)!.name
    const res = await call(who, '/member/v1/companyProject/update', { id, name: '改' })
    expect(res.mesg).toBe(mesg)
    expect(projectById(id)!.name).toBe(name)
  })

  it('updates its own project; the owner stays', async () => {
    const res = await call(company, '/member/v1/companyProject/update', {
      id: 10002,
      name: '新名称',
      companyId: 503,
    })
    expect(res.code).toBe('000000')
    // The update copies a fixed set of fields over the row, and `companyId` is not among them.
    expect(projectById(10002)).toMatchObject({ name: '新名称', companyId: 501 })
  })
})
