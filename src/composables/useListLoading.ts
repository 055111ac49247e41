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
