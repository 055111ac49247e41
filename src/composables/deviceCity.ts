// The device's city as the current city: the position (GCJ-02) and its city by reverse geocoding,
// committed to the position store as { city_name, city_pinyin "", city_id 0, py "" }. `city_id` 0 is
// how readers tell a located city from one picked in the city list. The project form and the clock-in
// rule editor opened from project management show this city.
import { getLocation } from '@/runtime'
import { reverseGeocode } from '@/services/map'
import { usePositionStore } from '@/store/position'
import type { positionInfo } from '@/api/models'

let asked = 0

/**
 * Locates the device and commits its city. Resolves true once committed; false when there was no
 * fix, no city in the answer, or a later call has started meanwhile (only the latest fix counts).
 * Never rejects.
 */
export async function commitDeviceCity(): Promise<boolean> {
  const mine = ++asked
  let city: unknown
  try {
    const pos = await getLocation({ type: 'gcj02' })
    const answer = await reverseGeocode(pos)
    city = answer?.status === 0 ? answer.result?.address_component?.city : undefined
  } catch {
    // No position or no address: the stored city stays as it was.
    return false
  }
  if (mine !== asked || typeof city !== 'string' || city === '') return false
  const info: positionInfo = { city_name: city, city_pinyin: '', city_id: 0, py: '' }
  usePositionStore().setPositionInfo(info)
  return true
}
