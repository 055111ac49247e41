/**
 * useSearchList — a paged list searched by a typed text: page 1 when the page loads, the next page
 * when it reaches the bottom, and on typing the list emptied at once and asked again after a wait,
 * with the text as it stands when the request goes out. Every request shows the loading indicator
 * "加载中..." until it ends; an answer that is not taken (refused, or without a page) shows the
 * toast `failText` and leaves the rows as they were (a request that fails outright has had the
 * request road's own message); `empty` says when the page shows its empty state.
 *
 *   const search = useSearchList<labourCompany>({
 *     fetch: (ask, name) => $apis.mine.getCompanyPage({ ...ask, name }),
 *     wait: 1000,
 *     mode: 'throttle',
 *     failText: '获取劳务公司列表失败',
 *   })
 *   // template: :value="search.text.value" @input="search.onInput(…)", search.rows.value,
 *   // <SearchEmpty v-if="search.empty.value" />
 *
 * `mode` says how the letters wait: 'throttle' (the first letter starts the wait and later ones ride
 * on it, so at most one request a wait) or 'debounce' (every letter starts it again, so one request
 * once the typing rests). The timer stops when the page unloads.
 */
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, onUnload, showToast } from '@/runtime'
import { useListLoading } from '@/composables/useListLoading'
import { usePagedList, type PageAsk, type PagedListOptions } from '@/composables/usePagedList'

export function useSearchList<T extends object>(opts: {
  fetch: (ask: PageAsk, text: string) => ReturnType<PagedListOptions<T>['fetch']>
  wait: number
  mode: 'throttle' | 'debounce'
  /** The toast (no icon) of a list answer that was not taken. */
  failText: string
}) {
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | null = null

  const loading = useListLoading()
  const list = usePagedList<T>({
    fetch: (ask) => loading.during(opts.fetch(ask, text.value)),
    onError: (e) => {
      if (e.kind !== 'failed') showToast({ title: opts.failText, icon: 'none' })
    },
  })
  const rows = computed(() => list.items.value)
  /** No rows and none on their way: the page's empty state. */
  const empty = computed(() => !rows.value.length && !list.loading.value)

  onLoad(() => void list.refresh())
  onReachBottom(() => void list.loadMore())
  onUnload(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })

  function onInput(typed: string) {
    text.value = typed
    list.reset()
    if (timer) {
      if (opts.mode === 'throttle') return
      clearTimeout(timer)
    }
    timer = setTimeout(() => {
      timer = null
      void list.refresh()
    }, opts.wait)
  }

  return { text, list, rows, empty, onInput }
}
