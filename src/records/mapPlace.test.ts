/*
 * Checks how two kinds of map answers are reduced to a flat place: a reverse geocoding answer
 * through `reversePlace` and a search answer through `firstPlace`. In both, the expected place
 * carries the answer's `district` as `area`. The tables separate two outcomes: a partly usable
 * answer gives a place with fewer fields, and an unusable one gives null.
 */
import { describe, expect, it } from 'vitest'
import { firstPlace, reversePlace } from './mapPlace'

const component = { province: '广东省', city: '广州市', district: '海珠区' }

describe('reverse geocoding answer', () => {
  // The answer is typed unknown so that malformed input can be passed, while the expected value is
  // tied to the function's own return type and stops compiling if that type no longer fits.
  it.each<[string, unknown, ReturnType<typeof reversePlace>]>([
    [
      'address and second-level landmark joined without separator',
      {
        status: 0,
        result: {
          address: '广东省广州市海珠区阅江西路222号',
          address_component: component,
          address_reference: { landmark_l2: { title: '广州塔' } },
        },
      },
      {
        address: '广东省广州市海珠区阅江西路222号广州塔',
        province: '广东省',
        city: '广州市',
        area: '海珠区',
      },
    ],
    [
      'no landmark: the address alone',
      { result: { address: '广东省广州市海珠区', address_component: component, address_reference: {} } },
      { address: '广东省广州市海珠区', province: '广东省', city: '广州市', area: '海珠区' },
    ],
    [
      'a landmark without a title, no reference at all',
      { result: { address: 'A', address_reference: { landmark_l2: { title: 7 } } } },
      { address: 'A' },
    ],
    ['fields of another type are left out', { result: { address: 5, address_component: { city: 1 } } }, {}],
    ['no result', { status: 0 }, null],
    ['not an answer', 'oops', null],
  ])('%s', (_name, answer, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these cases accept either
    // form for a field left out.
    expect(reversePlace(answer)).toEqual(expected)
  })
})

describe('first place of a search answer', () => {
  const place = {
    address: '广东省广州市越秀区府前路1号',
    location: { lat: 23.12916, lng: 113.26436 },
    address_component: { province: '广东省', city: '广州市', district: '越秀区' },
  }
  // The point decides whether there is a place at all. Coordinates given as text, or a latitude of
  // 91 when 90 is the pole, lead to null, while a valid point without any names still counts. In
  // the first case the second entry at 1, 2 must not show up in the result.
  it.each<[string, unknown, ReturnType<typeof firstPlace>]>([
    [
      'the first of several',
      { data: [place, { ...place, location: { lat: 1, lng: 2 } }] },
      {
        latitude: 23.12916,
        longitude: 113.26436,
        address: '广东省广州市越秀区府前路1号',
        province: '广东省',
        city: '广州市',
        area: '越秀区',
      },
    ],
    ['a point without names', { data: [{ location: { lat: 1, lng: 2 } }] }, { latitude: 1, longitude: 2 }],
    ['no place', { data: [] }, null],
    ['a point of text', { data: [{ location: { lat: '23', lng: '113' } }] }, null],
    ['a point off the globe', { data: [{ location: { lat: 91, lng: 113 } }] }, null],
    ['no data', { status: 0 }, null],
  ])('%s', (_name, answer, expected) => {
    expect(firstPlace(answer)).toEqual(expected)
  })
})
