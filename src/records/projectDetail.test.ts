/*
 * Fixes what the project detail shows for a record: the head lines, period, contact number,
 * company line, favourite mark, positions and the refusal to take a project on. Most cases pair a
 * complete record with ones lacking a field, because each separator must vanish together with the
 * part it introduces. The last group passes a role check in as a function, so no signed-in user is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import {
  companyIdOf,
  companyLine,
  contactPhoneText,
  isFavourite,
  ownPoint,
  periodText,
  placeLine,
  projectPoint,
  requirementText,
  undertakingRefusal,
  updatedText,
} from './projectDetail'

describe('the head and the facts', () => {
  it.each([
    [{ updatedTime: '2024-05-06 10:11:12' }, '2024-05-06更新职位'],
    [{ updatedTime: '' }, ''],
    [{}, ''],
  ])('updated %j reads "%s"', (p, shown) => {
    expect(updatedText(p)).toBe(shown)
  })

  it.each([
    [{ city: '深圳市', area: '南山区' }, '深圳市-南山区'],
    [{ city: '深圳市', area: '' }, '深圳市'],
    [{ city: '深圳市' }, '深圳市'],
    [{}, ''],
  ])('place %j reads "%s"', (p, shown) => {
    expect(placeLine(p)).toBe(shown)
  })

  // Only the exact text "不限制" is reworded to "性别不限"; "不限" passes through. With education empty its
  // "." goes too, giving "1-3年-女".
  it.each([
    [{ workExperience: '1-3年', education: '初中', genderRequirements: '不限制' }, '1-3年.初中-性别不限'],
    [{ workExperience: '1-3年', education: '初中', genderRequirements: '不限' }, '1-3年.初中-不限'],
    [{ workExperience: '1-3年', education: '初中', genderRequirements: '男' }, '1-3年.初中-男'],
    [{ workExperience: '1-3年', education: '', genderRequirements: '女' }, '1-3年-女'],
    [{ workExperience: '5年以上' }, '5年以上'],
  ])('requirements %j read "%s"', (p, shown) => {
    expect(requirementText(p)).toBe(shown)
  })

  // Both forms of a day, with a time or with the "-00" tail, are cut to ten characters. An empty
  // and an absent end both drop the second hyphen.
  it.each([
    [{ beginTime: '2024-03-01 00:00:00', endTime: '2024-09-30 00:00:00' }, '2024-03-01-2024-09-30'],
    [{ beginTime: '2024-03-01-00', endTime: '' }, '2024-03-01'],
    [{ beginTime: '2024-03-01-00' }, '2024-03-01'],
  ])('period %j reads "%s"', (p, shown) => {
    expect(periodText(p)).toBe(shown)
  })
})

describe('the contact number', () => {
  // Masking depends on the join state alone: anything but 1, as number or text, keeps "138" and
  // adds eight stars.
  it.each([
    [1, '13800001002'],
    ['1', '13800001002'],
    [0, '138********'],
    [2, '138********'],
    [null, '138********'],
    [undefined, '138********'],
  ])('join state %s shows %s, even when the answer carries the whole number', (joinStatus, shown) => {
    expect(contactPhoneText({ joinStatus, contactMobile: '13800001002' })).toBe(shown)
  })

  it('an answer that already masks it stays masked; no number shows only the stars', () => {
    // Masking twice changes nothing: the first three characters of "138********" plus eight stars
    // give the same text.
    expect(contactPhoneText({ joinStatus: 0, contactMobile: '138********' })).toBe('138********')
    expect(contactPhoneText({ joinStatus: 1 })).toBe('')
    expect(contactPhoneText({})).toBe('********')
  })
})

describe('the company', () => {
  // A trailing "人" is stripped from the scale before one is added, so "100-499" and "100-499人"
  // both end in a single "人".
  it.each([
    [
      { city: '深圳市', area: '南山区', industry: '建筑施工', scale: '100-499' },
      '深圳市南山区|建筑施工|100-499人',
    ],
    [
      { city: '深圳市', area: '南山区', industry: '建筑施工', scale: '100-499人' },
      '深圳市南山区|建筑施工|100-499人',
    ],
    [{ city: '广州市', area: '天河区', scale: '20-99' }, '广州市天河区|20-99人'],
    [{ city: '广州市', industry: '' }, '广州市'],
    [{}, ''],
    [null, ''],
  ])('%j reads "%s"', (c, shown) => {
    expect(companyLine(c)).toBe(shown)
  })

  // A nested company without an id falls through to `companyId`, so `{}` with 9 gives 9; an empty
  // id counts as none.
  it.each([
    [{ companyVo: { id: 501 }, companyId: 9 }, 501],
    [{ companyVo: {}, companyId: 9 }, 9],
    [{ companyId: '' }, null],
    [{}, null],
  ])('the company page of %j is %s', (p, id) => {
    expect(companyIdOf(p)).toBe(id)
  })
})

describe('the favourite mark', () => {
  it.each([
    [{ favoriteStatus: 1 }, true],
    [{ favoriteStatus: '1' }, true],
    [{ favoriteStatus: 0 }, false],
    [{ favoriteStatus: '0' }, false],
    [{ favoriteStatus: '' }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (p, on) => {
    expect(isFavourite(p)).toBe(on)
  })
})

describe('positions for the distance', () => {
  // A pair of zeros means the own position is unknown. `Number(undefined)` and `Number('x')` are
  // NaN and fail the finite check.
  it.each([
    [23.1, 113.3, { latitude: 23.1, longitude: 113.3 }],
    ['23.1', '113.3', { latitude: 23.1, longitude: 113.3 }],
    [0, 0, null],
    [undefined, undefined, null],
    [23.1, 'x', null],
  ])('own position %s, %s is %j', (lat, lng, point) => {
    expect(ownPoint(lat, lng)).toEqual(point)
  })

  // Here 0, 0 is kept as a position, unlike the own one. The empty text must be refused before
  // conversion, because `Number('')` is 0 and would pass as a coordinate.
  it.each([
    [
      { latitude: 22.5, longitude: 113.9 },
      { latitude: 22.5, longitude: 113.9 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: '', longitude: 113.9 }, null],
    [{ latitude: 'abc', longitude: 113.9 }, null],
    [{}, null],
  ])('project position %j is %j', (p, point) => {
    expect(projectPoint(p)).toEqual(point)
  })
})

describe('who may take a project on', () => {
  // Builds the `hasRole` function that `undertakingRefusal` expects from the roles a case holds.
  const roles =
    (...held: string[]) =>
    (role: string) =>
      held.includes(role)

  // One matching role is enough. When none matches, the refusal comes from the first rule that
  // applies, so "0,2" names individuals and not labour companies. "1" alone and an absent list
  // match no rule and refuse nobody.
  it.each<[string, string | undefined, string[], string | null]>([
    ['a USER on "0,1"', '0,1', ['USER'], null],
    ['a USER on "0,1,2"', '0,1,2', ['USER'], null],
    ['a USER on "2"', '2', ['USER'], '只能是劳务公司才能申请加入'],
    ['a labour company on "0"', '0', ['LABOUR_COMPANY'], '只能是个人才能申请加入'],
    ['a labour company on "0,2"', '0,2', ['LABOUR_COMPANY'], null],
    ['an ordinary company on "1"', '1', ['ORDINARY_COMPANY'], null],
    ['an ordinary company on "0,2"', '0,2', ['ORDINARY_COMPANY'], '只能是个人才能申请加入'],
    ['anyone on a project that names nobody', undefined, ['TOURIST'], null],
  ])('%s: %s', (_c, undertakingType, held, refusal) => {
    expect(undertakingRefusal({ undertakingType }, roles(...held))).toBe(refusal)
  })
})
