// The packaged region table as a picker reads it: an empty list until the table's chunk has loaded,
// then the shared (frozen) provinces. A chunk that cannot be fetched leaves the list empty and says
// why on the console only; the picker stays usable.
import { shallowRef, type ShallowRef } from 'vue'
import { loadRegion, type RegionEntry } from '@/data/region'

export interface Provinces {
  provinces: ShallowRef<readonly RegionEntry[]>
  /** Settles once the table has loaded or failed to load. */
  ready: Promise<void>
}

/** `onLoaded` runs once with the list as soon as it is in place (a picker's first choice, say). */
export function useProvinces(onLoaded?: (list: readonly RegionEntry[]) => void): Provinces {
  const provinces = shallowRef<readonly RegionEntry[]>([])
  const ready = loadRegion().then(
    (list) => {
      provinces.value = list
      onLoaded?.(list)
    },
    (e: unknown) => console.error('region table:', e),
  )
  return { provinces, ready }
}
