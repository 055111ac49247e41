/**
 * useSheet — a sheet (or pop-up) that is drawn from its first opening on.
 *
 *   const region = useSheet()
 *   <RegionSheet v-if="region.used.value" :show="region.shown.value" @close="region.close" />
 *   region.open()
 *
 * Until it is first opened the sheet is not mounted, so a page whose sheets load as their own
 * chunks (`defineAsyncComponent`) fetches none of them, nor the requests they send when created.
 * Once opened it stays mounted and keeps its state while its page lives.
 */
import { ref } from 'vue'

export function useSheet() {
  const shown = ref(false)
  const used = ref(false)
  return {
    shown,
    used,
    open() {
      used.value = true
      shown.value = true
    },
    close() {
      shown.value = false
    },
  }
}
