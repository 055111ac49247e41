// The mine group: the post labels, and the personal information's
// save (picture, profile, online resume) of the token's user.
import { http } from 'msw'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { labels, resumeCounter } from '../data/profile'
import { at, fail, ok, page, readData } from './util'

/** The profile fields a user may change; anything else in the body (ids, other users) is ignored. */
const TEXT_FIELDS = [
  'nickName',
  'birthday',
  'province',
  'city',
  'county',
  'address',
  'educationalLevel',
  'postInterest',
] as const

function updateProfile(user: DemoUser, body: Record<string, unknown>) {
  for (const field of TEXT_FIELDS) {
    const v = body[field]
    if (typeof v === 'string') user.profile[field] = v
  }
  const gender = Number(body.gender)
  if (body.gender !== '' && body.gender != null && (gender === 0 || gender === 1))
    user.profile.gender = gender
  user.current.nickName = user.profile.nickName
}

/** Fields of the online resume only the back end writes, and the experience lists kept elsewhere. */
const KEPT = [
  'phone',
  'status',
  'workExperienceVoList',
  'educationExperienceVoList',
  'userProfileVo',
] as const

export const mineHandlers = [
  http.get(at('/member/v1/label/page'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const q = await readData(request)
    return ok(page(labels.rows, q.current, q.size ?? labels.rows.length))
  }),

  http.post(at('/member/v1/user/updateMainPic'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const { mainPic } = await readData(request)
    if (typeof mainPic !== 'string') return fail('头像地址不能为空')
    user.current.mainPic = mainPic
    return ok(null)
  }),

  http.post(at('/member/v1/user/updateProfile'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    updateProfile(user, await readData(request))
    return ok(null)
  }),

  // Creates or replaces the caller's online resume with the body.
  http.post(at('/member/v1/userWorkResume/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    const old = user.workResume
    const resume: Record<string, unknown> = { ...body }
    for (const field of KEPT) delete resume[field]
    if (old) for (const field of KEPT) if (field in old) resume[field] = old[field]
    resume.id = old?.id ?? resumeCounter.value.next++
    resume.userId = user.userId
    resume.resumeType = 0
    if (!old) resume.status = 0
    user.workResume = resume
    return ok(null)
  }),
]
