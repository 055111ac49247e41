/*
 * Calls the account endpoints through fetch with a demo user's login token and compares the JSON
 * answers with the seeded data. Most cases send the same request data under a different token, or
 * ids that are not the user's own, to show that the token decides whose data is read or written.
 * Two cases write first and then read the result back.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf } from '../data/users'

const BASE = 'http://demo.test'
const { worker, company } = DEMO_USERS

const get = (path: string, token: string) =>
  fetch(BASE + path, { headers: token ? { Authorization: token } : {} }).then((r) => r.json())
const post = (path: string, body: unknown, token: string) =>
  fetch(BASE + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

describe('account demo handlers', () => {
  it('a company save changes only the editable fields of the token user’s own company', async () => {
    const token = tokenOf(company)
    const before = (await get('/member/v1/company/get', token)).data
    await post(
      '/member/v1/company/update',
      {
        ...before,
        id: 1,
        companyName: '别家公司',
        businessLicense: 'x.png',
        abbreviation: '鹏建',
        workBeginTime: '08:30:00',
      },
      token,
    )
    const after = (await get('/member/v1/company/get', token)).data
    // Comparing the whole record proves that the changed id, companyName and businessLicense were
    // dropped, while the two editable fields were saved.
    expect(after).toEqual({ ...before, abbreviation: '鹏建', workBeginTime: '08:30:00' })
    expect((await get('/member/v1/company/get', tokenOf(worker))).code).not.toBe('000000')
  })

  it('a company without an edited record is still read as its posts name it', async () => {
    // This user has a company id but no row in the companies table, so the account handler returns
    // undefined and msw passes the request to the next matching handler.
    const res = await get('/member/v1/company/get', tokenOf(DEMO_USERS.reviewing))
    expect(res).toMatchObject({ code: '000000', data: { id: 503, name: '广州市宏达装饰工程有限公司' } })
  })

  it('favourites are the token user’s only, whatever userId the query names', async () => {
    const path = `/member/v1/userFavorite/listMyFavorite/3?current=1&size=10&userId=${worker.userId}`
    expect(
      (await get(path, tokenOf(worker))).data.records.map((r: { sourceId: string }) => r.sourceId),
    ).toEqual(['10002'])
    expect((await get(path, tokenOf(company))).data.records).toEqual([])
    // Plain fetch is used here because get() keeps only the parsed body and loses the HTTP status.
    expect((await fetch(BASE + path)).status).toBe(401)
  })

  it.each([
    ['his user id', '1001'],
    ['his online resume', '3001'],
    ['his labour resume', '6001'],
  ])('a worker held by %s is listed with his summary', async (_case, sourceId) => {
    const token = tokenOf(company)
    await post('/member/v1/userFavorite/add', { favoriteType: 1, sourceId, type: 2 }, token)
    const list = (await get('/member/v1/userFavorite/listMyFavorite/2?current=1&size=10', token)).data
    // The favourite keeps the sourceId it was added with, yet each of the three ids must resolve
    // to user 1001.
    expect(list.records).toContainEqual(
      expect.objectContaining({ sourceId, userWorkResumeVo: expect.objectContaining({ userId: 1001 }) }),
    )
  })

  it('points records filter by type; invitations come masked', async () => {
    const token = tokenOf(worker)
    const all = (await get('/member/v1/userIntegralRecord/page?current=1&size=10&type=', token)).data
    const spent = (await get('/member/v1/userIntegralRecord/page?current=1&size=10&type=2', token)).data
    expect(all.total).toBe(25)
    expect(spent.records.every((r: { type: number }) => r.type === 2)).toBe(true)
    const invited = (await get('/member/v1/user/invitationRecored', token)).data
    // Masking keeps the first three and last four digits, so 13700001201 becomes 137****1201; an
    // empty mobile stays empty.
    expect(invited.map((r: { mobile: string }) => r.mobile)).toEqual(['137****1201', '137****1202', ''])
  })
})
