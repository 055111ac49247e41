/*
 * Asks the training handlers as a visitor, a worker and a company, to show that browsing needs no
 * login while favourite marks and own courses follow the caller.
 */
import { describe, expect, it } from 'vitest'
import { demoAnswer, demoCall } from '@/test/demo-call'
import { DEMO_USERS } from '../data/users'

const { worker, company } = DEMO_USERS

describe('training demo handlers', () => {
  it('three top types, the last without children; 25 courses in 安全生产, 12 of them free', async () => {
    const tops = await demoAnswer(null, 'GET', '/member/v1/courseType/list?parentId=0')
    expect(tops.data.map((t: { name: string }) => t.name)).toEqual(['建筑施工', '装饰装修', '职业素养'])
    expect((await demoAnswer(null, 'GET', '/member/v1/courseType/list?parentId=3')).data).toEqual([])
    const p3 = await demoAnswer(null, 'GET', '/member/v1/course/page?current=3&size=10&courseTypeId=11')
    expect(p3.data).toMatchObject({ total: 25 })
    expect(p3.data.records).toHaveLength(5)
    // Both lists are sorted, so key order is free but an extra or missing field fails.
    expect(Object.keys(p3.data.records[0]).sort()).toEqual(
      ['chargeType', 'courseName', 'coursePrice', 'id', 'logo', 'readNumber', 'remark', 'teacherName'].sort(),
    )
  })

  it('the detail is whole, with a video address and the token user’s favourite mark', async () => {
    const mine = await demoAnswer(worker, 'GET', '/member/v1/course/get/301?id=301')
    expect(mine.data).toMatchObject({ id: 301, follow: true, chargeType: 0 })
    // The handler resolves the stored path against the request's address, which gives the full
    // URL.
    expect(mine.data.videoFiles).toMatch(
      /^http:\/\/demo\.test\/demo\/static\/course-video\.webm\?course=301$/,
    )
    // The same course without the worker's favourite mark.
    expect((await demoAnswer(company, 'GET', '/member/v1/course/get/301')).data.follow).toBe(false)
    expect((await demoAnswer(null, 'GET', '/member/v1/course/get/999')).code).not.toBe('000000')
  })

  it('the own courses by token: two bought, the twelve free ones; 401 without a login', async () => {
    // `courseClass` comes last and empty so that each call can append its 1 or 0.
    const path = '/member/v1/course/listCourseClass?current=1&size=10&courseClass='
    expect((await demoAnswer(worker, 'GET', path + '1')).data.total).toBe(2)
    expect((await demoAnswer(company, 'GET', path + '1')).data.total).toBe(0)
    const free = await demoAnswer(company, 'GET', path + '0')
    expect(free.data.total).toBe(12)
    // This covers the first page only, ten of the twelve.
    expect(free.data.records.every((c: { chargeType: number }) => c.chargeType === 0)).toBe(true)
    // `demoCall` is used here because the HTTP status is checked, not the answer's `code`.
    expect((await demoCall(null, 'GET', path + '1')).status).toBe(401)
  })
})
