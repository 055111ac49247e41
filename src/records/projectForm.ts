// What the project forms hold, check and send: the empty form, the record taken over, the required
// fields and their tips, the body of a save, the end-day rule, the city of the current position and
// the place found near the phone or picked on the map. Pure functions; the forms and their publish
// routine read them.
import type { companyProject, companyProjectVo, dictionaryItem } from '@/api/models'
import type { ConfirmedAddress } from '@/common/events'
import type { RegionEntry } from '@/data/region'
import { findCity } from '@/data/region'
import {
  DRAFT_STATUS,
  PROJECT_STATUS,
  PROJECT_TYPE,
  dayOf,
  dayToSend,
  isStarted,
  undertakingCodes,
} from './project'
import { isRecord } from '@/utils/object'
import { stringOf } from '@/utils/text'

/** The form a page writes: the written record plus the fields the simplified forms add. */
export interface ProjectForm extends companyProject {
  /** The place's name (the simplified form's located place). */
  village?: string
  /** Picture URLs (the second-step form). */
  imgList?: string[]
}

/** The project types offered, by id. */
export const PAY_TYPES = [
  { id: '1', name: PROJECT_TYPE.ORDINARY },
  { id: '2', name: PROJECT_TYPE.LARGE },
] as const

export const SEX_CHIPS = ['不限', '男', '女'] as const

/** The undertaking objects the forms offer, in list order. */
export const UNDERTAKING_OPTIONS = [
  { value: '0', name: '个人' },
  { value: '1', name: '班组' },
] as const

export const MISSING_TOAST = '请完善信息'
export const PHONE_TOAST = '请填正确格式的座机、手机号'
export const END_DAY_TOAST = '项目结束时间仅能选择比当前时间晚'
export const TIP_TEXT = '请完善，此项不能为空'

/** The project form's fields in new-project mode. */
export function emptyProjectForm(): ProjectForm {
  return {
    address: '',
    area: '',
    beginTime: '',
    city: '',
    contactMobile: '',
    contactName: '',
    education: '',
    educationId: 0,
    endTime: '',
    genderRequirements: '不限',
    latitude: 0,
    longitude: 0,
    maxSalary: '',
    minSalary: '',
    name: '',
    professionId: '',
    professionName: '',
    projectRequirements: '',
    projectType: '',
    province: '',
    recruitsNumber: '',
    siteDescription: '',
    status: PROJECT_STATUS.PUBLISHED,
    totalSalary: '',
    undertakingType: '',
    workExperience: '',
    workExperienceId: '',
    draftStatus: '',
  }
}

/** Empty: an empty text, the number 0, or no value. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

const REQUIRED: ReadonlyArray<keyof ProjectForm> = [
  'projectType',
  'name',
  'professionName',
  'recruitsNumber',
  'workExperience',
  'genderRequirements',
  'minSalary',
  'maxSalary',
  'totalSalary',
  'contactName',
  'contactMobile',
  'beginTime',
  'endTime',
  'area',
  'address',
  'siteDescription',
  'projectRequirements',
]

/**
 * The required fields left empty. The total amount is asked of every type but the ordinary one
 * (id "1"), also when no type is chosen; `undertakingType` must not be blank.
 */
export function missingFields(form: ProjectForm, typeId: string): string[] {
  const fields = typeId === '1' ? REQUIRED.filter((f) => f !== 'totalSalary') : REQUIRED
  const missing: string[] = fields.filter((f) => isEmptyValue(form[f]))
  if (typeof form.undertakingType !== 'string' || !form.undertakingType.trim())
    missing.push('undertakingType')
  return missing
}

/**
 * The fields the simplified form collects, each required: the title (company identity only), the
 * work type, the place and the description. It checks nothing it does not ask for.
 */
export function upProjectMissing(form: ProjectForm, identity: string): string[] {
  const fields: Array<keyof ProjectForm> = ['professionName', 'address', 'siteDescription']
  if (identity === '1') fields.unshift('name')
  return fields.filter((f) => isEmptyValue(form[f]))
}

/**
 * The fields the second-step form collects, each required: who may take the project on, the
 * salary, the head count, the experience and the period (the pictures are optional).
 */
export function nextProjectMissing(form: ProjectForm): string[] {
  const fields: Array<keyof ProjectForm> = [
    'minSalary',
    'maxSalary',
    'recruitsNumber',
    'workExperience',
    'beginTime',
    'endTime',
  ]
  const missing: string[] = fields.filter((f) => isEmptyValue(form[f]))
  if (typeof form.undertakingType !== 'string' || !form.undertakingType.trim())
    missing.unshift('undertakingType')
  return missing
}

/** The rows of the project form that carry a tip, by the field they stand for. */
export type TipRow =
  | 'projectType'
  | 'name'
  | 'professionName'
  | 'recruitsNumber'
  | 'workExperience'
  | 'salary'
  | 'totalSalary'
  | 'contactName'
  | 'contactMobile'
  | 'days'
  | 'address'
  | 'siteDescription'
  | 'projectRequirements'
  | 'undertakingType'

/** Which rows show "请完善，此项不能为空" once the user has tapped publish. */
export function formTips(form: ProjectForm): Record<TipRow, boolean> {
  const e = (k: keyof ProjectForm) => isEmptyValue(form[k])
  return {
    projectType: e('projectType'),
    name: e('name'),
    professionName: e('professionName'),
    recruitsNumber: e('recruitsNumber'),
    workExperience: e('workExperience'),
    salary: e('minSalary') || e('maxSalary'),
    totalSalary: e('totalSalary') && form.projectType !== PROJECT_TYPE.ORDINARY,
    contactName: e('contactName'),
    contactMobile: e('contactMobile'),
    days: e('beginTime') || e('endTime'),
    address: e('address'),
    siteDescription: e('siteDescription'),
    projectRequirements: e('projectRequirements'),
    undertakingType: e('undertakingType'),
  }
}

/**
 * Whether the company's latest record may be taken over: only a real draft (`draftStatus` "1",
 * compared as text) that has not been started. Anything else would make "立即发布" overwrite a
 * project the company has already published.
 */
export function isDraftToTakeOver(record: unknown): record is companyProjectVo {
  return isRecord(record) && String(record.draftStatus ?? '') === DRAFT_STATUS.DRAFT && !isStarted(record)
}

/** A loaded record as the form holds it: a copy, its two days cut to "yyyy-mm-dd". */
export function formFromRecord(record: companyProjectVo): ProjectForm {
  return { ...record, beginTime: dayOf(record.beginTime), endTime: dayOf(record.endTime) }
}

/** The id of the type whose name is `projectType` (0 when none). */
export function typeIdOf(projectType: unknown): string | 0 {
  return PAY_TYPES.find((t) => t.name === projectType)?.id ?? 0
}

/** The index of the chip whose text is `genderRequirements` (0 when none matches). */
export function sexIndexOf(gender: unknown): number {
  const i = SEX_CHIPS.findIndex((s) => s === gender)
  return i < 0 ? 0 : i
}

/** The ticked undertaking values of a record's `undertakingType`. */
export function tickedUndertaking(text: unknown): string[] {
  const codes = undertakingCodes(text)
  return UNDERTAKING_OPTIONS.map((o) => o.value).filter((v) => codes.includes(v))
}

/** `undertakingType` from the ticked values, in list order. */
export function undertakingText(ticked: readonly string[]): string {
  return UNDERTAKING_OPTIONS.map((o) => o.value)
    .filter((v) => ticked.includes(v))
    .join(',')
}

/** The body of a publish: the form with `draftStatus` "0" and each day followed by one "-00". */
export function publishBody(form: ProjectForm): ProjectForm {
  return {
    ...form,
    draftStatus: DRAFT_STATUS.PUBLISH,
    beginTime: dayToSend(form.beginTime ?? ''),
    endTime: dayToSend(form.endTime ?? ''),
  }
}

/** A date as "yyyy-mm-dd" in local time. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The end day is refused when today's day text is greater than the picked one. */
export function endDayRefused(picked: string, today: string): boolean {
  return today > picked
}

/** The city and province names of the current position's city, when its code is in the region table. */
export function currentCityNames(
  provinces: readonly RegionEntry[],
  cityId: unknown,
): { city: string; province: string } | null {
  if (typeof cityId !== 'string' && typeof cityId !== 'number') return null
  const found = findCity(provinces, cityId)
  return found ? { city: found.city.Name, province: found.province.Name } : null
}

/**
 * The salary ladder's names back from the store's two wheel lists (every step but the last, every
 * step but the first); fewer than two steps give none.
 */
export function ladderOfWheels(salaryList: readonly dictionaryItem[][]): string[] {
  const lowest = salaryList[0]?.[0]
  const rest = salaryList[1] ?? []
  return lowest && rest.length ? [lowest.name, ...rest.map((i) => i.name)] : []
}

/** A place of the nearby exploration as the simplified form keeps it; each "" when the answer lacks it. */
export interface LocatedPlace {
  address: string
  latitude: number | string
  longitude: number | string
  province: string
  city: string
  area: string
  village: string
}

export function locatedPlace(place: unknown): LocatedPlace | null {
  if (!isRecord(place)) return null
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : '')
  const loc = isRecord(place.location) ? place.location : {}
  const ad = isRecord(place.ad_info) ? place.ad_info : {}
  return {
    address: stringOf(place.address),
    latitude: n(loc.lat),
    longitude: n(loc.lng),
    province: stringOf(ad.province),
    city: stringOf(ad.city),
    area: stringOf(ad.district),
    village: stringOf(place.title),
  }
}

/** The simplified form's description example by identity: "0" personal, otherwise the company's. */
export function descriptionExample(type: unknown): string {
  if (String(type) === '0') return '例：广东广州仓库需要找普工10人，一天500元，包吃包住，加班3.5小时算半天'
  return [
    '例：',
    '1、学历：工民建专业，大专及以上学历',
    '2、年龄：30-45岁',
    '3、岗位要求：',
    'a.熟悉工程管理事项以及国家的法律法规',
    'b.精通大型建筑工程招标，竣工验收及结算程序',
    'c.会看施工地图',
    'd.具有良好的语言沟通能力和团队协作精神',
  ].join('\n')
}

/** The fields of a project form that a place picked on the map sets. */
export function placeFields(place: ConfirmedAddress): Partial<ProjectForm> {
  return {
    address: place.Address,
    latitude: place.Latitude,
    longitude: place.Longitude,
    province: place.Province,
    city: place.City,
    area: place.Area,
  }
}
