// Job posts: a company's latest draft, adding and updating a post (only by the post's own company),
// a company's posts by state, one post with the viewer's flags; the own company; a company's
// projects for the post and project picker. Rights come from the login token.
import { http } from 'msw'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { projects, projectVo } from '../data/projects'
import { companyById, positionById, positions, positionVo, type PositionRow } from '../data/positions'
import { isFavorite } from '../data/joins'
import { hasDelivered } from '../data/deliveries'
import { timeFromToday } from '../data/days'
import { at, fail, ok, page, readData } from './util'

export const NOT_OWN_POST = '无权修改该职位'
export const NO_COMPANY = '请先完成企业认证'

const FAVORITE_POST = 4

const text = (v: unknown) => (v == null ? '' : typeof v === 'object' ? '' : String(v))
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The fields a post's sender may set; the rest (company, user, counters) are the back end's. */
const TEXT_FIELDS = [
  'industryName',
  'occupationName',
  'number',
  'experience',
  'education',
  'minSalary',
  'maxSalary',
  'province',
  'city',
  'area',
  'address',
  'joinTime',
  'workTime',
  'welfare',
  'jobDetails',
  'jobResponsibilities',
  'remark',
] as const
const EXTRA_FIELDS = [
  'experienceIndex',
  'educationIndex',
  'welfareIndex',
  'workTimeIndex',
  'salaryIndex',
  'reallyJoinTime',
]

function apply(row: PositionRow, body: Record<string, unknown>): PositionRow {
  const next: PositionRow = { ...row, extra: { ...row.extra } }
  for (const k of TEXT_FIELDS) if (k in body) next[k] = text(body[k])
  if ('industryId' in body) next.industryId = num(body.industryId)
  if ('experienceId' in body) next.experienceId = num(body.experienceId)
  if ('educationId' in body) next.educationId = num(body.educationId)
  if ('latitude' in body) next.latitude = num(body.latitude)
  if ('longitude' in body) next.longitude = num(body.longitude)
  if ('status' in body) next.status = num(body.status) === 0 ? 0 : 1
  if ('draftStatus' in body) next.draftStatus = text(body.draftStatus) === '1' ? '1' : '0'
  for (const k of EXTRA_FIELDS) if (k in body) next.extra[k] = body[k]
  next.updatedTime = timeFromToday(0, new Date().getHours(), new Date().getMinutes())
  return next
}

const companyOf = (user: DemoUser) => user.current.companyId
const own = (user: DemoUser, row: PositionRow) =>
  companyOf(user) != null && String(companyOf(user)) === String(row.companyId)

export const positionHandlers = [
  // The company's latest draft; only the company itself may read it.
  http.post(at('/member/v1/position/latest/:companyId'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (String(companyOf(user) ?? '') !== String(params.companyId)) return fail(NOT_OWN_POST, '100003')
    const draft = positions.rows
      .filter(
        (p) => String(p.companyId) === String(params.companyId) && p.draftStatus === '1' && p.deleted !== 'Y',
      )
      .sort((a, b) => b.updatedTime.localeCompare(a.updatedTime) || b.id - a.id)[0]
    return ok(draft ? positionVo(draft) : null)
  }),

  http.post(at('/member/v1/position/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const companyId = companyOf(user)
    if (companyId == null || !companyById(companyId)) return fail(NO_COMPANY)
    const body = await readData(request)
    if (!text(body.occupationName)) return fail('请填写岗位名称')
    const id = Math.max(0, ...positions.rows.map((p) => p.id)) + 1
    const blank: PositionRow = {
      ...(positions.rows[0] as PositionRow),
      id,
      status: 1,
      draftStatus: '0',
      deleted: 'N',
      userId: Number(user.userId),
      companyId: Number(companyId),
      readNumber: 0,
      createdTime: timeFromToday(0, new Date().getHours(), new Date().getMinutes()),
      extra: {},
    }
    for (const k of TEXT_FIELDS) blank[k] = ''
    positions.rows.push(apply(blank, body))
    return ok(null)
  }),

  http.post(at('/member/v1/position/update'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const row = positionById(body.id)
    if (!row || row.deleted === 'Y') return fail('职位不存在')
    if (!own(user, row)) return fail(NOT_OWN_POST, '100003')
    positions.rows = positions.rows.map((p) => (p === row ? apply(row, body) : p))
    return ok(null)
  }),

  // A company's published posts ("1" publishing, "0" paused, empty: both); drafts and deleted
  // posts are not listed.
  http.get(at('/member/v1/position/page'), ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = new URL(request.url).searchParams
    const status = q.get('status') ?? ''
    const rows = positions.rows
      .filter(
        (p) =>
          String(p.companyId) === (q.get('companyId') ?? '') &&
          p.draftStatus === '0' &&
          p.deleted !== 'Y' &&
          (status === '' || String(p.status) === status),
      )
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
    return ok(page(rows.map(positionVo), q.get('current'), q.get('size')))
  }),

  // One post, public like the project detail: a visitor reads it without flags of his own. With a
  // login, whether the token's user holds it as a favourite and has delivered to it (0: yes); the
  // `userId` of the query is not trusted for either. A draft or a deleted post only for its company.
  http.get(at('/member/v1/position/get'), ({ request }) => {
    const user = userOf(request)
    const row = positionById(new URL(request.url).searchParams.get('id'))
    if (!row) return fail('职位不存在')
    const hidden = row.draftStatus === '1' || row.deleted === 'Y'
    if (hidden && !(user && own(user, row))) return fail('职位不存在')
    const viewer = user ? Number(user.userId) : null
    return ok({
      ...positionVo(row),
      isFollow: viewer !== null && isFavorite(viewer, FAVORITE_POST, row.id),
      isDeliver: viewer !== null && hasDelivered(viewer, row.id) ? 0 : 1,
    })
  }),

  // The token user's own company; none for a user without one.
  http.get(at('/member/v1/company/get'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const c = companyById(companyOf(user))
    return ok(
      c
        ? {
            id: c.id,
            name: c.name,
            companyName: c.name,
            pic: c.pic,
            province: '广东省',
            city: c.city,
            area: c.area,
          }
        : null,
    )
  }),

  // A company's projects, not paged: `currentUserStatus` 0 gives the published running ones.
  http.get(at('/member/v1/companyProject/list'), ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = new URL(request.url).searchParams
    const companyId = q.get('companyId') ?? ''
    const open = q.get('currentUserStatus') === '0'
    const rows = projects.rows.filter(
      (p) => String(p.companyId) === companyId && p.draftStatus === '0' && (!open || p.status === 1),
    )
    return ok(
      rows.map((p) => ({
        ...projectVo(p),
        scale: (companyById(p.companyId)?.scale ?? '').replace(/人$/, ''),
      })),
    )
  }),
]
