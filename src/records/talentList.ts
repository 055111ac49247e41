// The talent list: its query and the request it makes, the labels of its tabs and selectors, what
// it takes of the talent filter's state, and the resume card `recruitItem` (the favourites page's
// workers too): its lines and where it leads.
import type { ScreenState } from '@/common/events'
import { cardText } from './projectCard'

/** The district picker's tag of the talent list. */
export const TALENT_DISTRICT_TAG = 'recruit'
/** The occupation picker's tag of the talent list. */
export const TALENT_INDUSTRY_TAG = 'recruittalentsrc'
/** The talent filter's mode for this list. */
export const TALENT_SCREEN_MODE = 'recuit'
/** The first occupation tab: every post. */
export const ALL_POSTS_TAB = '招聘'
export const SORT_TABS = ['推荐', '最新'] as const
export const LABOUR_REFUSED = '劳务公司不可发布项目'

/** The filter and paging fields of the list (the page number travels beside it). */
export interface TalentQuery {
  /** 0 "推荐", 1 "最新". */
  sortType: 0 | 1
  area: string
  /** "1" male, "2" female. */
  sex: string
  /** Nothing on the page sets it. */
  name: string
  minSalary: string
  maxSalary: string
  educationId: string
  experienceId: string
  status: 1
  occupationNameList: string[]
}

export function newTalentQuery(): TalentQuery {
  return {
    sortType: 0,
    area: '',
    sex: '',
    name: '',
    minSalary: '',
    maxSalary: '',
    educationId: '',
    experienceId: '',
    status: 1,
    occupationNameList: [],
  }
}

/** The fields left out of a request while unset. */
const OPTIONAL = ['area', 'sex', 'name', 'minSalary', 'maxSalary', 'educationId', 'experienceId'] as const

/**
 * The request of one page: `current`, `size` and `status` always, `sortType` only for "最新", every
 * other field only when set, the posts only when there are some.
 */
export function talentRequest(q: TalentQuery, current: number, size: number): Record<string, unknown> {
  const out: Record<string, unknown> = { current, size }
  if (q.sortType === 1) out.sortType = 1
  for (const k of OPTIONAL) if (q[k] !== '') out[k] = q[k]
  out.status = 1
  const posts = q.occupationNameList.filter((n) => n !== '')
  if (posts.length) out.occupationNameList = posts
  return out
}

/** The fields the talent filter writes into the list's query. */
export function screenQuery(
  s: ScreenState,
): Pick<TalentQuery, 'sex' | 'minSalary' | 'maxSalary' | 'educationId' | 'experienceId'> {
  return {
    sex: s.sexIndex ? String(s.sexIndex) : '',
    minSalary: cardText(s.minSalary),
    maxSalary: cardText(s.maxSalary),
    educationId: cardText(s.educationId),
    experienceId: cardText(s.experienceId),
  }
}

/** The filter selector: "筛选", or "筛选 · " and the count of the filters set. */
export const filterLabel = (total: number): string => (total ? `筛选 · ${total}` : '筛选')

/** The district selector. */
export const districtLabel = (area: string): string => area || '选择地区'

/** The occupation tabs: "招聘", and the own resume's post when it has one. */
export function occupationTabs(occupationName: unknown): string[] {
  const own = cardText(occupationName).trim()
  return own ? [ALL_POSTS_TAB, own] : [ALL_POSTS_TAB]
}

/** The posts a tab asks for: none for "招聘". */
export const tabPosts = (tab: string): string[] => (tab && tab !== ALL_POSTS_TAB ? [tab] : [])

/** "发布职位": the form for an ordinary company, the refusal for a labour company, else nothing. */
export function publishStep(hasRole: (role: string) => boolean): 'form' | 'refused' | null {
  if (hasRole('ORDINARY_COMPANY')) return 'form'
  if (hasRole('LABOUR_COMPANY')) return 'refused'
  return null
}

// ---- the resume card ---------------------------------------------------------------------------------

/** What the resume card shows of a resume summary. */
export interface ResumeCardView {
  title: string
  line: string
  salary: string
  place: string
}

/**
 * The card's lines: the post, "-" and the name when set; the experience, then " | " and the
 * education, " 年龄：" and the age with "岁", " | " and the number with "人", each when set; the
 * salary (minimum, "-" only before a maximum); the city, "-" only before a district.
 */
export function resumeCardView(info: object | null | undefined): ResumeCardView {
  const r = (info ?? {}) as Record<string, unknown>
  const f = (k: string) => cardText(r[k])
  const name = f('name')
  const title = f('professionName') + (name ? `-${name}` : '')
  let line = f('experience')
  if (f('education')) line += ` | ${f('education')}`
  if (f('age')) line += ` 年龄：${f('age')}岁`
  if (f('number')) line += ` | ${f('number')}人`
  const salary = f('minSalary') + (f('maxSalary') ? `-${f('maxSalary')}` : '')
  const place = f('city') + (f('area') ? `-${f('area')}` : '')
  return { title, line, salary, place }
}

/** The worker card of a resume's owner; null without a user id. */
export function workerCardUrl(userId: unknown): `/pages/mineSecondary/personal/index?${string}` | null {
  const id = cardText(userId)
  if (!id) return null
  return `/pages/mineSecondary/personal/index?${new URLSearchParams({ isFrom: 'larZoom', id })}`
}
