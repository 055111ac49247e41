// The project, its join records and the favourite toggle, with the display rules every screen that
// shows a project applies: the salary range, the days, who may take a project on, the join state.
// Pages read these helpers instead of repeating the rules.
import type { userFavorite } from '@/api/models'
import { codeOf as toCode } from '@/utils/code'

export type {
  companyProject,
  companyProjectUser,
  companyProjectVo,
  projectCompanyVo,
  projectMemberVo,
  userFavorite,
} from '@/api/models'

// ---- codes -------------------------------------------------------------------------------------

/** `status` of a project. */
export const PROJECT_STATUS = { PAUSED: 0, PUBLISHED: 1 } as const

/** `draftStatus` of a written project. */
export const DRAFT_STATUS = { PUBLISH: '0', DRAFT: '1' } as const

/** `projectType`, by name. */
export const PROJECT_TYPE = { ORDINARY: '普通项目', LARGE: '大规模项目' } as const

/** `disableStatus` 1: started. */
export const isStarted = (p: { disableStatus?: unknown } | null | undefined): boolean =>
  toCode(p?.disableStatus) === 1

/** The asking user's join state of a project. */
export const JOIN_STATUS = { WAITING: 0, JOINED: 1, REFUSED: 2 } as const
export type JoinStatus = (typeof JOIN_STATUS)[keyof typeof JOIN_STATUS]

/** `applyType` of a join record: who started it. */
export const APPLY_TYPE = { WORKER: 0, EMPLOYER: 1 } as const

/** `type` of a join record. */
export const JOIN_TYPE = { JOIN: 0, QUIT: 1 } as const

/** `status` of a join record. */
export const JOIN_RECORD_STATUS = { WAITING: 0, AGREED: 1, REFUSED: 2, LEFT: 3 } as const

/** `favoriteType` of the toggle. */
export const FAVORITE_ACTION = { ADD: 1, CANCEL: 2 } as const

/** `type` of a favourite: what is kept. */
export const FAVORITE_KIND = { COURSE: 1, WORKER: 2, PROJECT: 3, POST: 4 } as const

/** Codes of `undertakingType`: who may take the project on. */
export const UNDERTAKING = { INDIVIDUAL: '0', TEAM: '1', LABOUR_COMPANY: '2' } as const
export const UNDERTAKING_NAMES: Record<string, string> = { '0': '个人', '1': '班组', '2': '劳务公司' }

/** The failure text of a join request by a worker without a labour-worker resume. */
export const NO_RESUME_MESG = '操作失败,查询不到简历'

/** The join state, or null when no join record is in force (null, absent, or not a code). */
export function joinStatusOf(p: { joinStatus?: unknown } | null | undefined): JoinStatus | null {
  const c = toCode(p?.joinStatus)
  return c === 0 || c === 1 || c === 2 ? c : null
}

/** Joined: the only state in which the contact telephone shows in full. */
export const isJoined = (p: { joinStatus?: unknown } | null | undefined): boolean =>
  joinStatusOf(p) === JOIN_STATUS.JOINED

// ---- contact telephone -------------------------------------------------------------------------

/** A landline with its area code and a hyphen, or a mainland mobile number. */
export const CONTACT_PHONE_PATTERN = /^((0\d{2,3}-\d{7,8})|(1[3456789]\d{9}))$/

export const isContactPhone = (text: unknown): boolean =>
  typeof text === 'string' && CONTACT_PHONE_PATTERN.test(text)

// ---- salary ------------------------------------------------------------------------------------

export type SalaryUnit = '千' | 'k'

/** A salary-ladder name as a number, when it is one ("8000", "8000.5"); else null ("不限"). */
function salaryNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null
  return Number(value)
}

/** n / 1000 without binary noise (1100 → 1.1, never 1.1000000000000001). */
const thousands = (n: number): string => String(Number((n / 1000).toFixed(6)))

/**
 * One salary bound for display: 1000 or more is divided by 1000 and followed by the unit
 * (1500 → "1.5千" or "1.5k"); a smaller value and a name that is no number ("不限") stay as they are.
 */
export function salaryText(value: unknown, unit: SalaryUnit = '千'): string {
  const n = salaryNumber(value)
  if (n === null) return value == null ? '' : String(value).trim()
  return n >= 1000 ? thousands(n) + unit : String(n)
}

/** The range "minimum-maximum" (a missing bound leaves the other alone; none gives ""). */
export function salaryRange(min: unknown, max: unknown, unit: SalaryUnit = '千'): string {
  const a = salaryText(min, unit)
  const b = salaryText(max, unit)
  return a && b ? `${a}-${b}` : a || b
}

/**
 * One bound of the find-work salary filter's label: every number in thousands ("3000" → "3千"),
 * a name that is no number ("不限") as it is.
 */
export function salaryFilterText(value: unknown): string {
  const n = salaryNumber(value)
  if (n === null) return value == null ? '' : String(value).trim()
  return thousands(n) + '千'
}

// ---- days --------------------------------------------------------------------------------------

/** The tail the back end wants after a day it is sent. */
const DAY_TAIL = '-00'

/** A day "yyyy-mm-dd" as a project is written with it. */
export function dayToSend(day: string): string {
  const d = dayOf(day)
  return d ? d + DAY_TAIL : ''
}

/** The day of a date or date-time text as read back: its first ten characters, "yyyy-mm-dd". */
export function dayOf(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : ''
}

// ---- who may take a project on ---------------------------------------------------------------

/**
 * The codes of `undertakingType` ("0,1" → ["0", "1"]). Codes are single digits, so each digit of
 * the text is one code, whatever separates them.
 */
export function undertakingCodes(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return [...new Set(String(text).match(/\d/g) ?? [])]
}

/** Whether `code` is among the codes of `undertakingType`. */
export function hasUndertaking(text: unknown, code: string): boolean {
  return undertakingCodes(text).includes(String(code))
}

// ---- favourites --------------------------------------------------------------------------------

/** The toggle of a project's favourite: cancel when it is one, else add. */
export function projectFavoriteToggle(p: { id?: number | string; favoriteStatus?: unknown }): userFavorite {
  return {
    favoriteType: toCode(p.favoriteStatus) === 1 ? FAVORITE_ACTION.CANCEL : FAVORITE_ACTION.ADD,
    sourceId: p.id,
    type: FAVORITE_KIND.PROJECT,
  }
}

// ---- card lines --------------------------------------------------------------------------------

/** "city-area" when either is set, else "". */
export function placeText(p: { city?: string; area?: string }): string {
  return p.city || p.area ? `${p.city ?? ''}-${p.area ?? ''}` : ''
}
