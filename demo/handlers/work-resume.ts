// The online work resume: any logged-in user reads a user's resume by owner id, with its experience
// and education lists and the owner's post labels; the self-evaluation, the work experiences and
// the education entries are written on the caller's own resume only. (Creating or replacing the
// resume itself is the mine group's `userWorkResume/add`.)
import { http } from 'msw'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import { resumeCounter } from '../data/profile'
import { entryCounter } from '../data/work-resumes'
import { at, fail, ok, readData } from './util'

type Row = Record<string, unknown>
type ListKey = 'workExperienceVoList' | 'educationExperienceVoList'

const FIELDS: Record<ListKey, readonly string[]> = {
  workExperienceVoList: [
    'companyName',
    'job',
    'minSalary',
    'maxSalary',
    'beginTime',
    'endTime',
    'jobContent',
  ],
  educationExperienceVoList: ['schoolName', 'major', 'education', 'educationType', 'beginTime', 'endTime'],
}

const listOf = (resume: Row, key: ListKey): Row[] => {
  const list = resume[key]
  if (Array.isArray(list)) return list as Row[]
  const fresh: Row[] = []
  resume[key] = fresh
  return fresh
}

/** The caller's resume; one is filed for a caller without one, as the back end does for an entry. */
function ownResume(user: DemoUser): Row {
  if (user.workResume) return user.workResume
  const resume: Row = {
    id: resumeCounter.value.next++,
    userId: user.userId,
    resumeType: 0,
    phone: user.phone,
    status: 0,
    workExperienceVoList: [],
    educationExperienceVoList: [],
  }
  user.workResume = resume
  return resume
}

/** The text fields of an entry the body gives (ids and anything else ignored). */
function entryFields(key: ListKey, body: Row): Row {
  const out: Row = {}
  for (const f of FIELDS[key]) out[f] = typeof body[f] === 'string' ? body[f] : ''
  return out
}

const sameId = (a: unknown, b: unknown) => a != null && String(a) === String(b)

function entryHandlers(path: string, key: ListKey, next: 'experience' | 'education') {
  const find = (user: DemoUser, id: unknown) =>
    user.workResume ? listOf(user.workResume, key).find((e) => sameId(e.id, id)) : undefined
  return [
    http.get(at(`${path}/get/:id`), ({ request, params }) => {
      const user = userOf(request)
      if (!user) return notLoggedIn()
      const entry = find(user, params.id)
      return entry ? ok(structuredClone(entry)) : fail('记录不存在')
    }),
    http.post(at(`${path}/add`), async ({ request }) => {
      const user = userOf(request)
      if (!user) return notLoggedIn()
      const entry = { id: entryCounter.value[next]++, ...entryFields(key, await readData(request)) }
      listOf(ownResume(user), key).push(entry)
      return ok(null)
    }),
    http.post(at(`${path}/update`), async ({ request }) => {
      const user = userOf(request)
      if (!user) return notLoggedIn()
      const body = await readData(request)
      const entry = find(user, body.id)
      if (!entry) return fail('记录不存在')
      Object.assign(entry, entryFields(key, body))
      return ok(null)
    }),
    http.delete(at(`${path}/delete/:id`), ({ request, params }) => {
      const user = userOf(request)
      if (!user) return notLoggedIn()
      const resume = user.workResume
      if (!resume || !find(user, params.id)) return fail('记录不存在')
      resume[key] = listOf(resume, key).filter((e) => !sameId(e.id, params.id))
      return ok(null)
    }),
  ]
}

export const workResumeHandlers = [
  // No resume gives no `data`.
  http.get(at('/member/v1/userWorkResume/get/:id'), ({ request, params }) => {
    if (!userOf(request)) return notLoggedIn()
    const owner = userById(params.id)
    const resume = owner?.workResume
    if (!owner || !resume) return ok(null)
    return ok({
      ...structuredClone(resume),
      phone: resume.phone ?? owner.phone,
      userProfileVo: { postInterest: owner.profile.postInterest },
      workExperienceVoList: structuredClone(listOf(resume, 'workExperienceVoList')),
      educationExperienceVoList: structuredClone(listOf(resume, 'educationExperienceVoList')),
    })
  }),

  http.post(at('/member/v1/userWorkResume/updateEvaluation'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const { id, evaluation } = await readData(request)
    const resume = user.workResume
    if (!resume || !sameId(resume.id, id)) return fail('简历不存在')
    resume.evaluation = typeof evaluation === 'string' ? evaluation : ''
    return ok(null)
  }),

  ...entryHandlers('/member/v1/userWorkExperience', 'workExperienceVoList', 'experience'),
  ...entryHandlers('/member/v1/userEducationExperience', 'educationExperienceVoList', 'education'),
]
