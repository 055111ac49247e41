/*
 * Drives the resume endpoints through `call`, as one of the demo users or as a visitor (`null`),
 * and compares the replies with the `users` rows held in memory. Expected totals are counted from
 * those rows, not written down, so seeds may grow within the bounds the tests state. `list` and
 * `talents` build the queries of the two lists, and `form` builds a body that passes the field
 * checks. The writing tests change the rows themselves and then read them back, so the handlers
 * and the tests must share one `users` object.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, userById, users } from '../data/users'
import { FIRST_WORKER_ID } from '../data/workers'
import { demoAnswer as call, type Who } from '../../src/test/demo-call'

const { worker, company, reviewing, workerInReview } = DEMO_USERS

/** The tab's query, every field sent, with the given filters. */
async function list(filters: Record<string, string | number> = {}, who: Who = null) {
  // Unset filters go out as empty strings, which `selectResumes` reads as "not set". `filters` is
  // spread last, so it overrides a default or adds a field such as `province`.
  const q = {
    current: 1,
    size: 10,
    minSalary: '',
    maxSalary: '',
    professionId: '',
    area: '',
    sex: '',
    name: '',
    sortType: '',
    ...filters,
  }
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
  return (await call(who, 'GET', `/member/v1/userProfessionResume/page?${qs}`)).data as {
    records: any[]
    total: number
  }
}

/**
 * Counted anew on each call, so it follows resumes added or sent back to review. A user without a
 * resume gives `Number(undefined)`, which is NaN, and drops out.
 */
const passed = () => users.rows.filter((u) => Number(u.professionResume?.status) === 1)

/**
 * A body that meets every rule of `missing`: a mobile number of the right form, sex 1 or 2, name,
 * trade, place and one to three cities. `over` replaces whole fields, so one changed field is
 * enough to get a refusal.
 */
const form = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '新工人',
  sex: 1,
  age: '30',
  phone: '13912345678',
  professionId: 2,
  professionName: '木工',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  longitude: 113.3612,
  latitude: 23.1246,
  minSalary: '3000',
  maxSalary: '不限',
  jobStatus: 0,
  jobStatusName: '离职-随时入职',
  provincialInfo: [{ city_name: '广州市', Name: '广州市', Code: '440100' }],
  ...over,
})

describe('the workers of the recruit-workers tab', () => {
  it('lists the passed resumes only, 10 a page, newest first, phones masked, coordinates on every one', async () => {
    const all = passed()
    expect(all.length).toBeGreaterThanOrEqual(25)
    // Only null and undefined are dropped here; a plain truth test would also lose state 0, in
    // review.
    const states = new Set(users.rows.map((u) => u.professionResume?.status).filter((s) => s != null))
    expect([...states].sort()).toEqual([0, 1, 2])
    const first = await list()
    expect(first.total).toBe(all.length)
    expect(first.records).toHaveLength(10)
    const times = first.records.map((r) => r.updatedTime)
    // The times compare as text, which is also time order for the "YYYY-MM-DD HH:MM:SS" form that
    // `stored` writes. The copy matters because `sort` works in place.
    expect([...times].sort().reverse()).toEqual(times)
    for (const r of first.records) expect(r.phone).toMatch(/^\d{3}\*{8}$/)
    const workers = users.rows.filter((u) => u.userId >= FIRST_WORKER_ID)
    expect(workers.length).toBeGreaterThanOrEqual(25)
    // Reads the rows, not the reply, so workers whose resume has not passed must have numeric
    // coordinates too.
    for (const u of workers) {
      expect(typeof u.professionResume?.latitude).toBe('number')
      expect(typeof u.professionResume?.longitude).toBe('number')
    }
    // With 27 passed resumes this asks for page 3 and expects 27 % 10 = 7 records. With 30 the
    // remainder is 0, and `|| 10` expects a full last page.
    const last = await list({ current: Math.ceil(all.length / 10) })
    expect(last.records).toHaveLength(all.length % 10 || 10)
  })

  // Each row is a label, a filter and a test that every returned record must meet. A salary range
  // selects by overlap: 4000 to 6000 matches 3000 to 5000, since 6000 is not below 3000 and 4000
  // is not above 5000. "不限" needs its own comparison because it is not a number. A `professionId`
  // other than 0 decides alone; the name counts only without one.
  it.each<[string, Record<string, string | number>, (r: any) => boolean]>([
    ['a province', { province: '广东省' }, (r) => r.province === '广东省'],
    ['a city', { province: '广东省', city: '广州市' }, (r) => r.city === '广州市'],
    ['a district', { province: '广东省', city: '广州市', area: '天河区' }, (r) => r.area === '天河区'],
    ['a work type', { professionId: 2, professionName: '木工' }, (r) => r.professionName === '木工'],
    ['a work type by name', { professionName: '电工' }, (r) => r.professionName === '电工'],
    ['a name', { name: '邱志远' }, (r) => r.name === '邱志远'],
    ['a trade in the name box', { name: '焊工' }, (r) => r.professionName === '焊工'],
    ['women', { sex: 2 }, (r) => String(r.sex) === '2'],
    [
      'no upper limit',
      { minSalary: '10000', maxSalary: '-1' },
      (r) => r.maxSalary === '不限' || r.maxSalary >= 10000,
    ],
    ['a range', { minSalary: '3000', maxSalary: '5000' }, (r) => Number(r.minSalary) <= 5000],
  ])('honours %s', async (_case, filter, holds) => {
    const { records, total } = await list({ ...filter, size: 100 })
    // `every` holds for an empty list, so the total must be above zero; staying below the passed
    // count shows that the filter narrowed the list.
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(passed().length)
    expect(records.every(holds)).toBe(true)
  })

  it('"智能排序" puts the verified workers first', async () => {
    const { records } = await list({ sortType: 1, size: 100 })
    const verified = records.map((r) => !!r.isCertification)
    // True counts as 1, so the expected order has all verified workers before the others.
    expect(verified).toEqual([...verified].sort((a, b) => Number(b) - Number(a)))
    // Sorting may only reorder, so the same users must come back. Both sides sort ids as text,
    // which is fine for comparing sets.
    expect(records.map((r) => r.userId).sort()).toEqual(
      passed()
        .map((u) => u.userId)
        .sort(),
    )
  })

  it('serves a listed worker to the worker card by user id', async () => {
    const res = await call(company, 'GET', `/member/v1/userProfessionResume/getByUserId/${FIRST_WORKER_ID}`)
    expect(res.data).toMatchObject({ userId: FIRST_WORKER_ID, name: '邱志远', status: 1 })
  })
})

/** The talent list's query: the given fields only, `occupationNameList` repeated. */
async function talents(fields: Record<string, string | number | string[]> = {}, who: Who = company) {
  const qs = new URLSearchParams()
  // An array appends its key once per element, giving `occupationNameList` twice for two posts;
  // the handler collects them with `getAll`. Status 1 is sent unless `fields` overrides it.
  for (const [k, v] of Object.entries({ current: 1, size: 100, status: 1, ...fields }))
    for (const one of Array.isArray(v) ? v : [v]) qs.append(k, String(one))
  return call(who, 'GET', `/member/v1/userWorkResume/page?${qs}`)
}
const passedOnline = () => users.rows.filter((u) => Number(u.workResume?.status) === 1)

describe('the online resumes of the talent list', () => {
  it('lists the 25 and more passed ones, 10 a page, with the card summary and the phone masked', async () => {
    expect(passedOnline().length).toBeGreaterThanOrEqual(25)
    const first = (await talents({ size: 10 })).data
    expect(first.total).toBe(passedOnline().length)
    expect(first.records).toHaveLength(10)
    for (const r of first.records) {
      expect(Number(r.status)).toBe(1)
      expect(r.phone).toMatch(/^\d{3}\*{8}$/)
      // `talentRow` copies the post and the years of work under the card's names and leaves out
      // the experience entries.
      expect(r.professionName).toBe(r.occupationName)
      expect(r.experience).toBe(r.workingTime)
      expect(r.workExperienceVoList).toBeUndefined()
    }
    const last = (await talents({ size: 10, current: 3 })).data
    // Holds for up to 30 passed resumes: 27 leave 7 on page 3, but 31 would expect 11 from a page
    // of 10.
    expect(last.records).toHaveLength(passedOnline().length - 20)
  })

  // Education and experience are sent as dictionary ids but compared by name: 703 must resolve to
  // "初中" and 606 to "10年以上". Posts may come as repeated keys or as one text joined by commas, and
  // both forms select any of the posts.
  it.each<[string, Record<string, string | number | string[]>, (r: any) => boolean]>([
    ['a district', { area: '天河区' }, (r) => r.area === '天河区'],
    ['men', { sex: 1 }, (r) => r.sex === '1'],
    ['women', { sex: 2 }, (r) => r.sex === '2'],
    ['part of a name', { name: '志' }, (r) => String(r.name).includes('志')],
    ['a salary range', { minSalary: '3000', maxSalary: '5000' }, (r) => Number(r.minSalary) <= 5000],
    [
      'no upper limit',
      { minSalary: '12000', maxSalary: '不限' },
      (r) => r.maxSalary === '不限' || r.maxSalary >= 12000,
    ],
    ['an education', { educationId: 703 }, (r) => r.education === '初中'],
    ['years of work', { experienceId: 606 }, (r) => r.experience === '10年以上'],
    [
      'posts, repeated',
      { occupationNameList: ['木工', '电工'] },
      (r) => ['木工', '电工'].includes(r.occupationName),
    ],
    [
      'posts, joined',
      { occupationNameList: '焊工,瓦工' },
      (r) => ['焊工', '瓦工'].includes(r.occupationName),
    ],
  ])('honours %s', async (_case, filter, holds) => {
    const { records, total } = (await talents(filter)).data
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(passedOnline().length)
    expect(records.every(holds)).toBe(true)
  })

  it('"不限" of a dictionary selects every resume, an id it does not hold none', async () => {
    // Item 701 must be the one named "不限", which matches whatever the resume says. An id without
    // an item matches nothing, instead of being ignored.
    expect((await talents({ educationId: 701 })).data.total).toBe(passedOnline().length)
    expect((await talents({ experienceId: 99999 })).data.total).toBe(0)
  })

  it('salary, education and sex together find more than a page: men of 初中', async () => {
    const { records, total } = (
      await talents({ minSalary: '3000', maxSalary: '不限', educationId: 703, sex: 1 })
    ).data
    // The filters are combined, so a resume must meet all of them. More than 10 matches means the
    // result overflows the default page size.
    expect(total).toBeGreaterThan(10)
    expect(records.every((r: any) => r.sex === '1' && r.education === '初中')).toBe(true)
  })

  it('"最新" puts the latest updated first; recommended differs from it', async () => {
    const newest = (await talents({ sortType: 1 })).data.records.map((r: any) => r.updatedTime ?? '')
    expect(newest).toEqual([...newest].sort().reverse())
    const recommended = (await talents()).data.records.map((r: any) => r.userId)
    const latest = (await talents({ sortType: 1 })).data.records.map((r: any) => r.userId)
    // The seeds must keep the two orders apart: recommended looks at self-evaluation, years of
    // work and user id, never at the update time.
    expect(recommended).not.toEqual(latest)
    expect([...recommended].sort()).toEqual([...latest].sort())
  })

  it('lists the other review states only when asked for them, and answers a visitor 401', async () => {
    // The 0 arrives as the text "0", which is truthy, so it does filter; an empty status would
    // select every state.
    const inReview = (await talents({ status: 0 })).data.records
    expect(inReview.length).toBeGreaterThan(0)
    expect(inReview.every((r: any) => Number(r.status) === 0)).toBe(true)
    expect((await talents({}, null)).code).toBe('401')
  })
})

describe('writing a resume', () => {
  it('adds the own resume once, in review, its cities stored as text', async () => {
    // The row is fetched before the call and read after it, so the handler has to write to this
    // same object.
    const newcomer = users.rows.find((u) => u.userId === company.userId)!
    const added = await call(company, 'POST', '/member/v1/userProfessionResume/add', form())
    expect(added.code).toBe('000000')
    expect(newcomer.professionResume).toMatchObject({ userId: company.userId, status: 0, name: '新工人' })
    expect(JSON.parse(String(newcomer.professionResume!.provincialInfo))).toEqual(form().provincialInfo)
    // The first addition has filled `professionResume`, so the identical body is now refused.
    const again = await call(company, 'POST', '/member/v1/userProfessionResume/add', form())
    expect(again.code).not.toBe('000000')
  })

  it('updates only the own resume, and every save sends it back to review', async () => {
    const own = userById(worker.userId)!.professionResume!
    // The cities are stored as JSON text, but `missing` wants an array, so the form's array
    // replaces the stored value. The empty status is dropped and `stored` writes 0.
    const body = form({ ...own, provincialInfo: form().provincialInfo, name: '王建国二', status: '' })
    expect((await call(worker, 'POST', '/member/v1/userProfessionResume/update', body)).code).toBe('000000')
    expect(userById(worker.userId)!.professionResume).toMatchObject({
      id: own.id,
      name: '王建国二',
      status: 0,
    })

    const other = userById(workerInReview.userId)!.professionResume!
    // Carries the other worker's resume id, which differs from the caller's own, so the update is
    // refused before any field is checked.
    const foreign = form({ ...other, provincialInfo: form().provincialInfo, name: '冒名' })
    const refusedUpdate = await call(worker, 'POST', '/member/v1/userProfessionResume/update', foreign)
    expect(refusedUpdate.code).not.toBe('000000')
    expect(userById(workerInReview.userId)!.professionResume!.name).toBe('刘志强')
  })

  // These reach the field checks only for a caller without a resume, since a second resume is
  // refused first. Four cities exceed the limit of three.
  it.each<[string, Record<string, unknown>]>([
    ['no phone', { phone: '' }],
    ['no job-search city', { provincialInfo: [] }],
    ['four job-search cities', { provincialInfo: [1, 2, 3, 4].map((n) => ({ city_name: `城${n}` })) }],
  ])('refuses a resume with %s', async (_case, change) => {
    const res = await call(reviewing, 'POST', '/member/v1/userProfessionResume/add', form(change))
    expect(res.code).not.toBe('000000')
    expect(res.mesg).toBeTruthy()
  })

  it('answers a visitor "请先登录"', async () => {
    expect((await call(null, 'POST', '/member/v1/userProfessionResume/add', form())).code).toBe('401')
  })
})
