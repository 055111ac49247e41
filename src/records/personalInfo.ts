// What the personal-information page shows of the user record and what its save sends: the sex
// chips, the area line, the post-interest chips and their limit of three, the nickname's limit, and
// the basic fields of the online work resume, laid over the resume the user already has.
import type { userInfo, userWorkResume } from '@/api/models'
import { birthday } from '@/utils/birthday'
import { findCity, type RegionEntry } from '@/data/region'
import { textOf as text } from '@/utils/text'

export const NICKNAME_MAX = 12
export const NICKNAME_TOO_LONG = '昵称名字不能超过12个长度'
export const INTERESTS_MAX = 3
export const INTERESTS_FULL = '最多选择三个'
/** The earliest birthday the picker offers. */
export const EARLIEST_BIRTHDAY = '1950-01-01'

/** The sex chips in display order: `gender` of the profile, `sex` of the resume. */
export const SEX_CHOICES = [
  { text: '女', gender: 0, sex: '2' },
  { text: '男', gender: 1, sex: '1' },
] as const

/** The chip of a `gender` (0 or 1, as number or text); -1 for any other value. */
export function sexIndex(gender: unknown): number {
  return SEX_CHOICES.findIndex((c) => String(c.gender) === String(gender ?? ''))
}

/** The resume's `sex` for a `gender`: "2" female, "1" male, "" otherwise. */
export function resumeSex(gender: unknown): string {
  return SEX_CHOICES[sexIndex(gender)]?.sex ?? ''
}

/** The area row: `city`, then "-" and `county` when one is set; "" when neither is. */
export function areaText(city: unknown, county: unknown): string {
  const c = text(city)
  const d = text(county)
  if (!c && !d) return ''
  return d ? `${c}-${d}` : c
}

/** A nickname the save refuses. */
export function nicknameTooLong(nickName: unknown): boolean {
  return [...text(nickName)].length > NICKNAME_MAX
}

/** The stored interests: `postInterest` split at ",", empty parts dropped. */
export function chosenInterests(postInterest: unknown): string[] {
  return text(postInterest)
    .split(',')
    .filter((s) => s !== '')
}

/** The label names of a `mine.labelPage` answer's records: names only, each once, in their order. */
export function labelNames(records: unknown): string[] {
  if (!Array.isArray(records)) return []
  const seen = new Set<string>()
  for (const r of records) {
    const name = r !== null && typeof r === 'object' ? (r as { name?: unknown }).name : undefined
    if (typeof name === 'string' && name !== '' && !seen.has(name)) seen.add(name)
  }
  return [...seen]
}

/**
 * A tap on the chip `name`: a chosen one leaves the list; another joins it while fewer than three are
 * chosen (stored names that have no chip count too), else the list stays and `full` says why.
 */
export function toggleInterest(chosen: readonly string[], name: string): { chosen: string[]; full: boolean } {
  if (chosen.includes(name)) return { chosen: chosen.filter((n) => n !== name), full: false }
  if (chosen.length >= INTERESTS_MAX) return { chosen: [...chosen], full: true }
  return { chosen: [...chosen, name], full: false }
}

/** The basic fields of the online resume that the page writes. */
export type ResumeBasics = Pick<
  userWorkResume,
  'name' | 'pic' | 'sex' | 'age' | 'city' | 'area' | 'education' | 'userId'
>

/** The resume fields of the working copy: `age` only when there is a birthday. */
export function resumeBasics(copy: userInfo, picture: string, today?: Date | string): ResumeBasics {
  const age = birthday(copy.birthday, today)
  const fields: ResumeBasics = {
    name: text(copy.nickName),
    pic: picture,
    sex: resumeSex(copy.gender),
    city: text(copy.city),
    area: text(copy.county),
    education: text(copy.educationalLevel),
    userId: copy.userId,
  }
  if (age !== undefined) fields.age = age
  return fields
}

/**
 * What the save sends as the online resume. The back end replaces the whole resume with it, so the
 * resume the user has (job intention, salary, evaluation…) travels with the basic fields laid over
 * it; with no resume, the fields alone. Without a birthday the body carries no `age`.
 */
export function resumeBody(resume: userWorkResume | null | undefined, fields: ResumeBasics): userWorkResume {
  const base = resume !== null && typeof resume === 'object' && !Array.isArray(resume) ? resume : {}
  const body: userWorkResume = { ...base, ...fields }
  if (!('age' in fields)) delete body.age
  return body
}

/**
 * The toast of a save whose two answers are not both successes: the profile's `mesg` when the
 * profile was refused, else the resume's; `fallback` when the refusal says nothing.
 */
export function saveRefusal(
  profile: { code?: unknown; mesg?: unknown } | null | undefined,
  resume: { code?: unknown; mesg?: unknown } | null | undefined,
  fallback: string,
): string {
  const refused = (r: typeof profile) => !r || r.code !== '000000'
  const answer = refused(profile) ? profile : resume
  return text(answer?.mesg) || fallback
}

/**
 * The province of the current city in the region table: by its code, else (a city taken from the
 * device has code 0) by its name when exactly one city has it; null when the table has no such city.
 */
export function provinceOfCity(
  provinces: readonly RegionEntry[],
  city: { city_id?: unknown; city_name?: unknown } | null | undefined,
): string | null {
  if (!city) return null
  const id = city.city_id
  const byCode = typeof id === 'string' || typeof id === 'number' ? findCity(provinces, id) : undefined
  if (byCode) return byCode.province.Name
  const name = text(city.city_name)
  if (!name) return null
  const matches = provinces.filter((p) => p.ChildList?.some((c) => c.Name === name))
  return matches.length === 1 ? (matches[0]?.Name ?? null) : null
}
