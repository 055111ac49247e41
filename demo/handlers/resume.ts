// Labour-worker resumes: the recruit-workers tab's list with every filter it sends, and the resume
// editor's addition and update (one resume per user, written only by its owner, every save back to
// review). Whether a worker passed the real-name verification comes from his verification record.
import { http } from 'msw'
import { notLoggedIn, userOf, users, type DemoUser } from '../data/users'
import { certifications } from '../data/shared'
import { invitedBy } from '../data/affiliations'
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

export const resumeHandlers = [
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
