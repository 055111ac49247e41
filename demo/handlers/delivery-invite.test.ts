/*
 * Checks how a company's interview invitation is filed in `contacts`, when it is refused, and that
 * the seeded chat contexts can be read from both sides. `invite` builds a request that succeeds
 * for `company`, and each refusal test departs from it in one respect. `invitations` then shows
 * whether a row was added.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, userById } from '../data/users'
import { contacts } from '../data/deliveries'
import { demoCall as call, type Who } from '../../src/test/demo-call'

const { worker, company, reviewing, workerInReview } = DEMO_USERS
// The invitations filed by the tests (the seeded ones stand before them).
const invitations = () => contacts.rows.filter((r) => r.status === 6 && r.id >= 8101)

/**
 * `fields` is spread last, so a test overrides just the value it is about.
 */
const invite = (who: Who, fields: Record<string, unknown> = {}) =>
  call(who, 'POST', '/member/v1/userPosition/add', {
    type: 2,
    entityId: 12,
    resumeId: '3001',
    resumeType: 0,
    status: 6,
    remark: '邀约面试',
    ...fields,
  })

describe('demo contact records of the talent pages', () => {
  it('files an interview invitation for the own company’s post and a seeker’s online resume', async () => {
    const done = await invite(company)
    expect(done.code).toBe('000000')
    // Comparing the whole list also proves that exactly one row was filed. The post id is sent as
    // the number 12 and stored as the text '12'.
    expect(invitations()).toEqual([
      expect.objectContaining({
        id: done.data.id,
        userId: company.userId,
        type: 2,
        entityId: '12',
        resumeId: '3001',
        resumeType: 0,
        status: 6,
        remark: '邀约面试',
      }),
    ])
  })

  // The first row keeps the default post 12 and changes the caller instead, so ownership of the
  // post is what fails.
  it.each([
    ['a post of another company', reviewing, { entityId: 12 }, '职位不存在'],
    ['a deleted post', company, { entityId: 19 }, '职位不存在'],
    ['a draft', company, { entityId: 20 }, '职位不存在'],
    ['a resume that does not exist', company, { resumeId: 999 }, '简历不存在'],
    ['a status no request opens with', company, { status: 7 }, '参数错误'],
  ] as const)('refuses %s', async (_case, who, fields, mesg) => {
    const res = await invite(who, fields)
    expect(res).toMatchObject({ mesg })
    expect(res.code).not.toBe('000000')
    // A refusal must add nothing, whichever check raised it.
    expect(invitations()).toEqual([])
  })

  it('refuses a visitor, and an invitation of oneself', async () => {
    expect((await invite(null)).status).toBe(401)
    // 鹏城建设's user with an online resume of his own.
    userById(company.userId)!.workResume = { id: 3999, userId: company.userId }
    // The resume has to exist and belong to the caller; an unknown id would be refused earlier
    // with 简历不存在.
    expect((await invite(company, { resumeId: 3999 })).mesg).toBe('不能邀约自己')
    expect(invitations()).toEqual([])
  })

  it('keeps the seeded contexts for both sides of each pair', async () => {
    // The stored value is JSON text. A missing one is parsed as an empty object, so the test fails
    // on the comparison, not on a parse error. The key holds commas and equals signs, hence the
    // encoding.
    const read = (who: Who, key: string) =>
      call(who, 'GET', `/member/v1/front/get?key=${encodeURIComponent(key)}`).then((r) =>
        JSON.parse(r.data?.value ?? '{}'),
      )
    expect(await read(company, 'user=im_1005,enterprise=im_1002')).toMatchObject({
      connectStatus: 0,
      post: { occupationId: 12 },
    })
    // Same key, other party: both must find the one shared context.
    expect(await read(workerInReview, 'user=im_1005,enterprise=im_1002')).toMatchObject({ connectStatus: 0 })
    expect(await read(worker, 'user=im_1004,enterprise=im_1001')).toMatchObject({
      connectStatus: 3,
      personal: { userId: 1001, type: 2 },
      post: { occupationId: 31, companyId: 503 },
    })
    expect(await read(reviewing, 'user=im_1004,enterprise=im_1001')).toMatchObject({ connectStatus: 3 })
  })
})
