// The black and white list of companies: the two list types, their texts and what a card shows.
import type { companyBlack } from '@/api/models'
import { textOf as text } from '@/utils/text'

/** List type codes of the back end. */
export const BLACK = 2
export const WHITE = 1
export type NameListType = typeof BLACK | typeof WHITE

export interface NameListTab {
  type: NameListType
  title: string
  /** The list's name in the count line and on the cards. */
  list: string
  heading: string
}

export const NAME_LIST_TABS: readonly NameListTab[] = [
  { type: BLACK, title: '黑名单通报', list: '黑名单', heading: '黑名单企业列表' },
  { type: WHITE, title: '白名单表彰', list: '白名单', heading: '白名单表彰企业列表' },
]

export const tabOf = (type: NameListType): NameListTab =>
  NAME_LIST_TABS.find((t) => t.type === type) ?? (NAME_LIST_TABS[0] as NameListTab)

export interface NameCardView {
  /** "2024-05-06列入黑名单". */
  listed: string
  label: string
  name: string
  /** The district and city, then "|" and the industry, then "|" and the staff, each when set. */
  line: string
}

export function nameCard(entry: companyBlack, type: NameListType): NameCardView {
  const e = entry as Record<string, unknown>
  const place = `${text(e.area)}${text(e.city)}`
  const industry = text(e.industry)
  const scale = text(e.scale)
  const parts = [place]
  if (industry) parts.push(industry)
  if (scale) parts.push(`${scale}人`)
  return {
    listed: `${text(e.createdTime).slice(0, 10)}列入${tabOf(type).list}`,
    label: text(e.label),
    name: text(e.companyName),
    line: parts.filter((p, i) => i === 0 || p !== '').join('|'),
  }
}

/** The company a white-list card opens; none on the black list or without a company. */
export function cardCompany(entry: companyBlack, type: NameListType): string | null {
  if (type !== WHITE) return null
  const id = (entry as Record<string, unknown>).companyId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null
}

/** The label names of a label answer's `data`. */
export function labelNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((l: unknown) => {
    const name = l !== null && typeof l === 'object' ? text((l as { name?: unknown }).name) : ''
    return name ? [name] : []
  })
}
