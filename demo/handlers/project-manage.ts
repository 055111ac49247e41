// A company's management of its own projects: publishing again or pausing, deleting, starting (once a
// clock-in rule is set), its clock-in rules and the join and quit records of its projects; and a
// worker's own projects by relation. Rights come from the login token, never from the ids sent: a
// company sees and changes only its own projects and their members, a worker sees only his own.
import { http } from 'msw'
import { projectById, projects, projectVo, type ProjectRow } from '../data/projects'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import { joins, type JoinRow } from '../data/joins'
import { punchRules } from '../data/attendance'
import { at, fail, ok, page, readData } from './util'

/** The refusal of a start without any clock-in rule. */
export const NO_RULE_MESG = '请先完成考勤设置，再启动项目'
/** The refusal of deleting a started project. */
export const STARTED_DELETE_MESG = '项目已启动，无法删除'

const text = (v: unknown) => (v == null ? '' : String(v).trim())

export function owns(user: DemoUser, p: ProjectRow): boolean {
  return (
    user.userId === p.userId || (user.current.companyId != null && user.current.companyId === p.companyId)
  )
}

type Checked = { user: DemoUser; project: ProjectRow } | { answer: Response }

/** The token's user and the project named, when the user's company owns it; else the refusal. */
function ownProject(request: Request, id: unknown): Checked {
  const user = userOf(request)
  if (!user) return { answer: notLoggedIn() }
  const project = projectById(id)
  if (!project) return { answer: fail('项目不存在') }
  if (!owns(user, project)) return { answer: fail('无权操作', '100003') }
  return { user, project }
}

/** `type` of `mine.userProject`: 1 applied, 2 running, 3 finished, 4 asking to quit. */
export const RELATION = { APPLIED: 1, RUNNING: 2, FINISHED: 3, QUITTING: 4 } as const

/**
 * The worker's relation to a project by his last record of it: a join request of his own waiting
 * (an invitation is not his request), a membership (a refused quit request leaves him in), a
 * membership that ended (he left, or his quit was agreed), or a quit request waiting.
 */
export function relationOf(userId: number, projectId: number): number | null {
  const last = joins.rows
    .filter((r) => r.userId === userId && r.projectId === projectId)
    .sort((a, b) => a.id - b.id)
    .at(-1)
  if (!last) return null
  if (last.type === 1) {
    if (last.status === 0) return RELATION.QUITTING
    return last.status === 1 ? RELATION.FINISHED : RELATION.RUNNING
  }
  if (last.status === 0) return last.applyType === 0 ? RELATION.APPLIED : null
  if (last.status === 1) return RELATION.RUNNING
  return last.status === 3 ? RELATION.FINISHED : null
}

/** When the worker's last record of the project was written (for the order of his lists). */
const lastRecordTime = (userId: number, projectId: number) =>
  joins.rows
    .filter((r) => r.userId === userId && r.projectId === projectId)
    .reduce((t, r) => (r.createdTime > t ? r.createdTime : t), '')

/** A join or quit record as its project's owner sees it, with the worker's labour-worker resume. */
function memberRecord(r: JoinRow) {
  const resume = userById(r.userId)?.professionResume ?? null
  return {
    id: r.id,
    projectId: r.projectId,
    userId: r.userId,
    applyType: r.applyType,
    type: r.type,
    status: r.status,
    createdTime: r.createdTime,
    userProfessionResumeVo: resume
      ? {
          id: resume.id,
          pic: resume.pic,
          name: resume.name,
          phone: resume.phone,
          city: resume.city,
          area: resume.area,
          age: resume.age,
          sex: resume.sex,
          professionName: resume.professionName,
        }
      : null,
  }
}

/** A record field matches the filter when the filter is empty or names the same code. */
const matches = (value: number, filter: unknown) => text(filter) === '' || text(filter) === String(value)

export const projectManageHandlers = [
  // status "1" publishes again, "0" pauses.
  http.post(at('/member/v1/companyProject/enable'), async ({ request }) => {
    const q = await readData(request)
    const checked = ownProject(request, q.id)
    if ('answer' in checked) return checked.answer
    const status = text(q.status)
    if (status !== '0' && status !== '1') return fail('参数错误')
    checked.project.status = Number(status)
    return ok(null)
  }),

  http.delete(at('/member/v1/companyProject/delete/:id'), ({ request, params }) => {
    const checked = ownProject(request, params.id)
    if ('answer' in checked) return checked.answer
    const p = checked.project
    if (p.disableStatus === 1) return fail(STARTED_DELETE_MESG)
    projects.rows = projects.rows.filter((r) => r !== p)
    joins.rows = joins.rows.filter((r) => r.projectId !== p.id)
    punchRules.rows = punchRules.rows.filter((r) => r.projectId !== p.id)
    return ok(null)
  }),

  // Starting again is allowed (and changes nothing); a project without any rule cannot be started.
  http.post(at('/member/v1/companyProject/updateStatus/:id/:status'), ({ request, params }) => {
    const checked = ownProject(request, params.id)
    if ('answer' in checked) return checked.answer
    if (text(params.status) !== '1') return fail('参数错误')
    const p = checked.project
    if (!punchRules.rows.some((r) => r.projectId === p.id)) return fail(NO_RULE_MESG)
    p.disableStatus = 1
    return ok(null)
  }),

  // The rules of one own project; `type` "" or absent: every kind.
  http.get(at('/member/v1/projectPunchConfig/page'), async ({ request }) => {
    const q = await readData(request)
    const checked = ownProject(request, q.projectId)
    if ('answer' in checked) return checked.answer
    const rows = punchRules.rows.filter((r) => r.projectId === checked.project.id && matches(r.type, q.type))
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // The join and quit records of one own project, filtered by `type`, `status` and `applyType` as
  // sent (an empty field filters nothing), newest first.
  http.get(at('/member/v1/companyProjectUser/page'), async ({ request }) => {
    const q = await readData(request)
    const checked = ownProject(request, q.projectId)
    if ('answer' in checked) return checked.answer
    const rows = joins.rows
      .filter(
        (r) =>
          r.projectId === checked.project.id &&
          matches(r.type, q.type) &&
          matches(r.status, q.status) &&
          matches(r.applyType, q.applyType),
      )
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
      .map(memberRecord)
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // The token user's own projects of one relation, the latest change first. The running ones
  // (type 2) come with the day's punches from the clock-in handlers (attendance.ts).
  http.get(at('/member/v1/companyProjectUser/userProject'), async ({ request }) => {
    const q = await readData(request)
    const type = Number(text(q.type))
    if (type === RELATION.RUNNING) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const rows = projects.rows
      .filter((p) => relationOf(user.userId, p.id) === type)
      .sort((a, b) => lastRecordTime(user.userId, b.id).localeCompare(lastRecordTime(user.userId, a.id)))
      .map((p) => ({ ...projectVo(p), punchVoList: [] }))
    return ok(page(rows, q.current, q.size ?? 10))
  }),
]
