// The favourites page's tabs, the card data of each kind and where a card leads; the invitation
// record's masked mobile.
import type { favouriteItem } from '@/api/models'
import { cardText } from './projectCard'
import { recordOf } from '@/utils/object'

export type FavouriteKind = 1 | 2 | 3

export interface FavouriteTab {
  text: string
  /** The kind in the path of `mine.userFavoritePage`. */
  kind: FavouriteKind
}

export const FAVOURITE_TABS: readonly FavouriteTab[] = [
  { text: '课程列表', kind: 1 },
  { text: '工人列表', kind: 2 },
  { text: '项目列表', kind: 3 },
]

/** The summary a card of the kind draws; null when the entry has none. */
export function cardData(item: favouriteItem, kind: FavouriteKind): Record<string, unknown> | null {
  if (kind === 1) return recordOf(item.courseVo)
  if (kind === 2) return recordOf(item.userWorkResumeVo)
  return recordOf(item.companyProjectVo)
}

/** The detail a course or project card opens, by the favourite's `sourceId`; null without one. */
export function favouriteTarget(
  item: favouriteItem,
  kind: 1 | 3,
): `/pages/trainSecondary/detail?${string}` | `/pages/zoom/detail?${string}` | null {
  const id = cardText(item.sourceId)
  if (!id) return null
  const q = new URLSearchParams({ id })
  return kind === 1 ? `/pages/trainSecondary/detail?${q}` : `/pages/zoom/detail?${q}`
}

/**
 * The mobile of an invitation row: its first three characters, "****" and its last four; nothing
 * without one. A number the back end already masked (as it must: the page's masking hides nothing
 * on the network) comes out as it was.
 */
export function maskedMobile(mobile: unknown): string {
  const m = cardText(mobile)
  if (!m) return ''
  return `${m.slice(0, 3)}****${m.slice(-4)}`
}
