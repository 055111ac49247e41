// Clock-in: the running projects of the token's user with the day's punches, the rules in force,
// the range decision and the punch, the punches of a day and the states of a month's days.
// The back end judges the evidence itself: a position lies in range when it is within a location
// rule's `distance` (metres) of its centre, a network when its BSSID is a Wi-Fi rule's; a punch out
// of range, or on a project the user is not running, is refused with a `mesg`. Whether a punch is
// the arrival or the leaving, and whether it is on time, is decided here too.
import { http } from 'msw'
import { projectById, projectVo } from '../data/projects'
import { joins, joinStatusOf } from '../data/joins'
import { distance } from '../data/places'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import {
  chinaNow,
  punchCounter,
  punches,
  punchesOn,
  rulesInForce,
  type PunchRow,
  type PunchRuleRow,
} from '../data/attendance'
import { at, fail, ok, page, readData } from './util'

/** `type` of `mine.userProject`: 2 the projects the user is working on. */
const RUNNING = '2'

/** The projects the user works on (joined and not left, no quit under way), by the order joined. */
function runningProjects(user: DemoUser) {
  const seen = new Set<number>()
  return joins.rows
    .filter((r) => r.userId === user.userId && r.type === 0 && r.status === 1)
    .sort((a, b) => a.id - b.id)
    .map((r) => r.projectId)
    .filter((id) => !seen.has(id) && seen.add(id) && joinStatusOf(user.userId, id) === 1)
}

const isRunning = (user: DemoUser, projectId: unknown) =>
  runningProjects(user).some((id) => String(id) === String(projectId))

const punchVo = ({ id, type, status, punchTime }: PunchRow) => ({ id, type, status, punchTime })

function kindOf(v: unknown): 0 | 1 | null {
  const s = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : ''
  return s === '0' ? 0 : s === '1' ? 1 : null
}

const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

type Judgement = { rule: PunchRuleRow | null } | { refusal: string }

/** The rule of the project that the request's evidence lies in, or null; a refusal for bad evidence. */
function judge(q: Record<string, unknown>): Judgement {
  const kind = kindOf(q.type)
  if (kind === null || q.projectId == null || q.projectId === '') return { refusal: '参数错误' }
  const rules = rulesInForce(q.projectId).filter((r) => r.type === kind)
  if (kind === 1) {
    const lat = finite(q.clockInLatitude)
    const lng = finite(q.clockInLongitude)
    if (lat === null || lng === null) return { refusal: '参数错误' }
    const rule = rules.find((r) => {
      const radius = finite(r.distance)
      return (
        r.clockInLatitude !== null &&
        r.clockInLongitude !== null &&
        radius !== null &&
        distance(lat, lng, r.clockInLatitude, r.clockInLongitude) <= radius
      )
    })
    return { rule: rule ?? null }
  }
  const list: unknown[] = Array.isArray(q.wifiFormList) ? q.wifiFormList : []
  const bssids = list
    .map((w) => (w && typeof w === 'object' ? (w as Record<string, unknown>).wifiSsid : undefined))
    .filter((b): b is string => typeof b === 'string' && b !== '')
    .map((b) => b.toLowerCase())
  if (!bssids.length) return { refusal: '参数错误' }
  return { rule: rules.find((r) => bssids.includes(r.wifiSsid.toLowerCase())) ?? null }
}

/** "hh:mm" of a rule's time ("2025-6-1 08:30:00": after the first blank, the first five characters). */
function ruleTime(text: string): string | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(text.slice(text.indexOf(' ') + 1))
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]}` : null
}

/** The verdict of a punch at `time` ("hh:mm:ss"): late after the start, early before the end. */
function verdictOf(type: number, time: string, rule: PunchRuleRow): number {
  const now = time.slice(0, 5)
  if (type === 0) {
    const start = ruleTime(rule.clockInTimeInTheMorning)
    return start && now > start ? 1 : 0
  }
  const end = ruleTime(rule.clockInTimeInTheAfternoon)
  return end && now < end ? 3 : 0
}

/** "yyyy-mm-dd" at the start of a text, or null. */
const dayText = (v: unknown) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : null

export const attendanceHandlers = [
  // Only the running projects are served here; the other kinds go on to the catch-all.
  http.get(at('/member/v1/companyProjectUser/userProject'), async ({ request }) => {
    const q = await readData(request)
    if (String(q.type) !== RUNNING) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const today = chinaNow().date
    const records = runningProjects(user)
      .map((id) => projectById(id))
      .filter((p) => !!p)
      .map((p) => ({ ...projectVo(p), punchVoList: punchesOn(user.userId, p.id, today).map(punchVo) }))
    return ok(page(records, q.current, q.size))
  }),

  http.get(at('/member/v1/projectPunchConfig/list'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = await readData(request)
    return ok(rulesInForce(q.projectId).map((r) => ({ ...r })))
  }),

  http.post(at('/member/v1/projectPunch/getPunchingStatus'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const verdict = judge(await readData(request))
    if ('refusal' in verdict) return fail(verdict.refusal)
    return ok({ status: verdict.rule !== null })
  }),

  http.post(at('/member/v1/projectPunch/punch'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const verdict = judge(q)
    if ('refusal' in verdict) return fail(verdict.refusal)
    if (!projectById(q.projectId) || !isRunning(user, q.projectId)) return fail('您不在该项目中，无法打卡')
    if (!verdict.rule) return fail('不在打卡范围内，打卡失败')
    const now = chinaNow()
    const type = punchesOn(user.userId, q.projectId, now.date).length ? 1 : 0
    punches.rows.push({
      id: punchCounter.value.next++,
      projectId: Number(q.projectId),
      userId: user.userId,
      type,
      status: verdictOf(type, now.time, verdict.rule),
      punchTime: `${now.date} ${now.time}`,
    })
    return ok(null, { mesg: '打卡成功' })
  }),

  http.post(at('/member/v1/projectPunch/selectByTime'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const day = dayText(q.time)
    if (!day) return fail('参数错误')
    return ok(punchesOn(user.userId, q.projectId, day).map(punchVo))
  }),

  // One state per day with punches: 0 when the day has its arrival and its leaving, both on time.
  http.post(at('/member/v1/projectPunch/selectByMonth'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const day = dayText(q.time)
    if (!day) return fail('参数错误')
    const month = day.slice(0, 7)
    const byDay = new Map<string, PunchRow[]>()
    for (const p of punches.rows) {
      if (p.userId !== user.userId || String(p.projectId) !== String(q.projectId)) continue
      if (!p.punchTime.startsWith(month + '-')) continue
      const d = p.punchTime.slice(0, 10)
      byDay.set(d, [...(byDay.get(d) ?? []), p])
    }
    const states = [...byDay.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([time, list]) => {
        const complete = list.some((p) => p.type === 0) && list.some((p) => p.type === 1)
        return { time, status: complete && list.every((p) => p.status === 0) ? 0 : 1 }
      })
    return ok(states)
  }),
]
