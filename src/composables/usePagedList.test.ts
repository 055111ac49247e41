/*
 * Checks the paging rules of `usePagedList` against a fake back end that holds every request until
 * the test answers, fails or refuses it. A test calls `refresh` or `loadMore` without awaiting,
 * picks which pending request to settle, and then compares the positions held with the data set
 * they were cut from. Tests that need no particular answer order use a fetch that settles by
 * itself. The last test replaces hand-picked sequences with random ones and checks the same rules
 * after each step.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { usePagedList, type PageAsk } from './usePagedList'
import type { apiResult, pageResult } from '@/api/types'

/** A record of the fake back end: each holds its position in its data set. */
type Rec = { n: number }
type Answer = apiResult<pageResult<Rec>>

/**
 * `filter` and `gen` are copied when the request is made, so a late answer still carries the data
 * of the filter it was asked for, even if the test has switched since.
 */
interface Pending {
  ask: PageAsk
  filter: number
  gen: number
  resolve: (a: Answer) => void
  reject: (e: unknown) => void
}

/** A back end whose answers the test releases by hand; `filter` picks one of several data sets. */
function fakeBackend(sets: number[][]) {
  // `pending` shrinks as requests are settled, while `asked` keeps the whole log, so a test can
  // still check which pages were requested.
  const pending: Pending[] = []
  const asked: Array<PageAsk & { filter: number }> = []
  /** `gen` counts the refreshes the test made, so it can tell current requests from old ones. */
  const state = { filter: 0, gen: 0 }
  const fetch = vi.fn(
    (ask: PageAsk) =>
      new Promise<Answer>((resolve, reject) => {
        // Runs within the `refresh` or `loadMore` call itself, so the request can be settled as
        // soon as that call returns.
        pending.push({ ask, filter: state.filter, gen: state.gen, resolve, reject })
        asked.push({ ...ask, filter: state.filter })
      }),
  )
  // Cuts the page out of the set: page 3 of 25 records at size 10 starts at 20 and holds the last
  // 5, with `total` 25. A page past the end comes back empty.
  const answerOf = (p: Pending): Answer => {
    const data = sets[p.filter]
    const from = (p.ask.current - 1) * p.ask.size
    const records = data.slice(from, from + p.ask.size).map((n) => ({ n }))
    return { code: '000000', data: { records, total: data.length } }
  }
  // `i` is the place among the requests still pending, oldest first. Settling removes the entry,
  // so later ones move down by one.
  const settle = async (i: number, how: 'ok' | 'fail' | 'refuse' = 'ok') => {
    const [p] = pending.splice(i, 1)
    if (how === 'ok') p.resolve(answerOf(p))
    else if (how === 'refuse') p.resolve({ code: '100001', data: null, mesg: 'no' } as unknown as Answer)
    else p.reject({ errMsg: 'request:fail' })
    // Gives the `await` in the list's `ask` its turn to resume, so the caller sees the list after
    // the answer was handled.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { fetch, pending, asked, state, settle }
}

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
/** The positions of the records a list holds. */
const ns = (list: { items: { value: Rec[] } }) => list.items.value.map((r) => r.n)

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, nothing is asked past total', async () => {
    const be = fakeBackend([range(25)])
    const list = usePagedList<Rec>({ fetch: be.fetch })
    // Not awaited: the promise settles only once the test releases the answer, so waiting here
    // would hang.
    void list.refresh()
    await be.settle(0)
    expect(ns(list)).toEqual(range(10))
    void list.loadMore()
    await be.settle(0)
    void list.loadMore()
    await be.settle(0)
    expect(ns(list)).toEqual(range(25))
    expect(list.finished.value).toBe(true)
    // 25 records received against a total of 25 means finished, so this resolves with no request
    // and `asked` stays at three pages.
    await list.loadMore()
    expect(be.asked.map((a) => a.current)).toEqual([1, 2, 3])
  })

  it('drops a late page-1 answer of the filter that was replaced', async () => {
    const be = fakeBackend([range(30), range(4, 100)])
    const list = usePagedList<Rec>({ fetch: be.fetch })
    void list.refresh()
    be.state.filter = 1
    void list.refresh()
    // The new filter answers first, then the old one arrives late.
    await be.settle(1)
    // This request belongs to an older generation, so its answer returns before touching items,
    // total or `loading`.
    await be.settle(0)
    expect(ns(list)).toEqual([100, 101, 102, 103])
    expect(list.total.value).toBe(4)
    expect(list.loading.value).toBe(false)
  })

  it('a second reach of the bottom while a page is in flight asks for nothing', async () => {
    const be = fakeBackend([range(40)])
    const list = usePagedList<Rec>({ fetch: be.fetch })
    void list.refresh()
    await be.settle(0)
    void list.loadMore()
    // The first call marks a request in flight before it returns, so this one asks for nothing.
    void list.loadMore()
    expect(be.pending).toHaveLength(1)
    await be.settle(0)
    expect(ns(list)).toEqual(range(20))
    expect(be.asked.map((a) => a.current)).toEqual([1, 2])
  })

  it('a refresh starts again at page 1 without duplicates, superseding a page in flight', async () => {
    const be = fakeBackend([range(30)])
    const list = usePagedList<Rec>({ fetch: be.fetch })
    void list.refresh()
    await be.settle(0)
    void list.loadMore()
    void list.refresh()
    // Index 1 is the refresh; the superseded page 2 still waits at index 0.
    await be.settle(1)
    await be.settle(0) // page 2 of before the refresh: dropped
    expect(ns(list)).toEqual(range(10))
    void list.loadMore()
    expect(be.asked.at(-1)?.current).toBe(2)
    await be.settle(0)
    expect(ns(list)).toEqual(range(20))
  })

  it.each(['fail', 'refuse'] as const)(
    'a page that %ss is asked for again, and the list keeps what it had',
    async (how) => {
      const onError = vi.fn()
      const be = fakeBackend([range(30)])
      const list = usePagedList<Rec>({ fetch: be.fetch, onError })
      void list.refresh()
      await be.settle(0)
      void list.loadMore()
      // Neither outcome advances `page`, which stays 1, so the next `loadMore` works out page 2
      // again.
      await be.settle(0, how)
      expect(list.loading.value).toBe(false)
      expect(ns(list)).toEqual(range(10))
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ kind: how === 'fail' ? 'failed' : 'refused', page: 2 }),
      )
      void list.loadMore()
      expect(be.asked.at(-1)?.current).toBe(2)
    },
  )

  it('after a failed refresh for a new filter the next reach of the bottom asks page 1 of that filter', async () => {
    const be = fakeBackend([range(30), range(30, 500)])
    const list = usePagedList<Rec>({ fetch: be.fetch })
    void list.refresh()
    await be.settle(0)
    be.state.filter = 1
    void list.refresh()
    await be.settle(0, 'fail')
    expect(ns(list)).toEqual(range(10))
    // The failed refresh left the list stale, so page 1 is asked although page 1 of the old filter
    // was taken. The answer then replaces the old rows instead of joining them.
    void list.loadMore()
    expect(be.asked.at(-1)).toEqual({ current: 1, size: 10, filter: 1 })
    await be.settle(0)
    expect(ns(list)).toEqual(range(10, 500))
  })

  it('an answer without a page keeps the list and is reported as malformed', async () => {
    const onError = vi.fn()
    const list = usePagedList<Rec>({
      fetch: () => Promise.resolve({ code: '000000', data: null } as unknown as Answer),
      onError,
    })
    await list.refresh()
    expect(ns(list)).toEqual([])
    // Total and received are both 0 here, which would count as complete; `finished` also needs
    // page 1 to have been taken.
    expect(list.finished.value).toBe(false)
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'malformed' }))
  })

  it.each<[string, () => Promise<Answer>, string]>([
    [
      'a refusal says its mesg',
      () => Promise.resolve({ code: '100001', mesg: '无权限', data: null } as never),
      '无权限',
    ],
    [
      'data of no page',
      () => Promise.resolve({ code: '000000', data: 'x' } as never),
      '系统繁忙，请稍后重试！',
    ],
    ['no answer body', () => Promise.resolve(undefined as never), '系统繁忙，请稍后重试！'],
    [
      'an HTTP failure says its body',
      () => Promise.reject({ statusCode: 500, data: { mesg: '维护中' } }),
      '维护中',
    ],
    ['a request that failed', () => Promise.reject({ errMsg: 'request:fail' }), '系统繁忙，请稍后重试！'],
  ])('page 1 not taken: %s; the next ask clears it', async (_case, fail, text) => {
    // Read at each fetch, so clearing it makes the same list succeed on its next refresh.
    let bad = true
    const list = usePagedList<Rec>({
      fetch: () => (bad ? fail() : Promise.resolve({ code: '000000', data: { records: [], total: 0 } })),
    })
    await list.refresh()
    expect([list.failure.value, list.loaded.value]).toEqual([text, false])
    bad = false
    await list.refresh()
    expect([list.failure.value, list.loaded.value]).toEqual(['', true])
  })

  it('a later page that fails leaves no failure over the rows held', async () => {
    const b = fakeBackend([range(25)])
    const list = usePagedList<Rec>({ fetch: b.fetch })
    void list.refresh()
    await b.settle(0)
    void list.loadMore()
    // `failure` is written only for a page 1 that was not taken; a refused page 2 leaves it empty
    // beside the 10 rows.
    await b.settle(0, 'refuse')
    expect([ns(list).length, list.failure.value]).toEqual([10, ''])
  })

  it('an empty later page ends a list whose total is too high', async () => {
    const list = usePagedList<Rec>({
      // With 10 received of a claimed 99 the count alone would never end the list; the empty page
      // 2 does.
      fetch: ({ current }) =>
        Promise.resolve({
          code: '000000',
          data: { records: current === 1 ? range(10).map((n) => ({ n })) : [], total: 99 },
        }),
    })
    await list.refresh()
    await list.loadMore()
    expect(list.finished.value).toBe(true)
  })

  it('keeps only the records that are objects, says how many it dropped, and still ends at total', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Page 1 holds 10 entries, of which 4 are kept and 6 dropped, the array `[2]` among them.
    // Progress counts entries, not kept records: 10 of 12 leaves the list open, and the 2 entries
    // of page 2 bring it to 12, so it finishes with 5 rows.
    const pages: unknown[][] = [
      [null, { n: 0 }, 7, 'text', { n: 1 }, undefined, [2], true, { n: 2 }, { n: 3 }],
      [{ n: 4 }, null],
    ]
    const fetch = vi.fn(({ current }: PageAsk) =>
      Promise.resolve({ code: '000000', data: { records: pages[current - 1] ?? [], total: 12 } } as Answer),
    )
    const list = usePagedList<Rec>({ fetch })
    await list.refresh()
    expect(ns(list)).toEqual([0, 1, 2, 3])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('6 records'))
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(ns(list)).toEqual([0, 1, 2, 3, 4])
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it('a count of 0 finishes at once', async () => {
    const fetch = vi.fn(() => Promise.resolve({ code: '000000', data: { records: [], total: 0 } } as Answer))
    const list = usePagedList<Rec>({ fetch })
    await list.refresh()
    // Page 1 was taken and 0 received meets a total of 0, so no second fetch is made.
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('holds the loaded records as a prefix of the data, whatever the order of refreshes, pages and answers', async () => {
    type Op =
      | { t: 'refresh'; filter: number }
      | { t: 'more' }
      | { t: 'settle'; pick: number; how: 'ok' | 'fail' | 'refuse' }
    // 'ok' is listed three times so that most settled requests succeed and lists get past page 1.
    // `pick` is any natural number; it is reduced modulo the number pending when used.
    const op: fc.Arbitrary<Op> = fc.oneof(
      fc.record({ t: fc.constant('refresh' as const), filter: fc.integer({ min: 0, max: 2 }) }),
      fc.record({ t: fc.constant('more' as const) }),
      fc.record({
        t: fc.constant('settle' as const),
        pick: fc.nat(),
        how: fc.constantFrom('ok' as const, 'ok' as const, 'ok' as const, 'fail' as const, 'refuse' as const),
      }),
    )
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.integer({ min: 0, max: 35 }), { minLength: 3, maxLength: 3 }),
        fc.array(op, { maxLength: 40 }),
        async (lengths, ops) => {
          // Set k starts at k * 1000 and holds at most 35 numbers, so the sets never overlap and a
          // number names its set: 1007 belongs to set 1.
          const sets = lengths.map((n, k) => range(n, k * 1000))
          const be = fakeBackend(sets)
          const list = usePagedList<Rec>({ fetch: be.fetch })
          let latest = 0
          const check = () => {
            // Always a prefix of one data set: never two filters' records mixed, never a gap or a repeat.
            const items = ns(list)
            // The first record tells which set the list should be a prefix of; an empty list has
            // none and is a prefix of any set. Which filter is current is not checked here, since
            // a failed refresh may keep the old rows.
            if (items.length) expect(items).toEqual(sets[Math.floor(items[0] / 1000)].slice(0, items.length))
            // At most one request of the current filter in flight.
            expect(be.pending.filter((p) => p.gen === be.state.gen).length).toBeLessThanOrEqual(1)
          }
          void list.refresh()
          for (const o of ops) {
            if (o.t === 'refresh') {
              // Filter and `gen` must change before `refresh`, because the request copies both as
              // it is made.
              be.state.filter = latest = o.filter
              be.state.gen++
              void list.refresh()
            } else if (o.t === 'more') void list.loadMore()
            else if (be.pending.length) await be.settle(o.pick % be.pending.length, o.how)
            check()
          }
          // Drain, then read to the end: the current filter's whole data set, once, in order.
          while (be.pending.length) await be.settle(0)
          // At most 35 records make 4 pages, so ten rounds are enough to reach the end; the bound
          // keeps a list that never finishes from looping for ever.
          for (let guard = 0; guard < 10; guard++) {
            void list.loadMore()
            // `loadMore` left nothing pending, so the list regards itself as finished.
            if (!be.pending.length) break
            await be.settle(0)
          }
          // Holds after failed refreshes too: `loadMore` then starts at page 1 of the last filter
          // and replaces whatever rows were kept, even with an empty set.
          expect(ns(list)).toEqual(sets[latest])
          expect(list.finished.value).toBe(true)
          expect(list.loading.value).toBe(false)
        },
      ),
      { numRuns: 150 },
    )
  })
})
