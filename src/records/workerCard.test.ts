/*
 * Feeds worker records of mixed quality (numbers, text, null, objects) to the card helpers and
 * compares the text a card would show. The distance cases run the whole chain from coordinates
 * through `workerPoints` and `distance` to `distanceText`. The card cases hand `workerCard` its
 * kilometres directly, so they need no coordinates.
 */
import { describe, expect, it } from 'vitest'
import { distance } from '@/utils/geo'
import { distanceText, workerCard, workerPoints, workerSalary, type Viewer } from './workerCard'

// 天河区人民政府 (GCJ-02).
const TIANHE = { latitude: 23.1246, longitude: 113.3612 }

/** The kilometres `distance` gives, or null for a worker without coordinates. */
const kmTo = (viewer: Viewer, worker: Record<string, unknown>) => {
  // A null skips `distance` and reaches `distanceText`, which turns it into an empty row.
  const points = workerPoints(viewer, worker)
  return points ? distance(...points) : null
}

/** A point `km` kilometres due north of 天河区 on the helper's sphere. */
const north = (km: number) => ({
  latitude: TIANHE.latitude + (km / 6378.137) * (180 / Math.PI),
  longitude: 113.3612,
})

// The limit is strict: 1999.9 is shown, 2000 is not. A distance of 0 still reads "0", because
// `distanceText` tests for null and not for a falsy number. Empty text must be refused before
// conversion, since `Number('')` is 0 and would pass as a real coordinate.
describe('the distance row of a worker card', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['1999.9 km away', north(1999.9), '1999.9'],
    ['2000.0 km away', north(2000), ''],
    ['close by', north(3.25), '3.3'],
    ['the same place', TIANHE, '0'],
    ['coordinates as text', { latitude: '23.1246', longitude: '113.3612' }, '0'],
    ['no coordinates', {}, ''],
    ['empty coordinates', { latitude: '', longitude: '' }, ''],
    ['null coordinates', { latitude: null, longitude: null }, ''],
    ['coordinates that are no numbers', { latitude: 'north', longitude: {} }, ''],
  ])('%s: %j', (_case, worker, shown) => {
    expect(distanceText(kmTo(TIANHE, worker))).toBe(shown)
  })

  // Zeros are finite numbers, so the points are not null here; the row is empty because the
  // distance, roughly 12,400 km, is over the limit.
  it('a viewer not located yet (0, 0) is too far from every worker in China', () => {
    expect(distanceText(kmTo({ latitude: 0, longitude: 0 }, TIANHE))).toBe('')
  })
})

describe('a worker card', () => {
  it.each<[unknown, unknown, string]>([
    ['800', '不限', '800-不限'],
    ['3000', '不限', '3千-不限'],
    ['3500', '5000', '3.5千-5千'],
    [0, 0, ''],
    ['', '', ''],
  ])('salary %j to %j reads %j', (min, max, text) => {
    expect(workerSalary({ minSalary: min, maxSalary: max })).toBe(text)
  })

  it('draws the record: sex and age, the verification, three chips, the strengths', () => {
    expect(
      workerCard(
        {
          name: '张伟',
          pic: 'https://img/a.png',
          sex: 1,
          age: 35,
          isCertification: true,
          professionName: '木工',
          jobStatus: 3,
          minSalary: '8000',
          maxSalary: '12000',
          superiority: '能看图纸',
        },
        12,
      ),
    ).toEqual({
      name: '张伟',
      pic: 'https://img/a.png',
      facts: '男 | 35岁',
      verified: true,
      chips: ['木工', '在职-月内到岗', '8千-12千'],
      superiority: '自身优势：能看图纸',
      distance: '12',
    })
  })

  // `toMatchObject` ignores the view's other keys but compares arrays whole, so `['电工']` also
  // proves that an unknown status and a missing salary leave no empty chip. Sex 9 gives no text
  // and is filtered out, so no stray " | " stands before the age.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof workerCard>>]>([
    ['sex 0, no age', { sex: 0 }, { facts: '未知' }],
    ['sex "2", age "28"', { sex: '2', age: '28' }, { facts: '女 | 28岁' }],
    ['sex 9', { sex: 9, age: 30 }, { facts: '30岁' }],
    ['no strengths', { superiority: '' }, { superiority: '暂未填写' }],
    ['not verified', { isCertification: false }, { verified: false }],
    ['an unknown job status', { jobStatus: 7, professionName: '电工' }, { chips: ['电工'] }],
    [
      'fields of another type',
      { name: { a: 1 }, pic: ['x'], superiority: 5 },
      { name: '', pic: '', superiority: '自身优势：5' },
    ],
  ])('%s', (_case, record, view) => {
    expect(workerCard(record, null)).toMatchObject(view)
  })
})
