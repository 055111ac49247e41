/*
 * Runs the map picker through `fuzzPage` with a scripted map and phone position. `before` builds a
 * new map double and stores it in `map`, which `check` then drags and reads.
 */
import { afterAll, describe, expect, vi } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { advance, topEl } from '@/test/harness'
import { createMapDouble, setLocationDouble, setMapEngine, type MapDouble } from '@/runtime'
import { usePositionStore } from '@/store/position'

let map: MapDouble

describe('map address picker under hostile answers', () => {
  // The doubles are set globally, so they are cleared once the fuzzing is over.
  afterAll(() => {
    setMapEngine(null)
    setLocationDouble(null)
  })
  fuzzPage({
    url: '/pages/zoom/map',
    before: () => {
      map = createMapDouble()
      setMapEngine(map)
      setLocationDouble({ latitude: 23.10647, longitude: 113.32446 })
      usePositionStore().setPositionInfo({ city_id: '440100', city_name: '广州市', city_pinyin: '', py: '' })
    },
    // A drag, a search and a city change meet the same answers: the pin moves, nothing breaks.
    check: async () => {
      map.drag(22.9377, 113.3843)
      const box = topEl().querySelector<HTMLInputElement>('.map-search__box')!
      box.value = '广州塔'
      box.dispatchEvent(new Event('input'))
      usePositionStore().setPositionInfo({ city_id: '440300', city_name: '深圳市', city_pinyin: '', py: '' })
      await advance(61_000)
      await vi.waitFor(() => expect(topEl().querySelector('.map-picker__save')).not.toBeNull())
      // The centre must still be the dragged point: neither the search nor the city change may
      // move it on a bad answer.
      expect(map.view?.centre).toEqual({ latitude: 22.9377, longitude: 113.3843 })
    },
  })
})
