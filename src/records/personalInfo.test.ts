/*
 * Checks both directions of the personal-information page: how stored values become chips and
 * lines, and how the edited copy becomes the resume that is sent. The save cases build on each
 * other, with `resumeBasics` producing the fields that `resumeBody` then lays over an existing
 * resume. Dates are passed in where the age is asserted, so those results do not depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest'
import type { RegionEntry } from '@/data/region'
import {
  areaText,
  chosenInterests,
  labelNames,
  nicknameTooLong,
  provinceOfCity,
  resumeBasics,
  resumeBody,
  resumeSex,
  saveRefusal,
  sexIndex,
  toggleInterest,
} from './personalInfo'

describe('sex', () => {
  it.each([
    [0, 0, '2'],
    ['1', 1, '1'],
    [2, -1, ''],
    [undefined, -1, ''],
    ['', -1, ''],
  ])('gender %j: chip %d, resume sex %j', (gender, index, sex) => {
    // Both functions share one lookup: a gender without a chip gives -1, and that index finds no
    // resume sex, hence "". A missing gender must not be read as 0.
    expect(sexIndex(gender)).toBe(index)
    expect(resumeSex(gender)).toBe(sex)
  })
})

describe('the area row', () => {
  it.each([
    ['深圳市', '龙岗区', '深圳市-龙岗区'],
    ['深圳市', '', '深圳市'],
    ['', '龙岗区', '-龙岗区'],
    ['', '', ''],
    [undefined, null, ''],
  ])('%j and %j: %j', (city, county, text) => {
    // A county without a city keeps its leading dash; the dash depends on the county alone.
    expect(areaText(city, county)).toBe(text)
  })
})

describe('the nickname', () => {
  it.each([
    ['一二三四五六七八九十一二', false],
    ['一二三四五六七八九十一二三', true],
    ['abcdefghijkl', false],
    ['', false],
    [undefined, false],
  ])('%j too long: %s', (name, tooLong) => {
    // The limit is inclusive: twelve characters pass and thirteen fail.
    expect(nicknameTooLong(name)).toBe(tooLong)
  })
})

describe('interests', () => {
  it('the labels: each name once, first occurrence kept, records without a name dropped', () => {
    expect(
      labelNames([{ name: '钢筋工' }, { name: '木工' }, { name: '钢筋工' }, null, { id: 1 }, 'x']),
    ).toEqual(['钢筋工', '木工'])
    expect(labelNames(null)).toEqual([])
  })

  it.each([
    ['钢筋工,木工', ['钢筋工', '木工']],
    [',钢筋工,,', ['钢筋工']],
    ['', []],
    [undefined, []],
  ])('stored %j are %j', (text, list) => {
    expect(chosenInterests(text)).toEqual(list)
  })

  it.each([
    [['a'], 'b', ['a', 'b'], false],
    [['a', 'b'], 'a', ['b'], false],
    [['a', 'b', 'c'], 'd', ['a', 'b', 'c'], true],
    [['a', 'b', 'c'], 'b', ['a', 'c'], false],
  ])('%j, tap %j: %j (full %s)', (chosen, name, next, full) => {
    // Removal is tried before the limit, so a full list of three can still lose "b", while a new
    // "d" leaves it unchanged and reports it full.
    expect(toggleInterest(chosen, name)).toEqual({ chosen: next, full })
  })
})

describe('the resume the save sends', () => {
  const copy = {
    userId: 1001,
    nickName: '王师傅',
    gender: 1,
    birthday: '1986-04-12',
    city: '深圳市',
    county: '龙岗区',
    educationalLevel: '高中/中专',
  }

  it('takes the basic fields of the working copy; the age from the birthday', () => {
    // The given day is one day before the fortieth birthday, so the age is still 39; the overlay
    // case below uses the birthday itself and gets 40.
    expect(resumeBasics(copy, 'https://img.test/a.jpg', '2026-04-11')).toEqual({
      name: '王师傅',
      pic: 'https://img.test/a.jpg',
      sex: '1',
      age: 39,
      city: '深圳市',
      area: '龙岗区',
      education: '高中/中专',
      userId: 1001,
    })
  })

  it('has no `age` without a birthday', () => {
    // The key itself has to be missing, because `resumeBody` looks for its presence to decide
    // whether the old age is dropped.
    expect(resumeBasics({ ...copy, birthday: '' }, '')).not.toHaveProperty('age')
  })

  it('lays the basic fields over the resume the user has, keeping the job intention', () => {
    const resume = {
      id: 3001,
      userId: 1001,
      name: '旧名',
      age: 30,
      occupationName: '钢筋工',
      minSalary: '8000',
    }
    const fields = resumeBasics(copy, 'p.jpg', '2026-04-12')
    // The name and age are replaced, while the id, occupation and salary survive. They must travel
    // along, as the back end replaces the whole resume.
    expect(resumeBody(resume, fields)).toEqual({ ...resume, ...fields, age: 40 })
  })

  it('without a birthday the old age does not travel either', () => {
    const fields = resumeBasics({ ...copy, birthday: '' }, 'p.jpg')
    // Laying the fields over the resume would by itself leave the stored 30 in place, so the body
    // has to delete it.
    expect(resumeBody({ id: 3001, age: 30, occupationName: '钢筋工' }, fields)).not.toHaveProperty('age')
  })

  it('with no resume the fields alone', () => {
    const fields = resumeBasics(copy, 'p.jpg')
    expect(resumeBody(null, fields)).toEqual(fields)
  })
})

describe('the toast of a refused save', () => {
  const ok = { code: '000000', mesg: '成功' }
  it.each([
    [{ code: '1', mesg: '资料有误' }, ok, '资料有误'],
    [ok, { code: '1', mesg: '简历有误' }, '简历有误'],
    [{ code: '1', mesg: '资料有误' }, { code: '1', mesg: '简历有误' }, '资料有误'],
    [{ code: '1' }, ok, '系统繁忙'],
  ])('profile %j, resume %j: %j', (profile, resume, toast) => {
    // When both answers are refusals the profile's message wins. A refusal without a message gives
    // the fallback, not the other answer's "成功".
    expect(saveRefusal(profile, resume, '系统繁忙')).toBe(toast)
  })
})

describe('the province of the current city', () => {
  // "同名市" stands under two provinces with different codes, so its name alone cannot settle the
  // province.
  const table: RegionEntry[] = [
    { Name: '广东省', Code: '440000', ChildList: [{ Name: '深圳市', Code: '440300', ChildList: [] }] },
    { Name: '湖南省', Code: '430000', ChildList: [{ Name: '长沙市', Code: '430100', ChildList: [] }] },
    { Name: '甲省', Code: '910000', ChildList: [{ Name: '同名市', Code: '910100' }] },
    { Name: '乙省', Code: '920000', ChildList: [{ Name: '同名市', Code: '920100' }] },
  ]
  it.each([
    [{ city_id: 430100, city_name: '长沙市' }, '湖南省'],
    [{ city_id: '440300', city_name: '深圳市' }, '广东省'],
    [{ city_id: 0, city_name: '长沙市' }, '湖南省'],
    [{ city_id: 0, city_name: '同名市' }, null],
    [{ city_id: 0, city_name: '海外' }, null],
    [undefined, null],
  ])('%j: %j', (city, province) => {
    // Codes match as number or text. Code 0 falls back to the name: "长沙市" has one province, but
    // "同名市" has two and gives null rather than the first.
    expect(provinceOfCity(table, city)).toBe(province)
  })
})
