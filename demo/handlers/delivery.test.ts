/*
 * Exercises the contact-record endpoints through demo calls made as a given user, or as nobody,
 * and checks both the answer and the rows left in the contacts store. The first group covers
 * filing: who may file what, what stands only once, and who becomes the other party. The next
 * reads job posts, where the delivered and favourite flags depend on the login. The last files a
 * request and lets its two parties read and answer it. Several cases need a store without rows
 * that another case filed, because they count rows or file a delivery that stands once.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { contacts } from '../data/deliveries'
import { demoCall as call, type Who } from '../../src/test/demo-call'

const { worker, company, workerInReview } = DEMO_USERS

const deliver = (who: Who, body: Record<string, unknown>) =>
  call(who, 'POST', '/member/v1/userPosition/add', body)
/**
 * Status 5 with resumeType 0 is the one combination that the add handler accepts only once per
 * post, type and resume.
 */
const delivery = (entityId: unknown, resumeId: unknown = 3001) => ({
  type: 1,
  entityId,
  resumeId,
  resumeType: 0,
  status: 5,
})
/**
 * The query names user 1001 for every caller, so differences between callers come from the login
 * and not from the address.
 */
const seen = (id: number, who: Who) => call(who, 'GET', `/member/v1/position/get?id=${id}&userId=1001`)

describe('demo contact records', () => {
  it('files a delivery of the own resume once per post, and the post then reads delivered', async () => {
    // The flag runs opposite to its name: 1 before the delivery, 0 once it is filed.
    expect((await seen(14, worker)).data.isDeliver).toBe(1)
    const first = await deliver(worker, delivery(14))
    expect(first.code).toBe('000000')
    // The ids go in as numbers and are stored as text by idText, so 14 is kept as '14'. The
    // duplicate check and the lookup of the resume's owner compare these texts.
    expect(contacts.rows.find((r) => r.id === first.data.id)).toMatchObject({
      userId: 1001,
      type: 1,
      entityId: '14',
      resumeId: '3001',
      resumeType: 0,
      status: 5,
    })
    expect((await seen(14, worker)).data.isDeliver).toBe(0)
    expect(await deliver(worker, delivery(14))).toMatchObject({ code: '100001', mesg: '您已投递过该职位' })
    // The same resume to another post is another record.
    expect((await deliver(worker, delivery(15))).code).toBe('000000')
  })

  // The body is checked first, then the rules of its status in order. Resume 3001 is not the
  // second worker's, so that case stops before the post is looked at. Status 7 is an answer to 6
  // and not an opening code, and an empty resumeId counts as none.
  it.each<[string, Who, Record<string, unknown>, string]>([
    ["another user's resume", workerInReview, delivery(14), '无权操作'],
    ['a paused post', worker, delivery(17), '该职位已停止招聘'],
    ['a deleted post', worker, delivery(19), '该职位已停止招聘'],
    ['no type', worker, { ...delivery(14), type: undefined }, '参数错误'],
    ['a status no request opens with', worker, { ...delivery(14), status: 7 }, '参数错误'],
    ['no resume', worker, { ...delivery(14), resumeId: '' }, '参数错误'],
  ])('refuses %s', async (_case, who, body, mesg) => {
    // The unchanged row count shows that the refusal came before anything was stored.
    const before = contacts.rows.length
    expect((await deliver(who, body)).mesg).toBe(mesg)
    expect(contacts.rows).toHaveLength(before)
  })

  it('keeps a remark, and files each of the chat requests anew', async () => {
    // Status 10 has no entry in ONCE_PER_TARGET, so the identical second request gets a row of its
    // own.
    const ask = { type: 2, entityId: 12, resumeId: 3001, resumeType: 0, status: 10, remark: '电话' }
    expect((await deliver(worker, ask)).code).toBe('000000')
    expect((await deliver(worker, ask)).code).toBe('000000')
    expect(contacts.rows.filter((r) => r.status === 10 && r.remark === '电话')).toHaveLength(2)
  })

  it('files every opening message of the chat anew, a resume sent unasked included', async () => {
    const card = { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1 }
    // Even 5 may repeat here: the once-only check applies to resumeType 0, and this card has
    // resumeType 1.
    for (const status of [0, 0, 5, 5, 10]) {
      expect((await deliver(worker, { ...card, status })).code).toBe('000000')
    }
    const filed = contacts.rows.filter((r) => r.entityId === '10001' && r.resumeId === '6001')
    expect(filed.map((r) => r.status)).toEqual([0, 0, 5, 5, 10])
  })

  // Resume 6001 belongs to 1001. When 1001 files, partyOf finds himself as owner and moves on to
  // the publisher, 1002; when the company files, the owner is already the other party.
  it.each<[string, Who, Record<string, unknown>, number]>([
    [
      'the worker’s card: the project’s publisher',
      worker,
      { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 0 },
      1002,
    ],
    ['the worker’s delivery: the post’s publisher', worker, delivery(15), 1002],
    [
      'the employer’s request: the resume’s owner',
      company,
      { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 3 },
      1001,
    ],
  ])('the other party of %s', async (_c, who, body, party) => {
    const res = await deliver(who, body)
    expect(contacts.rows.find((r) => r.id === res.data.id)?.partyId).toBe(party)
  })

  // Status 10 has no rules of its own, so these bodies reach partyOf. It returns null for each,
  // and the handler answers with the same text as for a malformed body.
  it.each<[string, Record<string, unknown>]>([
    [
      'a project that does not exist',
      { type: 1, entityId: 99999, resumeId: 6001, resumeType: 1, status: 10 },
    ],
    ['no project at all', { type: 1, resumeId: 6001, resumeType: 1, status: 10 }],
    ['a resume nobody owns', { type: 1, entityId: 10001, resumeId: 1, resumeType: 1, status: 10 }],
  ])('refuses a record without another party: %s', async (_c, body) => {
    const before = contacts.rows.length
    expect((await deliver(worker, body)).mesg).toBe('参数错误')
    expect(contacts.rows).toHaveLength(before)
  })

  it('answers 401 without a login', async () => {
    expect((await deliver(null, delivery(14))).status).toBe(401)
  })
})

describe('demo job post as the detail reads it', () => {
  it('a visitor reads a published post without flags of his own; a draft stays its company’s', async () => {
    expect((await seen(12, null)).data).toMatchObject({ id: 12, isFollow: false, isDeliver: 1, userId: 1002 })
    expect((await seen(20, null)).code).not.toBe('000000')
    expect((await seen(20, company)).data).toMatchObject({ id: 20, draftStatus: '1' })
    expect((await seen(19, worker)).code).not.toBe('000000')
  })

  it('the company record with its overtime rule, or none for a company without a record', async () => {
    expect((await seen(12, worker)).data.companyVo).toMatchObject({ id: 501, workOvertime: '不加班' })
    expect((await seen(34, worker)).data).toMatchObject({ companyVo: null, userId: 1007, companyName: '' })
  })

  it("the favourite follows the token user's toggles of type 4", async () => {
    const toggle = (favoriteType: number) =>
      call(worker, 'POST', '/member/v1/userFavorite/add', { favoriteType, sourceId: 14, type: 4 })
    expect((await seen(14, worker)).data.isFollow).toBe(false)
    await toggle(1)
    expect((await seen(14, worker)).data.isFollow).toBe(true)
    // The company's own login decides here, although the query still says userId=1001.
    expect((await seen(14, company)).data.isFollow).toBe(false)
    await toggle(2)
    expect((await seen(14, worker)).data.isFollow).toBe(false)
  })
})

describe('demo answers to the chat’s requests', () => {
  /** 鹏城建设 asks 王建国 for his phone number about project 10001. */
  const ask = async () =>
    (await deliver(company, { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 10 })).data.id
  const read = (who: Who, id: unknown) => call(who, 'GET', `/member/v1/userPosition/get/${id}`)
  const answer = (who: Who, id: unknown, status: unknown) =>
    call(who, 'POST', '/member/v1/userPosition/updateStatus', { id, status })

  it('both parties read the record; a third user reads nothing', async () => {
    const id = await ask()
    expect((await read(worker, id)).data).toMatchObject({ id, status: 10 })
    expect((await read(company, id)).data).toMatchObject({ id, status: 10 })
    expect(await read(workerInReview, id)).toMatchObject({ code: '100003', mesg: '无权操作' })
    // The record is looked up before the caller's rights are checked, so an unknown id gets its
    // own message.
    expect((await read(worker, 99999)).mesg).toBe('记录不存在')
  })

  it('the other party answers once, with the request’s own codes; the requester cannot', async () => {
    const id = await ask()
    // Only the user stored as partyId may answer. The company filed the record, so it is refused
    // just like a stranger, although it may read it.
    expect(await answer(company, id, 12)).toMatchObject({ code: '100003', mesg: '无权操作' })
    expect(await answer(workerInReview, id, 12)).toMatchObject({ code: '100003', mesg: '无权操作' })
    // 15 belongs to request 13, while ANSWERS allows 10 only 11 or 12. A wrong code gets the same
    // message as a settled record and leaves the status at 10.
    expect((await answer(worker, id, 15)).mesg).toBe('该记录已处理')
    expect((await answer(worker, id, 12)).code).toBe('000000')
    expect((await read(worker, id)).data.status).toBe(12)
    // The status is now 12, which has no entry in ANSWERS, so a change of mind is refused.
    expect((await answer(worker, id, 11)).mesg).toBe('该记录已处理')
  })

  it('a record with no answer (a delivery) takes none', async () => {
    const id = (await deliver(worker, { type: 1, entityId: 10001, resumeId: 6001, resumeType: 1, status: 5 }))
      .data.id
    // The company is the other party and passes the rights check; the refusal comes from status 5
    // having no answers. Code 4 would only fit a record opened with 3.
    expect((await answer(company, id, 4)).mesg).toBe('该记录已处理')
  })
})
