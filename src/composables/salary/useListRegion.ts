/**
 * useListRegion — a list that scrolls in a region filling the screen below the page's header
 * (the salary agency's project list and history). The region's top is measured once the page is
 * drawn; until then CSS gives it the rest of the screen. Scrolling within 50 px of its end asks
 * for more, as the page table's end distance does for a page that scrolls as a whole.
 *
 *   const region = useListRegion('.salary-index__list', () => list.more())
 *   <div class="salary-index__list" :style="region.style.value" @scroll="region.onScroll">
 */
import { computed, ref } from 'vue'
import { onReady, readSystemInfo, useMeasure } from '@/runtime'

const END_DISTANCE = 50

export function useListRegion(selector: string, reachEnd: () => unknown) {
  const height = ref<number | null>(null)
  const measure = useMeasure()

  onReady(async () => {
    const box = await measure(selector)
    const screen = readSystemInfo().windowHeight
    if (box && screen > box.top) height.value = Math.round(screen - box.top)
  })

  function onScroll(e: Event) {
    const el = e.currentTarget
    if (!(el instanceof HTMLElement)) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= END_DISTANCE) reachEnd()
  }

  const style = computed(() => (height.value === null ? {} : { height: `${height.value}px` }))
  return { style, onScroll }
}
