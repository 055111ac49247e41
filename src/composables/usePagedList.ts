/**
 * usePagedList — the one way a list of the app loads page by page.
 *
 *   const list = usePagedList<Project>({
 *     fetch: ({ current, size }) => $apis.project.companyProjectPage({ ...filters, current, size }),
 *   })
 *   list.refresh()   // on show, on every filter change, on pull-down: page 1, replacing the list
 *   list.loadMore()  // on reach-bottom: the next page, appended
 *   // template: list.items, list.finished (end marker), list.loading, list.loaded
 *
 * Rules it keeps, so no page has to:
 * - page 1 replaces the list; later pages append; nothing is asked past `total` (nor after a later
 *   page that came back empty, so a back end that miscounts cannot make it ask for ever);
 * - `refresh()` starts again at page 1 and supersedes every request in flight: an answer of a
 *   superseded request (the filter changed, the list was refreshed) is dropped;
 * - one request at a time: `loadMore()` while a request is in flight asks for nothing;
 * - a page whose request failed, or whose answer was not "000000", is asked for again by the next
 *   `loadMore()` — the list never skips a page, and keeps what it had (after a failed refresh
 *   that is page 1 of the new filter, so two filters' records never mix);
 * - `loading` is cleared whether the request succeeds or fails; neither method ever rejects;
 * - only records that are objects are kept (a null, a number or a text among them is dropped and
 *   counted on the console), so one bad item never breaks the cards of a whole list; the dropped
 *   ones still count towards `total`, so the list ends where the back end says;
 * - `failure` says why page 1 could not be taken (the refusal's `mesg`, or "系统繁忙，请稍后重试！"),
 *   for the list to show where its rows would be (`ListStatus` draws it with a way to ask again);
 * - a page that leaves the screen unfilled (its content does not reach past the page's bottom
 *   distance, so no scroll can ever reach the bottom) is followed by the next, while more remain.
 * Answers arrive as the catalogue gives them (the `apiResult` envelope around a `pageResult`).
 */
import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useEndInView } from '@/runtime'
import { afterPaint } from '@/runtime/paint'
import type { apiResult, pageResult } from '@/api/types'
import { readFailureText } from '@/records/readFailure'
import { isRecord } from '@/utils/object'

export interface PageAsk {
  current: number
  size: number
}

export type PagedListError =
  | { kind: 'failed'; page: number; error: unknown }
  | { kind: 'refused'; page: number; answer: apiResult }
  | { kind: 'malformed'; page: number; answer: unknown }

export interface PagedListOptions<T> {
  /** Asks the back end for one page. */
  fetch: (ask: PageAsk) => Promise<apiResult<pageResult<T>>>
  /** Records per page (10 unless said otherwise). */
  size?: number
  /**
   * Told of a page that was not taken: the request failed ('failed'; the request road has already
   * reported it), the answer's code was not "000000" ('refused'), or its `data` was no page
   * ('malformed'). Only requests that were still current are reported.
   */
  onError?: (e: PagedListError) => void
  /**
   * Whether the list's content ends within its box, for a list that scrolls in a region of its own
   * rather than with the page (default: the page's `useEndInView`).
   */
  endInView?: () => boolean
}

export interface PagedList<T> {
  /** The records loaded so far, in the order received. Replaced whole on every change. */
  items: ShallowRef<T[]>
  /** The back end's count of the last answer taken. */
  total: Ref<number>
  /** The last page taken (0 before the first). */
  page: Ref<number>
  /** A request is in flight. */
  loading: Ref<boolean>
  /** Page 1 has been taken at least once since the last `reset()`. */
  loaded: Ref<boolean>
  /** Every record is loaded: the end-of-list marker shows and `loadMore()` asks for nothing. */
  finished: ComputedRef<boolean>
  /** Why page 1 of the current list was not taken ("" while it loads or once it has been). */
  failure: Ref<string>
  /** Page 1 again, replacing the list once it answers. */
  refresh: () => Promise<void>
  /**
   * The next page, unless finished or a request is in flight. Page 1 again while the current
   * filter's page 1 has not been taken (its refresh failed): never a page after another filter's list.
   */
  loadMore: () => Promise<void>
  /** Empties the list and drops every answer still to come. */
  reset: () => void
}

const isPage = (d: unknown): d is pageResult =>
  d !== null && typeof d === 'object' && Array.isArray((d as pageResult).records)

export function usePagedList<T extends object>(opts: PagedListOptions<T>): PagedList<T> {
  const size = opts.size ?? 10
  const items = shallowRef<T[]>([])
  const total = ref(0)
  const page = ref(0)
  const loading = ref(false)
  const loaded = ref(false)
  const failure = ref('')
  // In a page's setup: whether that page's content ends within its screen.
  const endInView = opts.endInView ?? useEndInView()
  // Records the answers held, the dropped ones among them: what `total` is compared with.
  const received = ref(0)
  // A later page that came back empty ends the list even when `total` says otherwise.
  const exhausted = ref(false)
  // Every refresh or reset starts a new generation; answers of older ones are dropped.
  let generation = 0
  let inFlight = false
  // The list shown is not yet that of the current generation (its page 1 has not been taken, e.g.
  // after a failed refresh): the next page to ask for is page 1, never a page after the old list.
  let stale = true

  const finished = computed(() => loaded.value && (exhausted.value || received.value >= total.value))

  async function ask(current: number): Promise<void> {
    const mine = generation
    inFlight = true
    loading.value = true
    if (current === 1) failure.value = ''
    let res: apiResult<pageResult<T>> | undefined
    let error: unknown
    let failed = false
    try {
      res = await opts.fetch({ current, size })
    } catch (e) {
      failed = true
      error = e
    }
    if (mine !== generation) return
    inFlight = false
    loading.value = false
    const fail = (e: PagedListError) => {
      if (current === 1 && stale) failure.value = readFailureText('error' in e ? { error: e.error } : e)
      opts.onError?.(e)
    }
    if (failed) return fail({ kind: 'failed', page: current, error })
    if (!res || typeof res !== 'object' || res.code !== '000000') {
      if (res && typeof res === 'object') return fail({ kind: 'refused', page: current, answer: res })
      return fail({ kind: 'malformed', page: current, answer: res })
    }
    if (!isPage(res.data)) return fail({ kind: 'malformed', page: current, answer: res })
    const all: unknown[] = res.data.records
    const records = all.filter(isRecord) as T[]
    if (records.length < all.length)
      console.warn(
        `[list] page ${current}: ${all.length - records.length} records that are no objects dropped`,
      )
    const count = Number(res.data.total)
    total.value = Number.isFinite(count) && count >= 0 ? count : 0
    page.value = current
    if (current === 1) {
      items.value = [...records]
      received.value = all.length
      loaded.value = true
      exhausted.value = false
      stale = false
    } else {
      items.value = [...items.value, ...records]
      received.value += all.length
      if (!all.length) exhausted.value = true
    }
    void fillScreen(mine)
  }

  /**
   * Once the page taken is on the screen: the next one while the screen is not filled and more
   * remain. Read after the paint, the page's height costs no layout of its own.
   */
  async function fillScreen(mine: number): Promise<void> {
    await nextTick()
    await afterPaint()
    if (mine !== generation || inFlight || finished.value || !endInView()) return
    await ask(page.value + 1)
  }

  function reset(): void {
    generation++
    inFlight = false
    loading.value = false
    items.value = []
    total.value = 0
    page.value = 0
    received.value = 0
    loaded.value = false
    failure.value = ''
    exhausted.value = false
    stale = true
  }

  function refresh(): Promise<void> {
    generation++
    stale = true
    return ask(1)
  }

  function loadMore(): Promise<void> {
    if (inFlight) return Promise.resolve()
    if (stale) return ask(1)
    if (finished.value) return Promise.resolve()
    return ask(page.value + 1)
  }

  return { items, total, page, loading, loaded, finished, failure, refresh, loadMore, reset }
}
