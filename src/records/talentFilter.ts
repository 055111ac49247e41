// The talent filter: its state as it travels in and out (`queryParam`), the count of the filters
// set, the rows it shows, the pickers' lists from the dictionary and the state after each picker.
import type { IndustryPick, QueryParamEvent, ScreenState } from '@/common/events'
import { isRecord } from '@/utils/object'
import { itemsOf, salaryPositions, type PickItem } from './jobPost'
import { ladderNames } from './salary'

type Id = number | string

/** "recuit": the talent list's filter (with sex); "apply": with occupations and head count. */
export type ScreenMode = 'recuit' | 'apply'
export const RECRUIT_MODE: ScreenMode = 'recuit'
export const APPLY_MODE: ScreenMode = 'apply'
/** The occupation picker's tag of the filter. */
export const SCREEN_INDUSTRY_TAG = 'screenIndex'
/** The message on the page-event channel that carries the confirmed state to the opener. */
export const SCREEN_RESULT = 'screenResult'
/** The sex wheel; `sexIndex` is the position + 1. */
export const SEXES = ['男', '女'] as const
/** Up to three occupations. */
export const MAX_OCCUPATIONS = 3

/** The mode of an `isFrom` query: "apply" only when it says so. */
export const modeOf = (isFrom: unknown): ScreenMode => (isFrom === APPLY_MODE ? APPLY_MODE : RECRUIT_MODE)

export function newScreenState(): ScreenState {
  return {
    salaryIndex: [0, 0],
    minSalary: null,
    maxSalary: null,
    educationIndex: 0,
    education: null,
    experienceIndex: 0,
    experience: null,
    experienceId: null,
    sexIndex: 0,
    sex: '',
    industryList: [],
    industryNameList: [],
    countIndex: 0,
    number: null,
    total: 0,
  }
}

const nameOf = (v: unknown): string | null =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null
const idOf = (v: unknown): Id | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null
const position = (v: unknown): number => {
  const n = typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : 0
}
const unset = (v: unknown): boolean => v === null || v === undefined || v === ''

function occupationsOf(v: unknown): IndustryPick[] {
  if (!Array.isArray(v)) return []
  return v.flatMap((i: unknown) => {
    if (!isRecord(i)) return []
    const id = idOf(i.id)
    const name = nameOf(i.name)
    return id !== null && name !== null ? [{ id, name }] : []
  })
}

/**
 * A state received from elsewhere (the opener's query, the filter's answer): each field read on its
 * own, a missing or mistyped one as unset. The sex name follows `sexIndex`; `total` is recounted.
 */
export function screenStateOf(raw: unknown, mode: ScreenMode = RECRUIT_MODE): ScreenState {
  const r = isRecord(raw) ? raw : {}
  const s = newScreenState()
  const salary = Array.isArray(r.salaryIndex) ? r.salaryIndex : []
  s.salaryIndex = [position(salary[0]), position(salary[1])]
  s.minSalary = nameOf(r.minSalary)
  s.maxSalary = nameOf(r.maxSalary)
  s.educationIndex = position(r.educationIndex)
  s.education = nameOf(r.education)
  const educationId = idOf(r.educationId)
  if (educationId !== null) s.educationId = educationId
  s.experienceIndex = position(r.experienceIndex)
  s.experience = nameOf(r.experience)
  s.experienceId = idOf(r.experienceId)
  const sex = Number(r.sexIndex)
  s.sexIndex = sex === 1 || sex === 2 ? sex : r.sexIndex === '' ? '' : 0
  s.sex = s.sexIndex ? (SEXES[s.sexIndex - 1] ?? '') : ''
  s.industryList = occupationsOf(r.industryList).slice(0, MAX_OCCUPATIONS)
  s.industryNameList = Array.isArray(r.industryNameList)
    ? r.industryNameList.flatMap((n: unknown) => nameOf(n) ?? []).slice(0, MAX_OCCUPATIONS)
    : []
  s.countIndex = position(r.countIndex)
  s.number = nameOf(r.number)
  s.total = screenTotal(s, mode)
  return s
}

/** The state handed in as JSON text; the start state for none or text that is no JSON record. */
export function parseScreenState(text: unknown, mode: ScreenMode = RECRUIT_MODE): ScreenState {
  if (typeof text !== 'string' || !text) return screenStateOf(null, mode)
  try {
    return screenStateOf(JSON.parse(text), mode)
  } catch {
    return screenStateOf(null, mode)
  }
}

/**
 * How many filters are set: four for the talent list (salary by its maximum, experience, education,
 * sex), five in mode "apply" (salary, experience, education, occupations, head count), less one for
 * each that is unset.
 */
export function screenTotal(s: ScreenState, mode: ScreenMode): number {
  let n = mode === APPLY_MODE ? 5 : 4
  if (unset(s.maxSalary)) n--
  if (unset(s.experience)) n--
  if (unset(s.education)) n--
  if (mode === APPLY_MODE) {
    if (!s.industryNameList.length) n--
    if (unset(s.number)) n--
  } else if (!s.sexIndex) n--
  return n
}

/** "重置": every field back to its start, the sex cleared to the empty text. */
export function resetScreenState(): ScreenState {
  return { ...newScreenState(), sexIndex: '' }
}

/** What the filter tells the app: the state, recounted, with its `isFrom` in front. */
export function screenEvent(s: ScreenState, mode: ScreenMode, isFrom: string): QueryParamEvent {
  return { isFrom, ...s, total: screenTotal(s, mode) }
}

// ---- the rows --------------------------------------------------------------------------------------

export type ScreenRowKey = 'salary' | 'education' | 'experience' | 'industry' | 'count' | 'sex'

export interface ScreenRow {
  key: ScreenRowKey
  title: string
  /** What the selector shows: the value, else the prompt. */
  shown: string
  /** A value is chosen: the row is highlighted. */
  set: boolean
}

const row = (key: ScreenRowKey, title: string, value: string, prompt: string): ScreenRow => ({
  key,
  title,
  shown: value || prompt,
  set: value !== '',
})

/** The rows of the mode, in order. */
export function screenRows(s: ScreenState, mode: ScreenMode): ScreenRow[] {
  const rows = [
    row('salary', '期望月薪', s.minSalary ? `${s.minSalary}-${s.maxSalary ?? ''}` : '', '请选择期望月薪'),
    row('education', '学历要求', s.education ?? '', '请选择学历要求'),
    row('experience', '工作经验', s.experience ?? '', '请选择工作经验'),
  ]
  if (mode === APPLY_MODE)
    rows.push(
      row('industry', '选择行业', s.industryNameList.join(','), '请选择行业'),
      row('count', '招聘人数', s.number ?? '', '请选择招聘人数'),
    )
  else rows.push(row('sex', '性别', s.sex, '请选择性别'))
  return rows
}

// ---- the pickers -----------------------------------------------------------------------------------

export interface ScreenLists {
  experience: PickItem[]
  education: PickItem[]
  /** The head counts (`number_of_recruits`). */
  count: PickItem[]
  /** The salary ladder's names, rising, the last "不限". */
  ladder: string[]
}

/** The pickers' lists from a dictionary answer's `data`; null when it is no non-empty list. */
export function screenLists(data: unknown): ScreenLists | null {
  if (!Array.isArray(data) || !data.length) return null
  return {
    experience: itemsOf(data, 'experience'),
    education: itemsOf(data, 'education'),
    count: itemsOf(data, 'number_of_recruits'),
    ladder: ladderNames(data) ?? [],
  }
}

export type ListKind = 'education' | 'experience' | 'count'

/** Each one-column picker's title, list and the state's position field. */
export const LIST_PICKERS = {
  education: { title: '学历要求', index: 'educationIndex' },
  experience: { title: '工作经验', index: 'experienceIndex' },
  count: { title: '选择数量', index: 'countIndex' },
} as const satisfies Record<ListKind, { title: string; index: keyof ScreenState }>

/** The state after the salary pair is confirmed: the two names and their positions. */
export function withSalary(s: ScreenState, ladder: readonly string[], min: string, max: string): ScreenState {
  return { ...s, minSalary: min, maxSalary: max, salaryIndex: salaryPositions(ladder, min, max) }
}

/** The state after an item of a one-column picker is confirmed: its name, id and position. */
export function withItem(s: ScreenState, kind: ListKind, at: number, item: PickItem): ScreenState {
  if (kind === 'education') return { ...s, education: item.name, educationId: item.id, educationIndex: at }
  if (kind === 'experience')
    return { ...s, experience: item.name, experienceId: item.id, experienceIndex: at }
  return { ...s, number: item.name, countIndex: at }
}

/** The state after the sex wheel is confirmed at `at` (0 "男", 1 "女"); anything else changes nothing. */
export function withSex(s: ScreenState, at: number): ScreenState {
  const sex = SEXES[at]
  return sex ? { ...s, sexIndex: at + 1, sex } : s
}

/** The state after the occupation picker answered: its items (up to three) and their names. */
export function withOccupations(s: ScreenState, items: unknown): ScreenState {
  const list = occupationsOf(items).slice(0, MAX_OCCUPATIONS)
  return { ...s, industryList: list, industryNameList: list.map((i) => i.name) }
}
