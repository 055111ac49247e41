// The labour-worker resume as its editor holds it: a new form, the form of a loaded resume, the
// checks a save runs in order, and the record a save sends.
import type { jobCity, userProfessionResume } from '@/api/models'
import { PHONE_PATTERN } from './phone'
import { codeOf, RESUME_STATUS } from './resume'
import { isRecord } from '@/utils/object'
import { textOf as text } from '@/utils/text'

type Id = number | string

/** The form: every field the editor shows or sends, and whatever else the loaded record had. */
export interface ResumeForm extends userProfessionResume {
  id: Id
  name: string
  sex: number | string
  age: number | string
  phone: string
  pic: string
  professionId: Id
  professionName: string
  province: string
  city: string
  area: string
  longitude: number | string
  latitude: number | string
  minSalary: string | number
  maxSalary: string | number
  jobStatus: number | string
  jobStatusName: string
  experienceId: Id
  experienceName: string | number
  occupationName: string | number
  superiority: string
  workUndergo: string
  workingCity: string
  provincialInfo: jobCity[]
}

/** A new resume: the numbers the back end wants at 0, no job-search city, every text empty. */
export function newResumeForm(): ResumeForm {
  return {
    id: '',
    name: '',
    sex: '',
    age: '',
    phone: '',
    pic: '',
    professionId: 0,
    professionName: '',
    province: '',
    city: '',
    area: '',
    longitude: 0,
    latitude: 0,
    minSalary: 0,
    maxSalary: 0,
    jobStatus: 0,
    jobStatusName: '',
    experienceId: 0,
    experienceName: 0,
    occupationName: 0,
    superiority: '',
    workUndergo: '',
    workingCity: '',
    provincialInfo: [],
  }
}

/**
 * The job-search cities of a loaded resume: JSON text of a list (or the list itself) of city
 * entries. Bad JSON, anything but a list, and entries that are no records or name no city count as
 * none; each entry keeps its seven fields.
 */
export function parseProvincialInfo(value: unknown): jobCity[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).flatMap((e) => {
    const cityName = text(e.city_name) || text(e.Name)
    if (!cityName) return []
    return [
      {
        province_name: text(e.province_name),
        province_code: text(e.province_code),
        city_code: text(e.city_code) || text(e.Code),
        city_name: cityName,
        Code: text(e.Code) || text(e.city_code),
        Name: text(e.Name) || cityName,
        isSelected: true,
      },
    ]
  })
}

/** The cities a picker chose, as the resume keeps them (the seven fields of each). */
export function jobCitiesOf(chosen: readonly jobCity[]): jobCity[] {
  return parseProvincialInfo([...chosen])
}

/** The shown job-search cities: their names joined by ",". */
export function jobCitiesText(list: readonly jobCity[]): string {
  return list.map((c) => c.city_name).join(',')
}

/** Fields the form shows as text: a loaded value of another type (an object, a list) shows empty. */
const TEXT_FIELDS = [
  'name',
  'phone',
  'pic',
  'professionName',
  'province',
  'city',
  'area',
  'jobStatusName',
  'superiority',
  'workUndergo',
] as const

/**
 * The form of a loaded resume: the new form overlaid by the record (every field it has travels back
 * with an update), its job-search cities turned from JSON text into a list.
 */
export function resumeFormFrom(record: unknown): ResumeForm {
  const form = newResumeForm()
  if (!isRecord(record)) return form
  const out: ResumeForm = { ...form, ...(record as Partial<ResumeForm>) }
  for (const f of TEXT_FIELDS) out[f] = text(record[f])
  out.age = text(record.age)
  out.provincialInfo = parseProvincialInfo(record.provincialInfo)
  return out
}

/**
 * The place in the dictionary's `work_status` list of a held job status, as both resumes' status
 * wheels (the job intention's and the worker information's) and names read it: a whole number from 0,
 * given as a number or as its digits in text; null for anything else (no status, -1, 1.5, "3.0",
 * true), where a wheel opens at its first entry and no name is shown.
 */
export function jobStatusIndex(value: unknown): number | null {
  const at = codeOf(value)
  return at !== null && at >= 0 ? at : null
}

/** The job status's name in the dictionary's `work_status` list; null while the list lacks it. */
export function jobStatusNameAt(
  list: ReadonlyArray<{ name?: unknown }> | undefined,
  code: unknown,
): string | null {
  const c = jobStatusIndex(code)
  const item = c === null || !list ? undefined : list[c]
  const name = item ? text(item.name) : ''
  return name || null
}

const blank = (v: unknown) => text(v).trim() === ''
/** No salary pair: the upper value is empty or 0. */
const noSalary = (v: unknown) => blank(v) || text(v).trim() === '0'

/** The checks of a save, in order: the first that fails tells the user, and nothing is sent. */
export const RESUME_CHECKS: ReadonlyArray<readonly [(f: ResumeForm) => boolean, string]> = [
  [(f) => blank(f.phone), '手机号不能为空'],
  [(f) => !PHONE_PATTERN.test(text(f.phone)), '手机号格式错误'],
  [(f) => !['1', '2'].includes(text(f.sex)), '性别不能为空'],
  [(f) => blank(f.name), '姓名不能为空'],
  [(f) => blank(f.age), '年龄不能为空'],
  [(f) => blank(f.professionName), '工种不能为空'],
  [(f) => blank(f.area), '地区不能为空'],
  [(f) => noSalary(f.maxSalary), '期望薪资不能为空'],
  [(f) => blank(f.jobStatusName), '工作状态不能为空'],
  [(f) => !Array.isArray(f.provincialInfo) || f.provincialInfo.length === 0, '找活城市不能为空'],
]

/** The toast of the first failing check, or null when the form may be saved. */
export function resumeProblem(form: ResumeForm): string | null {
  for (const [fails, toast] of RESUME_CHECKS) if (fails(form)) return toast
  return null
}

/** The form holds a resume the back end already has (an update, not an addition). */
export function isSavedResume(form: { id?: unknown }): boolean {
  return (typeof form.id === 'number' && form.id !== 0) || (typeof form.id === 'string' && form.id !== '')
}

/**
 * What a save sends: the whole form with the area's position and the job-search cities as a list.
 * An update also sends `status`: "0" for a resume that was refused (back to review), else "".
 */
export function resumeToSend(
  form: ResumeForm,
  loadedStatus: unknown,
  location: { lat: number; lng: number },
): userProfessionResume {
  const body: userProfessionResume = {
    ...form,
    longitude: location.lng,
    latitude: location.lat,
    provincialInfo: form.provincialInfo.map((c) => ({ ...c })),
  }
  if (isSavedResume(form)) body.status = codeOf(loadedStatus) === RESUME_STATUS.REFUSED ? '0' : ''
  return body
}

/** "期望薪资" as the row shows it: each bound as stored, "--" while it is not set. */
export function salaryPairText(form: { minSalary?: unknown; maxSalary?: unknown }): [string, string] {
  const show = (v: unknown) => (noSalary(v) ? '--' : text(v))
  return [show(form.minSalary), show(form.maxSalary)]
}
