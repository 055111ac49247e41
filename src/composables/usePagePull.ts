/**
 * usePagePull — a tab page's paged list on the page's own gestures: a pull-down (the page's or the
 * list's `van-pull-refresh`) takes page 1 again, the bottom of the page the next page.
 *
 *   const { pulling, onPull } = usePagePull(list)
 *   <van-pull-refresh v-model="pulling" @refresh="onPull">
 *
 * The pull spinner and the page's pull-down stop once the refresh has settled.
 */
import { ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import type { PagedList } from './usePagedList'

export function usePagePull(list: Pick<PagedList<object>, 'refresh' | 'loadMore'>) {
  onReachBottom(() => void list.loadMore())

  const pulling = ref(false)
  async function onPull() {
    await list.refresh()
    pulling.value = false
    stopPullDownRefresh()
  }
  onPullDownRefresh(onPull)
  return { pulling, onPull }
}
