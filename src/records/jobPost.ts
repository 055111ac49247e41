// The job-post form: the record the form edits and sends, what its rows show, the pickers' lists
// from the dictionary, the welfare names and what a send carries.
import type { positionVo } from '@/api/models'
import { ladderNames, maximumNames, minimumNames } from './salary'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

type Id = number | string

/** The only toast of an incomplete form, for a draft as for publishing. */
export const POST_INCOMPLETE = '请完善信息'
/** The work-time picker first opens on its eighth item. */
export const FIRST_WORK_TIME_INDEX = 7
/** "0" published, "1" a draft. */
export const PUBLISHED = '0'
export const DRAFT = '1'

/** The form record: the post with every field the form fills, and the pickers' positions. */
export interface JobPostForm extends positionVo {
  industryId: Id
  industryName: string
  occupationName: string
  number: string
  experience: string
  experienceId: Id
  education: string
  educationId: Id
  minSalary: string
  maxSalary: string
  province: string
  city: string
  area: string
  address: string
  latitude: number | string
  longitude: number | string
  joinTime: string
  workTime: string
  welfare: string
  jobDetails: string
  jobResponsibilities: string
  remark: string
  status: number | string
  draftStatus: number | string
  experienceIndex: number
  educationIndex: number
  welfareIndex: number
  workTimeIndex: number
  salaryIndex: [number, number]
  /** The join month "yyyy-mm". */
  reallyJoinTime: string
}

export function newPostForm(): JobPostForm {
  return {
    industryId: 0,
    industryName: '',
    occupationName: '',
    number: '',
    experience: '',
    experienceId: 0,
    education: '',
    educationId: 0,
    minSalary: '',
    maxSalary: '',
    province: '',
    city: '',
    area: '',
    address: '',
    latitude: 0,
    longitude: 0,
    joinTime: '',
    workTime: '',
    welfare: '',
    jobDetails: '',
    jobResponsibilities: '',
    remark: '',
    status: 1,
    draftStatus: '',
    experienceIndex: 0,
    educationIndex: 0,
    welfareIndex: 0,
    workTimeIndex: FIRST_WORK_TIME_INDEX,
    salaryIndex: [0, 0],
    reallyJoinTime: '',
  }
}

const TEXTS = [
  'industryName',
  'occupationName',
  'number',
  'experience',
  'education',
  'minSalary',
  'maxSalary',
  'province',
  'city',
  'area',
  'address',
  'joinTime',
  'workTime',
  'welfare',
  'jobDetails',
  'jobResponsibilities',
  'remark',
] as const

const isId = (v: unknown): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== '')
const position = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** The welfare names of a stored text: split at "/" and ",", blanks and repeats left out. */
export function welfareNames(welfare: unknown): string[] {
  const out: string[] = []
  for (const name of text(welfare).split(/[/,]/)) {
    const n = name.trim()
    if (n && !out.includes(n)) out.push(n)
  }
  return out
}

/** The list after a welfare pick: a name already chosen is not added again. */
export function addWelfare(names: readonly string[], name: string): string[] {
  return !name || names.includes(name) ? [...names] : [...names, name]
}

/**
 * The form of a loaded post (a draft or the post to edit): a copy of the record, its texts as
 * texts, its picker positions where they are usable, the join month cut from `joinTime` and the
 * welfare text rebuilt from its names, so list and text agree. Null when it is no record.
 */
export function postFormFrom(record: unknown): JobPostForm | null {
  if (!isRecord(record)) return null
  const base = newPostForm()
  const form: JobPostForm = { ...base, ...(record as positionVo) } as JobPostForm
  for (const key of TEXTS) form[key] = text(record[key])
  form.industryId = isId(record.industryId) ? record.industryId : 0
  form.experienceId = isId(record.experienceId) ? record.experienceId : 0
  form.educationId = isId(record.educationId) ? record.educationId : 0
  if (!isId(record.id)) delete form.id
  form.latitude =
    typeof record.latitude === 'number' || typeof record.latitude === 'string' ? record.latitude : 0
  form.longitude =
    typeof record.longitude === 'number' || typeof record.longitude === 'string' ? record.longitude : 0
  form.status = typeof record.status === 'number' || typeof record.status === 'string' ? record.status : 1
  form.draftStatus = text(record.draftStatus)
  form.experienceIndex = position(record.experienceIndex, 0)
  form.educationIndex = position(record.educationIndex, 0)
  form.welfareIndex = position(record.welfareIndex, 0)
  form.workTimeIndex = position(record.workTimeIndex, FIRST_WORK_TIME_INDEX)
  const s = Array.isArray(record.salaryIndex) ? record.salaryIndex : []
  form.salaryIndex = [position(s[0], 0), position(s[1], 0)]
  form.reallyJoinTime = form.joinTime.slice(0, 7)
  form.welfare = welfareNames(form.welfare).join('/')
  return form
}

/** The post handed in as JSON text (edit mode); null for none or text that is no JSON record. */
export function parsePostDetail(detail: unknown): JobPostForm | null {
  if (typeof detail !== 'string' || !detail) return null
  try {
    return postFormFrom(JSON.parse(detail))
  } catch {
    return null
  }
}

/** The thirteen fields a send needs. */
const REQUIRED = [
  'industryName',
  'occupationName',
  'number',
  'experience',
  'education',
  'minSalary',
  'maxSalary',
  'area',
  'reallyJoinTime',
  'workTime',
  'welfare',
  'jobDetails',
  'jobResponsibilities',
] as const

/** Whether the form may be sent: every one of the thirteen fields filled. */
export function postComplete(form: JobPostForm): boolean {
  return REQUIRED.every((key) => text(form[key]) !== '')
}

/** What a send carries: the whole form with the tapped status, the join day and the sender. */
export function postToSend(form: JobPostForm, draftStatus: string, userId: Id | undefined): JobPostForm {
  const out: JobPostForm = { ...form, draftStatus, joinTime: `${form.reallyJoinTime}-00` }
  if (userId !== undefined) out.userId = userId
  return out
}

/** The place row: city "-" district once either is set, else nothing (the row's prompt shows). */
export function placeText(form: Pick<JobPostForm, 'city' | 'area'>): string {
  return form.city || form.area ? `${form.city}-${form.area}` : ''
}

/** The salary row's two ends: "--" for an end not chosen. */
export function salaryEnds(form: Pick<JobPostForm, 'minSalary' | 'maxSalary'>): [string, string] {
  return [form.minSalary || '--', form.maxSalary || '--']
}

/** One item of a one-column list. */
export interface PickItem {
  id: Id
  name: string
}

export interface PostPickerLists {
  experience: PickItem[]
  education: PickItem[]
  welfare: PickItem[]
  workTime: PickItem[]
  /** The salary ladder's names, rising, the last "不限". */
  ladder: string[]
}

const CODES = {
  experience: 'experience',
  education: 'education',
  welfare: 'company_welfare',
  workTime: 'work_time',
} as const

/** The items of the dictionary entry `code`, each with a name (an item without an id keeps its name as id). */
export function itemsOf(entries: unknown[], code: string): PickItem[] {
  const entry = entries.find((e) => isRecord(e) && e.code === code)
  const list = isRecord(entry) && Array.isArray(entry.childList) ? entry.childList : []
  return list.flatMap((i: unknown) =>
    isRecord(i) && text(i.name) !== '' ? [{ id: isId(i.id) ? i.id : text(i.name), name: text(i.name) }] : [],
  )
}

/** The form's picker lists from a dictionary answer's `data`; null when it is no non-empty list. */
export function postPickerLists(data: unknown): PostPickerLists | null {
  if (!Array.isArray(data) || !data.length) return null
  return {
    experience: itemsOf(data, CODES.experience),
    education: itemsOf(data, CODES.education),
    welfare: itemsOf(data, CODES.welfare),
    workTime: itemsOf(data, CODES.workTime),
    ladder: ladderNames(data) ?? [],
  }
}

/** Where the salary wheel stands for the kept positions: the two names, or none when they fall off. */
export function salaryWheelAt(ladder: readonly string[], at: readonly [number, number]): string[] {
  const min = minimumNames(ladder)[at[0]]
  const max = min === undefined ? undefined : maximumNames(ladder, min)[at[1]]
  return min !== undefined && max !== undefined ? [min, max] : []
}

/** The positions of a confirmed pair: the minimum in the first column, the maximum in its maxima. */
export function salaryPositions(ladder: readonly string[], min: string, max: string): [number, number] {
  return [Math.max(0, minimumNames(ladder).indexOf(min)), Math.max(0, maximumNames(ladder, min).indexOf(max))]
}
