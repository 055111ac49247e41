// Attendance records as the clock-in tab and the attendance pages show them: the clock-in rules of a
// project by kind, the punch tags of a running project, the way a worker clocks in by and the tip
// under the button, the checks and the bodies of a punch, and the texts of a day's punches.
import type { companyProjectVo, projectPunchConfig, punchRecord, punchRequest } from '@/api/models'
import { isRecord } from '@/utils/object'

type Id = number | string

// ---- rules ---------------------------------------------------------------------------------------

export interface RulesByKind {
  /** Rules of type 1: a centre with a radius. */
  location: projectPunchConfig[]
  /** Rules of type 0: a network by its BSSID. */
  wifi: projectPunchConfig[]
}

/** The rules of a list by kind; items of another type (or no record at all) are left out. */
export function rulesByKind(list: readonly unknown[]): RulesByKind {
  const rules = list.filter(isRecord) as projectPunchConfig[]
  return {
    location: rules.filter((r) => String(r.type) === '1'),
    wifi: rules.filter((r) => String(r.type) === '0'),
  }
}

// ---- the way and its tip ------------------------------------------------------------------------

/** Position (the location rules) or Wi-Fi (the network rules). */
export type PunchWay = 'position' | 'wifi'

/**
 * The way once a range answer is in: position when the position is in range, otherwise Wi-Fi when
 * the network is, otherwise the way stays. Whichever answer comes first, both end at one way.
 */
export function decideWay(way: PunchWay, positionScope: boolean, wifiScope: boolean): PunchWay {
  if (positionScope) return 'position'
  if (wifiScope) return 'wifi'
  return way
}

export const scopeText = (inRange: boolean) => (inRange ? '范围内' : '范围外')

/** The tip under the punch button: the way's lead text and its range. */
export function wayTip(
  way: PunchWay,
  positionScope: boolean,
  wifiScope: boolean,
): { lead: string; scope: string; inRange: boolean } {
  const inRange = way === 'wifi' ? wifiScope : positionScope
  return { lead: way === 'wifi' ? 'WiFi打卡，在' : '位置打卡，在', scope: scopeText(inRange), inRange }
}

// ---- evidence and bodies ------------------------------------------------------------------------

/** A position fix, GCJ-02 degrees. */
export interface Fix {
  latitude: number
  longitude: number
}

/** A network read: `wifiName` the SSID, `wifiSsid` the BSSID (the back end's names). */
export interface WifiForm {
  wifiName: string
  wifiSsid: string
}

/** The range query of a fix or a network, fields in the order the back end is sent them. */
export function rangeQuery(projectId: Id, evidence: { fix: Fix } | { wifi: WifiForm }): punchRequest {
  if ('fix' in evidence) {
    return {
      type: 1,
      projectId,
      clockInLatitude: evidence.fix.latitude,
      clockInLongitude: evidence.fix.longitude,
    }
  }
  return { type: 0, projectId, wifiFormList: [{ ...evidence.wifi }] }
}

export interface PunchState {
  projectId: Id
  way: PunchWay
  positionScope: boolean
  wifiScope: boolean
  lastFix: Fix | null
  lastWifi: WifiForm | null
}

/**
 * What a tap on the punch button does: the toast that stops it, or the body it sends (the evidence
 * of the last reading; no new reading is taken). Whether the punch counts as arriving or leaving is
 * the back end's decision, so the body carries no such field.
 */
export function punchOf(s: PunchState): { toast: string } | { body: punchRequest } {
  if (s.way === 'wifi') {
    if (!s.wifiScope) return { toast: 'wifi打卡不在范围内' }
    if (!s.lastWifi) return { toast: '获取WIFI信息失败' }
    return { body: { projectId: s.projectId, type: 0, wifiFormList: [{ ...s.lastWifi }] } }
  }
  if (!s.positionScope) return { toast: '位置打卡不在范围内' }
  if (!s.lastFix) return { toast: '定位失败' }
  return {
    body: {
      projectId: s.projectId,
      type: 1,
      clockInLatitude: s.lastFix.latitude,
      clockInLongitude: s.lastFix.longitude,
    },
  }
}

// ---- punches ------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time of a punch as hours:minutes:seconds, two digits each, 24-hour: from a date-time text
 * ("2026-03-05 08:31:02", "2026-03-05T08:31:02") or milliseconds since the epoch (the device's local
 * time: the clock on the punch button); "" when missing.
 */
export function clockTime(punchTime: unknown): string {
  if (typeof punchTime === 'number' && Number.isFinite(punchTime)) {
    const d = new Date(punchTime)
    return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  if (typeof punchTime !== 'string') return ''
  const m = /(?:^|[\sT])(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(punchTime)
  if (!m) return ''
  return `${pad(Number(m[1]))}:${m[2]}:${m[3] ?? '00'}`
}

/** "上班" for a punch of type 0 (going to work), "下班" for any other. */
export const punchLabel = (type: unknown) => (String(type) === '0' ? '上班' : '下班')

export interface PunchTag {
  text: string
  /** Blue: a punch done; grey: still to do. */
  done: boolean
}

/**
 * The tags of a running project's punches of the day: none, both grey; one, a blue tag of it and
 * a grey tag of the other label; two or more, one blue tag per punch.
 */
export function punchTags(list: unknown): PunchTag[] {
  const punches = (Array.isArray(list) ? list : []).filter(isRecord) as punchRecord[]
  const [first] = punches
  if (!first) {
    return [
      { text: '上班: 未打卡', done: false },
      { text: '下班: 未打卡', done: false },
    ]
  }
  if (punches.length === 1) {
    const label = punchLabel(first.type)
    return [
      { text: `${label}: ${clockTime(first.punchTime)}`, done: true },
      { text: `${label === '上班' ? '下班' : '上班'}:未打卡`, done: false },
    ]
  }
  return punches.map((p) => ({ text: `${punchLabel(p.type)}: ${clockTime(p.punchTime)}`, done: true }))
}

/** A day as the calendar reports it. */
export interface SelectedDay {
  /** "2026-03-05". */
  date: string
  /** "星期四". */
  week: string
}

/** The verdict of a punch: 0 "正常", 1 "迟到", 2 "旷工", any other "早退". */
export function punchVerdict(status: unknown): string {
  const s = String(status)
  if (s === '0') return '正常'
  if (s === '1') return '迟到'
  if (s === '2') return '旷工'
  return '早退'
}

/** The punches of a day as rows: the time ("" when missing) and the verdict. */
export function dayRows(list: readonly unknown[]): Array<{ time: string; verdict: string }> {
  return (list.filter(isRecord) as punchRecord[]).map((p) => ({
    time: clockTime(p.punchTime),
    verdict: punchVerdict(p.status),
  }))
}

// ---- projects -----------------------------------------------------------------------------------

/** The company picture of a running project, or `fallback` when it has none. */
export function companyPicture(p: companyProjectVo, fallback: string): string {
  const pic = p.companyVo?.pic
  return typeof pic === 'string' && pic !== '' ? pic : fallback
}

/** The mark a day's state gives its cell: state 0 normal, any other abnormal; none without a state. */
export function dayMark(status: unknown): 'normal' | 'abnormal' | null {
  if (status === undefined || status === null || status === '') return null
  return String(status) === '0' ? 'normal' : 'abnormal'
}
