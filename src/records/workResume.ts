// What the online work resume's pages show of it and send for it: the salary of an experience in
// thousands, the information lines, the post chips, the months of an entry, and the forms of the
// job intention, a work experience and an education entry. Texts of the job status and the sex are
// ./resume's, one salary bound is `salaryText` of ./project.
import type { userWorkResume } from '@/api/models'
import { salaryText } from './project'
import { monthOf, monthToSend, sexText } from './resume'
import { isRecord } from '@/utils/object'
import { textOf } from '@/utils/text'

export { textOf }

/** A text that says something: "null" and blanks say nothing. */
const present = (value: unknown): string => {
  const t = textOf(value).trim()
  return t === 'null' || t === 'undefined' ? '' : t
}

/** One bound of an experience's salary in thousands ("3000" → "3k", "800", "不限"); none is "0k". */
function kBound(value: unknown): string {
  const t = present(value)
  return t ? salaryText(t, 'k') : '0k'
}

/**
 * An experience's salary: "3k-5k", "3k-不限", "800-1.5k"; a missing bound of a half-set range is
 * "0k"; a salary with neither bound is no salary at all and shows nothing.
 */
export function experienceSalary(min: unknown, max: unknown): string {
  if (!present(min) && !present(max)) return ''
  return `${kBound(min)}-${kBound(max)}`
}

/** The parts that say something, joined by `sep`: a separator stands only between two values. */
export function joinPresent(parts: readonly unknown[], sep: string): string {
  return parts.map(present).filter(Boolean).join(sep)
}

/** A work experience's line: the post and its salary, either left out when it has no value. */
export function experienceLine(e: { job?: unknown; minSalary?: unknown; maxSalary?: unknown }): string {
  return joinPresent([e.job, experienceSalary(e.minSalary, e.maxSalary)], ' | ')
}

/** The job intention's salary: the minimum, then "-" and the maximum when one is set. */
export function intentionSalary(min: unknown, max: unknown): string {
  const a = present(min)
  const b = present(max)
  return b ? `${a}-${b}` : a
}

/**
 * The months of an entry, each cut to "yyyy-mm", joined by " - ": an entry without an end reads
 * "2020-01 - ", still running; one with neither month shows nothing, not a lone " - ".
 */
export function monthRange(begin: unknown, end: unknown): string {
  const a = monthOf(begin)
  const b = monthOf(end)
  return a || b ? `${a} - ${b}` : ''
}

/** The parts that follow the city on an information line: age, experience and education. */
function lineParts(resume: userWorkResume | null | undefined): string[] {
  const parts: string[] = []
  const age = present(resume?.age)
  const working = present(resume?.workingTime)
  const education = present(resume?.education)
  if (age) parts.push(`${age}岁`)
  if (working) parts.push(`${working}经验`)
  if (education) parts.push(education)
  return parts
}

/** The online resume page's line: the user's city, then " | " and each part the resume has. */
export function detailInfoLine(city: unknown, resume: userWorkResume | null | undefined): string {
  return [present(city), ...lineParts(resume)].join(' | ')
}

/** The preview's line: the resume's city and parts, and last the sex when it is one. */
export function previewInfoLine(resume: userWorkResume | null | undefined): string {
  const parts = [present(resume?.city), ...lineParts(resume)]
  const sex = sexText(resume?.sex)
  if (sex) parts.push(sex)
  return parts.join(' | ')
}

/** The post labels of a profile's `postInterest`, in order, empty ones left out. */
export function postChips(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** The records of a resume's list (anything that is no record left out). */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The answer's resume, or null when it has none that is a record. */
export function resumeOf(data: unknown): userWorkResume | null {
  return isRecord(data) ? (data as userWorkResume) : null
}

// ---- the job intention -----------------------------------------------------------------------------

/**
 * The job intention's form from the `detailList` query (already decoded by the page stack): the
 * record as it came, or an empty one when the text is no JSON record.
 */
export function intentionFrom(text: unknown): userWorkResume {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? (v as userWorkResume) : {}
  } catch {
    return {}
  }
}

/** The work area row: the city, then "-" and the area when one is set. */
export function areaText(city: unknown, area: unknown): string {
  const a = present(area)
  const c = present(city)
  return a ? `${c}-${a}` : c
}

// ---- work experience and education -------------------------------------------------------------------

export interface ExperienceForm {
  companyName: string
  job: string
  minSalary: string
  maxSalary: string
  beginTime: string
  endTime: string
  jobContent: string
}

export interface EducationForm {
  schoolName: string
  major: string
  education: string
  educationType: string
  beginTime: string
  endTime: string
}

export const newExperienceForm = (): ExperienceForm => ({
  companyName: '',
  job: '',
  minSalary: '',
  maxSalary: '',
  beginTime: '',
  endTime: '',
  jobContent: '',
})

export const newEducationForm = (): EducationForm => ({
  schoolName: '',
  major: '',
  education: '',
  educationType: '',
  beginTime: '',
  endTime: '',
})

/** The form of a stored entry: every field as text, the months as "yyyy-mm". */
export function formFrom<F extends ExperienceForm | EducationForm>(empty: F, record: unknown): F {
  const form = { ...empty }
  if (!isRecord(record)) return form
  for (const key of Object.keys(form) as Array<keyof F & string>) {
    const v = record[key]
    form[key] = (key === 'beginTime' || key === 'endTime' ? monthOf(v) : textOf(v)) as F[typeof key]
  }
  return form
}

/**
 * What a save sends: the form with each month "yyyy-mm-00" (a month never picked is sent as ""),
 * and the id of an entry being edited.
 */
export function entryToSend<F extends ExperienceForm | EducationForm>(
  form: F,
  id: string | undefined,
): F & { id?: string } {
  const body: F = { ...form, beginTime: monthToSend(form.beginTime), endTime: monthToSend(form.endTime) }
  return id ? { ...body, id } : body
}

// ---- the year-month wheels ---------------------------------------------------------------------------

/** The first year the month wheels offer. */
export const FIRST_YEAR = 1960
/** How many years past this one they offer. */
export const YEARS_AHEAD = 5

/** Where a month wheel opens: the month stored ("yyyy-mm"), else the current one. */
export function monthWheelStart(stored: unknown, today: Date): [string, string] {
  const m = /^(\d{4})-(\d{2})$/.exec(monthOf(stored))
  const year = Number(m?.[1])
  const month = Number(m?.[2])
  const last = today.getFullYear() + YEARS_AHEAD
  if (m && year >= FIRST_YEAR && year <= last && month >= 1 && month <= 12) return [m[1] ?? '', m[2] ?? '']
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0')]
}
