/**
 * usePlacePicker — a point chosen on the map view, as the address picker and the clock-in location
 * editor share it: the pin is the map's centre, set by the phone's position, by a move of the map
 * (its "end"), by a keyword search in the current city (after a debounce) or by a change of the
 * current city (its "市政府"); each new point is reverse-geocoded for its address (and, with
 * `withRegion`, its province, city and district).
 *
 *   const picker = usePlacePicker({ debounce: 500, withRegion: true })
 *   onLoad(() => picker.start())                      // the phone's position
 *   <MapView :latitude="picker.latitude.value" … @regionchange="picker.onRegionChange" />
 *   <input v-model="picker.searchKey.value" @input="picker.onSearchInput()" />
 *
 * Only the latest request counts: the position, the centre read, the reverse geocoding and the search
 * all go through one latest-answer guard, so an answer that arrives after a newer request was made
 * (an older reverse answer, a search overtaken by a drag) is dropped. A failed request changes
 * nothing and shows nothing. `located` turns true with the first point; until then the pin stands at
 * 0, 0, which is no place. Positions are GCJ-02 throughout.
 */
import { ref, watch } from 'vue'
import { createMapContext, getLocation, onUnload, type RegionChange } from '@/runtime'
import {
  createMapClient,
  type ClientSearchAnswer,
  type MapAnswer,
  type ReverseGeocodeResult,
} from '@/services/map'
import { usePositionStore } from '@/store/position'
import { STALE, useLatest } from '@/composables/useLatest'
import { firstPlace, reversePlace, type MapPoint, type PlaceNames } from '@/records/mapPlace'

export interface PlacePickerOptions {
  /** Milliseconds the search box waits after the last keystroke. */
  debounce: number
  /** Also take the province, city and district names (else the address alone). */
  withRegion: boolean
  /** The map view's id. */
  mapId?: string
}

/** The keyword that finds a city's government, where the pin goes when the city changes. */
export const CITY_HALL = '市政府'

export function usePlacePicker(opts: PlacePickerOptions) {
  const latitude = ref(0)
  const longitude = ref(0)
  const address = ref('')
  const province = ref('')
  const city = ref('')
  const area = ref('')
  const searchKey = ref('')
  const located = ref(false)

  const client = createMapClient()
  const map = createMapContext(opts.mapId ?? 'map')
  const position = usePositionStore()
  const latest = useLatest()
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  const cityName = () => position.positionInfo?.city_name ?? ''

  function place(p: MapPoint): void {
    latitude.value = p.latitude
    longitude.value = p.longitude
    located.value = true
  }

  function name(n: Partial<PlaceNames>): void {
    if (n.address !== undefined) address.value = n.address
    if (!opts.withRegion) return
    if (n.province !== undefined) province.value = n.province
    if (n.city !== undefined) city.value = n.city
    if (n.area !== undefined) area.value = n.area
  }

  /** Runs one step through the guard: its answer, or STALE when a newer request has begun. */
  async function latestOf<T>(work: Promise<T>): Promise<T | typeof STALE> {
    const answer = await latest.track(work)
    return closed ? STALE : answer
  }

  function reverseOf(p: MapPoint): Promise<MapAnswer<ReverseGeocodeResult>> {
    return new Promise((resolve, reject) =>
      client.reverseGeocoder({ location: p, success: resolve, fail: reject }),
    )
  }

  function searchOf(keyword: string, region: string): Promise<ClientSearchAnswer> {
    return new Promise((resolve, reject) =>
      client.search({ keyword, region, success: resolve, fail: reject }),
    )
  }

  /** A new point: the pin moves there and its names are asked for. */
  async function pointAt(p: MapPoint): Promise<void> {
    place(p)
    const answer = await latestOf(reverseOf(p))
    if (answer === STALE) return
    const names = reversePlace(answer)
    if (names) name(names)
  }

  /** Runs a step; a failure of the latest request leaves everything as it is. */
  function step(what: string, work: () => Promise<void>): Promise<void> {
    return work().catch((e: unknown) => console.warn(`[map] ${what} failed:`, e))
  }

  /** The phone's position becomes the pin. */
  function locate(): Promise<void> {
    return step('position', async () => {
      const fix = await latestOf(getLocation({ type: 'gcj02' }))
      if (fix === STALE) return
      await pointAt({ latitude: fix.latitude, longitude: fix.longitude })
    })
  }

  /** The first place of a search in a city becomes the pin and names it. */
  function searchFor(keyword: string, region: string): Promise<void> {
    return step('search', async () => {
      const answer = await latestOf(searchOf(keyword, region))
      if (answer === STALE) return
      const found = firstPlace(answer)
      if (!found) return
      place(found)
      name(found)
    })
  }

  /** The map was moved: at the end of the move its centre becomes the pin. */
  function onRegionChange(e: RegionChange): Promise<void> {
    if (e.type !== 'end') return Promise.resolve()
    return step('map centre', async () => {
      const centre = await latestOf(map.getCenterLocation())
      if (centre === STALE) return
      await pointAt(centre)
    })
  }

  /** Every keystroke in the search box starts the wait again; the last text is searched. */
  function onSearchInput(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      const keyword = searchKey.value
      void (keyword ? searchFor(keyword, cityName()) : locate())
    }, opts.debounce)
  }

  // Another current city (the city list commits it): the pin goes to its government.
  watch(
    () => position.positionInfo,
    () => {
      clearTimeout(timer)
      timer = undefined
      searchKey.value = ''
      void searchFor(CITY_HALL, cityName())
    },
  )

  onUnload(() => {
    closed = true
    clearTimeout(timer)
    latest.drop()
  })

  /**
   * Starts the picker: at a point already known (with its address, which stays until the pin
   * moves), else at the phone's position.
   */
  function start(known?: { point: MapPoint; address: string } | null): Promise<void> {
    if (!known) return locate()
    place(known.point)
    address.value = known.address
    return Promise.resolve()
  }

  return {
    latitude,
    longitude,
    address,
    province,
    city,
    area,
    searchKey,
    located,
    cityName,
    start,
    onRegionChange,
    onSearchInput,
  }
}

export type PlacePicker = ReturnType<typeof usePlacePicker>
