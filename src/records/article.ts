// What the article pages show of the packaged articles: the list's tabs and each tab's records, the
// row's rank, hot mark and topic label, and the record a detail stands for.
import type { article } from '@/data/articles'

/** The list's tabs by position: 0 all, 1 to 3 the records of that `type`. */
export const ARTICLE_TABS = ['本周热议榜', '精选', '热门', '好文'] as const

/** The records a tab shows, in data order. */
export function articlesOf(all: readonly article[], position: number): article[] {
  return position === 0 ? [...all] : all.filter((a) => a.type === position)
}

/** The tab the list opens on: the query's `type` as a number, the first tab for anything else. */
export function tabOf(type: unknown): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < ARTICLE_TABS.length ? n : 0
}

/** The topic label of a `type`; none for another value. */
export function topicLabel(type: unknown): string {
  return ({ 1: '精选', 2: '热门', 3: '好文' } as Record<string, string>)[String(type)] ?? ''
}

export const HOT_MARK = '热'

/** The row's title line: the rank in front (with `hasOrder`, first three only) and the hot mark. */
export function rowMarks(index: number, hasOrder: boolean): { rank: number | null; hot: boolean } {
  return { rank: hasOrder && index < 3 ? index + 1 : null, hot: index < 3 }
}

/** The first record whose `id` equals the query's read as a number; null when none does. */
export function articleById(all: readonly article[], id: unknown): article | null {
  const n = Number(id)
  return all.find((a) => a.id === n) ?? null
}
