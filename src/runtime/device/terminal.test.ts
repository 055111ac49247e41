/*
 * Exercises the device reads through their exported functions, first on the browser's own service
 * with its id kept in storage, then on a double whose reads reject. The service slot is module
 * state, so a swapped service must be put back.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '../storage'
import {
  DEVICE_ID_KEY,
  browserHardwareAddress,
  createTerminalDouble,
  getDeviceIdentifier,
  getHardwareAddress,
  setTerminalService,
} from './terminal'

describe('the browser as a bank terminal', () => {
  it('makes one id, keeps it, and answers it until storage loses it', async () => {
    const first = await getDeviceIdentifier()
    expect(first).toMatch(/^web-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(await getDeviceIdentifier()).toBe(first)
    expect(getStorageSync(DEVICE_ID_KEY)).toBe(first.slice(4))

    // This text fails the UUID pattern, so the next read treats the id as lost, then makes and
    // stores a new one.
    setStorageSync(DEVICE_ID_KEY, 'not an id')
    const next = await getDeviceIdentifier()
    expect(next).not.toBe(first)
    expect(await getDeviceIdentifier()).toBe(next)
  })

  it('gives "wlan0" six bytes of the id, locally administered and individual; no other interface', async () => {
    const id = (await getDeviceIdentifier()).slice(4)
    const bytes = await getHardwareAddress('wlan0')
    expect(bytes).toEqual(browserHardwareAddress(id))
    expect(bytes).toHaveLength(6)
    expect(bytes![0]! & 0x03).toBe(0x02)
    expect(await getHardwareAddress('eth0')).toBeNull()
    // Only the first byte changes: 0xff | 0x02 stays 0xff, and & 0xfe clears the group bit, giving
    // 0xfe.
    expect(browserHardwareAddress('ffffffff-ffff-4fff-bfff-ffffffffffff')).toEqual([
      0xfe, 255, 255, 255, 255, 255,
    ])
  })

  it('a failing shell reads as no identifier and no address', async () => {
    setTerminalService(createTerminalDouble({ fail: { identifier: true, hardwareAddress: true } }))
    try {
      expect(await getDeviceIdentifier()).toBe('')
      expect(await getHardwareAddress('wlan0')).toBeNull()
    } finally {
      setTerminalService(null)
    }
  })
})
