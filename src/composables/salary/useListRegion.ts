/**
 * useListRegion — a list that scrolls in a region filling the screen below the page's header
 * (the salary agency's project list and history). The region's top is measured once the page is
 * drawn; until then CSS gives it the rest of the screen. Scrolling within 50 px of its end asks
 * for more, as the page table's end distance does for a page that scrolls as a whole.
 *
 *   const region = useListRegion(() => list.more())
 *   <div :ref="(e) => (region.el.value = e)" :style="region.style.value" @scroll="region.onScroll">
 */
import { computed, ref } from 'vue'
import { onReady, readSystemInfo, useMeasure } from '@/runtime'

const END_DISTANCE = 50

export function useListRegion(reachEnd: () => unknown) {
  const el = ref<HTMLElement | null>(null)
  const height = ref<number | null>(null)
  const measure = useMeasure()

  onReady(async () => {
    if (!el.value) return
    const box = await measure(el.value)
    const screen = readSystemInfo().windowHeight
    if (box && screen > box.top) height.value = Math.round(screen - box.top)
  })

  function onScroll() {
    const box = el.value
    if (box && box.scrollHeight - box.scrollTop - box.clientHeight <= END_DISTANCE) reachEnd()
  }

  /** The region's content ends within it: no scroll can reach its end. False before it is laid out. */
  function endInView(): boolean {
    const box = el.value
    return !!box && box.clientHeight > 0 && box.scrollHeight - box.clientHeight <= END_DISTANCE
  }

  const style = computed(() => (height.value === null ? {} : { height: `${height.value}px` }))
  return { el, style, onScroll, endInView }
}
