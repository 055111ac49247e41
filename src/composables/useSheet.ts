/**
 * useSheet — a sheet (or pop-up) that is drawn from its first opening on.
 *
 *   const region = useSheet()
 *   <RegionSheet v-if="region.used.value" :show="region.shown.value" @close="region.close" />
 *   region.open()
 *
 * Until it is first opened the sheet is not mounted, so a page whose sheets load as their own
 * chunks (`sheetPart`) fetches none of them before its first screen, nor the requests they send
 * when created. Once opened it stays mounted and keeps its state while its page lives.
 *
 * `openedOnce(() => show.value)` is the same for a pop-up whose `show` the page keeps itself.
 * A sheet mounted already open slides in only with `transition-appear` on its popup.
 */
import { defineAsyncComponent, ref, watch, type Component, type Ref } from 'vue'
import { afterFirstScreen } from '@/runtime'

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

/** True from the first time `shown` is true on. */
export function openedOnce(shown: () => boolean): Ref<boolean> {
  const opened = ref(shown())
  if (!opened.value) {
    const stop = watch(shown, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}

/**
 * A sheet's component as a chunk of its own: fetched on its first opening, or once the first screen
 * is done with the network, whichever comes first, so an opening after that draws at once.
 */
export function sheetPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  afterFirstScreen(() => void load().catch(() => undefined))
  return defineAsyncComponent(load) as T
}
