/*
 * Follows a Wi-Fi answer from the installed service through `getWifiInfo`, which evens out its
 * shape, to `wifiReading`, which decides what it means. Good answers come from a scripted double,
 * broken ones from hand-made services, and the first test uses the browser's own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  createWifiDouble,
  getWifiInfo,
  setWifiService,
  wifiReading,
  type WifiInfo,
  type WifiService,
} from '@/runtime'

afterEach(() => setWifiService(null))

describe('Wi-Fi service', () => {
  it('in a browser answers another status than "2500", so nothing is read', async () => {
    const info = await getWifiInfo()
    expect(String(info.status)).not.toBe('2500')
    expect(wifiReading(info)).toEqual({ kind: 'none' })
  })

  it.each<[string, WifiInfo, ReturnType<typeof wifiReading>]>([
    [
      '"2500" as text',
      { status: '2500', ssid: '工地', bssid: 'a2:e7:d5:1f:0d:8b' },
      { kind: 'read', ssid: '工地', bssid: 'a2:e7:d5:1f:0d:8b' },
    ],
    [
      '2500 as a number',
      { status: 2500, ssid: '工地', bssid: 'a2:e7:d5:1f:0d:8b' },
      { kind: 'read', ssid: '工地', bssid: 'a2:e7:d5:1f:0d:8b' },
    ],
    [
      'a hidden name',
      { status: '2500', ssid: 'unknown ssid', bssid: 'a2:e7:d5:1f:0d:8b' },
      { kind: 'hidden' },
    ],
    ['another status', { status: '2502', ssid: '工地', bssid: 'a2:e7:d5:1f:0d:8b' }, { kind: 'none' }],
  ])('reads %s as the plug-in answers it', async (_name, answer, reading) => {
    // The status is compared as text, so 2500 and "2500" read alike; it is checked before the
    // name, so "2502" gives `none` even with a name present.
    const double = createWifiDouble(answer)
    setWifiService(double)
    expect(wifiReading(await getWifiInfo())).toEqual(reading)
    expect(double.reads).toBe(1)
  })

  it.each<[string, WifiService]>([
    [
      'throws',
      {
        getWifiInfo: () => {
          throw new Error('plug-in broken')
        },
      },
    ],
    ['rejects', { getWifiInfo: () => Promise.reject({ errMsg: 'getWIFIInfo:fail' }) }],
    ['answers nothing usable', { getWifiInfo: () => Promise.resolve(null as unknown as WifiInfo) }],
  ])('an implementation that %s reads as no network', async (_name, service) => {
    setWifiService(service)
    // Awaited without a catch: a throw and a rejection both end in the fallback answer, and null
    // is treated as an empty object.
    const info = await getWifiInfo()
    // The status is left out because it differs: "fail" after a throw or rejection, empty text
    // after null.
    expect(info).toMatchObject({ ssid: '', bssid: '' })
    expect(wifiReading(info)).toEqual({ kind: 'none' })
  })
})
