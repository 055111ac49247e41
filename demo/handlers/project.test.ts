/*
 * Checks the demo back end's project list and labour-worker resume answers by sending real `fetch`
 * requests and comparing the replies with the same in-memory rows the tests import. Expected
 * totals and ids are worked out from those rows, so most checks survive a change of the demo data.
 * The draft check calls `selectProjects` directly instead of going through a request.
 */
import { describe, expect, it } from 'vitest'
import { projects } from '../data/projects'
import { DEMO_USERS, tokenOf, users } from '../data/users'
import { selectProjects } from './project'

/**
 * Sends no Authorization header, so these tests also need the list to answer a visitor.
 */
async function list(q: Record<string, string | number>) {
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`http://demo.test/member/v1/companyProject/page?${qs}`)
  return (await res.json()) as { code: string; data: { records: any[]; total: number } }
}

/**
 * Filters the rows anew on each call, so the expected total follows their current state.
 */
const published = () => projects.rows.filter((p) => p.status === 1 && p.draftStatus !== '1')

describe('project list', () => {
  it('pages the published projects 10 at a time, newest first, with the total', async () => {
    const first = await list({ current: 1, size: 10, status: 1 })
    expect(first.code).toBe('000000')
    expect(first.data.total).toBe(published().length)
    expect(first.data.total).toBeGreaterThanOrEqual(60)
    expect(first.data.records).toHaveLength(10)
    const times = first.data.records.map((r) => r.createdTime)
    // Sorts a copy, because `sort` works in place and would otherwise reorder `times` itself;
    // equal times pass.
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.data.records[0]).toMatchObject({ companyVo: { name: expect.any(String) }, joinStatus: null })
    const last = await list({ current: Math.ceil(first.data.total / 10), size: 10, status: 1 })
    // A total of 63 gives page 7 with 3 records; a total of 60 gives page 6, where the remainder 0
    // falls back to a full 10.
    expect(last.data.records.length).toBe(first.data.total % 10 || 10)
  })

  // Each row pairs a filter with the condition its records must meet. The 3000 to 5000 row checks
  // overlap only from below: a project paying 4000 to 8000 passes.
  it.each([
    [{ province: '广东省' }, (r: any) => r.province === '广东省'],
    [{ province: '广东省', city: '广州市' }, (r: any) => r.city === '广州市'],
    [{ province: '广东省', city: '广州市', area: '天河区' }, (r: any) => r.area === '天河区'],
    [{ professionName: '木工', professionId: 0 }, (r: any) => r.professionName === '木工'],
    [{ name: '天河' }, (r: any) => r.name.includes('天河')],
    [
      { minSalary: '10000', maxSalary: '-1' },
      (r: any) => r.maxSalary === '不限' || Number(r.maxSalary) >= 10000,
    ],
    [{ minSalary: '3000', maxSalary: '5000' }, (r: any) => Number(r.minSalary) <= 5000],
  ])('honours %j', async (filter, holds) => {
    // Copied so that setting the id below leaves the table's own filter object unchanged.
    const q = { ...filter } as Record<string, string | number>
    if (q.professionId === 0)
      q.professionId = projects.rows.find((p) => p.professionName === '木工')!.professionId
    const res = await list({ current: 1, size: 100, status: 1, ...q })
    // Needed because `every` is true for an empty list; the upper bound below shows that the
    // filter left something out.
    expect(res.data.total).toBeGreaterThan(0)
    expect(res.data.records.every(holds)).toBe(true)
    expect(res.data.total).toBeLessThan(published().length)
  })

  it('holds more than one page of carpentry in Guangdong', async () => {
    const id = projects.rows.find((p) => p.professionName === '木工')!.professionId
    const res = await list({
      current: 1,
      size: 10,
      status: 1,
      province: '广东省',
      professionId: id,
      professionName: '木工',
    })
    expect(res.data.total).toBeGreaterThan(10)
    expect(new Set(res.data.records.map((r) => r.city)).size).toBeGreaterThan(1)
  })

  it('sorts the best paid first for sortType 1', async () => {
    const res = await list({ current: 1, size: 5, status: 1, sortType: 1 })
    // The text '不限' is not a number, so a plain numeric comparison would not put it first.
    expect(res.data.records[0].maxSalary).toBe('不限')
  })

  it('never lists paused projects or drafts', async () => {
    const res = await list({ current: 1, size: 100, status: 1 })
    expect(res.data.records.every((r) => r.status === 1 && r.draftStatus === '0')).toBe(true)
  })
})

describe('labour-worker resume of a user', () => {
  // The asker stays the worker unless a token is passed, whichever user's resume is requested.
  const get = (userId: number, token = tokenOf(DEMO_USERS.worker)) =>
    fetch(`http://demo.test/member/v1/userProfessionResume/getByUserId/${userId}`, {
      headers: { Authorization: token },
    }).then((r) => r.json())

  it('answers the resume, with its review status', async () => {
    expect(await get(DEMO_USERS.worker.userId)).toMatchObject({ code: '000000', data: { status: 1 } })
    // Changed between two requests, so the second answer must come from the current row.
    users.rows.find((u) => u.userId === DEMO_USERS.worker.userId)!.professionResume!.status = 0
    expect(await get(DEMO_USERS.worker.userId)).toMatchObject({ code: '000000', data: { status: 0 } })
  })

  it('answers another code for a user without one, and asks a visitor to log in', async () => {
    expect((await get(DEMO_USERS.company.userId)).code).not.toBe('000000')
    expect((await get(DEMO_USERS.worker.userId, '')).code).toBe('401')
  })
})

describe('drafts', () => {
  it('are listed to nobody, their own company neither', () => {
    const draft = projects.rows.find((p) => p.draftStatus === '1')!
    // Even a filter on the draft's own company must not bring it up.
    expect(selectProjects({ companyId: draft.companyId }).map((p) => p.id)).not.toContain(draft.id)
    expect(selectProjects({}).map((p) => p.id)).not.toContain(draft.id)
  })
})
