import { afterEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, $once, clearBus, listenerCount } from '@/runtime/bus'
import type { AddressEvent } from './events'

afterEach(() => clearBus())

describe('the app-wide bus', () => {
  it('hands every argument to each listener, once per listener however often it registers', () => {
    const seen: unknown[][] = []
    const listen = (...args: unknown[]) => seen.push(args)
    $on('getIndustry', listen)
    $on('getIndustry', listen)
    $emit('getIndustry', [{ id: 7, name: '木工' }], { id: 1, name: '建筑' }, 'resume')
    expect(seen).toEqual([[[{ id: 7, name: '木工' }], { id: 1, name: '建筑' }, 'resume']])
    expect(listenerCount('getIndustry')).toBe(1)
  })

  it('drops a listener on $off and a once-listener after its first event', () => {
    const got: string[] = []
    const district = (e: AddressEvent) => got.push(e.Name)
    $on('getAddresss', district)
    $once('getAddresss', (e) => got.push('once:' + e.Name))
    $emit('getAddresss', { from: 'workIndex', Name: '南山区', Code: '440305' })
    $off('getAddresss', district)
    $emit('getAddresss', { from: 'workIndex', Name: '福田区', Code: '440304' })
    expect(got).toEqual(['南山区', 'once:南山区'])
    expect(listenerCount('getAddresss')).toBe(0)
  })
})

// The type check is the test here: each line must fail it (never run).
export function wrongUses(): void {
  // @ts-expect-error an event nobody declared
  $emit('getAddress', { from: null, Name: '南山区', Code: '440305' })
  // @ts-expect-error the district lacks its code
  $emit('getAddresss', { from: null, Name: '南山区' })
  // @ts-expect-error a listener of another payload
  $on('getProject', (e: AddressEvent) => e.Code)
  // @ts-expect-error a second argument the event does not carry
  $emit('isSDKReady', { isSDKReady: true }, 1)
}
