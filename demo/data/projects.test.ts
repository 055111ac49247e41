/*
 * Checks the seeded projects for complete fields, plausible dates and enough variety to reach the
 * detail page's display rules. Three tests turn the table's rows into answers with `projectVo` and
 * examine them one by one or as a set; the last one asks the list endpoint over HTTP instead.
 * Dates are measured from the day of the run, so the limits hold because the seed counts its days
 * from today too.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { projects, projectVo } from './projects'
import { DEMO_USERS } from './users'

const DAY = /^\d{4}-\d{2}-\d{2}/
/**
 * Zero counts as filled; null, undefined and blank text do not.
 */
const filled = (v: unknown) => v != null && String(v).trim() !== ''
/** Cities the region table gives no districts: their projects have no area. */
const WITHOUT_DISTRICTS = ['东莞市', '中山市']

const rows = () => projects.rows.map(projectVo)
/**
 * Cutting the time off compares midnight with midnight, so the result is whole days: negative in
 * the past, 0 today.
 */
const daysFromToday = (text: string) => dayjs(text.slice(0, 10)).diff(dayjs().startOf('day'), 'day')

describe('seeded projects', () => {
  it('fill every field the project detail shows', () => {
    for (const p of rows()) {
      const shown = {
        name: p.name,
        updatedTime: p.updatedTime,
        minSalary: p.minSalary,
        maxSalary: p.maxSalary,
        city: p.city,
        workExperience: p.workExperience,
        genderRequirements: p.genderRequirements,
        totalSalary: p.totalSalary,
        beginTime: p.beginTime,
        endTime: p.endTime,
        contactPic: p.contactPic,
        contactName: p.contactName,
        contactMobile: p.contactMobile,
        siteDescription: p.siteDescription,
        projectRequirements: p.projectRequirements,
        address: p.address,
        'companyVo.name': p.companyVo?.name,
        'companyVo.pic': p.companyVo?.pic,
        'companyVo.city': p.companyVo?.city,
        'companyVo.area': p.companyVo?.area,
        'companyVo.industry': p.companyVo?.industry,
        'companyVo.scale': p.companyVo?.scale,
      }
      // Keeps the names of the blank fields, so a failure lists them all for that project at once.
      const empty = Object.entries(shown).filter(([, v]) => !filled(v))
      expect(empty, `project ${p.id}`).toEqual([])
      expect(filled(p.area) || WITHOUT_DISTRICTS.includes(p.city), `area of ${p.id}`).toBe(true)
      // At least 10000, with no leading zero. The first project gives 5 workers * 4000 a month * 3
      // months = "60000".
      expect(p.totalSalary, `total of ${p.id}`).toMatch(/^[1-9]\d{4,}$/)
      expect(Number.isFinite(p.latitude) && Number.isFinite(p.longitude)).toBe(true)
      // Requirements as a real posting words them: with the age range wanted.
      expect(p.projectRequirements).toMatch(/年龄\d{2}-\d{2}岁/)
    }
  })

  it('are current: published lately, working around today and after', () => {
    for (const p of rows()) {
      for (const t of [p.createdTime, p.updatedTime, p.beginTime, p.endTime]) expect(t).toMatch(DAY)
      const created = daysFromToday(p.createdTime)
      expect(created, `published ${p.id}`).toBeLessThanOrEqual(0)
      // The mixed rows go back 67 days at most and the three managed ones 70 to 72.
      expect(created).toBeGreaterThanOrEqual(-90)
      // Year-first, zero-padded text sorts in time order, so strings can be compared directly.
      expect(p.updatedTime >= p.createdTime, `changed ${p.id}`).toBe(true)
      expect(daysFromToday(p.updatedTime)).toBeLessThanOrEqual(0)
      expect(Math.abs(daysFromToday(p.beginTime)), `begins ${p.id}`).toBeLessThanOrEqual(90)
      // The tightest case still passes: a start 88 days ago plus three months, counted as 91 days,
      // ends 3 days from now.
      expect(daysFromToday(p.endTime), `ends ${p.id}`).toBeGreaterThan(0)
      expect(p.endTime > p.beginTime).toBe(true)
    }
  })

  it('mix the values each display rule of the detail tells apart', () => {
    const all = rows()
    const values = <K extends keyof (typeof all)[number]>(k: K) => new Set(all.map((p) => p[k]))
    // Both sides are sorted because a set keeps the order in which the rows first show each value.
    expect([...values('genderRequirements')].sort()).toEqual(['不限', '不限制', '女', '男'].sort())
    expect(all.some((p) => filled(p.education)) && all.some((p) => !filled(p.education))).toBe(true)
    expect(values('workExperience').size).toBeGreaterThanOrEqual(5)
    expect(all.some((p) => p.maxSalary === '不限')).toBe(true)
    expect(values('projectType')).toEqual(new Set(['普通项目', '大规模项目']))
    expect(all.some((p) => !filled(p.area))).toBe(true)
    // Landline and mobile contact numbers, both masked alike for a visitor.
    expect(
      all.some((p) => /^0\d{2,3}-/.test(p.contactMobile)) &&
        all.some((p) => /^1\d{10}$/.test(p.contactMobile)),
    ).toBe(true)
    expect(values('companyId').size).toBeGreaterThanOrEqual(2)
  })

  it('the demo company 13800001002 meets its own project on the first page of the find-work list', async () => {
    const res = await fetch('http://demo.test/member/v1/companyProject/page?current=1&size=10&status=1')
    const { data } = (await res.json()) as {
      data: { records: Array<{ userId: number; totalSalary: string }> }
    }
    const company = DEMO_USERS.company
    expect(company.phone).toBe('13800001002')
    expect(data.records.some((r) => r.userId === company.userId)).toBe(true)
    // `every` would pass on an empty page; the `some` check before it rules that out.
    expect(data.records.every((r) => filled(r.totalSalary))).toBe(true)
  })
})
