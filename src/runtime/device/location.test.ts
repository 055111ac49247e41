/*
 * Drives getLocation along its two routes: through a stubbed navigator.geolocation, whose fix must
 * come out converted to GCJ-02, and through the script set with setLocationDouble, which skips the
 * browser. The stub and the script both outlive a single call, so afterEach clears them between
 * tests. Expected positions come from gcoord or wgs84ToGcj02, with literal coordinates beside them
 * where the size of the shift matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { getLocation, getLocationCalls, setLocationDouble } from '@/runtime'
import { wgs84ToGcj02 } from '@/runtime/device/gcj02'

// Canton Tower as a GPS receiver reports it (WGS-84) and as Chinese maps draw it (GCJ-02).
const WGS = { latitude: 23.10925, longitude: 113.31918 }

function stubGeolocation(
  impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void,
) {
  const getCurrentPosition = vi.fn(impl)
  // Must stay configurable: the next stub and the cleanup define the same property again, which
  // would otherwise throw a TypeError.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

/**
 * Altitude and speed are null, as a device without them reports; browserFix turns both into 0.
 */
const fix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 5, altitude: null, speed: null },
  }) as unknown as GeolocationPosition

afterEach(() => {
  // Also empties the recorded calls, so a count never carries over into the next test.
  setLocationDouble(null)
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
})

describe('getLocation over the browser', () => {
  it('converts the device fix from WGS-84 to GCJ-02', async () => {
    stubGeolocation((ok) => ok(fix(WGS.latitude, WGS.longitude)))
    const res = await getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3000 })
    // gcoord takes and gives longitude first, the reverse of wgs84ToGcj02's arguments.
    const [lng, lat] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02)
    expect(res).toMatchObject({ latitude: lat, longitude: lng, errMsg: 'getLocation:ok' })
    // The offset in Guangzhou is some hundreds of metres: the answer is not the raw fix.
    expect(Math.abs(res.longitude - WGS.longitude)).toBeGreaterThan(0.003)
    // Three digits allow a difference below 0.0005, while the longitude shift is about 0.0053
    // (113.31918 to 113.32446), so an unconverted fix cannot pass.
    expect(res.latitude).toBeCloseTo(23.10647, 3)
    expect(res.longitude).toBeCloseTo(113.32446, 3)
  })

  it('fails through its callbacks when the conversion cannot be fetched (a lost line)', async () => {
    // The real conversion may already be loaded; only a fresh copy of the location module,
    // imported after doMock, is sure to meet the failing one.
    vi.resetModules()
    vi.doMock('./gcj02', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      const { getLocation: fresh } = await import('./location')
      stubGeolocation((ok) => ok(fix(WGS.latitude, WGS.longitude)))
      const fail = vi.fn()
      const complete = vi.fn()
      // The import error carries no errMsg, so getLocation falls back to the bare text.
      await expect(fresh({ fail, complete })).rejects.toEqual({ errMsg: 'getLocation:fail' })
      expect(fail).toHaveBeenCalledExactlyOnceWith({ errMsg: 'getLocation:fail' })
      expect(complete).toHaveBeenCalledOnce()
    } finally {
      // getLocation imports the conversion at call time, so a mock left in place would break later
      // tests.
      vi.doUnmock('./gcj02')
      vi.resetModules()
    }
  })

  it('allows the high-accuracy fix the given time, then takes a coarser fix', async () => {
    const asked: PositionOptions[] = []
    stubGeolocation((ok, fail, o) => {
      asked.push(o!)
      // Code 3, a timeout, is the only error after which browserFix asks again; the stub reports
      // it at once, so nothing waits the 3000 ms.
      if (o?.enableHighAccuracy) fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError)
      else ok(fix(WGS.latitude, WGS.longitude))
    })
    const res = await getLocation({ isHighAccuracy: true, highAccuracyExpireTime: 3000 })
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, timeout: 3000 })
    expect(asked[1]).toMatchObject({ enableHighAccuracy: false })
    expect(res.latitude).toBeCloseTo(23.10647, 3)
  })

  it.each([
    ['a refused permission', { code: 1, message: 'denied' }, 'getLocation:fail auth deny'],
    ['no position', { code: 2, message: 'unavailable' }, 'getLocation:fail unavailable'],
  ])('fails on %s through the promise and the callbacks', async (_n, error, errMsg) => {
    stubGeolocation((_ok, fail) => fail(error as GeolocationPositionError))
    const fail = vi.fn()
    const complete = vi.fn()
    await expect(getLocation({ isHighAccuracy: true, fail, complete })).rejects.toEqual({ errMsg })
    expect(fail).toHaveBeenCalledWith({ errMsg })
    expect(complete).toHaveBeenCalledWith({ errMsg })
  })

  it('reports "not available" where the browser has no geolocation', async () => {
    await expect(getLocation({})).rejects.toEqual({ errMsg: 'getLocation:fail not available' })
  })
})

describe('getLocation test double', () => {
  it('answers a scripted GCJ-02 position as it is, and records what was asked', async () => {
    setLocationDouble({ latitude: 22.9377, longitude: 113.3843 })
    const success = vi.fn()
    const res = await getLocation({
      type: 'gcj02',
      isHighAccuracy: true,
      highAccuracyExpireTime: 3000,
      success,
    })
    expect(res).toMatchObject({ latitude: 22.9377, longitude: 113.3843 })
    expect(success).toHaveBeenCalledWith(res)
    // Only these three options are recorded, so the success callback is absent.
    expect(getLocationCalls()).toEqual([
      { type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3000 },
    ])
  })

  it('converts a scripted WGS-84 fix like the device', async () => {
    setLocationDouble({ ...WGS, system: 'wgs84' })
    const res = await getLocation({})
    expect(res).toMatchObject(wgs84ToGcj02(WGS.latitude, WGS.longitude))
  })

  it('scripts a failure', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    await expect(getLocation({})).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  it('leaves positions outside China unconverted', () => {
    expect(wgs84ToGcj02(51.5007, -0.1246)).toEqual({ latitude: 51.5007, longitude: -0.1246 })
  })
})
