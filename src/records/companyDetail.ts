// What the company detail shows of a company and of each of its projects.
import { cardText } from './projectCard'

export interface CompanyFields {
  workBeginTime?: unknown
  workEndTime?: unknown
  province?: unknown
  city?: unknown
  area?: unknown
  address?: unknown
}

/** "公司地址：" and the province, city, area and address one after another, each left out when empty. */
export function companyAddress(c: CompanyFields): string {
  return `公司地址：${[c.province, c.city, c.area, c.address].map((v) => cardText(v).trim()).join('')}`
}

export const workHours = (c: CompanyFields): string =>
  `${cardText(c.workBeginTime)}-${cardText(c.workEndTime)}`

export interface ProjectFields {
  workExperience?: unknown
  recruitsNumber?: unknown
  genderRequirements?: unknown
  professionName?: unknown
  education?: unknown
}

/** The tags of a project row: each only when set, the head count only when it is not 0. */
export function projectTags(p: ProjectFields): string[] {
  const t = (v: unknown) => cardText(v).trim()
  const count = t(p.recruitsNumber)
  return [
    t(p.workExperience),
    count && Number(count) !== 0 ? `招聘${count}人` : '',
    t(p.genderRequirements),
    t(p.professionName),
    t(p.education),
  ].filter(Boolean)
}

/** `source` 2: opened from an affiliation invitation (the answer bar); anything else counts as 1. */
export const INVITATION_SOURCE = 2
export const isInvitation = (source: unknown): boolean =>
  String(source ?? '').trim() === String(INVITATION_SOURCE)
