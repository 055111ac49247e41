// Which sets of ways in get a chunk of their own. The code several ways in load (the app's and the
// packages') is one `shared` chunk unless a set of ways in alone loads enough of it to be worth a
// request of its own: then those ways in fetch it as a chunk for that set and every other way in is
// spared its bytes. Each way in already waits for its entry, its page, the bundler's runtime, `shared`
// and what it alone loads (`with-…`), and may wait for a few set chunks more; the sets that spare the
// most bytes to the most ways in are served first.

/** The module → the ways in (page ids) that load it with their own chunk. */
export type LoadedBy = ReadonlyMap<string, readonly string[]>

export interface PlanOptions {
  /** Every way in. */
  ways: readonly string[]
  /** How many set chunks one way in may wait for, beyond the five every way in has. */
  room: number
  /** A set's code below this (source characters) is not worth a request: it stays in `shared`. */
  minSize: number
}

/** The key of a set of ways in: its members sorted, joined by "+". */
export const setKey = (ways: readonly string[]): string => [...ways].sort().join('+')

/**
 * The sets (keys) that get a chunk of their own: by the bytes they spare (their code's size times
 * the ways in outside the set), largest first, while each of their ways in has room for one more.
 */
export function keptSets(loadedBy: LoadedBy, size: (id: string) => number, opts: PlanOptions): Set<string> {
  const bySet = new Map<string, { ways: readonly string[]; size: number }>()
  for (const [id, ways] of loadedBy) {
    if (ways.length < 2 || ways.length >= opts.ways.length) continue
    const key = setKey(ways)
    const entry = bySet.get(key) ?? { ways, size: 0 }
    entry.size += size(id)
    bySet.set(key, entry)
  }
  const spared = (e: { ways: readonly string[]; size: number }) => e.size * (opts.ways.length - e.ways.length)
  const order = [...bySet.entries()]
    .filter(([, e]) => e.size >= opts.minSize)
    .sort(([ka, a], [kb, b]) => spared(b) - spared(a) || (ka < kb ? -1 : ka > kb ? 1 : 0))
  const room = new Map(opts.ways.map((w) => [w, opts.room]))
  const kept = new Set<string>()
  for (const [key, e] of order) {
    if (!e.ways.every((w) => (room.get(w) ?? 0) > 0)) continue
    for (const w of e.ways) room.set(w, room.get(w)! - 1)
    kept.add(key)
  }
  return kept
}

/**
 * The kept set whose chunk a module of these ways in goes to: the smallest kept set that holds them
 * all (ties: the first key), so no way in outside the set waits for it; undefined for `shared`.
 */
export function keptSetOf(ways: readonly string[], kept: ReadonlySet<string>): string | undefined {
  let best: string[] | undefined
  for (const key of kept) {
    const members = key.split('+')
    if (!ways.every((w) => members.includes(w))) continue
    if (!best || members.length < best.length || (members.length === best.length && key < best.join('+')))
      best = members
  }
  return best?.join('+')
}

/**
 * The kept sets in the order their chunks must be taken: larger sets first, so a module never pulls
 * into its chunk what it imports from a larger set's (what a module imports, every way in that loads
 * it loads too, so it belongs to the same set's chunk or to a larger one's, or to `shared`).
 */
export const takeOrder = (kept: ReadonlySet<string>): string[] =>
  [...kept].sort((a, b) => b.split('+').length - a.split('+').length || (a < b ? -1 : a > b ? 1 : 0))

/**
 * The names a module's code imports from `specifier` by name (`import { a, b as c } from '…'`; a
 * type-only name aside): what it reaches through an index of re-exports, whose other names it does
 * not load.
 */
export function namesImportedFrom(code: string, specifier: string): string[] {
  const names = new Set<string>()
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const imports = new RegExp(`\\bimport\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g')
  for (const [, typeOnly, list] of code.matchAll(imports)) {
    if (typeOnly) continue
    for (const part of list!.split(',')) {
      const [name, alias] = part.trim().split(/\s+/)
      // `type T` names a type only (`type as t` is a value named "type").
      if (name && !(name === 'type' && alias !== undefined && alias !== 'as')) names.add(name)
    }
  }
  return [...names]
}
