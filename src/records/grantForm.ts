// The salary-agency form and its staff picker: the chosen members as the query carries them, the
// two pick lists, the checks of a submission (the first failure wins), what it sends, and the
// pages' addresses and titles. Every reader takes the answer loosely: a bad entry is left out.
import type { PageUrl } from '@/runtime'
import type { projectSalaryPayment } from '@/api/models'
import { isRecord } from '@/utils/object'
import { amountError } from './bank'
import { cardText as text } from './projectCard'

/** A member's user id as the project's member records carry it. */
export type UserId = string | number

const isUserId = (v: unknown): v is UserId =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The ids of a list, left out whatever is not an id. */
export function userIdsOf(list: unknown): UserId[] {
  return Array.isArray(list) ? list.filter(isUserId) : []
}

/** The chosen members from the query's JSON text; none when it is not the JSON of a list. */
export function parseUserIds(json: unknown): UserId[] {
  if (typeof json !== 'string') return []
  try {
    return userIdsOf(JSON.parse(json))
  } catch {
    return []
  }
}

/** A row of a pick list: a pay form or a labour company. */
export interface PickItem {
  id: UserId
  name: string
}

function pickItems(list: unknown): PickItem[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((v) => {
    if (!isRecord(v) || !isUserId(v.id)) return []
    const name = text(v.name)
    return name ? [{ id: v.id, name }] : []
  })
}

export const PAY_FORMS_CODE = 'salary_send_modern'

/** The pay forms: the items of the dictionary entry "salary_send_modern"; none without it. */
export function payFormsOf(dictionary: unknown): PickItem[] {
  const entry = Array.isArray(dictionary)
    ? dictionary.find((e) => isRecord(e) && e.code === PAY_FORMS_CODE)
    : undefined
  return isRecord(entry) ? pickItems(entry.childList) : []
}

/** The labour companies offered: `data.records` of the company list. */
export function labourCompaniesOf(data: unknown): PickItem[] {
  return isRecord(data) ? pickItems(data.records) : []
}

/** The applying company: the own company's id and name, or null when the answer has no id. */
export function ownCompanyOf(data: unknown): { id: UserId; companyName: string } | null {
  if (!isRecord(data) || !isUserId(data.id)) return null
  return { id: data.id, companyName: text(data.companyName) }
}

/** The application being written. */
export interface GrantDraft {
  projectId: string
  useIds: UserId[]
  /** The amount as typed. */
  totalSalary: string
  modern: PickItem | null
  /** "yyyy-mm-dd", "" until chosen. */
  sendTime: string
  company: PickItem | null
}

export const GRANT_CHECKS = {
  members: '请输入代发的人员',
  amount: '请输入代发金额',
  modern: '请选择发放形式',
  date: '请选择发放日期',
  company: '请选择代发的劳务公司',
} as const

/**
 * The first check that fails, or null: members, an amount (typed, then an amount above zero with at
 * most two decimals), the pay form, the date, the labour company.
 */
export function grantRefusal(d: GrantDraft): string | null {
  if (!d.useIds.length) return GRANT_CHECKS.members
  if (d.totalSalary === '') return GRANT_CHECKS.amount
  const amount = amountError(d.totalSalary)
  if (amount) return amount
  if (!d.modern) return GRANT_CHECKS.modern
  if (!d.sendTime) return GRANT_CHECKS.date
  if (!d.company) return GRANT_CHECKS.company
  return null
}

/** What "确认提交" sends: the draft whole, the amount as typed, the own company as the applicant. */
export function grantBody(
  d: GrantDraft,
  own: { id: UserId; companyName: string },
): Required<
  Pick<
    projectSalaryPayment,
    | 'modern'
    | 'projectId'
    | 'receiveCompanyId'
    | 'receiveCompanyName'
    | 'sendCompanyId'
    | 'sendCompanyName'
    | 'sendTime'
    | 'totalSalary'
    | 'useIds'
  >
> {
  return {
    modern: d.modern?.name ?? '',
    projectId: d.projectId,
    receiveCompanyId: d.company?.id ?? '',
    receiveCompanyName: d.company?.name ?? '',
    sendCompanyId: own.id,
    sendCompanyName: own.companyName,
    sendTime: d.sendTime,
    totalSalary: d.totalSalary,
    useIds: [...d.useIds],
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The date picker's wheels for a day: year, month and day, as it shows them. */
export const dayWheel = (day: Date): string[] => [
  String(day.getFullYear()),
  two(day.getMonth() + 1),
  two(day.getDate()),
]

/** The confirmed wheels as "yyyy-mm-dd". */
export const dayText = (wheel: readonly (string | number)[]): string =>
  wheel.map((v, i) => (i === 0 ? String(v) : two(Number(v)))).join('-')

/** The wheels of a confirmed "yyyy-mm-dd", or today's when there is none. */
export function wheelOf(day: string, today: Date): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? [m[1]!, m[2]!, m[3]!] : dayWheel(today)
}

const q = (v: unknown) => encodeURIComponent(text(v))

/** The staff picker choosing a project's members, with the ids chosen so far. */
export function staffPickUrl(projectId: unknown, userIds: readonly UserId[]): PageUrl {
  return `/pages/homeSecondary/salary/selecttSaff?source=1&id=${q(projectId)}&user=${encodeURIComponent(JSON.stringify(userIds))}` as PageUrl
}

/** The staff picker's mode: 2 shows an application's members, anything else chooses (the default). */
export const showsApplication = (source: unknown): boolean => text(source).trim() === '2'

/** The staff picker's title; an application's counts its members. */
export const staffTitle = (source: unknown, members: number): string =>
  showsApplication(source) ? `已选择的员工（${members}）` : '选择员工'
