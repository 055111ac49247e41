/**
 * useSearchList — a paged list searched by a typed text: page 1 when the page loads, the next page
 * when it reaches the bottom, and on typing the list emptied at once and asked again after a wait,
 * with the text as it stands when the request goes out.
 *
 *   const search = useSearchList<labourCompany>({
 *     fetch: (ask, name) => $apis.mine.getCompanyPage({ ...ask, name }),
 *     wait: 1000,
 *     mode: 'throttle',
 *   })
 *   // template: :value="search.text.value" @input="search.onInput(…)", search.rows.value
 *
 * `mode` says how the letters wait: 'throttle' (the first letter starts the wait and later ones ride
 * on it, so at most one request a wait) or 'debounce' (every letter starts it again, so one request
 * once the typing rests). The timer stops when the page unloads.
 */
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, onUnload } from '@/runtime'
import { usePagedList, type PageAsk, type PagedListOptions } from '@/composables/usePagedList'

export function useSearchList<T extends object>(opts: {
  fetch: (ask: PageAsk, text: string) => ReturnType<PagedListOptions<T>['fetch']>
  wait: number
  mode: 'throttle' | 'debounce'
  onError?: PagedListOptions<T>['onError']
}) {
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | null = null

  const list = usePagedList<T>({ fetch: (ask) => opts.fetch(ask, text.value), onError: opts.onError })
  const rows = computed(() => list.items.value)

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

  return { text, list, rows, onInput }
}
