// Projects: the paged project list with the filters and sorts the app sends. (A user's labour-worker
// resume, which the find-work tab and the project detail read too, is served by worker-card.ts.)
import { http } from 'msw'
import { projects, projectVo, type ProjectRow } from '../data/projects'
import { userOf } from '../data/users'
import { at, ok, page, readData } from './util'

/** A salary-ladder name as a number; "不限" (no upper limit) counts as infinitely high. */
function salaryValue(name: unknown): number {
  const n = Number(name)
  return name === '不限' || name === '-1' || !Number.isFinite(n) ? Infinity : n
}

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** The projects a list request selects, in the order it asks for. */
export function selectProjects(q: Record<string, unknown>, ownCompanyId: unknown = null): ProjectRow[] {
  const name = text(q.name)
  const province = text(q.province)
  const city = text(q.city)
  const area = text(q.area)
  const professionId = text(q.professionId)
  const professionName = text(q.professionName)
  const companyId = text(q.companyId)
  const status = text(q.status)
  const min = text(q.minSalary)
  const max = text(q.maxSalary)
  const rows = projects.rows.filter((p) => {
    // Only a company's own list shows its drafts; the public list and other users never see them.
    if (p.draftStatus === '1' && (!companyId || companyId !== text(ownCompanyId))) return false
    if (status !== '' && String(p.status) !== status) return false
    if (companyId && String(p.companyId) !== companyId) return false
    if (name && !p.name.includes(name) && !p.companyName.includes(name) && !p.professionName.includes(name))
      return false
    if (province && p.province !== province) return false
    if (city && p.city !== city) return false
    if (area && p.area !== area) return false
    if (professionId) {
      if (String(p.professionId) !== professionId) return false
    } else if (professionName && p.professionName !== professionName) return false
    // A salary range selects the projects whose range overlaps it.
    if (min && salaryValue(p.maxSalary) < salaryValue(min)) return false
    if (max && max !== '-1' && salaryValue(p.minSalary) > salaryValue(max)) return false
    return true
  })
  const newest = (a: ProjectRow, b: ProjectRow) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id
  if (text(q.sortType) === '1') {
    // "智能排序": the best paid first, then the most workers wanted, then the newest.
    return rows.sort(
      (a, b) =>
        salaryValue(b.maxSalary) - salaryValue(a.maxSalary) ||
        salaryValue(b.minSalary) - salaryValue(a.minSalary) ||
        b.recruitsNumber - a.recruitsNumber ||
        newest(a, b),
    )
  }
  return rows.sort(newest)
}

export const projectHandlers = [
  // Public: visitors browse the find-work tab too.
  http.get(at('/member/v1/companyProject/page'), async ({ request }) => {
    const q = await readData(request)
    const rows = selectProjects(q, userOf(request)?.current.companyId).map(projectVo)
    return ok(page(rows, q.current, q.size ?? 10))
  }),
]
