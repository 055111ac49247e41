// What the pickers take from the map web service's answers: the names of a reverse-geocoded point
// and the first place of a search. A field the answer lacks is left out, so the page keeps its own
// value for it (the service's answers are outside input: any field may be missing or of another type).

import { isRecord } from '@/utils/object'

/** GCJ-02 degrees. */
export interface MapPoint {
  latitude: number
  longitude: number
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/** The place's address and its province, city and district names ("area"). */
export interface PlaceNames {
  address: string
  province: string
  city: string
  area: string
}

function regionNames(component: unknown): Partial<PlaceNames> {
  if (!isRecord(component)) return {}
  const out: Partial<PlaceNames> = {}
  const province = textOf(component.province)
  const city = textOf(component.city)
  const area = textOf(component.district)
  if (province !== undefined) out.province = province
  if (city !== undefined) out.city = city
  if (area !== undefined) out.area = area
  return out
}

/**
 * The names of a reverse geocoding answer: `address` is `result.address` followed directly by the
 * title of `result.address_reference.landmark_l2` (the address alone when there is no such
 * landmark). Null when the answer has no `result`.
 */
export function reversePlace(answer: unknown): Partial<PlaceNames> | null {
  const result = isRecord(answer) ? answer.result : undefined
  if (!isRecord(result)) return null
  const out = regionNames(result.address_component)
  const address = textOf(result.address)
  if (address !== undefined) {
    const ref = result.address_reference
    const landmark = isRecord(ref) && isRecord(ref.landmark_l2) ? textOf(ref.landmark_l2.title) : undefined
    out.address = address + (landmark ?? '')
  }
  return out
}

/** The first place of a search answer with its point; null when there is none with a usable point. */
export function firstPlace(answer: unknown): (MapPoint & Partial<PlaceNames>) | null {
  const data = isRecord(answer) ? answer.data : undefined
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first) || !isRecord(first.location)) return null
  const latitude = first.location.lat
  const longitude = first.location.lng
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) return null
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180) return null
  const out: MapPoint & Partial<PlaceNames> = { latitude, longitude, ...regionNames(first.address_component) }
  const address = textOf(first.address)
  if (address !== undefined) out.address = address
  return out
}
