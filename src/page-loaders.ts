// The page loaders start-up hands the runtime. Every page is a chunk of its own, and the loader of each
// names the chunks that page needs: a table that grows with every page. The entry carries only which
// page files exist and the loaders of the ways into the app; every other page loads through the table,
// a chunk of its own fetched once (and again after a failed fetch).
import type { PageModules } from '@/runtime/router'

/** `load`, run at most once at a time: its answer is kept, a failure is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null
  return () =>
    (kept ??= load().catch((e: unknown) => {
      kept = null
      throw e
    }))
}

/** A loader for each present file: its own when it is a way in, else the table's, once the table is in. */
export function pageLoaders(
  present: Iterable<string>,
  waysIn: PageModules,
  table: () => Promise<PageModules>,
): PageModules {
  const loaders: PageModules = {}
  for (const file of present) {
    loaders[file] =
      waysIn[file] ??
      (() =>
        table().then((t) => {
          const load = t[file]
          if (!load) throw new Error(`page file ${file} is not in the table`)
          return load()
        }))
  }
  return loaders
}

/**
 * The ways in's loaders, each resolving only once `first` has settled too: the first page waits for
 * what it is drawn with (after that the wait is over at once).
 */
export function withFirstData(loaders: PageModules, first: Promise<unknown>): PageModules {
  const settled = first.then(
    () => undefined,
    () => undefined,
  )
  return Object.fromEntries(
    Object.entries(loaders).map(([file, load]) => [
      file,
      () => Promise.all([load(), settled]).then(([m]) => m),
    ]),
  )
}
