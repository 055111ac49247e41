/*
 * Checks the pure functions behind the project forms: which fields are missing, when a loaded
 * draft may be taken over, and what a publish sends. The remaining blocks cover the choices and
 * texts around the form, such as the undertaking boxes, the end day, the salary ladder and the
 * located place. Tables hold one case per row, and the cases share no mutable state.
 */
import { describe, expect, it } from 'vitest'
import {
  descriptionExample,
  emptyProjectForm,
  endDayRefused,
  formFromRecord,
  isDraftToTakeOver,
  locatedPlace,
  missingFields,
  publishBody,
  ladderOfWheels,
  tickedUndertaking,
  undertakingText,
} from './projectForm'

/**
 * A form with no required field empty; `genderRequirements` gets its "不限" from `emptyProjectForm`.
 * Being a function, it hands out a new object on each call, so no case sees another's changes.
 */
const full = () => ({
  ...emptyProjectForm(),
  projectType: '大规模项目',
  name: '南山住宅楼木工',
  professionName: '木工',
  recruitsNumber: '12',
  workExperience: '1-3年',
  minSalary: '5000',
  maxSalary: '8000',
  totalSalary: '300000',
  contactName: '李红',
  contactMobile: '13800001002',
  beginTime: '2026-05-20',
  endTime: '2026-09-20',
  area: '南山区',
  address: '科苑路15号',
  siteDescription: '主体施工',
  projectRequirements: '持证上岗',
  undertakingType: '0',
})

describe('required fields', () => {
  // The type argument decides whether the total is asked, not the form's `projectType`, which is
  // "大规模项目" in every row: an empty total passes with "1" but not with "0". The number 0 counts as
  // empty, and the single blank is caught only because `undertakingType` is trimmed.
  it.each([
    ['0', { totalSalary: '' }, ['totalSalary']],
    ['1', { totalSalary: '' }, []],
    ['2', { totalSalary: 0 }, ['totalSalary']],
    ['1', { recruitsNumber: 0 }, ['recruitsNumber']],
    ['1', { undertakingType: ' ' }, ['undertakingType']],
    ['1', { genderRequirements: undefined }, ['genderRequirements']],
  ])('type %s with %j misses %j', (type, patch, missing) => {
    expect(missingFields({ ...full(), ...patch } as never, type)).toEqual(missing)
  })
})

describe('taking over the latest record', () => {
  it.each([
    [{ draftStatus: '1' }, true],
    [{ draftStatus: 1 }, true],
    [{ draftStatus: '1', disableStatus: 1 }, false],
    [{ draftStatus: '0' }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j: %s', (record, taken) => {
    expect(isDraftToTakeOver(record)).toBe(taken)
  })

  it('keeps the record and cuts its days to the day', () => {
    // The two days carry different tails, a clock time and a "-00", and both must go.
    const f = formFromRecord({ id: 7, beginTime: '2026-05-20 00:00:00', endTime: '2026-09-20-00', name: 'x' })
    expect(f).toEqual({ id: 7, beginTime: '2026-05-20', endTime: '2026-09-20', name: 'x' })
  })
})

describe('what a publish sends', () => {
  it('draft state "0" and one "-00" per day, however often it is built', () => {
    const form = full()
    // This first result is dropped on purpose: had the call written its suffixed days into `form`,
    // the second body would start from "2026-05-20-00".
    publishBody(form)
    const body = publishBody(form)
    expect(body).toMatchObject({ draftStatus: '0', beginTime: '2026-05-20-00', endTime: '2026-09-20-00' })
    expect(form.beginTime).toBe('2026-05-20')
  })
})

describe('undertaking boxes', () => {
  // "2" is a code without a box, so "0,1,2" ticks just the two offered ones.
  it.each([
    ['0,1', ['0', '1']],
    ['1', ['1']],
    ['0,1,2', ['0', '1']],
    ['', []],
    [undefined, []],
  ])('%j ticks %j', (text, ticked) => {
    expect(tickedUndertaking(text)).toEqual(ticked)
  })
  it('writes the ticked values in list order', () => {
    expect(undertakingText(['1', '0'])).toBe('0,1')
    expect(undertakingText([])).toBe('')
  })
})

describe('end day', () => {
  // Days compare as text, which works because "yyyy-mm-dd" is zero-padded with the year first.
  // Today itself is accepted, since only a greater today refuses.
  it.each([
    ['2026-05-20', '2026-05-20', false],
    ['2026-05-19', '2026-05-20', true],
    ['2027-01-01', '2026-05-20', false],
  ])('%s on %s refused: %s', (picked, today, refused) => {
    expect(endDayRefused(picked, today)).toBe(refused)
  })
})

describe('salary ladder of the wheels', () => {
  const item = (name: string) => ({ id: name, name })
  it('puts the lowest step before the second column', () => {
    // The wheels overlap: only "3000" is taken from the first, and the whole second follows it.
    const lower = ['3000', '5000', '8000'].map(item)
    const upper = ['5000', '8000', '不限'].map(item)
    expect(ladderOfWheels([lower, upper])).toEqual(['3000', '5000', '8000', '不限'])
    expect(ladderOfWheels([])).toEqual([])
  })
})

describe('the place near the phone', () => {
  it('takes the seven values, each "" when missing', () => {
    const place = {
      title: '华润城',
      address: '深南大道9668号',
      location: { lat: 22.5383, lng: 113.9521 },
      ad_info: { province: '广东省', city: '深圳市', district: '南山区' },
    }
    expect(locatedPlace(place)).toEqual({
      address: '深南大道9668号',
      latitude: 22.5383,
      longitude: 113.9521,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      village: '华润城',
    })
    // A numeric title becomes "" rather than "3", and the absent `location` and `ad_info` are read
    // as empty objects instead of throwing.
    expect(locatedPlace({ title: 3 })).toEqual({
      address: '',
      latitude: '',
      longitude: '',
      province: '',
      city: '',
      area: '',
      village: '',
    })
    expect(locatedPlace(null)).toBeNull()
  })

  it('the example follows the identity', () => {
    expect(descriptionExample('0')).toMatch(/^例：广东广州仓库/)
    expect(descriptionExample('1').split('\n')).toHaveLength(8)
  })
})
