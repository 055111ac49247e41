// The contact records: `common.deliverResume` files one (a delivery from the job-post detail, an
// interview invitation from the talent detail, the chat's requests) for the token's user. The
// job-post detail's delivery stands once per resume, post and type; every opening message of the
// chat files a record of its own (two taps, two records). Each record has another party: the
// resume's owner, or for the owner the publisher of the project or post it is about; a record
// without one is refused. What each status needs of the caller is `CONTACT_RULES`.
import { http } from 'msw'
import { notLoggedIn, userOf, users, type DemoUser } from '../data/users'
import { positionById } from '../data/positions'
import { projectById } from '../data/projects'
import { contactCounter, contacts, type ContactRow } from '../data/deliveries'
import { at, fail, ok, readData } from './util'

export const DELIVERED_ALREADY = '您已投递过该职位'

/** The statuses a record may open with (the opening codes of the requests). */
const OPENING = new Set([0, 3, 5, 6, 10, 13, 16])

/** Statuses that stand once per resume, post and type, with the refusal of a second one. */
export const ONCE_PER_TARGET: Record<number, string> = { 5: DELIVERED_ALREADY }

/** What a record asks before it is filed. */
export type ContactRule = (user: DemoUser, record: ContactRow) => string | null

const ownResume = (user: DemoUser, r: ContactRow): boolean => {
  const resume = r.resumeType === 0 ? user.workResume : user.professionResume
  return !!resume && String(resume.id) === r.resumeId
}

/** A post that takes deliveries: published, not a draft, not deleted. */
const openPost = (id: string | null): boolean => {
  const p = positionById(id)
  return !!p && p.status === 1 && p.draftStatus === '0' && p.deleted !== 'Y'
}

/** The owner of an online work resume, by the resume's id. */
const workResumeOwner = (resumeId: string) =>
  users.rows.find((u) => u.workResume && String(u.workResume.id) === resumeId)

/** The user whose resume a record names (the online work resume or the labour-worker one). */
export function resumeOwnerOf(r: Pick<ContactRow, 'resumeType' | 'resumeId'>): number | null {
  const owner =
    r.resumeType === 0
      ? workResumeOwner(r.resumeId)
      : users.rows.find((u) => u.professionResume && String(u.professionResume.id) === r.resumeId)
  return owner ? owner.userId : null
}

/**
 * The other party of a record the caller files: the resume's owner; for the owner himself, the
 * publisher of the project (labour-worker resume) or post (online resume) it is about.
 */
function partyOf(user: DemoUser, r: ContactRow): number | null {
  const owner = resumeOwnerOf(r)
  if (owner === null) return null
  if (owner !== user.userId) return owner
  const publisher = r.resumeType === 1 ? projectById(r.entityId)?.userId : positionById(r.entityId)?.userId
  return publisher && publisher !== user.userId ? publisher : null
}

/** A post of the caller's own company that can still take a candidate: not deleted, not a draft. */
const ownLivePost = (user: DemoUser, id: string | null): boolean => {
  const p = positionById(id)
  const own = user.current.companyId != null && p?.companyId === user.current.companyId
  return !!p && own && p.deleted !== 'Y' && p.draftStatus !== '1'
}

export const CONTACT_RULES: Record<number, ContactRule[]> = {
  // A delivery: the caller's own resume; to a job post only while it recruits.
  5: [
    (user, r) => (ownResume(user, r) ? null : '无权操作'),
    (_user, r) => (r.resumeType !== 0 || openPost(r.entityId) ? null : '该职位已停止招聘'),
  ],
  // An interview invitation from a talent page: a seeker's existing online resume, for one of the
  // employer's own posts, never the employer himself.
  6: [
    (_user, r) => (r.type !== 2 || workResumeOwner(r.resumeId) ? null : '简历不存在'),
    (user, r) => (r.type !== 2 || ownLivePost(user, r.entityId) ? null : '职位不存在'),
    (user, r) =>
      r.type !== 2 || workResumeOwner(r.resumeId)?.userId !== user.userId ? null : '不能邀约自己',
  ],
}

function code(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return null
}

const idText = (v: unknown): string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    ? String(v)
    : null

/** The record a body asks for, or the refusal of a body that is not one. */
export function contactOf(
  user: DemoUser,
  body: Record<string, unknown>,
): (ContactRow & { status: number }) | string {
  const type = code(body.type)
  const status = code(body.status)
  const resumeType = code(body.resumeType)
  const resumeId = idText(body.resumeId)
  if ((type !== 1 && type !== 2) || status === null || !OPENING.has(status)) return '参数错误'
  if ((resumeType !== 0 && resumeType !== 1) || resumeId === null) return '参数错误'
  return {
    id: 0,
    userId: user.userId,
    partyId: 0,
    type,
    entityId: idText(body.entityId),
    resumeId,
    resumeType,
    status,
    remark: typeof body.remark === 'string' ? body.remark : '',
    createdTime: '',
  }
}

const now = () => {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The answers each request's record may take: from its opening code to its refused or agreed code. */
export const ANSWERS: Record<number, [refused: number, agreed: number]> = {
  0: [1, 2],
  3: [4, 5],
  6: [7, 8],
  10: [11, 12],
  13: [14, 15],
}

export const ANSWERED = '该记录已处理'
const NO_RIGHT = '无权操作'

const isParty = (user: DemoUser, r: ContactRow) => r.userId === user.userId || r.partyId === user.userId

const recordById = (id: unknown) => {
  const n = code(id)
  return n === null ? undefined : contacts.rows.find((r) => r.id === n)
}

export const deliveryHandlers = [
  // A record's current state, to its two parties only.
  http.get(at('/member/v1/userPosition/get/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = recordById(params.id)
    if (!row) return fail('记录不存在')
    if (!isParty(user, row)) return fail(NO_RIGHT, '100003')
    return ok({
      id: row.id,
      type: row.type,
      entityId: row.entityId,
      resumeId: row.resumeId,
      resumeType: row.resumeType,
      status: row.status,
      remark: row.remark,
    })
  }),

  // The answer: by the party that did not file the record, once, to that request's own codes.
  http.post(at('/member/v1/userPosition/updateStatus'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const row = recordById(body.id)
    if (!row) return fail('记录不存在')
    if (row.partyId !== user.userId) return fail(NO_RIGHT, '100003')
    const to = code(body.status)
    const allowed = row.status === null ? undefined : ANSWERS[row.status]
    if (!allowed || to === null || !allowed.includes(to)) return fail(ANSWERED)
    contacts.rows = contacts.rows.map((r) => (r === row ? { ...row, status: to } : r))
    return ok(null)
  }),

  http.post(at('/member/v1/userPosition/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const record = contactOf(user, await readData(request))
    if (typeof record === 'string') return fail(record)
    for (const rule of CONTACT_RULES[record.status] ?? []) {
      const refusal = rule(user, record)
      if (refusal) return fail(refusal, refusal === '无权操作' ? '100003' : '100001')
    }
    const partyId = partyOf(user, record)
    if (partyId === null) return fail('参数错误')
    // Only the job-post detail's delivery (of the online resume) stands once per post.
    const once = record.resumeType === 0 ? ONCE_PER_TARGET[record.status] : undefined
    if (
      once &&
      record.entityId !== null &&
      contacts.rows.some(
        (r) =>
          r.status === record.status &&
          r.type === record.type &&
          r.entityId === record.entityId &&
          r.resumeType === record.resumeType &&
          r.resumeId === record.resumeId,
      )
    ) {
      return fail(once)
    }
    const row: ContactRow = { ...record, partyId, id: contactCounter.value.next++, createdTime: now() }
    contacts.rows.push(row)
    return ok({ id: row.id })
  }),
]
