// What the project detail shows of a project record, as pure functions: the head, the two facts,
// the period, the contact number, the company line, the favourite mark, the place, and who may
// take the project on. The page and its blocks only draw what these return.
import { dayOf, hasUndertaking, isJoined, type companyProjectVo, type projectCompanyVo } from './project'
import { textOf as text } from '@/utils/text'
import { BUSY_MESG } from '@/common/messages'

type Id = number | string

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The notice every project detail carries under "安全提示". */
export const SAFETY_TEXT =
  '砺行信息技术科技有限公司严禁用人单位做出任何损害求职者合法权益的违法违规行为，包括但不限于扣押求职者证件、收取求职者财物、向求职者集资、让求职者入股、诱导求职者异地入职、异地参与培训等，您一旦发现此类行为， 请立即举报'

/** The message of a project that could not be read when the answer says nothing itself. */
export const DETAIL_FALLBACK_MESG = BUSY_MESG

/** "yyyy-mm-dd更新职位" from `updatedTime`; "" when there is no day. */
export function updatedText(p: Pick<companyProjectVo, 'updatedTime'>): string {
  const day = text(p.updatedTime).slice(0, 10)
  return day ? `${day}更新职位` : ''
}

/** The city, then "-" and the district when there is one. */
export function placeLine(p: Pick<companyProjectVo, 'city' | 'area'>): string {
  return text(p.city) + (isSet(p.area) ? `-${p.area}` : '')
}

/** The gender requirement as shown: only "不限制" reads "性别不限". */
export function genderText(value: unknown): string {
  const g = text(value)
  return g === '不限制' ? '性别不限' : g
}

/** Experience, then "." and education when set, then "-" and the gender requirement when set. */
export function requirementText(
  p: Pick<companyProjectVo, 'workExperience' | 'education' | 'genderRequirements'>,
): string {
  let s = text(p.workExperience)
  if (isSet(p.education)) s += `.${p.education}`
  const gender = genderText(p.genderRequirements)
  if (gender) s += `-${gender}`
  return s
}

/** The first day, then "-" and the last day when there is an end. */
export function periodText(p: Pick<companyProjectVo, 'beginTime' | 'endTime'>): string {
  return dayOf(p.beginTime) + (isSet(p.endTime) ? `-${dayOf(p.endTime)}` : '')
}

/**
 * The contact number: whole for a member (join state 1) only, else its first three characters and
 * eight stars, even when the answer carries the whole number.
 */
export function contactPhoneText(p: Pick<companyProjectVo, 'contactMobile' | 'joinStatus'>): string {
  const number = text(p.contactMobile)
  return isJoined(p) ? number : number.slice(0, 3) + '********'
}

/** "city area", then "|industry" and "|scale人" when set; the scale reads "人" once. */
export function companyLine(c: projectCompanyVo | null | undefined): string {
  if (!c) return ''
  let s = text(c.city) + text(c.area)
  if (isSet(c.industry)) s += `|${c.industry}`
  // Head counts arrive as "100-499" or already as "100-499人".
  if (isSet(c.scale)) s += `|${String(c.scale).replace(/人$/, '')}人`
  return s
}

/** The company's id for its detail page: the nested record's, else the project's `companyId`. */
export function companyIdOf(p: Pick<companyProjectVo, 'companyVo' | 'companyId'>): Id | null {
  const id = p.companyVo?.id ?? p.companyId
  return isSet(id) ? (id as Id) : null
}

/** Marked as a favourite: `favoriteStatus` is set and not 0. */
export function isFavourite(p: Pick<companyProjectVo, 'favoriteStatus'> | null | undefined): boolean {
  const f = p?.favoriteStatus
  return isSet(f) && Number(f) !== 0
}

/** The route page's query: the project's longitude, latitude and address. */
export function routeQuery(p: Pick<companyProjectVo, 'longitude' | 'latitude' | 'address'>): {
  epointx: string
  epointy: string
  eword: string
} {
  return { epointx: text(p.longitude), epointy: text(p.latitude), eword: text(p.address) }
}

export interface Point {
  latitude: number
  longitude: number
}

/** The own position, when it is known: two finite numbers that are not both 0. */
export function ownPoint(latitude: unknown, longitude: unknown): Point | null {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null
  return { latitude: lat, longitude: lng }
}

/** The project's position, when both coordinates are set and numbers. */
export function projectPoint(p: Pick<companyProjectVo, 'latitude' | 'longitude'>): Point | null {
  if (!isSet(p.latitude) || !isSet(p.longitude)) return null
  const lat = Number(p.latitude)
  const lng = Number(p.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

/** Who may take a project on, by undertaking code: the role that qualifies and the refusal. */
const UNDERTAKING_RULES = [
  { code: '0', role: 'USER', refusal: '只能是个人才能申请加入' },
  { code: '2', role: 'LABOUR_COMPANY', refusal: '只能是劳务公司才能申请加入' },
] as const

/**
 * The refusal for a user who may not take the project on, or null. The codes are alternatives: a
 * project open to individuals and labour companies takes a user who is either; "1" alone (teams)
 * takes anyone.
 */
export function undertakingRefusal(
  p: Pick<companyProjectVo, 'undertakingType'>,
  hasRole: (role: string) => boolean,
): string | null {
  const rules = UNDERTAKING_RULES.filter((r) => hasUndertaking(p.undertakingType, r.code))
  const [first] = rules
  if (!first || rules.some((r) => hasRole(r.role))) return null
  return first.refusal
}
