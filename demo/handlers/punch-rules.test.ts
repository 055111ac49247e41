/*
 * Exercises reading, adding, changing, switching and deleting clock-in rules over HTTP, comparing
 * the answers with the shared `punchRules` table. Refused calls must leave the table exactly as it
 * was. Project 10001 starts without rules and serves as the place to add one; the tests that use
 * it expect it to be empty again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf } from '../data/users'
import { punchRules } from '../data/attendance'

const { worker, company, labour } = DEMO_USERS
type Who = { userId: number } | null

/**
 * Puts the HTTP status beside the body's fields, so a test can check either the 401 or the `code`.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (who) headers.Authorization = tokenOf(who)
  const res = await fetch(`http://demo.test/member/v1/projectPunchConfig${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, ...((await res.json()) as { code: string; mesg: string; data: any }) }
}

const rulesOf = (projectId: number) => punchRules.rows.filter((r) => r.projectId === projectId)
/**
 * Month and day may have one digit, but hours, minutes and seconds need two, or the handler
 * refuses the time.
 */
const TIMES = { clockInTimeInTheMorning: '2024-3-5 08:30:00', clockInTimeInTheAfternoon: '2024-3-5 18:00:00' }
const PLACE = {
  ...TIMES,
  projectId: 10001,
  type: 1,
  status: 0,
  clockInAddress: '广东省广州市海珠区阅江西路222号广州塔',
  clockInLatitude: 23.10647,
  clockInLongitude: 113.32446,
  distance: '100米',
}

describe('demo clock-in rules', () => {
  it('pages the rules of a project of the owning company, by kind or all', async () => {
    const all = await call(company, 'GET', '/page?projectId=10002&current=1&size=10&type=')
    expect(all.data.records.map((r: { id: number }) => r.id)).toEqual([70001, 70002, 70003])
    // An empty `type` above selects both kinds; 0 selects the WiFi rules and 1 the place rules.
    const wifi = await call(company, 'GET', '/page?projectId=10007&current=1&size=10&type=0')
    expect(wifi.data.records.map((r: { status: number }) => r.status)).toEqual([0, 1])
    const none = await call(company, 'GET', '/page?projectId=10001&current=1&size=10&type=')
    expect(none.data).toMatchObject({ records: [], total: 0 })
  })

  // In the mixed case 70001 is the company's own rule and 1 is not. All ids are checked before the
  // first write, so the valid one must not be switched either.
  it.each<[string, Who, string, string, unknown]>([
    ['a worker reads', worker, 'GET', '/page?projectId=10002&current=1&size=10', undefined],
    ['another company adds', labour, 'POST', '/add', PLACE],
    ['another company switches', labour, 'POST', '/updateStatus', { ids: [70001], status: 0 }],
    [
      'the owner switches a rule of another company',
      company,
      'POST',
      '/updateStatus',
      { ids: [70001, 1], status: 0 },
    ],
    ['another company deletes', labour, 'DELETE', '/delete/70001', undefined],
    ['another company changes', labour, 'POST', '/update', { ...PLACE, id: 70001, projectId: 10002 }],
  ])('refuses: %s', async (_name, who, method, path, body) => {
    // A text snapshot is needed because handlers change the rows in place; a kept reference would
    // always equal itself.
    const before = JSON.stringify(punchRules.rows)
    const res = await call(who, method, path, body)
    expect(res.code).not.toBe('000000')
    expect(JSON.stringify(punchRules.rows)).toBe(before)
  })

  it('answers 401 without a login', async () => {
    expect((await call(null, 'GET', '/page?projectId=10002')).status).toBe(401)
  })

  // The steps build on one another: the id of the added rule is used until it is deleted.
  it('adds, changes, switches with the times and deletes the owner’s rules', async () => {
    expect((await call(company, 'POST', '/add', PLACE)).code).toBe('000000')
    const added = rulesOf(10001)[0]!
    expect(added).toMatchObject({ type: 1, status: 0, distance: '100米', clockInLatitude: 23.10647 })

    // An update rebuilds every field of the rule, so the place and times are sent again along with
    // the changes.
    const changed = await call(company, 'POST', '/update', {
      ...PLACE,
      id: added.id,
      status: 1,
      distance: '300',
    })
    expect(changed.code).toBe('000000')
    expect(rulesOf(10001)).toEqual([expect.objectContaining({ id: added.id, status: 1, distance: '300' })])

    // The two times go together: a switch with only one of them is refused, and one with neither
    // keeps the stored times.
    const times = {
      clockInTimeInTheMorning: '2025-1-2 09:00:00',
      clockInTimeInTheAfternoon: '2025-1-2 17:30:00',
    }
    expect(
      (await call(company, 'POST', '/updateStatus', { ...times, ids: [added.id], status: 0 })).code,
    ).toBe('000000')
    expect(rulesOf(10001)[0]).toMatchObject({ status: 0, ...times })

    expect((await call(company, 'DELETE', `/delete/${added.id}`)).code).toBe('000000')
    expect(rulesOf(10001)).toEqual([])
  })

  it('refuses a rule without its place or network, and a rule moved to another project', async () => {
    // A null latitude is refused rather than turned into 0, which would be a valid coordinate.
    expect((await call(company, 'POST', '/add', { ...PLACE, clockInLatitude: null })).code).not.toBe('000000')
    // A WiFi rule needs both `wifiName` and `wifiSsid`; only the name is given.
    expect(
      (await call(company, 'POST', '/add', { ...TIMES, projectId: 10001, type: 0, wifiName: 'x' })).code,
    ).not.toBe('000000')
    // Rule 70001 belongs to project 10002, and the company owns both projects, so it is the
    // changed project id that causes the refusal.
    const moved = await call(company, 'POST', '/update', { ...PLACE, id: 70001, projectId: 10001 })
    expect(moved.code).not.toBe('000000')
    expect(rulesOf(10001)).toEqual([])
  })
})
