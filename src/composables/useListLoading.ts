/**
 * useListLoading — the "加载中..." indicator of a list page's requests.
 *
 *   const loading = useListLoading()
 *   usePagedList({ fetch: (ask) => loading.during($apis.mine.userProject({ ...ask, type })) })
 *
 * The indicator goes up with every request and down when the latest one answers or fails: a
 * superseded request (the tab changed) that answers late neither hides the indicator of the request
 * that replaced it nor leaves one behind.
 */
import { watch } from 'vue'
import { hideLoading, showLoading } from '@/runtime'

export interface ListLoading {
  during: <T>(work: Promise<T>) => Promise<T>
}

export function useListLoading(title = '加载中...'): ListLoading {
  let latest = 0
  return {
    async during<T>(work: Promise<T>): Promise<T> {
      const mine = ++latest
      showLoading({ title })
      try {
        return await work
      } finally {
        if (mine === latest) hideLoading()
      }
    },
  }
}

/**
 * The indicator up exactly while `busy()` holds, for a page whose shown list has more than one source:
 * `busy` tells whether the request of what is shown is in flight, so another source's request (one
 * read for a tab not shown) neither holds the indicator up after the rows are drawn nor takes it down.
 * Called in a page's setup.
 */
export function useLoadingWhile(busy: () => boolean, title = '加载中...'): void {
  let up = false
  watch(
    busy,
    (now) => {
      if (now === up) return
      up = now
      if (now) showLoading({ title })
      else hideLoading()
    },
    { immediate: true },
  )
}
