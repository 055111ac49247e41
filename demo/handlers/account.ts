// The account pages: the token user's own company (read and the editor's save, which changes only
// the editable fields), points and points records, favourites by kind with the summary of each, and
// the invitation record (mobiles masked here, as a real back end must: masking on the phone hides
// nothing on the network).
import { http } from 'msw'
import { notLoggedIn, userById, userOf, users } from '../data/users'
import { companies, EDITABLE_COMPANY_FIELDS, invitations, points, pointsRecords } from '../data/account'
import { favorites } from '../data/joins'
import { courses } from '../data/courses'
import { projectById, projectVo } from '../data/projects'
import { at, fail, ok, page, readData } from './util'

const maskMobile = (m: string) => (m ? `${m.slice(0, 3)}****${m.slice(-4)}` : '')

/** The summary of a favourite, by kind; null when the thing is gone. */
function summaryOf(type: number, sourceId: string): Record<string, unknown> | null {
  if (type === 1) {
    const c = courses.rows.find((x) => String(x.id) === sourceId)
    if (!c) return null
    const { id, logo, courseName, remark, teacherName, readNumber, chargeType, coursePrice } = c
    return { id, logo, courseName, remark, teacherName, readNumber, chargeType, coursePrice }
  }
  if (type === 2) {
    // The talent page holds a seeker by his online resume, the worker card by his labour resume,
    // older favourites by the user: any of the three finds him.
    const u =
      userById(sourceId) ??
      users.rows.find((x) =>
        [x.workResume?.id, x.professionResume?.id].some((id) => id != null && String(id) === sourceId),
      )
    const r = u?.professionResume ?? u?.workResume
    if (!u || !r) return null
    return {
      userId: u.userId,
      pic: r.pic ?? u.current.mainPic,
      name: r.name ?? u.current.nickName,
      professionName: r.professionName ?? r.occupationName ?? '',
      experience: r.experienceName || r.workingTime || '',
      education: r.education ?? u.profile.educationalLevel,
      age: r.age ?? '',
      number: '',
      minSalary: r.minSalary ?? '',
      maxSalary: r.maxSalary ?? '',
      city: r.city ?? '',
      area: r.area ?? '',
    }
  }
  const p = projectById(sourceId)
  return p ? projectVo(p) : null
}

const VO = { 1: 'courseVo', 2: 'userWorkResumeVo', 3: 'companyProjectVo' } as Record<number, string>

export const accountHandlers = [
  http.get(at('/member/v1/company/get'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = companies.rows.find((c) => c.userId === user.userId)
    if (row) return ok({ ...row.record })
    // A company user whose enterprise information was never edited here: the job-post handlers
    // answer with the company his posts name.
    return user.current.companyId != null ? undefined : fail('暂无企业信息')
  }),

  http.post(at('/member/v1/company/update'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = companies.rows.find((c) => c.userId === user.userId)
    if (!row) return fail('暂无企业信息')
    const body = await readData(request)
    for (const field of EDITABLE_COMPANY_FIELDS) {
      const v = body[field]
      if (typeof v === 'string') row.record[field] = v
    }
    return ok(null)
  }),

  http.get(at('/member/v1/user/getIntegralDetail'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = points.rows.find((p) => p.userId === user.userId)
    return ok(row ? { balance: row.balance, points: row.points } : { balance: null, points: '' })
  }),

  http.get(at('/member/v1/userIntegralRecord/page'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const type = q.type == null || q.type === '' ? null : Number(q.type)
    const rows = pointsRecords.rows
      .filter((r) => r.userId === user.userId && (type === null || r.type === type))
      .map(({ userId: _owner, ...r }) => r)
    return ok(page(rows, q.current, q.size))
  }),

  // Only the token's own favourites, whatever `userId` the query names.
  http.get(at('/member/v1/userFavorite/listMyFavorite/:type'), async ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const type = Number(params.type)
    const vo = VO[type]
    if (!vo) return fail('收藏类型错误')
    const q = await readData(request)
    const rows = favorites.rows
      .filter((f) => f.userId === user.userId && f.type === type)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .map((f) => ({ sourceId: f.sourceId, type: f.type, [vo]: summaryOf(type, f.sourceId) }))
    return ok(page(rows, q.current, q.size))
  }),

  http.get(at('/member/v1/user/invitationRecored'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    return ok(
      invitations.rows
        .filter((r) => r.userId === user.userId)
        .map(({ userId: _owner, mobile, ...r }) => ({ ...r, mobile: maskMobile(mobile) })),
    )
  }),
]
