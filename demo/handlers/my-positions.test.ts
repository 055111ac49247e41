/*
 * Exercises the contact records, the changes to posts and the seeded chats of the demo back end.
 * The first two groups go through `demoCall` with a demo user or null as the caller, and the post
 * changes are confirmed by reading the stored row with `positionById`. The chat group skips HTTP:
 * it seeds a fresh hub, logs a client in and compares its conversations with the entries
 * `frontEntry` finds.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { positionById } from '../data/positions'
import { frontEntry } from '../data/joins'
import { createImHub } from '../../src/im/hub'
import { seedDemoChats } from '../im-seed'
import { demoCall as call, type Who } from '../../src/test/demo-call'

const { worker, company, reviewing } = DEMO_USERS

const contacts = (who: Who, query: string) => call(who, 'GET', `/member/v1/userPosition/userProject?${query}`)

describe('demo contact records', () => {
  it('pages the seeker’s own records of every kind, each with its post as it now is', async () => {
    const first = await contacts(worker, 'current=1&size=10&type=')
    // 12 records at 10 a page leave 2 for the second page, so both pages are joined before looking
    // for single posts.
    expect(first.data.total).toBe(12)
    expect(first.data.records).toHaveLength(10)
    const second = await contacts(worker, 'current=2&size=10&type=')
    expect(second.data.records).toHaveLength(2)
    const all = [...first.data.records, ...second.data.records]
    expect(all.find((r: any) => r.positionVo.id === 17).positionVo.status).toBe(0)
    expect(all.find((r: any) => r.positionVo.id === 19).positionVo.deleted).toBe('Y')
    expect(all.find((r: any) => r.positionVo.id === 12).positionVo.isFollow).toBe(true)
  })

  // The four known kinds add up to the 12 records of the unfiltered list (3 + 3 + 4 + 2). An
  // unknown type such as 9 gives an empty page, not the unfiltered one.
  it.each([
    ['1', 3],
    ['2', 3],
    ['3', 4],
    ['4', 2],
    ['9', 0],
  ])('type %s lists %i records', async (type, n) => {
    expect((await contacts(worker, `current=1&size=10&type=${type}`)).data.total).toBe(n)
  })

  it('gives another user none of them, and a visitor a 401', async () => {
    expect((await contacts(company, 'current=1&size=10&type=')).data.total).toBe(0)
    expect((await contacts(null, 'current=1&size=10&type=')).status).toBe(401)
  })
})

describe('demo post changes', () => {
  it('lets only the post’s own company disable, enable and delete it', async () => {
    const status = (who: Who, id: number, s: string) =>
      call(who, 'POST', '/member/v1/position/updateStatus', { id, status: s })
    // Code 100003 means the post exists but belongs to another company. The row is looked up again
    // after each step because the handler swaps in a changed copy, so a row held from before would
    // show the old status.
    expect((await status(reviewing, 12, '0')).code).toBe('100003')
    expect(positionById(12)!.status).toBe(1)
    expect((await status(company, 12, '0')).code).toBe('000000')
    expect(positionById(12)!.status).toBe(0)
    expect((await status(company, 12, '1')).code).toBe('000000')
    expect(positionById(12)!.status).toBe(1)
    // Only "0" and "1" are accepted; another status is refused before the post is looked up.
    expect((await status(company, 12, '2')).code).not.toBe('000000')

    expect((await call(reviewing, 'DELETE', '/member/v1/position/delete/12')).code).toBe('100003')
    expect(positionById(12)!.deleted).toBe('N')
    expect((await call(company, 'DELETE', '/member/v1/position/delete/12')).code).toBe('000000')
    expect(positionById(12)!.deleted).toBe('Y')
    // Gone from the company's list, and no longer changeable.
    const list = await call(
      company,
      'GET',
      '/member/v1/position/page?current=1&size=100&status=&companyId=501',
    )
    expect(list.data.records.map((p: any) => p.id)).not.toContain(12)
    // The owner is refused too, because a deleted post counts as not found before ownership is
    // compared.
    expect((await status(company, 12, '0')).code).not.toBe('000000')
    expect((await call(null, 'DELETE', '/member/v1/position/delete/13')).status).toBe(401)
  })
})

describe('demo seeded chats', () => {
  it('writes the seeker’s conversations, newest first, and their contexts under both key orders', async () => {
    const hub = createImHub({})
    // Seeding comes before the login, so the conversations are already in the hub when the client
    // asks for its list.
    seedDemoChats(hub)
    const seeker = hub.createClient({ SDKAppID: 0 })
    await seeker.login({ userID: 'im_1001', userSig: 'sig' })
    const list = (await seeker.getConversationList()).data.conversationList
    expect(list.map((c) => c.conversationID)).toEqual([
      'C2Cim_1004',
      'C2Cim_1002',
      'C2Cim_1003',
      'C2Cim_1201',
    ])
    expect(list[0].userProfile.nick).toBe('宏达装饰')
    expect(JSON.parse(frontEntry('user=im_1001,enterprise=im_1002')!.value).post.occupationId).toBe(14)
    // The key is ordered, so swapping the two ids names a different entry. Here the swapped one
    // exists but holds an empty JSON object, while the pair with im_1004 has no entry at all with
    // the seeker as `user`.
    expect(frontEntry('user=im_1002,enterprise=im_1001')!.value).toBe('{}')
    expect(frontEntry('user=im_1001,enterprise=im_1004')).toBeUndefined()
    expect(JSON.parse(frontEntry('user=im_1004,enterprise=im_1001')!.value).post.occupationId).toBe(31)
    expect(JSON.parse(frontEntry('user=im_1001,enterprise=im_1003')!.value).personal.type).toBe(1)
  })
})
