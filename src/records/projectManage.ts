// What a company's project management shows of its projects and their members, as pure functions:
// the state of a project and its colour, the publish/pause control and the value it sends, the
// edit, delete and start gates, the lines of the list card and of the detail's header, the member
// tabs with their queries, and the member card's line and the worker card it opens.
import type { companyProjectUser } from '@/api/models'
import { DRAFT_STATUS, dayOf, isStarted, type companyProjectVo } from './project'
import { sexText } from './resume'
import { textOf as text } from '@/utils/text'
import { codeOf as code } from '@/utils/code'

type Id = number | string

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---- the list's tabs -----------------------------------------------------------------------------

/** The management list's tabs and the `status` each asks for ("" every project). */
export const MANAGE_TABS = [
  { text: '全部', status: '' },
  { text: '发布中', status: '1' },
  { text: '已禁用', status: '0' },
] as const

// ---- state, control and gates ----------------------------------------------------------------------

export type StateTone = 'blue' | 'orange'

/** The state of a project the company has saved as a draft: nobody else sees it yet. */
export const DRAFT_STATE = '草稿'

/**
 * The project's state as the cards show it: "已发布", "暂停发布" or "已启动" ("" for a `status` that is
 * none of 0 and 1); blue while `status` is not 0, orange when it is. A draft (`draftStatus` "1") is
 * no published project whatever its `status`: it reads "草稿", orange, so the company knows the
 * project form's "发布项目" may take it over.
 */
export function projectStateOf(p: Pick<companyProjectVo, 'status' | 'disableStatus' | 'draftStatus'>): {
  text: string
  tone: StateTone
} {
  if (String(p.draftStatus ?? '') === DRAFT_STATUS.DRAFT && !isStarted(p))
    return { text: DRAFT_STATE, tone: 'orange' }
  const status = code(p.status)
  const tone: StateTone = status === 0 ? 'orange' : 'blue'
  if (status === 0) return { text: '暂停发布', tone }
  if (status === 1) return { text: isStarted(p) ? '已启动' : '已发布', tone }
  return { text: '', tone }
}

/**
 * The publish/pause control: "禁止" for a project that is out (`status` 1 or 2), "启用" for a paused
 * one, no label otherwise; a tap sends the opposite state as text: "1" for a paused project, else "0".
 */
export function enableControlOf(p: Pick<companyProjectVo, 'status'>): {
  label: '禁止' | '启用' | ''
  send: '1' | '0'
} {
  const status = code(p.status)
  const label = status === 1 || status === 2 ? '禁止' : status === 0 ? '启用' : ''
  return { label, send: status === 0 ? '1' : '0' }
}

export const STARTED_NO_EDIT = '项目已启动，无法编辑'
export const STARTED_NO_DELETE = '项目已启动，无法删除'

/**
 * The list's "编辑": refused only for a published project that has been started. A paused started
 * project opens the form (the back end refuses to save it).
 */
export function listEditRefusal(p: Pick<companyProjectVo, 'status' | 'disableStatus'>): string {
  return code(p.status) === 1 && isStarted(p) ? STARTED_NO_EDIT : ''
}

/** The detail's "编辑": refused for every started project. */
export function detailEditRefusal(p: Pick<companyProjectVo, 'disableStatus'>): string {
  return isStarted(p) ? STARTED_NO_EDIT : ''
}

/** "删除": refused for a started project. */
export function deleteRefusal(p: Pick<companyProjectVo, 'disableStatus'>): string {
  return isStarted(p) ? STARTED_NO_DELETE : ''
}

/** The start button: "已启动" (greyed, still a button) once started, else "启动项目". */
export function startButtonOf(p: Pick<companyProjectVo, 'disableStatus'>): {
  text: string
  started: boolean
} {
  const started = isStarted(p)
  return { text: started ? '已启动' : '启动项目', started }
}

// ---- the list card and the detail's header -------------------------------------------------------

/** "city area/work type/yyyy-mm-dd发布": the place joined without separator. */
export function manageCardLine(
  p: Pick<companyProjectVo, 'city' | 'area' | 'professionName' | 'createdTime'>,
): string {
  return `${text(p.city)}${text(p.area)}/${text(p.professionName)}/${dayOf(p.createdTime)}发布`
}

/** The salary as the ladder names it: the minimum, then "-" and the maximum when there is one. */
export function manageSalaryText(p: Pick<companyProjectVo, 'minSalary' | 'maxSalary'>): string {
  return text(p.minSalary) + (isSet(p.maxSalary) ? `-${p.maxSalary}` : '')
}

/** "district.experience.gender". */
export function manageFactsLine(
  p: Pick<companyProjectVo, 'area' | 'workExperience' | 'genderRequirements'>,
): string {
  return `${text(p.area)}.${text(p.workExperience)}.${text(p.genderRequirements)}`
}

/** "first day--last day". */
export function managePeriodText(p: Pick<companyProjectVo, 'beginTime' | 'endTime'>): string {
  return `${dayOf(p.beginTime)}--${dayOf(p.endTime)}`
}

// ---- members -------------------------------------------------------------------------------------

/** What a member tab asks `mine.companyProjectPage` for, besides the page and the project. */
export interface MemberQuery {
  type: number | string
  status: number | string
  applyType: number | string
}

export interface MemberTab {
  text: string
  query: MemberQuery
  /** The worker card's opener for a member of this tab. */
  isFrom: 'hasJoinProject' | 'rejectProject' | 'joinProject'
  /** A red dot from the page's start until the tab is first tapped. */
  dot: boolean
  /** A request waiting for the company's answer: the card says "去确认" and passes its `status`. */
  request: boolean
}

/** The detail's member tabs: the members, the quit requests, the join requests. */
export const MEMBER_TABS: readonly MemberTab[] = [
  {
    text: '在职成员',
    query: { type: 0, status: 1, applyType: '' },
    isFrom: 'hasJoinProject',
    dot: false,
    request: false,
  },
  {
    text: '申请退出的',
    query: { type: '1', status: '0', applyType: 0 },
    isFrom: 'rejectProject',
    dot: true,
    request: true,
  },
  {
    text: '申请加入的',
    query: { type: '0', status: '0', applyType: 0 },
    isFrom: 'joinProject',
    dot: true,
    request: true,
  },
]

/** A tab's title: the members' tab carries the number of members loaded, "在职成员(12)". */
export function memberTabTitle(index: number, membersLoaded: number): string {
  const tab = MEMBER_TABS[index]
  if (!tab) return ''
  return index === 0 ? `${tab.text}(${membersLoaded})` : tab.text
}

/** "city-area", then "/age岁", "/女" or "/男", "/work type", each only when set. */
export function memberInfoLine(
  vo: { [K in 'city' | 'area' | 'age' | 'sex' | 'professionName']?: unknown } | null | undefined,
): string {
  const r = vo ?? {}
  let s = `${text(r.city)}-${text(r.area)}`
  if (isSet(r.age)) s += `/${r.age}岁`
  const sex = sexText(r.sex)
  if (sex) s += `/${sex}`
  if (isSet(r.professionName)) s += `/${r.professionName}`
  return s
}

/**
 * The worker card's query for a member record of a tab: the opener, the resume, the project, the
 * record and, for a request, the record's state. Every value is text (empty when absent).
 */
export function workerCardQuery(
  index: number,
  record: Pick<companyProjectUser, 'id' | 'projectId' | 'status' | 'userProfessionResumeVo'>,
): Record<string, string> | null {
  const tab = MEMBER_TABS[index]
  if (!tab) return null
  const query: Record<string, string> = {
    isFrom: tab.isFrom,
    id: text(record.userProfessionResumeVo?.id),
    entityId: text(record.projectId),
    id1: text(record.id),
  }
  if (tab.request) query.status = text(record.status)
  return query
}

/** The id of a record, when it has one a path or query can carry. */
export function idOf(v: { id?: Id } | null | undefined): Id | null {
  const id = v?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}
