// Salary agency as the applying company sees it: its projects by type label, the labour companies
// it may choose, its applications page by page, one application, making one and withdrawing one.
// Rights come from the login token: a company lists only its own projects and applications and
// applies only as itself, for its own project's members, to a listed labour company; an application
// is read only by the applying or the receiving company and withdrawn only by the applicant while
// it is in review.
import { http } from 'msw'
import { projectById } from '../data/projects'
import { membersOf } from '../data/joins'
import { labourCompanies } from '../data/affiliations'
import { timeFromToday } from '../data/days'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import { salaryApplications, salaryProjects, typeLabelOf, type SalaryApplication } from '../data/salary'
import { at, fail, ok, page, readData } from './util'

const companyOf = (user: DemoUser) => (user.current.companyId == null ? '' : String(user.current.companyId))

/** Only the two labels select; any other text (the empty one included) lists everything. */
const byLabel = (label: unknown) => (projectId: number) =>
  typeof label !== 'string' || label === '' || typeLabelOf(projectId) === label

function member(userId: number, i: number) {
  const r = userById(userId)?.professionResume ?? null
  return {
    id: 95001 + i,
    userId,
    userProfessionResumeVo: r
      ? {
          id: r.id,
          pic: r.pic,
          name: r.name,
          phone: r.phone,
          province: r.province,
          city: r.city,
          area: r.area,
          age: r.age,
          sex: r.sex,
          professionName: r.professionName,
        }
      : null,
  }
}

export function applicationVo(a: SalaryApplication) {
  const p = projectById(a.projectId)
  return {
    id: a.id,
    projectId: a.projectId,
    name: p?.name ?? '',
    city: p?.city ?? '',
    area: p?.area ?? '',
    minSalary: p?.minSalary ?? '',
    maxSalary: p?.maxSalary ?? '',
    beginTime: p?.beginTime ?? '',
    endTime: p?.endTime ?? '',
    userList: a.userIds.map(member),
    totalNumber: a.userIds.length,
    totalSalary: a.totalSalary,
    projectTotalSalary: p?.totalSalary ?? '',
    modern: a.modern,
    sendTime: a.sendTime,
    sendCompanyId: a.sendCompanyId,
    sendCompanyName: a.sendCompanyName,
    receiveCompanyId: a.receiveCompanyId,
    receiveCompanyName: a.receiveCompanyName,
    companyAuditStatus: a.companyAuditStatus,
    platformAuditStatus: a.platformAuditStatus,
    status: a.status,
    createdTime: a.createdTime,
    projectVo:
      a.withSummary && p
        ? {
            professionName: p.professionName,
            workExperience: p.workExperience,
            education: p.education,
            genderRequirements: p.genderRequirements,
            totalSalary: p.totalSalary,
            beginTime: p.beginTime,
            endTime: p.endTime,
          }
        : null,
  }
}

/** An amount in yuan above zero with at most two decimals, as the form's rule has it. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
const same = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b)

/** The new application from the body, or why it is refused. */
function newApplication(user: DemoUser, body: Record<string, unknown>): SalaryApplication | string {
  const own = companyOf(user)
  if (!own || !same(body.sendCompanyId, own)) return '只能以本公司名义申请代发'
  const project = projectById(body.projectId)
  if (!project || String(project.companyId) !== own) return '项目不存在'
  const crew = new Set(membersOf(project.id).map((m) => String(m.userId)))
  const ids = Array.isArray(body.useIds) ? body.useIds : []
  if (!ids.length || !ids.every((id) => crew.has(String(id)))) return '请选择本项目的成员'
  const labour = labourCompanies().find((c) => same(body.receiveCompanyId, c.id))
  if (!labour) return '请选择代发的劳务公司'
  const amount = typeof body.totalSalary === 'string' ? body.totalSalary : ''
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return '请输入正确的金额'
  if (typeof body.modern !== 'string' || !body.modern) return '请选择发放形式'
  if (typeof body.sendTime !== 'string' || !DAY.test(body.sendTime)) return '请选择发放日期'
  const now = new Date()
  return {
    id: Math.max(0, ...salaryApplications.rows.map((a) => a.id)) + 1,
    projectId: project.id,
    userIds: [...new Set(ids.map(Number))],
    totalSalary: amount,
    modern: body.modern,
    sendTime: body.sendTime,
    sendCompanyId: project.companyId,
    sendCompanyName: project.companyName,
    receiveCompanyId: labour.id,
    receiveCompanyName: labour.name,
    // In review on both sides; the payment itself waits for the salary-agency review.
    companyAuditStatus: 0,
    platformAuditStatus: 0,
    status: 0,
    withSummary: true,
    createdTime: timeFromToday(0, now.getHours(), now.getMinutes()),
  }
}

const inReview = (a: SalaryApplication) =>
  !(a.companyAuditStatus === 1 && a.platformAuditStatus === 1) &&
  a.companyAuditStatus !== 2 &&
  a.platformAuditStatus !== 2

export const salaryHandlers = [
  // The salary pages' own project list: it always names `projectType` (the empty text for none).
  // Without it the request is the public project list's, answered further on.
  http.get(at('/member/v1/companyProject/page'), ({ request }) => {
    const query = new URL(request.url).searchParams
    if (!query.has('projectType')) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const companyId = query.get('companyId') ?? ''
    if (!companyId || companyId !== companyOf(user)) return fail('无权查看', '100003')
    const rows = salaryProjects()
      .filter((p) => String(p.companyId) === companyId && byLabel(query.get('projectType'))(p.id))
      .map((p) => ({
        id: p.id,
        name: p.name,
        city: p.city,
        area: p.area,
        professionName: p.professionName,
        projectType: typeLabelOf(p.id),
      }))
    return ok(page(rows, query.get('current'), query.get('size')))
  }),

  // The labour companies offered on the salary-agency form (`type` 1); no other list is served here.
  http.get(at('/member/v1/company/page'), ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('type') !== '1') return undefined
    if (!userOf(request)) return notLoggedIn()
    const rows = labourCompanies().map((c) => ({ id: c.id, name: c.name }))
    return ok(page(rows, query.get('current'), query.get('size')))
  }),

  http.post(at('/member/v1/projectSalaryPayment/add'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const made = newApplication(user, await readData(request))
    if (typeof made === 'string') return fail(made)
    salaryApplications.rows = [...salaryApplications.rows, made]
    return ok(null)
  }),

  http.get(at('/member/v1/projectSalaryPayment/page'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    // A received project's payments ask by `projectId`: not this list.
    if (q.companyId === undefined) return undefined
    if (String(q.companyId) !== companyOf(user)) return fail('无权查看', '100003')
    const rows = salaryApplications.rows
      .filter((a) => String(a.sendCompanyId) === String(q.companyId) && byLabel(q.projectType)(a.projectId))
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
      .map(applicationVo)
    return ok(page(rows, q.current, q.size))
  }),

  http.get(at('/member/v1/projectSalaryPayment/get/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const a = salaryApplications.rows.find((r) => String(r.id) === String(params.id))
    const mine = companyOf(user)
    if (!a || (mine !== String(a.sendCompanyId) && mine !== String(a.receiveCompanyId)))
      return fail('申请不存在')
    return ok(applicationVo(a))
  }),

  http.delete(at('/member/v1/projectSalaryPayment/delete/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const a = salaryApplications.rows.find((r) => String(r.id) === String(params.id))
    if (!a || companyOf(user) !== String(a.sendCompanyId)) return fail('申请不存在')
    if (!inReview(a)) return fail('该申请已审核，无法取消')
    salaryApplications.rows = salaryApplications.rows.filter((r) => r !== a)
    return ok(null)
  }),
]
