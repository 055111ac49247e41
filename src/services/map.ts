// The map web service: geocoding, reverse geocoding, place search and suggestion, nearby exploration.
//
// COORDINATES: the whole app uses GCJ-02 (the system Chinese maps and this service speak). The
// runtime's location service converts the device's WGS-84 fix once, so positions from the device,
// map centres, stored project and clock-in rule points, route destinations and every value sent to or
// read from this service are GCJ-02. Nothing else in the app converts coordinates.
//
// These are plain GET requests to the service's host (a setting) with the service key (a setting) as
// the last parameter. They go through the platform HTTP task, not the back-end client, so they carry
// no login headers and no back-end answer envelope: the service's own JSON is handed back as it is.
import { settings } from '@/config'
import { request } from '@/runtime/request'
import { isRecord } from '@/utils/object'

export interface LatLng {
  latitude: number
  longitude: number
}

/** The parts of an address the callers read. */
export interface AddressComponent {
  nation?: string
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
}

export interface MapLocation {
  lat: number
  lng: number
}

export interface AdInfo {
  adcode?: string | number
  province?: string
  city?: string
  district?: string
  name?: string
}

export interface ReverseGeocodeResult {
  address?: string
  address_component?: AddressComponent
  address_reference?: { landmark_l2?: { title?: string } } & Record<string, unknown>
  ad_info?: AdInfo
  location?: MapLocation
  pois?: MapPlace[]
  [field: string]: unknown
}

export interface GeocodeResult {
  title?: string
  location?: MapLocation
  address_components?: AddressComponent
  ad_info?: AdInfo
  [field: string]: unknown
}

/** A place of the search, suggestion and explore answers. */
export interface MapPlace {
  id?: string
  title?: string
  address?: string
  category?: string
  location?: MapLocation
  ad_info?: AdInfo
  /** Suggestion answers name the region on the place itself. */
  province?: string
  city?: string
  district?: string
  adcode?: string | number
  [field: string]: unknown
}

/** The service's own answer: `status` 0 is success; `result` or `data` as the operation has it. */
export interface MapAnswer<R = unknown> {
  status?: number
  message?: string
  result?: R
  data?: R
  count?: number
  [field: string]: unknown
}

/** A request that could not be made or answered (bad position, network failure, not JSON). */
export class MapRequestError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MapRequestError'
  }
}

const enc = encodeURIComponent

function isCoordinate(v: unknown, limit: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit
}

/** "lat,lng" for the location parameters; each number encoded, the comma is the parameter's syntax. */
function latLngText(loc: LatLng): string {
  if (!loc || !isCoordinate(loc.latitude, 90) || !isCoordinate(loc.longitude, 180)) {
    throw new MapRequestError('map: not a position')
  }
  return `${enc(String(loc.latitude))},${enc(String(loc.longitude))}`
}

/** The service address of a path and its query (already encoded), with the key appended last. */
export function mapUrl(pathAndQuery: string, key: string = settings.mapKey): string {
  const sep = pathAndQuery.includes('?') ? '&' : '?'
  return `${settings.mapHost}${pathAndQuery}${sep}key=${enc(key)}`
}

/** GET a service address; resolves with the service's JSON answer whatever its `status`. */
export function mapGet<R = unknown>(url: string, timeout = 15000): Promise<MapAnswer<R>> {
  return new Promise((resolve, reject) => {
    request({
      url,
      method: 'GET',
      timeout,
      success: (res) => {
        if (isRecord(res.data)) resolve(res.data as MapAnswer<R>)
        else reject(new MapRequestError(`map: HTTP ${res.statusCode} without a JSON answer`))
      },
      fail: (err) => reject(new MapRequestError(err.errMsg)),
    })
  })
}

function guarded<R>(build: () => string, key?: string): Promise<MapAnswer<R>> {
  let url: string
  try {
    url = mapUrl(build(), key)
  } catch (e) {
    // A bad position fails the promise; it never throws at the caller.
    return Promise.reject(e)
  }
  return mapGet<R>(url)
}

/**
 * Reverse geocoding of a position. With `poi` the answer also lists nearby places (policy 2);
 * callers read `result.address_component` (`province`, `city`, `district`) and `result.address`.
 */
export function reverseGeocode(
  loc: LatLng,
  opts: { poi?: boolean; key?: string } = {},
): Promise<MapAnswer<ReverseGeocodeResult>> {
  return guarded(
    () => `/ws/geocoder/v1/?location=${latLngText(loc)}${opts.poi ? '&get_poi=1&poi_options=policy=2' : ''}`,
    opts.key,
  )
}

/** Geocoding of an address text; callers read `result.location` `lat` and `lng`. */
export function geocode(address: string): Promise<MapAnswer<GeocodeResult>> {
  return guarded(() => `/ws/geocoder/v1/?address=${enc(String(address ?? ''))}`)
}

/**
 * The endings of a city's name that already say what it is: 市, 州 (every city of the region table
 * ending so is an autonomous prefecture, 自治州; a bare "广州" still wants its 市), 盟 and 区 (地区).
 */
const CITY_SUFFIX = /(市|自治州|盟|区)$/

/**
 * The region-names address the geocoder takes: province, city and district names joined, the city
 * followed by "市" only when its name has no ending of its own ("广州" → "广州市", "广州市" stays,
 * never "广州市市").
 */
export function regionAddress(province: string, city: string, district: string): string {
  const c = (city ?? '').trim()
  return `${province ?? ''}${c && !CITY_SUFFIX.test(c) ? `${c}市` : c}${district ?? ''}`
}

/** The nearest residential community around a position; callers read `data[0]`. */
export function exploreNearby(loc: LatLng): Promise<MapAnswer<MapPlace[]>> {
  return guarded(
    () =>
      `/ws/place/v1/explore?boundary=nearby(${latLngText(loc)},10)&filter=category=房产小区&policy=1&page_size=1&page_index=1`,
  )
}

/** Places of a keyword within a city (by name). */
export function searchPlaces(
  keyword: string,
  region: string,
  opts: { pageSize?: number; pageIndex?: number; key?: string } = {},
): Promise<MapAnswer<MapPlace[]>> {
  return guarded(() => {
    const boundary = region ? `&boundary=region(${enc(region)},0)` : ''
    const size = Math.max(1, Math.min(20, Math.floor(opts.pageSize ?? 10)))
    const index = Math.max(1, Math.floor(opts.pageIndex ?? 1))
    return `/ws/place/v1/search?keyword=${enc(String(keyword ?? ''))}${boundary}&page_size=${size}&page_index=${index}`
  }, opts.key)
}

/** Suggestions while a keyword is typed, within a city (by name) when one is given. */
export function suggestPlaces(
  keyword: string,
  region = '',
  opts: { key?: string } = {},
): Promise<MapAnswer<MapPlace[]>> {
  return guarded(
    () =>
      `/ws/place/v1/suggestion?keyword=${enc(String(keyword ?? ''))}${region ? `&region=${enc(region)}` : ''}`,
    opts.key,
  )
}

// ---- the route-plan page --------------------------------------------------------------------------

/** The product the route-plan page is told it is opened by. */
export const ROUTE_REFERER = '匠岭汇'

/**
 * The service's route-plan page for a destination: the map host, "/tools/routeplan/eword=" with the
 * destination's words, "&epointx=" its longitude and "&epointy=" its latitude, then
 * "?referer=匠岭汇&key=" and the key. The destination travels in the path, so each value is encoded
 * (an address with "&", "#", "?" or "/" would otherwise rewrite the page's address). Null when the
 * result is not an http(s) address (a web view opens nothing else).
 */
export function routePlanUrl(
  dest: { eword?: unknown; epointx?: unknown; epointy?: unknown },
  host: string = settings.mapHost,
  key: string = settings.mapKey,
): string | null {
  const value = (v: unknown) => enc(typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const url =
    `${host}/tools/routeplan/eword=${value(dest.eword)}&epointx=${value(dest.epointx)}` +
    `&epointy=${value(dest.epointy)}?referer=${enc(ROUTE_REFERER)}&key=${enc(key)}`
  if (!/^https?:\/\/[^/?#]/i.test(url)) return null
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

// ---- the map client: the same service behind the callback style of the map SDK ----------------

export interface ClientCallbacks<T> {
  success?: (res: T) => void
  fail?: (err: unknown) => void
  complete?: (res: unknown) => void
}

export interface ClientSearchItem {
  id?: string
  title?: string
  address?: string
  location?: MapLocation
  address_component: { province?: string; city?: string; district?: string }
  ad_info?: AdInfo
}

export interface ClientSearchAnswer {
  status: number
  message?: string
  count?: number
  data: ClientSearchItem[]
}

export interface MapClient {
  reverseGeocoder(
    opts: { location: LatLng; get_poi?: boolean } & ClientCallbacks<MapAnswer<ReverseGeocodeResult>>,
  ): void
  search(opts: { keyword: string; region?: string } & ClientCallbacks<ClientSearchAnswer>): void
  getSuggestion(opts: { keyword: string; region?: string } & ClientCallbacks<ClientSearchAnswer>): void
}

/** Search items carry their region as `address_component`, whichever operation found them. */
function toClientItem(p: MapPlace): ClientSearchItem {
  const ad = p.ad_info ?? {}
  return {
    id: p.id,
    title: p.title,
    address: p.address,
    location: p.location,
    ad_info: p.ad_info,
    address_component: {
      province: p.province ?? ad.province,
      city: p.city ?? ad.city,
      district: p.district ?? ad.district,
    },
  }
}

/**
 * The map client. `success` gets answers whose `status` is 0; any other answer and every failed
 * request go to `fail`; `complete` follows either.
 */
export function createMapClient(opts: { key?: string } = {}): MapClient {
  const key = opts.key || settings.mapKey
  function run<A, T>(p: Promise<MapAnswer<A>>, map: (a: MapAnswer<A>) => T, cb: ClientCallbacks<T>): void {
    p.then(
      (answer) => {
        if (answer.status === 0 || answer.status === undefined) {
          let out: T
          try {
            out = map(answer)
          } catch (e) {
            // An answer of another shape is a failure like any other, never a throw past the callbacks.
            cb.fail?.(e)
            cb.complete?.(e)
            return
          }
          cb.success?.(out)
          cb.complete?.(out)
        } else {
          cb.fail?.(answer)
          cb.complete?.(answer)
        }
      },
      (err: unknown) => {
        cb.fail?.(err)
        cb.complete?.(err)
      },
    )
  }
  const places = (a: MapAnswer<MapPlace[]>): ClientSearchAnswer => ({
    status: a.status ?? 0,
    message: a.message,
    count: a.count,
    // Items that are not places (null, a number) are left out.
    data: Array.isArray(a.data)
      ? a.data
          .filter((p): p is MapPlace => p !== null && typeof p === 'object' && !Array.isArray(p))
          .map(toClientItem)
      : [],
  })
  return {
    reverseGeocoder(o) {
      run(reverseGeocode(o.location, { poi: !!o.get_poi, key }), (a) => a, o)
    },
    search(o) {
      run(searchPlaces(o.keyword, o.region ?? '', { key }), places, o)
    },
    getSuggestion(o) {
      run(suggestPlaces(o.keyword, o.region ?? '', { key }), places, o)
    },
  }
}
