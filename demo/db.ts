// The demo back end's seeded in-memory data. Each area keeps its own tables (demo/data/*.ts), made
// with `table()`; `resetDb()` restores every seed (tests call it before each test).

const resets: Array<() => void> = []

/** A seeded table: `rows` holds the current data; resetDb() puts the seed back. */
export function table<T>(seed: () => T[]): { rows: T[] } {
  const t = { rows: seed() }
  resets.push(() => {
    t.rows = seed()
  })
  return t
}

/** A seeded record of any shape (counters, settings). */
export function state<T extends object>(seed: () => T): { value: T } {
  const s = { value: seed() }
  resets.push(() => {
    s.value = seed()
  })
  return s
}

export function resetDb(): void {
  for (const r of resets) r()
}
