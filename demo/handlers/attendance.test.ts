/*
 * Exercises the clock-in handlers through `demoAnswer`: which projects and rules a user is shown,
 * how evidence is judged, which punches are refused, and how recorded punches read back by day and
 * by month. The expected ids, times and statuses come from the seeded projects, rules and punches,
 * so a change of seed changes them here too. Punching adds to the shared `punches` rows, and a
 * second punch on the same day counts as the leaving, so the order of calls within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_USERS } from '../data/users'
import { chinaNow, punches, RULE_PLACES_WGS84 } from '../data/attendance'
import { gcj02Of } from '../data/places'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { worker, company } = DEMO_USERS

const RANGE = '/member/v1/projectPunch/getPunchingStatus'
const PUNCH = '/member/v1/projectPunch/punch'
// 广州塔 as a phone there sends it (its WGS-84 fix in GCJ-02), inside project 10002's location rule
// (500 m), and a point some 2 km east of it.
const tower = gcj02Of(RULE_PLACES_WGS84.tower.latitude, RULE_PLACES_WGS84.tower.longitude)
const TOWER = { clockInLatitude: tower.lat, clockInLongitude: tower.lng }
/**
 * At the tower's latitude a degree of longitude is roughly 102 km, so 0.02 gives about 2 km, four
 * times the rule's 500 m radius.
 */
const FAR = { clockInLatitude: tower.lat, clockInLongitude: tower.lng + 0.02 }
// The tower's surveyed WGS-84 numbers sent unconverted: some 600 m off, outside the rule.
const UNCONVERTED = {
  clockInLatitude: RULE_PLACES_WGS84.tower.latitude,
  clockInLongitude: RULE_PLACES_WGS84.tower.longitude,
}
/**
 * Only `wifiSsid` is compared with the rules; `judge` never reads `wifiName`, so any text serves
 * there.
 */
const wifi = (wifiSsid: string) => ({ wifiFormList: [{ wifiName: 'x', wifiSsid }] })

// Restores the real clock even when a test with a faked `Date` fails halfway; the last test reads
// the current month.
afterEach(() => vi.useRealTimers())

describe('demo clock-in back end', () => {
  it('lists the running projects of the token user with the punches of the day', async () => {
    const res = await call(
      worker,
      'GET',
      '/member/v1/companyProjectUser/userProject?current=1&size=1000&type=2',
    )
    const records = res.data.records as Array<{ id: number; punchVoList: Array<{ type: number }> }>
    // The order is part of the check: projects come in the order of their join records, not sorted
    // by project id.
    expect(records.map((r) => r.id)).toEqual([10002, 10004, 10005, 10008])
    // Here `type` is 0 for an arrival and 1 for a leaving, one inner list per project in the order
    // above.
    expect(records.map((r) => r.punchVoList.map((p) => p.type))).toEqual([[], [1], [0, 1], []])
    // The other kinds are not this handler's: the management handlers list them, without punches.
    const applied = await call(
      worker,
      'GET',
      '/member/v1/companyProjectUser/userProject?current=1&size=10&type=1',
    )
    expect(
      applied.data.records.map((r: { id: number; punchVoList: unknown[] }) => [r.id, r.punchVoList]),
    ).toEqual([[10007, []]])
  })

  it('lists only the rules switched on', async () => {
    const rules = await call(worker, 'GET', '/member/v1/projectPunchConfig/list?projectId=10002')
    expect(rules.data.map((r: { id: number }) => r.id)).toEqual([70001, 70002])
    const none = await call(worker, 'GET', '/member/v1/projectPunchConfig/list?projectId=10008')
    // A project with no rule in force answers with an empty list, not with a failure.
    expect(none.data).toEqual([])
  })

  // In these bodies `type` names the evidence: 1 a position, 0 a network. Evidence that matches no
  // rule is still a successful answer with `status` false; only malformed evidence is refused.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a position within the radius', { type: 1, projectId: 10002, ...TOWER }, true],
    ['a position beyond it', { type: 1, projectId: 10002, ...FAR }, false],
    ['the place in WGS-84, unconverted', { type: 1, projectId: 10002, ...UNCONVERTED }, false],
    ['a position on a project without a location rule', { type: 1, projectId: 10005, ...TOWER }, false],
    ['the rule network, in capitals', { type: 0, projectId: 10002, ...wifi('5C:63:BF:12:34:56') }, true],
    ['a network of a rule that is off', { type: 0, projectId: 10002, ...wifi('5c:63:bf:00:00:01') }, false],
    ['the type as text', { type: '0', projectId: 10005, ...wifi('a2:e7:d5:1f:0d:8b') }, true],
  ])('judges %s', async (_name, body, inRange) => {
    const res = await call(worker, 'POST', RANGE, body)
    expect(res).toMatchObject({ code: '000000', data: { status: inRange } })
  })

  // The handler checks login, then evidence, then project, then range. Each row therefore passes
  // the earlier checks: the company user sends a position inside the radius, so only his not
  // running the project can refuse him.
  it.each<[string, Who, Record<string, unknown>, string]>([
    ['a visitor', null, { projectId: 10002, type: 1, ...TOWER }, '请先登录'],
    ['no position', worker, { projectId: 10002, type: 1 }, '参数错误'],
    ['no network', worker, { projectId: 10002, type: 0, wifiFormList: [] }, '参数错误'],
    [
      'a project the user does not run',
      company,
      { projectId: 10002, type: 1, ...TOWER },
      '您不在该项目中，无法打卡',
    ],
    ['a position out of range', worker, { projectId: 10002, type: 1, ...FAR }, '不在打卡范围内，打卡失败'],
  ])('refuses the punch of %s', async (_name, who, body, mesg) => {
    const before = punches.rows.length
    const res = await call(who, 'POST', PUNCH, body)
    expect(res.code).not.toBe('000000')
    expect(res.mesg).toBe(mesg)
    // A refused punch must leave no row, or the next valid one that day would be taken for a
    // leaving.
    expect(punches.rows).toHaveLength(before)
  })

  it('decides arrival and leaving and judges them against the rule times (China time)', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 08:45 and 17:30 in China: late, then early.
    vi.setSystemTime(new Date('2026-03-05T00:45:00Z'))
    // No punch exists yet on that day, so this one is the arrival although its evidence `type` is
    // 1; the next has `type` 0 and becomes the leaving.
    await call(worker, 'POST', PUNCH, { projectId: 10002, type: 1, ...TOWER })
    vi.setSystemTime(new Date('2026-03-05T09:30:00Z'))
    await call(worker, 'POST', PUNCH, { projectId: 10002, type: 0, ...wifi('5c:63:bf:12:34:56') })
    const day = await call(worker, 'POST', '/member/v1/projectPunch/selectByTime', {
      projectId: 10002,
      time: '2026-03-05',
    })
    expect(day.data).toEqual([
      expect.objectContaining({ type: 0, status: 1, punchTime: '2026-03-05 08:45:00' }),
      expect.objectContaining({ type: 1, status: 3, punchTime: '2026-03-05 17:30:00' }),
    ])
    const month = await call(worker, 'POST', '/member/v1/projectPunch/selectByMonth', {
      projectId: 10002,
      time: '2026-03-01',
    })
    // The day has both punches, but neither is on time, so its state is 1. The handler uses only
    // the year and month of `time`.
    expect(month.data).toContainEqual({ time: '2026-03-05', status: 1 })
  })

  it('gives last month the seeded days: normal, late, early and absent', async () => {
    const now = chinaNow()
    // January has to step back to December of the year before: 2026-01 gives 2025-12, while
    // 2026-03 gives 2026-02.
    const last =
      now.month === 1 ? `${now.year - 1}-12` : `${now.year}-${String(now.month - 1).padStart(2, '0')}`
    const month = await call(worker, 'POST', '/member/v1/projectPunch/selectByMonth', {
      projectId: 10002,
      time: `${last}-01`,
    })
    const states = new Map(month.data.map((d: { time: string; status: number }) => [d.time, d.status]))
    // The month view has just two states, so late, early and absent days all read 1.
    expect([10, 12, 14].map((d) => states.get(`${last}-${d}`))).toEqual([1, 1, 1])
    expect([...states.values()].filter((s) => s === 0).length).toBeGreaterThan(10)
    const day = await call(worker, 'POST', '/member/v1/projectPunch/selectByTime', {
      projectId: 10002,
      time: `${last}-10`,
    })
    // The day view keeps the detail: a late arrival (1), then a leaving on time (0).
    expect(day.data.map((p: { status: number }) => p.status)).toEqual([1, 0])
  })
})
