// The contact records begun on a talent page (`common.deliverResume` with `type` 2): an employer's
// interview invitation (status 6, with its remark) for one of the own company's live posts and a
// seeker's online resume, and the requests a chat about a post files. Records of another `type`
// (a resume delivered on a job post) are not answered here: the request goes on to the next handler.
// The resume the page reads (`recruit.userWorkResume`) is the work-resume handlers'.
import { http } from 'msw'
import { notLoggedIn, users, userOf } from '../data/users'
import { positionById } from '../data/positions'
import { talentContactCounter, talentContacts } from '../data/talent-detail'
import { timeFromToday } from '../data/days'
import { at, fail, ok, readData } from './util'

/** `type` of a contact begun on a job post or a talent page. */
const POST_CONTACT = 2
const INTERVIEW = 6
/** The codes a request opens its record with (the chat's requests and the interview invitation). */
const OPENING = new Set([0, 3, 5, 6, 10, 13, 16])

function code(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v)
  return null
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The owner of an online work resume, by the resume's id. */
const workResumeOwner = (resumeId: unknown) =>
  users.rows.find((u) => u.workResume && String(u.workResume.id) === String(resumeId))

export const talentDetailHandlers = [
  http.post(at('/member/v1/userPosition/add'), async ({ request }) => {
    // Read from a copy: a record of another type goes on, body and all.
    const q = await readData(request.clone())
    if (code(q.type) !== POST_CONTACT) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const status = code(q.status)
    if (status === null || !OPENING.has(status)) return fail('参数错误')
    const owner = workResumeOwner(q.resumeId)
    if (!owner) return fail('简历不存在')
    const entityId = code(q.entityId)
    if (status === INTERVIEW) {
      const post = positionById(entityId)
      const own = user.current.companyId != null && post?.companyId === user.current.companyId
      if (!post || !own || post.deleted === 'Y' || post.draftStatus === '1') return fail('职位不存在')
      if (owner.userId === user.userId) return fail('不能邀约自己')
    }
    const id = talentContactCounter.value.next++
    const now = new Date()
    talentContacts.rows.push({
      id,
      userId: user.userId,
      type: POST_CONTACT,
      entityId,
      resumeId: Number(owner.workResume?.id),
      resumeType: code(q.resumeType) ?? 0,
      status,
      remark: text(q.remark),
      createdTime: timeFromToday(0, now.getHours(), now.getMinutes()),
    })
    return ok({ id })
  }),
]
