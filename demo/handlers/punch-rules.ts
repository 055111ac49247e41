// The changes of a company's clock-in rules: adding, changing, switching and deleting them, over the
// one rule table of demo/data/attendance.ts (the page of a project's rules is the management
// handlers', project-manage.ts). Only the company that owns a project may change its rules; a switch
// or a save names rules by id, and every id must be a rule of one of the company's own projects.
import { http } from 'msw'
import { projectById, type ProjectRow } from '../data/projects'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { punchRules, ruleCounter, type PunchRuleRow } from '../data/attendance'
import { owns } from './project-manage'
import { at, fail, ok, readData } from './util'

const NOT_YOURS = '无权操作该项目的考勤规则'

/** The project, when the user's company owns it (the management handlers' rule). */
function ownProject(user: DemoUser, projectId: unknown): ProjectRow | undefined {
  const p = projectById(projectId)
  return p && owns(user, p) ? p : undefined
}

const ruleById = (id: unknown) =>
  id == null || id === '' ? undefined : punchRules.rows.find((r) => String(r.id) === String(id))

const kindOf = (v: unknown): 0 | 1 | null => (String(v) === '0' ? 0 : String(v) === '1' ? 1 : null)

const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A rule time as the app writes it: "2024-3-5 08:30:00". */
const RULE_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}:\d{2}$/

/** The fields of a rule from a body, checked for its kind; a refusal text when they do not hold. */
function ruleFields(
  b: Record<string, unknown>,
  type: 0 | 1,
): Omit<PunchRuleRow, 'id' | 'projectId'> | string {
  const morning = text(b.clockInTimeInTheMorning)
  const afternoon = text(b.clockInTimeInTheAfternoon)
  if (!RULE_TIME.test(morning) || !RULE_TIME.test(afternoon)) return '请先选择考勤时间'
  const status = kindOf(b.status) ?? 0
  const times = { clockInTimeInTheMorning: morning, clockInTimeInTheAfternoon: afternoon }
  if (type === 1) {
    const lat = finite(b.clockInLatitude)
    const lng = finite(b.clockInLongitude)
    // The radius is the employer's text, kept as typed.
    const distance = text(b.distance)
    const address = text(b.clockInAddress)
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return '打卡位置有误'
    if (!distance.trim() || !address.trim()) return '请完善打卡位置信息'
    return {
      type,
      status,
      ...times,
      clockInAddress: address,
      clockInLatitude: lat,
      clockInLongitude: lng,
      distance,
      wifiName: '',
      wifiSsid: '',
    }
  }
  const wifiName = text(b.wifiName)
  const wifiSsid = text(b.wifiSsid)
  if (!wifiName.trim() || !wifiSsid.trim()) return '请完善WiFi信息'
  return {
    type,
    status,
    ...times,
    clockInAddress: text(b.clockInAddress),
    clockInLatitude: null,
    clockInLongitude: null,
    distance: '',
    wifiName,
    wifiSsid,
  }
}

export const punchRuleHandlers = [
  http.post(at('/member/v1/projectPunchConfig/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const b = await readData(request)
    const p = ownProject(user, b.projectId)
    if (!p) return fail(NOT_YOURS)
    const type = kindOf(b.type)
    if (type === null) return fail('参数错误')
    const fields = ruleFields(b, type)
    if (typeof fields === 'string') return fail(fields)
    punchRules.rows.push({ id: ruleCounter.value.next++, projectId: p.id, ...fields })
    return ok(null)
  }),

  http.post(at('/member/v1/projectPunchConfig/update'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const b = await readData(request)
    const rule = ruleById(b.id)
    if (!rule || !ownProject(user, rule.projectId)) return fail('考勤规则不存在')
    // A rule stays with its project.
    if (b.projectId != null && String(b.projectId) !== String(rule.projectId)) return fail('参数错误')
    const type = kindOf(b.type) ?? (rule.type as 0 | 1)
    const fields = ruleFields(b, type)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(rule, fields)
    return ok(null)
  }),

  // Switches rules on or off; a save also writes the two times into them.
  http.post(at('/member/v1/projectPunchConfig/updateStatus'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const b = await readData(request)
    const ids: unknown[] = Array.isArray(b.ids) ? b.ids : []
    const status = kindOf(b.status)
    if (!ids.length || status === null) return fail('参数错误')
    const rules = ids.map(ruleById)
    if (rules.some((r) => !r || !ownProject(user, r.projectId))) return fail('无权操作该考勤规则')
    const morning = text(b.clockInTimeInTheMorning)
    const afternoon = text(b.clockInTimeInTheAfternoon)
    const withTimes = morning !== '' || afternoon !== ''
    if (withTimes && (!RULE_TIME.test(morning) || !RULE_TIME.test(afternoon))) return fail('考勤时间有误')
    for (const r of rules as PunchRuleRow[]) {
      r.status = status
      if (withTimes) {
        r.clockInTimeInTheMorning = morning
        r.clockInTimeInTheAfternoon = afternoon
      }
    }
    return ok(null)
  }),

  http.delete(at('/member/v1/projectPunchConfig/delete/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const rule = ruleById(params.id)
    if (!rule || !ownProject(user, rule.projectId)) return fail('考勤规则不存在')
    punchRules.rows.splice(punchRules.rows.indexOf(rule), 1)
    return ok(null)
  }),
]
