// Attendance: the clock-in rules of 鹏城建设's projects and the workers' punches.
//
// The seeded worker (1001) runs four projects of 鹏城建设 (demo/data/joins.ts):
// - 10002: a location rule round 广州塔 (500 m) and a Wi-Fi rule (a second Wi-Fi rule is off);
//   no punch today; punches on the working days of last month and of this month up to yesterday,
//   with a late arrival on the 10th, an early leave on the 12th and an absence on the 14th of last
//   month;
// - 10004: a location rule only (番禺区人民政府, 300 m); one punch today, of type 1 (leaving);
// - 10005: a Wi-Fi rule only; two punches today;
// - 10008: no rule in force (its one rule is off); no punch.
// Two more projects of 鹏城建设 for its rule settings, run by no one: 10001 has no rule, and 10007
// two Wi-Fi rules, the first off and the second on (so the Wi-Fi switch reads off).
//
// Days and times are China's (UTC+8), whatever the zone of the machine the demo runs on.
import { state, table } from '../db'
import { gcj02Of } from './places'

export interface PunchRuleRow {
  id: number
  projectId: number
  /** 0 Wi-Fi, 1 location. */
  type: number
  /** 0 off, 1 on. */
  status: number
  /** "2025-6-1 08:30:00": the day of writing, then the time. */
  clockInTimeInTheMorning: string
  clockInTimeInTheAfternoon: string
  clockInAddress: string
  /** GCJ-02 degrees (the app's system); null on a Wi-Fi rule. */
  clockInLatitude: number | null
  clockInLongitude: number | null
  /** Metres, as the employer typed it. */
  distance: string
  wifiName: string
  /** The BSSID. */
  wifiSsid: string
}

const HOURS = {
  clockInTimeInTheMorning: '2025-6-1 08:30:00',
  clockInTimeInTheAfternoon: '2025-6-1 18:00:00',
}

const noPlace = { clockInAddress: '', clockInLatitude: null, clockInLongitude: null, distance: '' }

/** Where the seeded location rules stand, surveyed (WGS-84): 广州塔, 番禺区人民政府, 龙翔大道 8 号. */
export const RULE_PLACES_WGS84 = {
  tower: { latitude: 23.10647, longitude: 113.32446 },
  panyu: { latitude: 22.9377, longitude: 113.3843 },
  longgang: { latitude: 22.7203, longitude: 114.2468 },
} as const

/**
 * A rule's centre as the back end stores it: in GCJ-02, the system the app's punches come in (the
 * phone's WGS-84 fix is converted once, on the phone), so a worker standing at the place is at the
 * centre.
 */
function centreAt(place: { latitude: number; longitude: number }) {
  const { lat, lng } = gcj02Of(place.latitude, place.longitude)
  return { clockInLatitude: lat, clockInLongitude: lng }
}
const noWifi = { wifiName: '', wifiSsid: '' }

export const punchRules = table<PunchRuleRow>(() => [
  {
    id: 70001,
    projectId: 10002,
    type: 1,
    status: 1,
    ...HOURS,
    clockInAddress: '广东省广州市海珠区阅江西路222号广州塔',
    ...centreAt(RULE_PLACES_WGS84.tower),
    distance: '500',
    ...noWifi,
  },
  {
    id: 70002,
    projectId: 10002,
    type: 0,
    status: 1,
    ...HOURS,
    ...noPlace,
    wifiName: '海珠项目部',
    wifiSsid: '5c:63:bf:12:34:56',
  },
  {
    id: 70003,
    projectId: 10002,
    type: 0,
    status: 0,
    ...HOURS,
    ...noPlace,
    wifiName: '旧项目部',
    wifiSsid: '5c:63:bf:00:00:01',
  },
  {
    id: 70004,
    projectId: 10004,
    type: 1,
    status: 1,
    ...HOURS,
    clockInAddress: '广东省广州市番禺区清河东路319号',
    ...centreAt(RULE_PLACES_WGS84.panyu),
    distance: '300',
    ...noWifi,
  },
  {
    id: 70005,
    projectId: 10005,
    type: 0,
    status: 1,
    ...HOURS,
    ...noPlace,
    wifiName: '鹏城工地WiFi',
    wifiSsid: 'a2:e7:d5:1f:0d:8b',
  },
  {
    id: 70006,
    projectId: 10008,
    type: 1,
    status: 0,
    ...HOURS,
    clockInAddress: '广东省深圳市龙岗区龙城街道龙翔大道8号',
    ...centreAt(RULE_PLACES_WGS84.longgang),
    distance: '200',
    ...noWifi,
  },
  {
    id: 70007,
    projectId: 10007,
    type: 0,
    status: 0,
    ...HOURS,
    ...noPlace,
    wifiName: '一号楼临建',
    wifiSsid: '70:3a:0e:11:22:01',
  },
  {
    id: 70008,
    projectId: 10007,
    type: 0,
    status: 1,
    ...HOURS,
    ...noPlace,
    wifiName: '二号楼临建',
    wifiSsid: '70:3a:0e:11:22:02',
  },
])

export const ruleCounter = state(() => ({ next: 70101 }))

/** The rules of a project that are switched on. */
export function rulesInForce(projectId: unknown): PunchRuleRow[] {
  return punchRules.rows.filter((r) => String(r.projectId) === String(projectId) && r.status === 1)
}

// ---- China's clock -------------------------------------------------------------------------------

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

export interface ChinaDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  /** 0 Sunday to 6 Saturday. */
  weekday: number
  /** "yyyy-mm-dd". */
  date: string
}

function dayOf(d: Date): ChinaDay {
  const year = d.getUTCFullYear()
  const month = d.getUTCMonth() + 1
  const day = d.getUTCDate()
  return { year, month, day, weekday: d.getUTCDay(), date: `${year}-${pad(month)}-${pad(day)}` }
}

/** The day and time in China at `ms`: the day, and the time as "hh:mm:ss". */
export function chinaNow(ms = Date.now()): ChinaDay & { time: string } {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return { ...dayOf(d), time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` }
}

/** The days of a month (China's calendar), in order. */
export function daysOfMonth(year: number, month: number): ChinaDay[] {
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return Array.from({ length: count }, (_, i) => dayOf(new Date(Date.UTC(year, month - 1, i + 1))))
}

// ---- punches -------------------------------------------------------------------------------------

export interface PunchRow {
  id: number
  projectId: number
  userId: number
  /** 0 going to work, 1 leaving: the back end decides. */
  type: number
  /** 0 normal, 1 late, 2 absent, 3 early leave. */
  status: number
  /** "yyyy-mm-dd hh:mm:ss", China's time. */
  punchTime: string
}

const WORKER = 1001

function seedPunches(): PunchRow[] {
  const today = chinaNow()
  const rows: Omit<PunchRow, 'id'>[] = []
  const add = (projectId: number, date: string, type: number, time: string, status: number) =>
    rows.push({ projectId, userId: WORKER, type, status, punchTime: `${date} ${time}` })

  const last =
    today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 }
  for (const d of daysOfMonth(last.year, last.month)) {
    if (d.day === 10) {
      add(10002, d.date, 0, '08:52:10', 1)
      add(10002, d.date, 1, '18:03:00', 0)
    } else if (d.day === 12) {
      add(10002, d.date, 0, '08:21:40', 0)
      add(10002, d.date, 1, '17:35:02', 3)
    } else if (d.day === 14) {
      add(10002, d.date, 0, '09:40:00', 2)
    } else if (d.weekday !== 0 && d.weekday !== 6) {
      add(10002, d.date, 0, `08:${pad(10 + (d.day % 15))}:05`, 0)
      add(10002, d.date, 1, `18:${pad(d.day % 20)}:30`, 0)
    }
  }
  for (const d of daysOfMonth(today.year, today.month)) {
    if (d.day >= today.day) break
    if (d.weekday === 0 || d.weekday === 6) continue
    add(10002, d.date, 0, `08:${pad(12 + (d.day % 15))}:20`, 0)
    add(10002, d.date, 1, `18:${pad(d.day % 25)}:41`, 0)
  }

  add(10004, today.date, 1, '12:01:09', 3)
  add(10005, today.date, 0, '08:25:31', 0)
  add(10005, today.date, 1, '18:02:45', 0)
  return rows.map((r, i) => ({ id: 80001 + i, ...r }))
}

export const punches = table<PunchRow>(seedPunches)

export const punchCounter = state(() => ({ next: 81001 }))

/** A user's punches of a project on a day ("yyyy-mm-dd"), in time order. */
export function punchesOn(userId: number, projectId: unknown, date: string): PunchRow[] {
  return punches.rows
    .filter(
      (p) =>
        p.userId === userId &&
        String(p.projectId) === String(projectId) &&
        p.punchTime.startsWith(date + ' '),
    )
    .sort((a, b) => a.punchTime.localeCompare(b.punchTime))
}
