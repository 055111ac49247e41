/*
 * Checks who may manage a project and how its state limits each step: a start needs a clock-in
 * rule, and a started project cannot be deleted. Answers are compared with the rows in `projects`
 * and `joins`, which the handlers change in place or filter into new arrays. The last tests look
 * at a worker's projects by relation and move one from asking to quit to finished.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { projectById } from '../data/projects'
import { joins } from '../data/joins'
import { NO_RULE_MESG, STARTED_DELETE_MESG } from './project-manage'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { worker, company, reviewing } = DEMO_USERS

/**
 * `URLSearchParams` takes text, so numbers are converted; an empty value is still sent, and
 * filters nothing.
 */
const get = (who: Who, path: string, q: Record<string, string | number>) =>
  call(who, 'GET', `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`)

const members = (who: Who, q: Record<string, string | number>) =>
  get(who, '/member/v1/companyProjectUser/page', { current: 1, size: 10, ...q })

// 10005 belongs to 鹏城建设 (the demo company); 10003 to 宏达装饰 (user 1004).
describe('demo project management back end', () => {
  it.each<[string, Who, string]>([
    ['a visitor', null, '401'],
    ['a worker', worker, '100003'],
    ['another company', reviewing, '100003'],
  ])('refuses %s every management call of a company project', async (_case, who, code) => {
    // Sent by the owner, the pause, the start and the deletion would all succeed, so it is the
    // refusal alone that keeps the rows checked below unchanged.
    const answers = await Promise.all([
      members(who, { projectId: 10005, type: 0, status: 1, applyType: '' }),
      get(who, '/member/v1/projectPunchConfig/page', { projectId: 10005, current: 1, size: 10, type: '' }),
      call(who, 'POST', '/member/v1/companyProject/enable', { id: 10005, status: '0' }),
      call(who, 'POST', '/member/v1/companyProject/updateStatus/10005/1'),
      call(who, 'DELETE', '/member/v1/companyProject/delete/10001'),
    ])
    expect(answers.map((a) => a.code)).toEqual(Array(5).fill(code))
    expect(answers.every((a) => a.data == null)).toBe(true)
    expect(projectById(10005)).toMatchObject({ status: 1, disableStatus: 0 })
    expect(projectById(10001)).toBeDefined()
  })

  it.each([
    ['members', { type: 0, status: 1, applyType: '' }, 12],
    ['quit requests', { type: '1', status: '0', applyType: 0 }, 1],
    ['join requests', { type: '0', status: '0', applyType: 0 }, 2],
  ])('pages the %s of an own project with the worker’s resume', async (_case, q, total) => {
    const res = await members(company, { projectId: 10005, ...q })
    // The total counts all matches, not the page: 12 members with a page size of 10.
    expect(res.data.total).toBe(total)
    expect(res.data.records[0]).toMatchObject({
      projectId: 10005,
      userProfessionResumeVo: { id: expect.any(Number), phone: expect.stringMatching(/^1380000\d{4}$/) },
    })
  })

  it('starts a project only once it has a rule, and never deletes a started one', async () => {
    const without = await call(company, 'POST', '/member/v1/companyProject/updateStatus/10001/1')
    expect(without).toMatchObject({ code: '100001', mesg: NO_RULE_MESG })
    // The refused start leaves the project unstarted, which is why it can still be deleted at the
    // end of this test.
    expect(projectById(10001)?.disableStatus).toBe(0)
    const started = await call(company, 'POST', '/member/v1/companyProject/updateStatus/10005/1')
    expect(started.code).toBe('000000')
    expect(projectById(10005)?.disableStatus).toBe(1)
    const refused = await call(company, 'DELETE', '/member/v1/companyProject/delete/10005')
    expect(refused).toMatchObject({ code: '100001', mesg: STARTED_DELETE_MESG })
    const deleted = await call(company, 'DELETE', '/member/v1/companyProject/delete/10001')
    expect(deleted.code).toBe('000000')
    expect(projectById(10001)).toBeUndefined()
  })

  it('pauses and publishes again with the text states, and refuses any other', async () => {
    await call(company, 'POST', '/member/v1/companyProject/enable', { id: 10005, status: '0' })
    // The state is sent as text but stored as a number.
    expect(projectById(10005)?.status).toBe(0)
    await call(company, 'POST', '/member/v1/companyProject/enable', { id: 10005, status: '1' })
    expect(projectById(10005)?.status).toBe(1)
    const odd = await call(company, 'POST', '/member/v1/companyProject/enable', { id: 10005, status: '2' })
    expect(odd.code).toBe('100001')
  })

  it.each([
    [1, [10007]],
    [2, [10002, 10004, 10005, 10008]],
    [3, [10010]],
    [4, [10017]],
  ])('lists the worker’s own projects of relation %i', async (type, ids) => {
    // For relation 2 the project management handler returns undefined, which makes msw try the
    // next matching handler, so those ids come from the clock-in handlers.
    const res = await get(worker, '/member/v1/companyProjectUser/userProject', { current: 1, size: 10, type })
    expect(res.data.records.map((p: { id: number }) => p.id)).toEqual(ids)
  })

  it('an agreed quit request moves the project to the worker’s finished ones', async () => {
    // This waiting quit request is his last record of project 10017 and the reason it is listed
    // under relation 4 above.
    const quit = joins.rows.find((r) => r.projectId === 10017 && r.type === 1)!
    await call(company, 'POST', '/member/v1/companyProjectUser/examine', { id: quit.id, status: 1 })
    const finished = await get(worker, '/member/v1/companyProjectUser/userProject', {
      current: 1,
      size: 10,
      type: 3,
    })
    // Agreeing turns the record's status from 0 to 1 but leaves its `createdTime` alone; 10017
    // comes first because its latest record is newer than that of 10010.
    expect(finished.data.records.map((p: { id: number }) => p.id)).toEqual([10017, 10010])
  })
})
