import { describe, expect, it } from 'vitest'
import { distance } from './geo'

describe('distance', () => {
  // A point `km` north of (30, 120) on the sphere the formula uses.
  const north = (km: number) => 30 + ((km / 6378.137) * 180) / Math.PI

  it.each([
    ['the same point', 0, 0],
    ['0.05 km apart (half up)', 0.05, 0.1],
    ['0.04 km apart', 0.04, 0],
    ['0.15 km apart', 0.15, 0.2],
    // 10 · d comes out as 3.4999999999994 and 10.499999999998: plain rounding would give 0.3 and 1.
    ['0.35 km apart (half up)', 0.35, 0.4],
    ['1.05 km apart (half up)', 1.05, 1.1],
    ['12.34 km apart', 12.34, 12.3],
  ])('%s', (_name, km, expected) => {
    expect(distance(30, 120, north(km), 120)).toBe(expected)
  })

  it('Shenzhen to Guangzhou is about 104 km', () => {
    expect(distance(22.543, 114.058, 23.129, 113.264)).toBeCloseTo(104.5, 0)
  })

  it('gives 0 for input that is not a number', () => {
    expect(distance(Number('x'), 120, 30, 120)).toBe(0)
  })
})
