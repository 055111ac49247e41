// Labour-worker resumes: the recruit-workers tab's list with every filter it sends, and the resume
// editor's addition and update (one resume per user, written only by its owner, every save back to
// review). Whether a worker passed the real-name verification comes from his verification record.
// Online work resumes: the talent list's page with every field it sends.
import { http } from 'msw'
import { notLoggedIn, userOf, users, type DemoUser } from '../data/users'
import { certifications } from '../data/shared'
import { invitedBy } from '../data/affiliations'
import { DICTIONARY } from './common'
import { at, fail, ok, page, readData } from './util'

type Resume = Record<string, unknown>

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** A salary-ladder name as a number; "不限" (no upper limit) counts as infinitely high. */
function salaryValue(name: unknown): number {
  const n = Number(name)
  return name === '不限' || name === '-1' || name === '' || name == null || !Number.isFinite(n) ? Infinity : n
}

const masked = (phone: unknown) => {
  const t = text(phone)
  return t ? `${t.slice(0, 3)}********` : ''
}

/** The resumes a list request selects: passed review, matching every filter it sets, in its order. */
export function selectResumes(q: Record<string, unknown>): Resume[] {
  const name = text(q.name)
  const province = text(q.province)
  const city = text(q.city)
  const area = text(q.area)
  const professionId = text(q.professionId)
  const professionName = text(q.professionName)
  const sex = text(q.sex)
  const min = text(q.minSalary)
  const max = text(q.maxSalary)
  const rows = users.rows
    .map((u) => u.professionResume)
    .filter((r): r is Resume => !!r && Number(r.status) === 1)
    .filter((r) => {
      if (name && !text(r.name).includes(name) && !text(r.professionName).includes(name)) return false
      if (province && r.province !== province) return false
      if (city && r.city !== city) return false
      if (area && r.area !== area) return false
      if (professionId && professionId !== '0') {
        if (text(r.professionId) !== professionId) return false
      } else if (professionName && r.professionName !== professionName) return false
      if (sex && text(r.sex) !== sex) return false
      // A salary range selects the workers whose expectation overlaps it; one without an
      // expectation matches no range.
      if ((min || max) && (!text(r.minSalary) || !text(r.maxSalary))) return false
      if (min && salaryValue(r.maxSalary) < salaryValue(min)) return false
      if (max && max !== '-1' && salaryValue(r.minSalary) > salaryValue(max)) return false
      return true
    })
  const newest = (a: Resume, b: Resume) => text(b.updatedTime).localeCompare(text(a.updatedTime))
  if (text(q.sortType) === '1') {
    // "智能排序": verified workers first, then the readiest to start, then the newest.
    return rows.sort(
      (a, b) =>
        Number(verified(b.userId, b.isCertification)) - Number(verified(a.userId, a.isCertification)) ||
        Number(a.jobStatus) - Number(b.jobStatus) ||
        newest(a, b),
    )
  }
  return rows.sort(newest)
}

/**
 * The worker passed the real-name verification: his verification record says so; a seeded worker
 * without one keeps the mark he was seeded with.
 */
export function verified(userId: unknown, seeded: unknown): boolean {
  const row = certifications.rows.find((c) => String(c.userId) === String(userId))
  return row ? row.status === 1 : seeded === true
}

/** What a listed resume shows to another user: the phone masked. */
const listed = (r: Resume) => ({
  ...r,
  phone: masked(r.phone),
  isCertification: verified(r.userId, r.isCertification),
})

const MOBILE = /^1[3456789]\d{9}$/

/** The fields a resume must have to be sent to review; the first missing one's text. */
function missing(body: Resume): string | null {
  if (!MOBILE.test(text(body.phone))) return '手机号格式错误'
  if (!['1', '2'].includes(text(body.sex))) return '性别不能为空'
  if (!text(body.name)) return '姓名不能为空'
  if (!text(body.professionName)) return '工种不能为空'
  if (!text(body.area) && !text(body.city)) return '地区不能为空'
  if (!Array.isArray(body.provincialInfo) || !body.provincialInfo.length) return '找活城市不能为空'
  if (body.provincialInfo.length > 3) return '找活城市最多选择三个'
  return null
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** The resume as stored: the cities as JSON text, in review again, owned by the writer. */
function stored(body: Resume, owner: DemoUser, id: number): Resume {
  const { status: _status, isFollow: _f, invitationStatus: _i, ...fields } = body
  return {
    ...fields,
    id,
    userId: owner.userId,
    resumeType: 1,
    provincialInfo: JSON.stringify(body.provincialInfo),
    status: 0,
    isCertification: verified(owner.userId, owner.professionResume?.isCertification),
    updatedTime: now(),
  }
}

/** The name of a dictionary item of the entry `code` by its id; null for an id it does not hold. */
function dictionaryName(code: string, id: string): string | null {
  const entry = DICTIONARY.find((e) => e.code === code)
  const item = entry?.childList.find((c) => String(c.id) === id)
  return item ? String(item.name) : null
}

/**
 * A dictionary filter of the talent list: the resume's name for the field must be the item's; the
 * item "不限" selects every resume, an id the dictionary does not hold selects none.
 */
function dictionaryMatch(code: string, id: string, value: unknown): boolean {
  if (!id) return true
  const name = dictionaryName(code, id)
  if (name === null) return false
  return name === '不限' || text(value) === name
}

/** The years of work, for the recommended order: the longer the earlier. */
const EXPERIENCE_RANK = ['1年以内', '1-3年', '3-5年', '5-10年', '10年以上']

/**
 * The online resumes a talent-list request selects, in its order. Each field it sends narrows the
 * list: `status`; `name` (part of the name); `area`; `sex`; `minSalary` and `maxSalary` (ladder
 * names: the expectations that overlap the range, "不限" no upper limit); `educationId` and
 * `experienceId` (dictionary items); `occupationNameList` (any of the posts, repeated or joined by
 * ","). `sortType` 1 puts the latest updated first; otherwise recommended: resumes with a
 * self-evaluation first, then the longest working, then by user id.
 */
export function selectWorkResumes(url: URL): Resume[] {
  const q = (k: string) => text(url.searchParams.get(k))
  const posts = url.searchParams
    .getAll('occupationNameList')
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean)
  const [status, name, area, sex, min, max] = ['status', 'name', 'area', 'sex', 'minSalary', 'maxSalary'].map(
    q,
  )
  const rows = users.rows
    .map((u) => u.workResume)
    .filter((r): r is Resume => !!r)
    .filter((r) => {
      if (status && text(r.status) !== status) return false
      if (name && !text(r.name).includes(name)) return false
      if (area && text(r.area) !== area) return false
      if (sex && text(r.sex) !== sex) return false
      if ((min || max) && (!text(r.minSalary) || !text(r.maxSalary))) return false
      if (min && salaryValue(r.maxSalary) < salaryValue(min)) return false
      if (max && salaryValue(r.minSalary) > salaryValue(max)) return false
      if (!dictionaryMatch('education', q('educationId'), r.education)) return false
      if (!dictionaryMatch('experience', q('experienceId'), r.workingTime)) return false
      if (posts.length && !posts.includes(text(r.occupationName))) return false
      return true
    })
  if (q('sortType') === '1')
    return rows.sort((a, b) => text(b.updatedTime).localeCompare(text(a.updatedTime)))
  const rank = (r: Resume) => EXPERIENCE_RANK.indexOf(text(r.workingTime))
  return rows.sort(
    (a, b) =>
      Number(!!text(b.evaluation)) - Number(!!text(a.evaluation)) ||
      rank(b) - rank(a) ||
      Number(a.userId) - Number(b.userId),
  )
}

/** A listed online resume: the card's summary beside the resume, the phone masked, no entries. */
function talentRow(r: Resume): Resume {
  const { workExperienceVoList: _w, educationExperienceVoList: _e, ...fields } = r
  return {
    ...structuredClone(fields),
    phone: masked(r.phone),
    professionName: text(r.occupationName),
    experience: text(r.workingTime),
  }
}

export const resumeHandlers = [
  // For logged-in users: job seekers' names and pictures are not for every visitor.
  http.get(at('/member/v1/userWorkResume/page'), ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const url = new URL(request.url)
    const rows = selectWorkResumes(url).map(talentRow)
    return ok(page(rows, url.searchParams.get('current'), url.searchParams.get('size') ?? 10))
  }),

  // Public, like the find-work tab: visitors see the workers too, with their phones masked.
  http.get(at('/member/v1/userProfessionResume/page'), async ({ request }) => {
    const q = await readData(request)
    // A labour company sees which workers it has invited to affiliate.
    const companyId = userOf(request)?.current.companyId
    const rows = selectResumes(q).map((r) => ({
      ...listed(r),
      ...(companyId != null && invitedBy(companyId, r.userId) ? { invitationStatus: 1 } : {}),
    }))
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  http.post(at('/member/v1/userProfessionResume/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (user.professionResume) return fail('您已发布过简历，请修改原简历')
    const body = await readData(request)
    const problem = missing(body)
    if (problem) return fail(problem)
    const id = 6000 + user.userId
    user.professionResume = stored(body, user, id)
    return ok(id)
  }),

  http.post(at('/member/v1/userProfessionResume/update'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const own = user.professionResume
    if (!own || text(body.id) !== text(own.id)) return fail('无权修改该简历', '100003')
    const problem = missing(body)
    if (problem) return fail(problem)
    user.professionResume = stored({ ...own, ...body }, user, Number(own.id))
    return ok(null)
  }),
]
