// The device position (the app kit's getLocation) over the browser's geolocation. Every answer is in
// GCJ-02, the app's one coordinate system (see services/map.ts): the device's WGS-84 fix is converted
// here, once, so no caller converts anything. Tests script the device with setLocationDouble.
// The conversion's code is fetched beside the device's fix, so it costs the answer no time.

export interface GetLocationOptions {
  /** Accepted for the app kit's shape; the answer is GCJ-02 whatever is asked. */
  type?: 'wgs84' | 'gcj02' | string
  isHighAccuracy?: boolean
  /** Milliseconds allowed for the high-accuracy fix before a coarser fix is taken. */
  highAccuracyExpireTime?: number
  success?: (res: LocationResult) => void
  fail?: (err: LocationFail) => void
  complete?: (res: LocationResult | LocationFail) => void
}

export interface LocationResult {
  /** GCJ-02 degrees. */
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
  errMsg: 'getLocation:ok'
}

export interface LocationFail {
  errMsg: string
}

/** What the test double answers: a fixed position, or a failure. */
export type LocationScript =
  | {
      latitude: number
      longitude: number
      accuracy?: number
      /** The system the scripted position is in: 'gcj02' (default) as the app sees it, 'wgs84' a raw device fix to be converted. */
      system?: 'gcj02' | 'wgs84'
      /** Answer after this many milliseconds (default: at once, on the next turn). */
      delay?: number
    }
  | { errMsg: string; delay?: number }

let script: LocationScript | null = null
const calls: GetLocationOptions[] = []

/** Scripts the device for tests (null: back to the browser). Also forgets the recorded calls. */
export function setLocationDouble(next: LocationScript | null): void {
  script = next
  calls.length = 0
}

/** The options of each getLocation call since the double was last set (tests assert on them). */
export function getLocationCalls(): GetLocationOptions[] {
  return calls.map((c) => ({ ...c }))
}

interface Fix {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
}

const FALLBACK_TIMEOUT = 10000

function browserFix(opts: GetLocationOptions): Promise<Fix> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail not available' })
  const ask = (o: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) => geo.getCurrentPosition(resolve, reject, o))
  const asFix = (p: GeolocationPosition): Fix => ({
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy ?? 0,
    altitude: p.coords.altitude ?? 0,
    speed: p.coords.speed ?? 0,
  })
  const failOf = (e: GeolocationPositionError | unknown) => {
    const err = e as GeolocationPositionError
    const why =
      err?.code === 1 ? 'auth deny' : err?.code === 3 ? 'timeout' : err?.message || 'position unavailable'
    return { errMsg: `getLocation:fail ${why}` }
  }
  if (!opts.isHighAccuracy) {
    return ask({ enableHighAccuracy: false, timeout: FALLBACK_TIMEOUT, maximumAge: 30000 }).then(
      asFix,
      (e) => {
        throw failOf(e)
      },
    )
  }
  const expire = Math.max(0, Number(opts.highAccuracyExpireTime) || 3000)
  return ask({ enableHighAccuracy: true, timeout: expire, maximumAge: 0 }).then(
    asFix,
    (e: GeolocationPositionError) => {
      // No high-accuracy fix in time: take the coarser one the device has rather than fail.
      if (e?.code !== 3) throw failOf(e)
      return ask({ enableHighAccuracy: false, timeout: FALLBACK_TIMEOUT, maximumAge: 30000 }).then(
        asFix,
        (e2) => {
          throw failOf(e2)
        },
      )
    },
  )
}

/** The double's answer; `wgs84` tells whether it still needs the device's conversion. */
function scriptedFix(s: LocationScript): Promise<{ fix: Fix; wgs84: boolean }> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if ('errMsg' in s) return reject({ errMsg: s.errMsg })
      resolve({
        fix: {
          latitude: s.latitude,
          longitude: s.longitude,
          accuracy: s.accuracy ?? 10,
          altitude: 0,
          speed: 0,
        },
        wgs84: s.system === 'wgs84',
      })
    }, s.delay ?? 0)
  })
}

/**
 * The device position in GCJ-02. Resolves (and calls `success`) with the position, or rejects
 * (and calls `fail`) with { errMsg: 'getLocation:fail …' }; `complete` follows either.
 */
export function getLocation(opts: GetLocationOptions = {}): Promise<LocationResult> {
  calls.push({
    type: opts.type,
    isHighAccuracy: opts.isHighAccuracy,
    highAccuracyExpireTime: opts.highAccuracyExpireTime,
  })
  const fix = script ? scriptedFix(script) : browserFix(opts).then((f) => ({ fix: f, wgs84: true }))
  const convert = script && !('system' in script && script.system === 'wgs84') ? null : import('./gcj02')
  // Not yet asked for (the fix failed, or needs none): its failure is not this call's.
  convert?.catch(() => undefined)
  // A conversion that could not be fetched fails the call as the device would.
  const converted = fix.then(async ({ fix: f, wgs84 }) => ({
    f,
    pos: wgs84
      ? (await convert!).wgs84ToGcj02(f.latitude, f.longitude)
      : { latitude: f.latitude, longitude: f.longitude },
  }))
  const out = converted.then(
    ({ f, pos }) => {
      const res: LocationResult = {
        latitude: pos.latitude,
        longitude: pos.longitude,
        accuracy: f.accuracy,
        altitude: f.altitude,
        speed: f.speed,
        errMsg: 'getLocation:ok',
      }
      opts.success?.(res)
      opts.complete?.(res)
      return res
    },
    (e: unknown) => {
      const err: LocationFail = {
        errMsg:
          e && typeof (e as LocationFail).errMsg === 'string'
            ? (e as LocationFail).errMsg
            : 'getLocation:fail',
      }
      opts.fail?.(err)
      opts.complete?.(err)
      throw err
    },
  )
  // A caller that took the failure through its callbacks need not also catch the promise.
  if (opts.fail || opts.complete) out.catch(() => undefined)
  return out
}
