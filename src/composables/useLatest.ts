/**
 * useLatest — only the latest answer counts.
 *
 *   const latest = useLatest()
 *   const answer = await latest.track($apis.common.dictionary({ type }))
 *   if (answer === STALE) return     // a newer request was started meanwhile: drop this one
 *
 * Every `track` supersedes the ones before it; `drop()` supersedes all (a page closing, a filter
 * reset). A superseded request still runs to its end; only its answer is ignored. A failure of the
 * latest request is passed on as a rejection; a failure of a superseded one resolves to STALE.
 */
export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

export interface Latest {
  track: <T>(work: Promise<T>) => Promise<T | Stale>
  drop: () => void
}

export function useLatest(): Latest {
  let seq = 0
  return {
    async track<T>(work: Promise<T>): Promise<T | Stale> {
      const mine = ++seq
      try {
        const answer = await work
        return mine === seq ? answer : STALE
      } catch (err) {
        if (mine !== seq) return STALE
        throw err
      }
    },
    drop() {
      seq++
    },
  }
}
