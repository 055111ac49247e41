// A labour-worker resume as one user sees another's: by the worker's user id (the worker card, the
// find-work tab, the project detail) and by the resume id (a project's member and request cards).
// The phone shows whole only to the worker himself and to the publishers of projects the worker has a
// join record with; the favourite mark is the asking user's own.
import { http } from 'msw'
import { notLoggedIn, userById, userOf, users, type DemoUser } from '../data/users'
import { projectById } from '../data/projects'
import { isFavorite, joins } from '../data/joins'
import { verified } from './resume'
import { at, fail, ok } from './util'

type Resume = Record<string, unknown>

const FAVORITE_WORKER = 2

const masked = (phone: unknown) => {
  const t = phone == null ? '' : String(phone).trim()
  return t ? `${t.slice(0, 3)}********` : ''
}

/** The viewer publishes (or his company owns) a project the worker has a join record with. */
function publishesFor(viewer: DemoUser, workerId: number): boolean {
  return joins.rows.some((r) => {
    if (r.userId !== workerId) return false
    const p = projectById(r.projectId)
    return (
      !!p &&
      (p.userId === viewer.userId ||
        (viewer.current.companyId != null && p.companyId === viewer.current.companyId))
    )
  })
}

export function resumeSeenBy(resume: Resume, owner: DemoUser, viewer: DemoUser): Resume {
  const whole = owner.userId === viewer.userId || publishesFor(viewer, owner.userId)
  return {
    ...resume,
    phone: whole ? resume.phone : masked(resume.phone),
    isCertification: verified(owner.userId, resume.isCertification),
    isFollow: isFavorite(viewer.userId, FAVORITE_WORKER, resume.id),
  }
}

export const workerCardHandlers = [
  // Any logged-in user may read a user's labour-worker resume; none is answered with another code.
  http.get(at('/member/v1/userProfessionResume/getByUserId/:userId'), ({ request, params }) => {
    const viewer = userOf(request)
    if (!viewer) return notLoggedIn()
    const owner = userById(params.userId)
    const resume = owner?.professionResume
    return owner && resume ? ok(resumeSeenBy(resume, owner, viewer)) : fail('暂无简历', '100002')
  }),

  http.get(at('/member/v1/userProfessionResume/get/:id'), ({ request, params }) => {
    const viewer = userOf(request)
    if (!viewer) return notLoggedIn()
    const owner = users.rows.find(
      (u) => u.professionResume && String(u.professionResume.id) === String(params.id),
    )
    const resume = owner?.professionResume
    return owner && resume ? ok(resumeSeenBy(resume, owner, viewer)) : fail('暂无简历', '100002')
  }),
]
