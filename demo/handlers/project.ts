// Projects: the paged project list with the filters and sorts the app sends, and a company writing its
// projects: its latest draft, a new project, a change of one of its own (a started one is refused).
// (A user's labour-worker resume, which the find-work tab and the project detail read too, is served
// by worker-card.ts.)
import { http } from 'msw'
import { PROJECT_COMPANIES, projectById, projects, projectVo, type ProjectRow } from '../data/projects'
import { notLoggedIn, userOf, type DemoUser } from '../data/users'
import { timeFromToday } from '../data/days'
import { at, fail, ok, page, readData } from './util'

/** A salary-ladder name as a number; "不限" (no upper limit) counts as infinitely high. */
function salaryValue(name: unknown): number {
  const n = Number(name)
  return name === '不限' || name === '-1' || !Number.isFinite(n) ? Infinity : n
}

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** The projects a list request selects, in the order it asks for. */
export function selectProjects(q: Record<string, unknown>): ProjectRow[] {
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
    // A draft is no published project: no list shows it, the company's own neither (it reaches its
    // latest draft only through the project form, which takes it over).
    if (p.draftStatus === '1') return false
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

/** The refusal of a change to a started project. */
export const STARTED_UPDATE_MESG = '项目已启动，无法修改'
/** The refusal of a write by a user who is not a verified ordinary company. */
export const NOT_COMPANY_MESG = '请先完成企业认证'

/** A day as the app sends it ("yyyy-mm-dd-00") as the back end keeps it. */
function storedDay(v: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text(v))
  return m?.[1] ? `${m[1]} 00:00:00` : ''
}

const num = (v: unknown, fallback = 0) => {
  const n = Number(v)
  return v !== '' && v != null && Number.isFinite(n) ? n : fallback
}

/** The fields a company writes, from a request body, over `base`. */
function written(body: Record<string, unknown>, base: ProjectRow): ProjectRow {
  const t = (k: keyof ProjectRow) => (k in body ? text(body[k]) : String(base[k]))
  const type = t('projectType')
  return {
    ...base,
    name: t('name').slice(0, 25),
    projectType: type === '大规模项目' ? '大规模项目' : '普通项目',
    professionId: num(body.professionId, base.professionId),
    professionName: t('professionName'),
    recruitsNumber: num(body.recruitsNumber, base.recruitsNumber),
    workExperience: t('workExperience'),
    workExperienceId: num(body.workExperienceId, base.workExperienceId),
    genderRequirements: t('genderRequirements'),
    minSalary: t('minSalary'),
    maxSalary: t('maxSalary'),
    totalSalary: t('totalSalary'),
    contactName: t('contactName'),
    contactMobile: t('contactMobile'),
    beginTime: 'beginTime' in body ? storedDay(body.beginTime) : base.beginTime,
    endTime: 'endTime' in body ? storedDay(body.endTime) : base.endTime,
    province: t('province'),
    city: t('city'),
    area: t('area'),
    address: t('address'),
    latitude: num(body.latitude, base.latitude),
    longitude: num(body.longitude, base.longitude),
    siteDescription: t('siteDescription').slice(0, 255),
    projectRequirements: t('projectRequirements').slice(0, 255),
    undertakingType: t('undertakingType'),
    draftStatus: text(body.draftStatus) === '1' ? '1' : '0',
    updatedTime: timeFromToday(0, new Date().getHours(), new Date().getMinutes()),
  }
}

/** The token's user when it is a verified ordinary company with a company; else the refusal. */
function companyUser(request: Request): { user: DemoUser; companyId: number } | { answer: Response } {
  const user = userOf(request)
  if (!user) return { answer: notLoggedIn() }
  const companyId = user.current.companyId
  if (!user.roles.includes('ORDINARY_COMPANY') || companyId == null) return { answer: fail(NOT_COMPANY_MESG) }
  return { user, companyId: Number(companyId) }
}

export const projectHandlers = [
  // Public: visitors browse the find-work tab too.
  http.get(at('/member/v1/companyProject/page'), async ({ request }) => {
    const q = await readData(request)
    const rows = selectProjects(q).map(projectVo)
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // The company's latest draft: only the token user's own company, and only a draft.
  http.post(at('/member/v1/companyProject/latest/:companyId'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (String(user.current.companyId ?? '') !== String(params.companyId)) return fail('无权操作', '100003')
    const latest = projects.rows
      .filter((p) => String(p.companyId) === String(params.companyId) && p.draftStatus === '1')
      .sort((a, b) => b.updatedTime.localeCompare(a.updatedTime) || b.id - a.id)[0]
    return ok(latest ? projectVo(latest) : null)
  }),

  http.post(at('/member/v1/companyProject/add'), async ({ request }) => {
    const who = companyUser(request)
    if ('answer' in who) return who.answer
    const body = await readData(request)
    const company = PROJECT_COMPANIES.find((c) => c.id === who.companyId)
    const id = Math.max(10000, ...projects.rows.map((p) => p.id)) + 1
    const now = timeFromToday(0, new Date().getHours(), new Date().getMinutes())
    const base: ProjectRow = {
      id,
      name: '',
      projectType: '普通项目',
      professionId: 0,
      professionName: '',
      recruitsNumber: 0,
      workExperience: '',
      workExperienceId: 0,
      education: text(body.education),
      educationId: num(body.educationId),
      genderRequirements: '不限',
      minSalary: '',
      maxSalary: '',
      totalSalary: '',
      contactName: '',
      contactMobile: '',
      beginTime: '',
      endTime: '',
      province: '',
      city: '',
      area: '',
      address: '',
      latitude: 0,
      longitude: 0,
      siteDescription: '',
      projectRequirements: '',
      undertakingType: '',
      status: num(body.status, 1) === 0 ? 0 : 1,
      draftStatus: '0',
      disableStatus: 0,
      userId: who.user.userId,
      companyId: who.companyId,
      companyName: company?.name ?? who.user.current.nickName ?? '',
      contactPic: who.user.current.mainPic ?? '',
      mobile: who.user.phone,
      createdTime: now,
      updatedTime: now,
    }
    projects.rows.push(written(body, base))
    return ok(null)
  }),

  // A change of one of the company's own projects; the id, owner and state stay the back end's.
  http.post(at('/member/v1/companyProject/update'), async ({ request }) => {
    const who = companyUser(request)
    if ('answer' in who) return who.answer
    const body = await readData(request)
    const project = projectById(body.id)
    if (!project) return fail('项目不存在')
    if (project.companyId !== who.companyId) return fail('无权操作', '100003')
    if (project.disableStatus === 1) return fail(STARTED_UPDATE_MESG)
    const next = written(body, project)
    Object.assign(project, next, { status: num(body.status, project.status) === 0 ? 0 : 1 })
    return ok(null)
  }),
]
