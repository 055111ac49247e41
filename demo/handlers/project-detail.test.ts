/*
 * Plays the worker, the company and a third user against the project detail handlers and checks
 * that rights follow the login, not the ids sent. Join records move through two calls, `add`
 * writing a waiting one and `examine` answering it, and the project detail then shows the
 * resulting join state. The chat context test sets the clock itself to reach the exact end of the
 * storage time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { frontCache, joins } from '../data/joins'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { worker, company, labour } = DEMO_USERS

/**
 * `add` does not read `status`; a new record starts at 0 whatever the body says.
 */
const join = (who: Who, body: Record<string, unknown>) =>
  call(who, 'POST', '/member/v1/companyProjectUser/add', { status: 0, ...body })

// Restores the real clock even when the chat context test fails halfway, so the fixed date does
// not reach a later test.
afterEach(() => vi.useRealTimers())

describe('demo project detail back end', () => {
  it('fills the join state and favourite for the token user only, whatever uid the path names', async () => {
    const own = await call(worker, 'GET', '/member/v1/companyProject/get/10002/1001')
    expect(own.data).toMatchObject({ joinStatus: 1, favoriteStatus: 1, contactMobile: '13800001002' })
    // The path names 1001 but the login is another user, so there is no join state and no
    // favourite, and the number is cut to 138 plus eight asterisks.
    const borrowed = await call(labour, 'GET', '/member/v1/companyProject/get/10002/1001')
    expect(borrowed.data).toMatchObject({ joinStatus: null, favoriteStatus: 0, contactMobile: '138********' })
    // Ownership is read from the login alone, so uid 0 still gives the whole number and the
    // members' phones.
    const owner = await call(company, 'GET', '/member/v1/companyProject/get/10002/0')
    expect(owner.data.contactMobile).toBe('13800001002')
    expect(owner.data.companyProjectUserVoList).toEqual([
      expect.objectContaining({
        userId: 1001,
        userProfessionResumeVo: expect.objectContaining({ phone: '13800001001' }),
      }),
    ])
  })

  // The handler checks in a fixed order, so each case must pass the earlier checks to reach its
  // own message. Codes are sent as numbers and as text because both are accepted.
  it.each<[string, Who, Record<string, unknown>, string]>([
    ['a visitor', null, { applyType: 0, type: '0', projectId: 10001, userId: 1001 }, '请先登录'],
    [
      'a worker applying for another user',
      worker,
      { applyType: 0, type: '0', projectId: 10001, userId: 1003 },
      '无权操作',
    ],
    [
      'an invitation by a stranger',
      labour,
      { applyType: 1, type: 0, projectId: 10001, userId: 1001 },
      '无权操作',
    ],
    [
      'a user without a labour resume',
      labour,
      { applyType: 0, type: '0', projectId: 10001, userId: 1003 },
      '操作失败,查询不到简历',
    ],
    [
      'a second request while one waits',
      worker,
      { applyType: 0, type: '0', projectId: 10007, userId: 1001 },
      '已提交申请，请等待对方处理',
    ],
    [
      'a quit without membership',
      worker,
      { applyType: 0, type: '1', projectId: 10001, userId: 1001 },
      '未加入该项目，无法申请退出',
    ],
  ])('refuses %s', async (_c, who, body, mesg) => {
    const before = joins.rows.length
    const res = await join(who, body)
    expect(res.code).not.toBe('000000')
    expect(res.mesg).toBe(mesg)
    expect(joins.rows.length).toBe(before)
  })

  it('the owner invites, only the invited worker answers, and only once', async () => {
    const invited = await join(company, { applyType: 1, type: 0, projectId: 10001, userId: 1001 })
    expect(invited).toMatchObject({ code: '000000', data: { project_id: 10001 } })
    const id = invited.data.id
    // The company owns the project, but an invitation is answered by the invited worker; this
    // refusal leaves the record waiting for him.
    expect(
      (await call(company, 'POST', '/member/v1/companyProjectUser/examine', { id, status: 1 })).code,
    ).toBe('100003')
    expect(
      (await call(worker, 'POST', '/member/v1/companyProjectUser/examine', { id, status: 1 })).code,
    ).toBe('000000')
    expect(
      (await call(worker, 'POST', '/member/v1/companyProjectUser/examine', { id, status: 2 })).mesg,
    ).toBe('该记录已处理')
    const now = await call(worker, 'GET', '/member/v1/companyProject/get/10001/1001')
    expect(now.data.joinStatus).toBe(1)
  })

  it('an agreed quit request ends the membership', async () => {
    const quit = await join(worker, { applyType: 0, type: '1', projectId: 10002, userId: 1001 })
    // A waiting quit request already clears the join state, before the company has agreed.
    expect((await call(worker, 'GET', '/member/v1/companyProject/get/10002/1001')).data.joinStatus).toBeNull()
    await call(company, 'POST', '/member/v1/companyProjectUser/examine', { id: quit.data.id, status: 1 })
    const after = await call(worker, 'GET', '/member/v1/companyProject/get/10002/1001')
    expect(after.data).toMatchObject({ joinStatus: null, companyProjectUserVoList: [] })
  })

  it('keeps a chat context for its days, for the two sides of its key only', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-07-01T08:00:00Z'))
    const key = 'user=im_1001,enterprise=im_1002'
    expect((await call(labour, 'POST', '/member/v1/front/add', { day: 7, key, value: '{}' })).code).toBe(
      '100003',
    )
    expect((await call(worker, 'POST', '/member/v1/front/add', { day: 7, key, value: '{"a":1}' })).code).toBe(
      '000000',
    )
    const read = (who: Who) => call(who, 'GET', `/member/v1/front/get?key=${encodeURIComponent(key)}`)
    expect((await read(company)).data).toEqual({ key, value: '{"a":1}' })
    expect((await read(labour)).code).toBe('100003')
    vi.setSystemTime(new Date('2025-07-08T07:59:00Z'))
    expect((await read(worker)).data).toEqual({ key, value: '{"a":1}' })
    // The limit is exclusive: a minute before the seven days are over the entry is still read, at
    // exactly seven days it is not.
    vi.setSystemTime(new Date('2025-07-08T08:00:00Z'))
    expect((await read(worker)).data).toBeNull()
    // The expired row has left the store, not just the answer.
    expect(frontCache.rows.filter((r) => r.key === key)).toEqual([])
  })
})
