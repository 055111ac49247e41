// Labour affiliation: the tabs of the worker's and the company's pages with the filters each sends,
// the status text of a record, and the information lines of the workers' cards.
import { cardText } from './projectCard'
import { codeOf, sexText } from './resume'

export interface WorkerTab {
  title: string
  status: 0 | 1
}

/** The worker's page: affiliated companies first, then the applications. */
export const WORKER_TABS: readonly WorkerTab[] = [
  { title: '已挂靠的劳务公司', status: 1 },
  { title: '挂靠申请', status: 0 },
]

export interface CompanyTab {
  title: string
  section: string
  query: { status: string; initiationType: string; affiliatedType: string }
  /** "取消" on the affiliated tab; "同意" and "拒绝" on the others. */
  answer: boolean
}

export const COMPANY_TABS: readonly CompanyTab[] = [
  {
    title: '已挂靠',
    section: '已挂靠的工人',
    query: { status: '1', initiationType: '0', affiliatedType: '' },
    answer: false,
  },
  {
    title: '申请挂靠',
    section: '申请挂靠',
    query: { status: '0', initiationType: '0', affiliatedType: '0' },
    answer: true,
  },
  {
    title: '退出审批',
    section: '申请退出挂靠的成员',
    query: { status: '0', initiationType: '1', affiliatedType: '0' },
    answer: true,
  },
]

/** "审批中", "审批成功", "审批失败" for 0, 1, 2 (number or text); nothing for any other value. */
export function affiliationStatusText(status: unknown): string {
  const c = codeOf(status)
  return c === 0 ? '审批中' : c === 1 ? '审批成功' : c === 2 ? '审批失败' : ''
}

/** A company of the search is not yet the worker's: `affiliatedStatus` 0 (number or text). */
export const notAffiliated = (affiliatedStatus: unknown): boolean => codeOf(affiliatedStatus) === 0

export interface WorkerFacts {
  city?: unknown
  area?: unknown
  sex?: unknown
  professionName?: unknown
  age?: unknown
}

const set = (v: unknown) => cardText(v).trim()

/** The sex, profession and age parts, each "/" and its text, only when set. */
function tail(w: WorkerFacts): string {
  const sex = set(w.sex) ? sexText(w.sex) : ''
  const profession = set(w.professionName)
  const age = set(w.age)
  return (sex ? `/${sex}` : '') + (profession ? `/${profession}` : '') + (age ? `/${age}岁` : '')
}

/** The company page's line: the city, "-" and the area only when there is one, then the rest. */
export function memberLine(w: WorkerFacts | null | undefined): string {
  const x = w ?? {}
  const area = set(x.area)
  return `${cardText(x.city)}${area ? `-${area}` : ''}${tail(x)}`
}

/** The worker list's line: the dash between city and area always, then the rest. */
export function inviteLine(w: WorkerFacts): string {
  return `${cardText(w.city)}-${cardText(w.area)}${tail(w)}`
}

/** The company has already invited the worker. */
export const isInvited = (invitationStatus: unknown): boolean =>
  invitationStatus !== undefined &&
  invitationStatus !== null &&
  invitationStatus !== '' &&
  invitationStatus !== 0 &&
  invitationStatus !== '0'
