// The clock-in rules as the settings page and the two rule editors show and send them: the times
// (written as the day of writing and the time, read back as hours:minutes), the switches of the two
// kinds, the ids a save enables, the row labels, the rule an editor is handed (outside input: parsed
// defensively) and the bodies the editors send.
import type { projectPunchConfig } from '@/api/models'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

type Id = number | string

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

// ---- times ---------------------------------------------------------------------------------------

/** "hh:mm" of a time picker, two digits each. */
export const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/

/**
 * A rule time as the back end keeps it: the day of writing (year, month and day without leading
 * zeros, joined by "-"), a blank, the time and ":00": 08:30 on 5 March 2024 is "2024-3-5 08:30:00".
 * Empty for a time that is not "hh:mm".
 */
export function ruleTimeText(clock: string, day: Date): string {
  if (!CLOCK.test(clock)) return ''
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${clock}:00`
}

/** The hours:minutes of a stored rule time: after the first blank, the first five characters. */
export function ruleClock(stored: unknown): string {
  if (typeof stored !== 'string') return ''
  return stored.slice(stored.indexOf(' ') + 1).slice(0, 5)
}

// ---- the settings page ---------------------------------------------------------------------------

/** A kind's switch: the `status` of its first rule, any non-zero number on. */
export function kindSwitch(rules: readonly projectPunchConfig[]): boolean {
  const s = Number(rules[0]?.status)
  return Number.isFinite(s) && s !== 0
}

export const idsOf = (rules: readonly projectPunchConfig[]): Id[] =>
  rules.map((r) => r.id).filter((id): id is Id => isId(id))

/** The ids a save enables: the Wi-Fi rules' when that switch is on, then the location rules'. */
export function saveIds(
  on: { wifi: boolean; location: boolean },
  rules: { wifi: readonly projectPunchConfig[]; location: readonly projectPunchConfig[] },
): Id[] {
  return [...(on.wifi ? idsOf(rules.wifi) : []), ...(on.location ? idsOf(rules.location) : [])]
}

export const radiusLabel = (r: projectPunchConfig) => `有效识别半径：${text(r.distance)}m`
export const bssidLabel = (r: projectPunchConfig) => `BSSID（${text(r.wifiSsid)}）`
export const stateLabel = (on: boolean) => (on ? '已开启' : '已关闭')

/** The query an editor is opened with for an existing rule. */
export function editQuery(rule: projectPunchConfig, times: { morning: string; afternoon: string }): string {
  return new URLSearchParams({
    isEdit: 'true',
    item: JSON.stringify(rule),
    clockInTimeInTheMorning: times.morning,
    clockInTimeInTheAfternoon: times.afternoon,
  }).toString()
}

// ---- the editors ---------------------------------------------------------------------------------

/** What an editor takes of the rule it is handed. */
export interface EditedRule {
  id: Id | null
  projectId: Id | null
  /** The rule's own state, kept by a save (0 when it has none). */
  status: 0 | 1
  /** The stored centre, when it is a point. */
  point: { latitude: number; longitude: number } | null
  clockInAddress: string
  distance: string
  wifiName: string
  wifiSsid: string
}

const degrees = (v: unknown, limit: number): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The rule of an editor's `item` (JSON text); null when it is no rule (bad JSON, not an object). */
export function editedRule(item: unknown): EditedRule | null {
  if (typeof item !== 'string' || item === '') return null
  let r: unknown
  try {
    r = JSON.parse(item)
  } catch {
    return null
  }
  if (!isRecord(r)) return null
  const latitude = degrees(r.clockInLatitude, 90)
  const longitude = degrees(r.clockInLongitude, 180)
  return {
    id: isId(r.id) ? r.id : null,
    projectId: isId(r.projectId) ? r.projectId : null,
    status: text(r.status) === '1' ? 1 : 0,
    point: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    clockInAddress: text(r.clockInAddress),
    distance: text(r.distance),
    wifiName: text(r.wifiName),
    wifiSsid: text(r.wifiSsid),
  }
}

export interface RuleTimes {
  clockInTimeInTheMorning: string
  clockInTimeInTheAfternoon: string
}

/** The two times of an editor's query ("hh:mm") as rule times of `day`. */
export function editorTimes(query: Record<string, string>, day: Date): RuleTimes {
  return {
    clockInTimeInTheMorning: ruleTimeText(query.clockInTimeInTheMorning ?? '', day),
    clockInTimeInTheAfternoon: ruleTimeText(query.clockInTimeInTheAfternoon ?? '', day),
  }
}

export interface LocationForm extends RuleTimes {
  id: Id | null
  projectId: Id | null
  status: 0 | 1
  address: string
  point: { latitude: number; longitude: number } | null
  distance: string
}

const blank = (s: string) => s.trim() === ''

/**
 * A location rule to send; null when the radius, the address or the centre is missing. The radius
 * goes as typed (free text: "100米" is kept so).
 */
export function locationRuleBody(f: LocationForm): projectPunchConfig | null {
  if (blank(f.distance) || blank(f.address) || !f.point) return null
  return {
    ...(f.id !== null ? { id: f.id } : {}),
    clockInAddress: f.address,
    clockInLatitude: f.point.latitude,
    clockInLongitude: f.point.longitude,
    clockInTimeInTheAfternoon: f.clockInTimeInTheAfternoon,
    clockInTimeInTheMorning: f.clockInTimeInTheMorning,
    distance: f.distance,
    ...(f.projectId !== null ? { projectId: f.projectId } : {}),
    status: f.status,
    type: 1,
  }
}

export interface WifiForm extends RuleTimes {
  id: Id | null
  projectId: Id | null
  status: 0 | 1
  wifiName: string
  wifiSsid: string
}

/** A Wi-Fi rule to send; null when the name or the BSSID is missing. */
export function wifiRuleBody(f: WifiForm): projectPunchConfig | null {
  if (blank(f.wifiName) || blank(f.wifiSsid)) return null
  return {
    ...(f.id !== null ? { id: f.id } : {}),
    wifiName: f.wifiName,
    wifiSsid: f.wifiSsid,
    type: 0,
    status: f.status,
    clockInTimeInTheMorning: f.clockInTimeInTheMorning,
    clockInTimeInTheAfternoon: f.clockInTimeInTheAfternoon,
    ...(f.projectId !== null ? { projectId: f.projectId } : {}),
  }
}
