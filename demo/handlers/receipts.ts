// Salary agency as the labour company sees it: the projects it received (those with an application
// to it, and those it has undertaken) and the payments of one project. Rights come from the login
// token: the received projects answer only the receiving company itself; a project's payments go to
// the company that received them and to the applicant, each seeing its own.
import { http } from 'msw'
import { projectById, projectVo, type ProjectRow } from '../data/projects'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { salaryApplications, type SalaryApplication } from '../data/salary'
import { undertakings } from '../data/receipts'
import { applicationVo } from './salary'
import { at, fail, ok, page, readData } from './util'

const companyOf = (user: DemoUser) => (user.current.companyId == null ? '' : String(user.current.companyId))

const newestFirst = (a: SalaryApplication, b: SalaryApplication) =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id

/** The projects with an application to the company, the one applied for last first. */
function appliedProjects(companyId: string): ProjectRow[] {
  const seen = new Set<number>()
  const out: ProjectRow[] = []
  for (const a of salaryApplications.rows
    .filter((r) => String(r.receiveCompanyId) === companyId)
    .sort(newestFirst)) {
    if (seen.has(a.projectId)) continue
    seen.add(a.projectId)
    const p = projectById(a.projectId)
    if (p) out.push(p)
  }
  return out
}

/** The projects the company has taken on, newest first. */
function undertakenProjects(companyId: string): ProjectRow[] {
  return undertakings.rows
    .filter((u) => String(u.companyId) === companyId)
    .map((u) => projectById(u.projectId))
    .filter((p): p is ProjectRow => p !== undefined)
    .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)
}

/** Where the two audits leave a payment: 1 both passed, 2 either refused, else 0 in review. */
function audited(a: SalaryApplication): 0 | 1 | 2 {
  if (a.companyAuditStatus === 1 && a.platformAuditStatus === 1) return 1
  return a.companyAuditStatus === 2 || a.platformAuditStatus === 2 ? 2 : 0
}

/** The history's tabs by `type`: 1 paid out, 2 refused, 3 in review; anything else all. */
const TYPE_STATE: Record<string, number> = { '1': 1, '2': 2, '3': 0 }
const byType = (type: unknown) => (a: SalaryApplication) => {
  const wanted = TYPE_STATE[String(type ?? '')]
  return wanted === undefined || audited(a) === wanted
}

export const receiptHandlers = [
  // The received projects name `receiveCompanyId`; any other request on this path goes on.
  http.get(at('/member/v1/companyProject/page'), async ({ request }) => {
    const q = await readData(request)
    if (!('receiveCompanyId' in q)) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const mine = companyOf(user)
    if (!mine || String(q.receiveCompanyId) !== mine) return fail('无权查看', '100003')
    const rows = String(q.currentUserStatus) === '1' ? undertakenProjects(mine) : appliedProjects(mine)
    // No `size` is sent: the back end's own page size applies.
    return ok(page(rows.map(projectVo), q.current, q.size))
  }),

  // A received project's payments ask by `projectId` (the applicant's history asks by `companyId`).
  http.get(at('/member/v1/projectSalaryPayment/page'), async ({ request }) => {
    const q = await readData(request)
    if (q.projectId === undefined || q.companyId !== undefined) return undefined
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const mine = companyOf(user)
    const ofProject = salaryApplications.rows.filter((a) => String(a.projectId) === String(q.projectId))
    const applicant = String(projectById(q.projectId)?.companyId ?? '') === mine
    const receiver = ofProject.some((a) => String(a.receiveCompanyId) === mine)
    if (!mine || (!applicant && !receiver)) return fail('无权查看', '100003')
    const rows = ofProject
      .filter((a) => String(a.receiveCompanyId) === mine || String(a.sendCompanyId) === mine)
      .filter(byType(q.type))
      .sort(newestFirst)
      .map(applicationVo)
    return ok(page(rows, q.current, q.size))
  }),
]
