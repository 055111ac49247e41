// What the two-column pickers of occupations and work types share: the entries of a back-end list
// (each with an id, its name as text), and the user's choice of up to a limit of them, told apart by
// id compared as text.
import { ref, shallowRef } from 'vue'
import type { apiResult } from '@/api/types'
import { readFailureText } from '@/records/readFailure'
import { STALE, useLatest } from './useLatest'

export interface PickItem {
  id: number | string
  name: string
  isSelected?: boolean
  [k: string]: unknown
}

/** The entries of a list that carry an id, or null when `data` is no list. */
export function pickItems(data: unknown): PickItem[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter((x): x is PickItem => !!x && typeof x === 'object' && (x as PickItem).id != null)
    .map((x) => ({ ...x, name: String(x.name ?? '') }))
}

/** The entries a list call answers with; null for another code, a list-less answer or a failure. */
export async function loadPickItems(call: () => Promise<apiResult | undefined>): Promise<PickItem[] | null> {
  try {
    const res = await call()
    return res?.code === '000000' ? pickItems(res.data) : null
  } catch {
    // The request road has told the user already; the column stays as it was.
    return null
  }
}

/**
 * A picker's first list read as a list the page shows (`ListStatus`): the entries once a "000000"
 * answer holds a list, else why not (the refusal's `mesg`, or "系统繁忙，请稍后重试！"), with the
 * entries shown before kept; `refresh()` asks again and only the latest answer counts.
 */
export function usePickListRead(call: () => Promise<apiResult | undefined>) {
  const items = shallowRef<PickItem[]>([])
  const loaded = ref(false)
  const failure = ref('')
  const latest = useLatest()
  async function refresh(): Promise<void> {
    failure.value = ''
    let res
    try {
      res = await latest.track(call())
    } catch (error) {
      failure.value = readFailureText({ error })
      return
    }
    if (res === STALE) return
    const list = res?.code === '000000' ? pickItems(res.data) : null
    if (!list) {
      failure.value = readFailureText({ answer: res })
      return
    }
    items.value = list
    loaded.value = true
  }
  return { items, loaded, failure, refresh }
}

/**
 * The reader of one column whose entries are the children of the entry the user tapped: only the
 * latest read counts. `load(parentId)` resolves with the entries, or null when there is nothing to
 * take: the answer was no list, or a later read was started meanwhile (or `drop()` was called), so
 * an older answer arriving last is dropped and a column never fills with the children of an entry
 * the user has left.
 */
export function useColumnReader(call: (parentId: number | string) => Promise<apiResult | undefined>) {
  const latest = useLatest()
  return {
    async load(parentId: number | string): Promise<PickItem[] | null> {
      const list = await latest.track(loadPickItems(() => call(parentId)))
      return list === STALE ? null : list
    },
    drop: () => latest.drop(),
  }
}

const sameId = (a: PickItem, b: PickItem) => String(a.id) === String(b.id)

/**
 * The chosen entries. `pick` adds an entry once; past `limit()` entries it adds nothing and calls
 * `onFull` with the limit instead.
 */
export function usePickedItems(opts: { limit: () => number; onFull: (limit: number) => void }) {
  const chosen = ref<PickItem[]>([])
  const isChosen = (item: PickItem) => chosen.value.some((c) => sameId(c, item))

  function pick(item: PickItem) {
    if (isChosen(item)) return
    const limit = opts.limit()
    if (chosen.value.length >= limit) {
      opts.onFull(limit)
      return
    }
    chosen.value.push({ ...item, isSelected: true })
  }

  function unpick(item: PickItem) {
    chosen.value = chosen.value.filter((c) => !sameId(c, item))
  }

  return { chosen, isChosen, pick, unpick }
}
