// Post management: the company's tabs of its own job posts, what a row shows, the value the
// disable/enable control sends and the form's edit address.
import type { positionVo } from '@/api/models'
import type { PageUrl } from '@/runtime'
import { isRecord } from '@/utils/object'
import { cardText } from './projectCard'

export interface PositionManageTab {
  text: string
  /** The `status` sent: "" all, "1" publishing, "0" disabled. */
  status: '' | '1' | '0'
}

export const POSITION_MANAGE_TABS: readonly PositionManageTab[] = [
  { text: '全部', status: '' },
  { text: '发布中', status: '1' },
  { text: '已禁用', status: '0' },
]

const set = (v: unknown): string => cardText(v).trim()

type Fields = { readonly [K in keyof positionVo]?: unknown }

/** The post is disabled: `status` 0 (number or text). */
export const isPaused = (p: Fields): boolean => set(p.status) === '0'

export interface ManageRowView {
  id: string | null
  title: string
  /** `minSalary`, then "-" and `maxSalary` when that is set. */
  salary: string
  tags: string[]
  /** The company's picture; "" for the blank avatar. */
  pic: string
  abbreviation: string
  /** The head count, "0" when not set, followed by "人". */
  number: string
  /** "编号：" and the post's id. */
  code: string
  /** `readNumber` followed by "人查看". */
  views: string
  /** "已暂停发布" shows. */
  paused: boolean
  /** "禁用" while the post's status is set, "启用" (in orange) while it is 0 or unset. */
  toggle: { label: '禁用' | '启用'; send: '0' | '1'; warn: boolean }
}

/** The disable/enable control: "禁用" sends "0" for a post whose status is set; "启用" sends "1". */
export function toggleOf(p: Fields): ManageRowView['toggle'] {
  const s = set(p.status)
  return s !== '' && s !== '0'
    ? { label: '禁用', send: '0', warn: false }
    : { label: '启用', send: '1', warn: true }
}

export function manageRow(p: positionVo): ManageRowView {
  const f = p as Fields
  const company: { pic?: unknown; abbreviation?: unknown } = isRecord(f.companyVo) ? f.companyVo : {}
  const min = set(f.minSalary)
  const max = set(f.maxSalary)
  const id = set(f.id)
  return {
    id: id || null,
    title: set(f.occupationName),
    salary: max ? `${min}-${max}` : min,
    tags: [set(f.city) + set(f.area), set(f.experience), set(f.education)].filter(Boolean),
    pic: set(company.pic) || set(f.pic),
    abbreviation: set(company.abbreviation),
    number: `${set(f.number) || '0'}人`,
    code: `编号：${id}`,
    views: `${set(f.readNumber) || '0'}人查看`,
    paused: isPaused(f),
    toggle: toggleOf(f),
  }
}

/** The job-post form in edit mode, handed the post as URI-encoded JSON. */
export function editUrl(p: positionVo): PageUrl {
  return `/pages/recruitSecondary/issue?isFrom=positionManage&detail=${encodeURIComponent(JSON.stringify(p))}`
}
