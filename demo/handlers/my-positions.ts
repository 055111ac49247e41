// My posts and post management: the token user's contact records with their posts, and a company's
// changes to its own posts (disable or enable, delete). Rights come from the login token.
import { http } from 'msw'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { positionById, positions, positionVo, type PositionRow } from '../data/positions'
import { isFavorite } from '../data/joins'
import { contacts, kindOf } from '../data/deliveries'
import { resumeOwnerOf } from './delivery'
import { at, fail, ok, page, readData } from './util'

export const NOT_OWN_POST = '无权修改该职位'

const KINDS = new Set(['1', '2', '3', '4'])

const ownsPost = (user: DemoUser, row: PositionRow) =>
  user.current.companyId != null && String(user.current.companyId) === String(row.companyId)

/** A post the company may change: its own, published (no draft), not deleted. */
function changeable(user: DemoUser, id: unknown): PositionRow | Response {
  const row = positionById(id)
  if (!row || row.deleted === 'Y' || row.draftStatus === '1') return fail('职位不存在')
  if (!ownsPost(user, row)) return fail(NOT_OWN_POST, '100003')
  return row
}

export const myPositionHandlers = [
  // The token user's contact records, newest first; `type` 1 favourites, 2 talked about, 3 delivered,
  // 4 interview, empty all. Each carries its post as it now is (a deleted one with `deleted` "Y").
  http.get(at('/member/v1/userPosition/userProject'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = new URL(request.url).searchParams
    const type = (q.get('type') ?? '').trim()
    const viewer = Number(user.userId)
    // The records about job posts of the viewer's own online resume, whoever filed them.
    const rows = contacts.rows.filter(
      (r) =>
        r.resumeType === 0 &&
        r.entityId !== null &&
        resumeOwnerOf(r) === viewer &&
        (type === '' || (KINDS.has(type) && String(kindOf(r.status)) === type)),
    )
    const records = rows
      .slice()
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
      .map((r) => {
        const post = positionById(r.entityId)
        return {
          id: r.id,
          type: r.type,
          entityId: Number(r.entityId),
          resumeId: Number(r.resumeId),
          resumeType: r.resumeType,
          status: r.status,
          remark: r.remark,
          createdTime: r.createdTime,
          positionVo: post
            ? {
                ...positionVo(post),
                isFollow: isFavorite(viewer, 4, post.id),
              }
            : null,
        }
      })
    return ok(page(records, q.get('current'), q.get('size')))
  }),

  // Disable ("0") or enable ("1") a post of the own company.
  http.post(at('/member/v1/position/updateStatus'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const status = String(body.status ?? '')
    if (status !== '0' && status !== '1') return fail('参数错误')
    const row = changeable(user, body.id)
    if (row instanceof Response) return row
    positions.rows = positions.rows.map((p) => (p === row ? { ...row, status: Number(status) } : p))
    return ok(null)
  }),

  // Deleting keeps the post as deleted ("Y"): contact records still name it.
  http.delete(at('/member/v1/position/delete/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = changeable(user, params.id)
    if (row instanceof Response) return row
    positions.rows = positions.rows.map((p) => (p === row ? { ...row, deleted: 'Y' } : p))
    return ok(null)
  }),
]
