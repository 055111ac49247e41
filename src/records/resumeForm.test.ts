/*
 * Follows the labour-worker resume through its editor: a loaded record becomes a form, the form
 * passes the ordered checks, and a save turns it into the body to send. Most cases start from
 * `complete()`, a form without a failing check, and change only what they test. The last tables
 * cover the job status and salary texts shown beside the form.
 */
import { describe, expect, it } from 'vitest'
import type { jobCity } from '@/api/models'
import {
  jobCitiesText,
  jobStatusIndex,
  jobStatusNameAt,
  newResumeForm,
  parseProvincialInfo,
  resumeFormFrom,
  resumeProblem,
  resumeToSend,
  salaryPairText,
  type ResumeForm,
} from './resumeForm'

/**
 * Has exactly the seven fields `parseProvincialInfo` builds, with `isSelected` true, so a parsed
 * copy can be compared with `toEqual`.
 */
const GUANGZHOU: jobCity = {
  province_name: '广东省',
  province_code: '440000',
  city_name: '广州市',
  city_code: '440100',
  Code: '440100',
  Name: '广州市',
  isSelected: true,
}

/** A form that passes every check. */
const complete = (): ResumeForm => ({
  ...newResumeForm(),
  phone: '13800001001',
  sex: 1,
  name: '王建国',
  age: '39',
  professionName: '钢筋工',
  professionId: 3,
  province: '广东省',
  city: '广州市',
  area: '天河区',
  minSalary: '3000',
  maxSalary: '不限',
  jobStatus: 2,
  jobStatusName: '在职-随时入职',
  provincialInfo: [GUANGZHOU],
})

describe('the checks of a save, in order', () => {
  it.each<[string, Partial<ResumeForm>, string | null]>([
    // A new user with the own mobile in "电话" stops at the sex first.
    ['a new form with the own mobile', { ...newResumeForm(), phone: '13912345678' }, '性别不能为空'],
    ['no phone', { phone: '' }, '手机号不能为空'],
    ['a phone of ten digits', { phone: '1380000100' }, '手机号格式错误'],
    ['a phone starting 12', { phone: '12800001001' }, '手机号格式错误'],
    ['no sex', { sex: '' }, '性别不能为空'],
    ['a sex of 0', { sex: 0 }, '性别不能为空'],
    ['no name', { name: '  ' }, '姓名不能为空'],
    ['no age', { age: '' }, '年龄不能为空'],
    ['no work type', { professionName: '' }, '工种不能为空'],
    ['no area', { area: '' }, '地区不能为空'],
    ['an upper salary of 0', { maxSalary: 0 }, '期望薪资不能为空'],
    ['no upper salary', { maxSalary: '' }, '期望薪资不能为空'],
    ['no job status', { jobStatusName: '' }, '工作状态不能为空'],
    ['no job-search city', { provincialInfo: [] }, '找活城市不能为空'],
    ['the sex as text', { sex: '2' }, null],
    ['everything filled', {}, null],
  ])('%s: %s', (_case, change, toast) => {
    // Each change is laid over a passing form, so the toast comes from the changed field. The
    // first row replaces the whole form and keeps only a phone: both phone checks pass and the
    // empty sex is the first to fail.
    expect(resumeProblem({ ...complete(), ...change })).toBe(toast)
  })

  it('the first failing check wins: no phone and no name says the phone', () => {
    expect(resumeProblem({ ...complete(), phone: '', name: '' })).toBe('手机号不能为空')
  })
})

describe('what a save sends', () => {
  // Two clearly different numbers, so a swap of latitude and longitude would show. They replace
  // the 0 and 0 the form starts with.
  const at = { lat: 23.1246, lng: 113.3612 }

  it('a new resume: the whole form, the position, the cities as a list, no status', () => {
    const body = resumeToSend(complete(), undefined, at)
    expect(body).toMatchObject({
      id: '',
      minSalary: '3000',
      maxSalary: '不限',
      experienceId: 0,
      experienceName: 0,
      occupationName: 0,
      workingCity: '',
      longitude: 113.3612,
      latitude: 23.1246,
      provincialInfo: [GUANGZHOU],
    })
    // The key itself must be absent: the empty id marks an addition, and only an update gets a
    // `status`, even if it is an empty one.
    expect(body).not.toHaveProperty('status')
  })

  it.each<[string, unknown, string]>([
    ['refused', 2, '0'],
    ['refused, as text', '2', '0'],
    ['passed', 1, ''],
    ['in review', 0, ''],
    ['without a status', undefined, ''],
  ])('an update of a resume %s sends status %j', (_case, loaded, status) => {
    // The id 6001 makes this an update. The status is judged from the separate `loaded` argument,
    // read as a code, so 2 and "2" both send "0".
    expect(resumeToSend({ ...complete(), id: 6001 }, loaded, at).status).toBe(status)
  })
})

describe('a loaded resume', () => {
  it('becomes the form, its cities turned from JSON text into a list, every other field kept', () => {
    const form = resumeFormFrom({
      id: 6001,
      name: '王建国',
      status: 2,
      isCertification: true,
      provincialInfo: JSON.stringify([GUANGZHOU]),
    })
    // `isCertification` is no field of a new form; it survives because the whole record is spread
    // over the form. `phone`, which the record lacks, stays an empty text.
    expect(form).toMatchObject({ id: 6001, name: '王建国', status: 2, isCertification: true, phone: '' })
    expect(form.provincialInfo).toEqual([GUANGZHOU])
    expect(jobCitiesText(form.provincialInfo)).toBe('广州市')
  })

  it.each<[string, unknown, string]>([
    [
      'a list',
      JSON.stringify([GUANGZHOU, { ...GUANGZHOU, city_name: '深圳市', Name: '深圳市' }]),
      '广州市,深圳市',
    ],
    ['the list itself', [GUANGZHOU], '广州市'],
    ['bad JSON', '[{"city_name":', ''],
    ['no list', '{"city_name":"广州市"}', ''],
    ['nothing', undefined, ''],
    [
      'entries that are no records or name no city',
      JSON.stringify([null, 7, { province: '广东省' }, GUANGZHOU]),
      '广州市',
    ],
  ])('job-search cities from %s: %j', (_case, value, shown) => {
    // A single object is valid JSON but no list, so it gives no cities. In the last row null and 7
    // fall to the record filter, and the entry with only a province falls for want of a city name.
    expect(jobCitiesText(parseProvincialInfo(value))).toBe(shown)
  })

  it('shows fields of another type as empty text, and no record as a new form', () => {
    // The spread alone would let the object and the list through; the text fields are therefore
    // read again one by one. `age` is converted apart from them, so 39 becomes "39".
    expect(resumeFormFrom({ name: { first: '王' }, phone: ['1'], age: 39 })).toMatchObject({
      name: '',
      phone: '',
      age: '39',
    })
    expect(resumeFormFrom(null)).toEqual(newResumeForm())
    // A text must be turned away before the spread, which would otherwise add its characters to
    // the form under the keys 0 to 3.
    expect(resumeFormFrom('oops')).toEqual(newResumeForm())
  })

  it.each<[unknown, string | null]>([
    [3, '在职-月内到岗'],
    ['0', '离职-随时入职'],
    [7, null],
    ['', null],
    [-1, null],
  ])('job status %j takes the dictionary name %j', (code, name) => {
    const list = ['离职-随时入职', '离职-月内到岗', '在职-随时入职', '在职-月内到岗', '在职-考虑换工作'].map(
      (n, id) => ({ id, name: n }),
    )
    // The name is taken by place, `list[3]` for code 3, not by looking up an `id`; in this list
    // the two agree.
    expect(jobStatusNameAt(list, code)).toBe(name)
    expect(jobStatusNameAt([], code)).toBeNull()
  })

  it.each<[unknown, number | null]>([
    [2, 2],
    ['3', 3],
    [' 4 ', 4],
    // No status: the wheel opens at its first entry.
    ['', null],
    [null, null],
    [-1, null],
    ['-1', null],
    [1.5, null],
    ['3.0', null],
    [true, null],
    ['x', null],
  ])('both status wheels read %j as the place %j', (value, at) => {
    // No status must be null and not 0, since 0 is the place of a real status, the first one.
    expect(jobStatusIndex(value)).toBe(at)
  })

  it.each<[unknown, unknown, [string, string]]>([
    [0, 0, ['--', '--']],
    ['', '', ['--', '--']],
    ['3000', '不限', ['3000', '不限']],
  ])('salary %j to %j reads %j', (min, max, shown) => {
    // Each bound is judged on its own: 0 and empty text both read "--", while "不限" is a set value
    // and shows as stored.
    expect(salaryPairText({ minSalary: min, maxSalary: max })).toEqual(shown)
  })
})
