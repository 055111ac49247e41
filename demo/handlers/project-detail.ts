// One project as its detail page reads it, and what a worker does there: join or quit, answer an
// invitation, keep it as a favourite, find the publisher's IM account and keep the chat context in
// the server cache. Rights come from the login token, never from ids in the request: the join
// state, the favourite and the whole contact number are the token user's own.
import { http } from 'msw'
import { projectById, projectVo, type ProjectRow } from '../data/projects'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import {
  favorites,
  frontCache,
  frontEntry,
  isFavorite,
  joinCounter,
  joins,
  joinStatusOf,
  membersOf,
} from '../data/joins'
import { at, fail, ok, readData } from './util'

/** The back end's refusal of a worker without a labour-worker resume (the app matches this text). */
export const NO_RESUME_MESG = '操作失败,查询不到简历'

const FAVORITE_PROJECT = 3

const now = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The publisher's side: the publishing user or a user of the publishing company. */
function isOwner(user: DemoUser | undefined, p: ProjectRow): boolean {
  return (
    !!user &&
    (user.userId === p.userId || (user.current.companyId != null && user.current.companyId === p.companyId))
  )
}

/** Its first three characters and "********": what a user who has not joined may see of a number. */
function masked(phone: string): string {
  return phone ? phone.slice(0, 3) + '********' : ''
}

function code(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return null
}

function detailOf(p: ProjectRow, viewer: DemoUser | undefined, asking: DemoUser | undefined) {
  const owner = isOwner(viewer, p)
  const joinStatus = asking ? joinStatusOf(asking.userId, p.id) : null
  const full = owner || joinStatus === 1
  const members = membersOf(p.id).map((r) => {
    const resume = userById(r.userId)?.professionResume ?? null
    const vo = resume
      ? {
          id: resume.id,
          pic: resume.pic,
          name: resume.name,
          province: resume.province,
          city: resume.city,
          area: resume.area,
          age: resume.age,
          sex: resume.sex,
          professionName: resume.professionName,
          ...(owner ? { phone: resume.phone } : {}),
        }
      : null
    return { id: r.id, userId: r.userId, userProfessionResumeVo: vo }
  })
  return {
    ...projectVo(p),
    contactMobile: full ? p.contactMobile : masked(p.contactMobile),
    mobile: full ? p.mobile : masked(p.mobile),
    joinStatus,
    favoriteStatus: asking && isFavorite(asking.userId, FAVORITE_PROJECT, p.id) ? 1 : 0,
    companyProjectUserVoList: members,
  }
}

/** "user=<worker's IM id>,enterprise=<employer's IM id>"; only its two sides may use it. */
function keySides(key: unknown): [string, string] | null {
  const m = typeof key === 'string' ? /^user=([^,]*),enterprise=(.*)$/.exec(key) : null
  return m ? [m[1] ?? '', m[2] ?? ''] : null
}

function mayUseKey(user: DemoUser, key: unknown): key is string {
  const sides = keySides(key)
  return !!sides && !!user.current.imAccount && sides.includes(user.current.imAccount)
}

export const projectDetailHandlers = [
  // Public, like the list: a visitor sees the project (with the number masked) under the log-in prompt.
  // `uid` fills the join state and the favourite only when it is the token's own user.
  http.get(at('/member/v1/companyProject/get/:id/:uid'), ({ request, params }) => {
    const p = projectById(params.id)
    const viewer = userOf(request)
    if (!p || (p.draftStatus === '1' && !isOwner(viewer, p))) return fail('项目不存在')
    const asking = viewer && String(params.uid) === String(viewer.userId) ? viewer : undefined
    return ok(detailOf(p, viewer, asking))
  }),

  // A worker's join or quit request (applyType 0, for himself) or an employer's invitation
  // (applyType 1, for a project of his own company).
  http.post(at('/member/v1/companyProjectUser/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const applyType = code(q.applyType)
    const type = code(q.type)
    const p = projectById(q.projectId)
    const worker = userById(q.userId)
    if ((applyType !== 0 && applyType !== 1) || (type !== 0 && type !== 1)) return fail('参数错误')
    if (!p || p.status !== 1 || p.draftStatus === '1') return fail('项目不存在或已暂停招工')
    if (!worker) return fail('用户不存在')
    if (applyType === 0 && worker.userId !== user.userId) return fail('无权操作', '100003')
    if (applyType === 1 && (!isOwner(user, p) || type !== 0)) return fail('无权操作', '100003')
    if (!worker.professionResume) return fail(NO_RESUME_MESG)
    const state = joinStatusOf(worker.userId, p.id)
    if (type === 0 && state === 0) return fail('已提交申请，请等待对方处理')
    if (type === 0 && state === 1) return fail('已加入该项目')
    if (type === 1 && state !== 1) return fail('未加入该项目，无法申请退出')
    const row = {
      id: joinCounter.value.next++,
      applyType,
      type,
      projectId: p.id,
      userId: worker.userId,
      status: 0,
      createdTime: now(),
    }
    joins.rows.push(row)
    return ok({ id: row.id, project_id: p.id })
  }),

  // The answer to a record: an invitation only by the invited worker, a request only by the
  // project's side. An agreed quit request ends the membership.
  http.post(at('/member/v1/companyProjectUser/examine'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const status = code(q.status)
    const row = joins.rows.find((r) => String(r.id) === String(q.id))
    if (status !== 1 && status !== 2) return fail('参数错误')
    if (!row) return fail('记录不存在')
    const p = projectById(row.projectId)
    const allowed = row.applyType === 1 ? row.userId === user.userId : !!p && isOwner(user, p)
    if (!allowed) return fail('无权处理该记录', '100003')
    if (row.status !== 0) return fail('该记录已处理')
    row.status = status
    if (row.type === 1 && status === 1) {
      for (const r of joins.rows) {
        if (r.userId === row.userId && r.projectId === row.projectId && r.type === 0 && r.status === 1)
          r.status = 3
      }
    }
    return ok(null)
  }),

  // favoriteType 1 adds, 2 cancels (number or text).
  http.post(at('/member/v1/userFavorite/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const action = code(q.favoriteType)
    const type = code(q.type)
    const sourceId = q.sourceId == null ? '' : String(q.sourceId)
    if ((action !== 1 && action !== 2) || type === null || type < 1 || type > 4 || !sourceId) {
      return fail('参数错误')
    }
    favorites.rows = favorites.rows.filter(
      (f) => !(f.userId === user.userId && f.type === type && f.sourceId === sourceId),
    )
    if (action === 1) favorites.rows.push({ userId: user.userId, sourceId, type, createdTime: now() })
    return ok(null)
  }),

  // The users of the ids asked for, with their IM accounts; unknown ids are left out.
  http.post(at('/member/v1/user/listSimpleUser'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = await readData(request)
    const ids: unknown[] = Array.isArray(q.userIds) ? q.userIds : []
    const found = ids.map(userById).filter((u): u is DemoUser => !!u)
    return ok(
      found.map((u) => ({
        userId: u.userId,
        imAccount: u.current.imAccount,
        nickName: u.current.nickName,
        mainPic: u.current.mainPic,
      })),
    )
  }),

  http.post(at('/member/v1/front/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const day = Number(q.day)
    if (!Number.isFinite(day) || day <= 0 || typeof q.value !== 'string') return fail('参数错误')
    if (!mayUseKey(user, q.key)) return fail('无权操作', '100003')
    frontCache.rows = frontCache.rows.filter((r) => r.key !== q.key)
    frontCache.rows.push({ key: q.key, value: q.value, day, savedAt: Date.now() })
    return ok(null)
  }),

  // Nothing stored (or kept past its days) answers no `data`.
  http.get(at('/member/v1/front/get'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    if (!mayUseKey(user, q.key)) return fail('无权操作', '100003')
    const row = frontEntry(String(q.key))
    return ok(row ? { key: row.key, value: row.value } : null)
  }),
]
