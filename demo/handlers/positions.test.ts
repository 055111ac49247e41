/*
 * Sends requests to the demo handlers through `call`, as a given demo user or as a visitor for
 * null, and compares the answers with the demo rows. The job post tests also read `positions`
 * directly, to see that a refused call changed nothing and an accepted one did. The list tests
 * only read, and take some expected totals from `nameList` itself.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { positionById, positions } from '../data/positions'
import { nameList } from '../data/name-list'
import { demoCall as call, type Who } from '../../src/test/demo-call'

const { worker, company, reviewing } = DEMO_USERS

describe('demo job posts', () => {
  it('gives a company its own latest draft only', async () => {
    expect((await call(company, 'POST', '/member/v1/position/latest/501')).data).toMatchObject({
      id: 20,
      draftStatus: '1',
      companyVo: { id: 501 },
    })
    // Company 503 has no draft of its own, which is a success without data; asking for the draft
    // of 501 is a refusal.
    expect((await call(reviewing, 'POST', '/member/v1/position/latest/503')).data).toBeNull()
    expect((await call(reviewing, 'POST', '/member/v1/position/latest/501')).code).not.toBe('000000')
    expect((await call(null, 'POST', '/member/v1/position/latest/501')).status).toBe(401)
  })

  it("lets only the post's own company update it, and adds a post to the sender's company", async () => {
    const refused = await call(reviewing, 'POST', '/member/v1/position/update', {
      id: 12,
      occupationName: 'X',
    })
    expect(refused.code).not.toBe('000000')
    expect(positionById(12)!.occupationName).toBe('电工')
    // Only the fields sent are overlaid on a copy of the row, and the '0' here publishes draft 20.
    // The copy replaces the old row, so the post is looked up again below.
    const done = await call(company, 'POST', '/member/v1/position/update', {
      id: 20,
      draftStatus: '0',
      welfare: 'A/B',
    })
    expect(done.code).toBe('000000')
    expect(positionById(20)).toMatchObject({ draftStatus: '0', welfare: 'A/B' })

    const before = positions.rows.length
    expect((await call(worker, 'POST', '/member/v1/position/add', { occupationName: '电工' })).code).not.toBe(
      '000000',
    )
    // The company comes from the login and `companyId` in the body is not read, so the new post
    // belongs to 503, not 501.
    expect(
      (await call(reviewing, 'POST', '/member/v1/position/add', { occupationName: '焊工', companyId: 501 }))
        .code,
    ).toBe('000000')
    expect(positions.rows).toHaveLength(before + 1)
    expect(positions.rows.at(-1)).toMatchObject({ occupationName: '焊工', companyId: 503, draftStatus: '0' })
  })

  it("pages a company's published posts by state and answers one post with the viewer's flags", async () => {
    const all = (await call(company, 'GET', '/member/v1/position/page?companyId=501&size=1000&status=')).data
    expect(all.records.every((p: any) => p.draftStatus === '0' && p.deleted !== 'Y')).toBe(true)
    const paused = (await call(company, 'GET', '/member/v1/position/page?companyId=501&size=1000&status=0'))
      .data
    expect(paused.total).toBeGreaterThan(0)
    // A published post is either paused or publishing, so the two filtered totals must add up to
    // the unfiltered one.
    expect(
      paused.total +
        (await call(company, 'GET', '/member/v1/position/page?companyId=501&status=1')).data.total,
    ).toBe(all.total)
    const seen = (id: number, who: Who) => call(who, 'GET', `/member/v1/position/get?id=${id}&userId=0`)
    // `isDeliver` is 0 for delivered: post 12 is a favourite he has not delivered to, post 13 the
    // reverse.
    expect((await seen(12, worker)).data).toMatchObject({ isFollow: true, isDeliver: 1 })
    expect((await seen(13, worker)).data).toMatchObject({ isFollow: false, isDeliver: 0 })
    // A stranger is told that a draft does not exist. The test above published post 20, so this
    // needs the rows back in their starting state.
    expect((await seen(20, worker)).code).not.toBe('000000')
  })
})

describe('demo black and white lists', () => {
  const listed = async (q: string) =>
    (await call(worker, 'GET', `/member/v1/companyBlack/page?current=1&size=100&${q}`)).data
  it('holds 37 black and 12 white entries, filtered by name, label and city or district', async () => {
    expect((await listed('type=2')).total).toBe(37)
    expect((await listed('type=1')).total).toBe(12)
    expect(
      (await listed('type=2&companyName=广州')).records.every((r: any) => r.companyName.includes('广州')),
    ).toBe(true)
    // One `city` parameter serves both levels: 南山区 is found in `area`, 深圳市 in `city`.
    const byArea = await listed('type=2&city=南山区')
    const byCity = await listed('type=2&city=深圳市')
    expect(byArea.total).toBe(nameList.rows.filter((r) => r.type === 2 && r.area === '南山区').length)
    expect(byCity.total).toBe(nameList.rows.filter((r) => r.type === 2 && r.city === '深圳市').length)
    expect((await listed('type=2&label=拖欠工资')).records.every((r: any) => r.label === '拖欠工资')).toBe(
      true,
    )
    const labels = (await call(worker, 'GET', '/member/v1/companyBlack/listLabel?current=1&size=10&type=1'))
      .data
    expect(labels.map((l: any) => l.name)).toEqual(['诚信企业', '按时发薪', '安全生产', '优秀雇主'])
  })
})
