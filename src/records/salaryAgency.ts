// What the salary-agency pages show of a company's projects and of its applications
// (`projectSalaryPayment`), and where their controls lead. Every function reads the record loosely:
// a missing or mistyped field shows as nothing, never as "undefined".
import type { PageUrl } from '@/runtime'
import { cardText as text } from './projectCard'
import { codeOf, sexText } from './resume'
import { isRecord } from '@/utils/object'
import { salaryLine } from './salary'

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
const num = codeOf
const q = (v: unknown) => encodeURIComponent(text(v))
const day = (v: unknown) => text(v).slice(0, 10)

export type CustomStatus = 0 | 1 | 2

/** The applicant's view of an application: both audits passed 1; else either refused 2; else in review 0. */
export function customStatus(record: unknown): CustomStatus {
  const r = rec(record)
  const company = num(r.companyAuditStatus)
  const platform = num(r.platformAuditStatus)
  if (company === 1 && platform === 1) return 1
  if (company === 2 || platform === 2) return 2
  return 0
}

export type BadgeTone = 'review' | 'passed' | 'refused'

export const STATUS_BADGES: Record<CustomStatus, { text: '审核中' | '通过' | '不通过'; tone: BadgeTone }> = {
  0: { text: '审核中', tone: 'review' },
  1: { text: '通过', tone: 'passed' },
  2: { text: '不通过', tone: 'refused' },
}

// ---- members ------------------------------------------------------------------------------------

export interface MemberView {
  /** The member's user id as the record holds it: the value a check box stands for. */
  userId: string | number
  /** The picture, "" for the default one. */
  pic: string
  /** False for a member without a resume summary: only the picture shows. */
  detailed: boolean
  name: string
  phone: string
  line: string
}

/** A member row of a project's member list or of an application's `userList`. */
export function memberView(member: unknown): MemberView {
  const m = rec(member)
  const hasResume = isRecord(m.userProfessionResumeVo)
  const r = rec(m.userProfessionResumeVo)
  const sex = sexText(r.sex)
  return {
    userId: typeof m.userId === 'number' && Number.isFinite(m.userId) ? m.userId : text(m.userId),
    pic: text(r.pic),
    detailed: hasResume,
    name: text(r.name),
    phone: text(r.phone),
    line: `${text(r.province)}-${text(r.city)}/${text(r.age)}岁/${sex}/${text(r.professionName)}`,
  }
}

/** The members of a record's list that are records, in order. */
export function membersOf(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** "全选" ticked chooses every member's user id; unticked chooses none. */
export function chooseAll(ticked: boolean, members: readonly MemberView[]): Array<string | number> {
  return ticked ? [...new Set(members.map((m) => m.userId))] : []
}

/** The chosen ids after a member's box is tapped: in when it was out, out when it was in. */
export function toggleChosen<T>(chosen: readonly T[], userId: T): T[] {
  return chosen.includes(userId) ? chosen.filter((c) => c !== userId) : [...chosen, userId]
}

/** After any change of a member's box "全选" is ticked exactly when every member is chosen. */
export function allChosen(chosen: readonly unknown[], members: readonly MemberView[]): boolean {
  return members.length > 0 && chosen.length === members.length
}

// ---- the project type filter --------------------------------------------------------------------

export const PROJECT_TYPE_TITLE = '选择项目类型'

export const PROJECT_TYPES = [
  { text: '带人力需求项目', value: 1 },
  { text: '不带人力需求项目', value: 2 },
] as const

/** The label a confirmed row sends as `projectType`; "" for anything else. */
export function projectTypeLabel(value: unknown): string {
  return PROJECT_TYPES.find((t) => t.value === num(value))?.text ?? ''
}

// ---- the project block ----------------------------------------------------------------------------

export interface ProjectBlockView {
  name: string
  wage: string
  place: string
  demand: string
  total: string
  period: string
  /** Where "查看详情" leads; a block without it shows no such link (the labour company's detail). */
  detailUrl?: PageUrl
}

const detailUrl = (id: unknown) => `/pages/zoom/detail?id=${q(id)}&isFrom=preview&source=7` as PageUrl

function demandLine(experience: unknown, education: unknown, gender: unknown): string {
  const head = text(experience)
  return `${head}${head ? '· ' : ''}${text(education) || '无'}· ${text(gender)}`
}

/** A project as a new application shows it; "查看详情" opens `detailId` when given, else the project. */
export function projectBlock(project: unknown, detailId?: unknown): ProjectBlockView {
  const p = rec(project)
  return {
    name: text(p.name),
    wage: salaryLine(p),
    place: `${text(p.city)}-${text(p.area)}`,
    demand: demandLine(p.workExperience, p.education, p.genderRequirements),
    total: text(p.totalSalary),
    period: `${day(p.beginTime)}-${day(p.endTime)}`,
    detailUrl: detailUrl(text(detailId) || p.id),
  }
}

/** An application's project block (`grantProjectItem`): its summary is `projectVo`, its amount `projectTotalSalary`. */
export function grantBlock(info: unknown): ProjectBlockView {
  const a = rec(info)
  const vo = rec(a.projectVo)
  return {
    name: text(a.name),
    wage: salaryLine(a),
    place: `${text(a.city)}-${text(a.area)}`,
    demand: `${text(vo.workExperience)}· ${text(vo.education) || '无'}· ${text(vo.genderRequirements)}`,
    total: text(a.projectTotalSalary),
    period: `${day(a.beginTime)}-${day(a.endTime)}`,
    detailUrl: detailUrl(a.projectId),
  }
}

// ---- the entry page and the history ---------------------------------------------------------------

export interface ProjectRowView {
  name: string
  number: string
  line: string
  applyUrl: PageUrl
}

export function projectRow(project: unknown): ProjectRowView {
  const p = rec(project)
  return {
    name: text(p.name),
    number: `项目编号：${text(p.id)}`,
    line: `${text(p.city)}-${text(p.area)}/${text(p.professionName)}`,
    applyUrl: `/pages/homeSecondary/salary/applyGrant?id=${q(p.id)}&source=1` as PageUrl,
  }
}

export interface HistoryRowView {
  name: string
  badge: (typeof STATUS_BADGES)[CustomStatus]
  number: string
  place: string
  time: string
  url: PageUrl
}

export function historyRow(application: unknown): HistoryRowView {
  const a = rec(application)
  const status = customStatus(a)
  const hasVo = isRecord(a.projectVo)
  const place = `${text(a.city)}-${text(a.area)}`
  return {
    name: text(a.name),
    badge: STATUS_BADGES[status],
    number: `项目编号：${text(a.projectId)}`,
    place: hasVo ? `${place}/${text(rec(a.projectVo).professionName)}` : place,
    time: `${day(a.createdTime)}申请`,
    url: `/pages/homeSecondary/salary/applyGrant?id=${q(a.id)}&source=2&status=${status}&projectId=${q(a.projectId)}` as PageUrl,
  }
}

// ---- the application page ---------------------------------------------------------------------------

/** The page's mode by its `source`: 1 a new application from a project, anything else one already made. */
export function isNewApplication(source: unknown): boolean {
  return num(source) === 1
}

/** The application page's title. */
export const applyTitle = (source: unknown) =>
  isNewApplication(source) ? '申请薪资代发' : '已申请的薪资代发'

export type GrantBar = 'review' | 'refused' | 'none' | 'empty'

/** The bottom bar of an application already made, by the query's `status`. */
export function grantBar(status: unknown): GrantBar {
  const s = String(status ?? '').trim()
  if (s === '0') return 'review'
  if (s === '2') return 'refused'
  if (s === '1') return 'none'
  return 'empty'
}

/** The rows under an application's members; they show an arrow and do nothing. */
export function grantRows(info: unknown): Array<{ label: string; value: string }> {
  const a = rec(info)
  return [
    { label: '代发的金额(人民币）', value: `${text(a.totalSalary)}元` },
    { label: '发放形式', value: text(a.modern) },
    { label: '发放日期', value: day(a.sendTime) },
    { label: '代发劳务', value: text(a.receiveCompanyName) },
  ]
}

/** Members shown before "显示全部" appears. */
export const MEMBERS_SHOWN = 4

/** The form that completes a new application, with the chosen user ids as URI-encoded JSON. */
export function grantFormUrl(projectId: unknown, userIds: readonly unknown[]): PageUrl {
  return `/pages/homeSecondary/salary/grantForm?id=${q(projectId)}&user=${encodeURIComponent(JSON.stringify(userIds))}` as PageUrl
}

/** The staff picker over an application's members. */
export const staffUrl = (id: unknown) =>
  `/pages/homeSecondary/salary/selecttSaff?id=${q(id)}&source=2` as PageUrl
