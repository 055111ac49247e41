// The post and project picker and the interview invitation: their titles, the rows they draw, the
// question before a chat and what they hand back to the page that opened the picker.
import type { companyProjectVo, interviewPost, positionVo, postSummary } from '@/api/models'
import { textOf as text } from '@/utils/text'
import { salaryLine } from './salary'

type Id = number | string

/** `source` 1 (or none): an interview; 2: a chat. */
export const SOURCE_INTERVIEW = '1'
export const SOURCE_CHAT = '2'
/** The `isFrom` of the talent pages: the picker lists job posts. */
export const SEEKER = 'seeker'

export const NO_DAY = '请选择面试日期'
export const NO_TIME = '请选择面试时间'
/** Where the time wheel first stands. */
export const FIRST_TIME = '09:30'

/** The picker's title; null keeps the page table's "职位管理" (no `source`). */
export function pickerTitle(source: string | undefined, isFrom: string | undefined): string | null {
  if (source === SOURCE_CHAT) return isFrom === SEEKER ? '选择发布的职位进行沟通' : '选择发布的项目进行沟通'
  if (source === SOURCE_INTERVIEW) return '选择发布的职位邀约面试'
  return null
}

/** What a picker row, or the interview's post card, shows. */
export interface PickRowView {
  id: Id | undefined
  title: string
  salary: string
  tags: string[]
  company: string
  scale: string
}

const idOf = (v: unknown): Id | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined

/** A row of a post (`post` true) or of a project. */
export function pickRow(record: positionVo | companyProjectVo, post: boolean): PickRowView {
  const r = record as Record<string, unknown>
  const place = `${text(r.city)}${text(r.area)}`
  const experience = text(post ? r.experience : r.workExperience)
  const education = text(r.education)
  const scale = text(r.scale)
  return {
    id: idOf(r.id),
    title: text(post ? r.occupationName : r.name),
    salary: salaryLine(r),
    tags: [place, experience, education].filter((t) => t !== ''),
    company: `${text(r.companyName)}招聘`,
    scale: scale ? `${scale}人` : '',
  }
}

/** The question before a chat about a row. */
export function inviteQuestion(title: string): string {
  return `是否邀请沟通"${title}"该职位`
}

/** A picked post as the chat and the talent pages take it: its company 0, "", "", "" when absent. */
export function postSummaryOf(post: positionVo): postSummary {
  const c = post.companyVo && typeof post.companyVo === 'object' ? post.companyVo : {}
  const or = (v: unknown) => text(v)
  return {
    occupationId: post.id,
    occupationName: post.occupationName,
    minSalary: post.minSalary,
    maxSalary: post.maxSalary,
    experience: post.experience,
    education: post.education,
    area: post.area,
    city: post.city,
    contactName: post.contactName,
    isFollow: post.isFollow,
    number: post.number,
    remark: post.remark,
    deleted: post.deleted,
    status: post.status,
    companyId: idOf(c.id) ?? 0,
    companyName: or(c.name),
    pic: or(c.pic),
    scale: or(c.scale),
  }
}

/** The interview invitation's answer: the post as read, a field it lacks empty, and the time. */
export function interviewOf(post: positionVo, time: string): interviewPost {
  const p = post as Record<string, unknown>
  const field = (k: string) => text(p[k])
  return {
    time,
    occupationId: idOf(p.id) ?? '',
    occupationName: field('occupationName'),
    minSalary: field('minSalary'),
    maxSalary: field('maxSalary'),
    experience: field('experience'),
    education: field('education'),
    area: field('area'),
    city: field('city'),
    contactName: field('contactName'),
    companyId: idOf(p.companyId) ?? '',
    companyName: field('companyName'),
    pic: field('pic'),
    scale: field('scale'),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A day of the date wheel ["2024", "05", "06"] as "2024-05-06"; "" when it is not one. */
export function dayText(values: ReadonlyArray<string | number>): string {
  const [y, m, d] = values.map(Number)
  if (!y || !m || !d) return ''
  return `${y}-${two(m)}-${two(d)}`
}

/** A time of the time wheel ["9", "30"] as "09:30"; "" when it is not one. */
export function timeText(values: ReadonlyArray<string | number>): string {
  const [h, m] = values.map((v) => (v === '' ? NaN : Number(v)))
  if (!Number.isInteger(h) || !Number.isInteger(m)) return ''
  return `${two(h as number)}:${two(m as number)}`
}

/** What "邀请面试" finds missing first; null when day and time are chosen. */
export function interviewProblem(day: string, time: string): string | null {
  if (!day) return NO_DAY
  if (!time) return NO_TIME
  return null
}
