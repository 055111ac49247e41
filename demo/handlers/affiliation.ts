// Labour affiliation and the company detail. Rights come from the login token: a worker lists,
// applies and cancels for himself; a labour company lists, invites and answers for its own company;
// a pending record is answered only by the party that did not begin it, and either party may cancel.
import { http } from 'msw'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import { projects, projectVo } from '../data/projects'
import {
  AFFILIATION_LIMIT,
  AFFILIATION_LIMIT_MESG,
  affiliatedStatusOf,
  affiliationCounter,
  affiliations,
  companyDetailOf,
  heldBy,
  labourCompanies,
  type AffiliationRow,
} from '../data/affiliations'
import { timeFromToday } from '../data/days'
import { at, fail, ok, page, readData } from './util'

const text = (v: unknown) => (v == null ? '' : String(v).trim())

const isLabour = (u: DemoUser) => u.roles.includes('LABOUR_COMPANY') && u.current.companyId != null

/** A record as the lists carry it: the company on the worker's side, the resume on the company's. */
function recordVo(r: AffiliationRow) {
  const c = companyDetailOf(r.companyId)
  const resume = userById(r.userId)?.professionResume
  return {
    ...r,
    companyName: c?.name ?? '',
    companyPic: c?.pic ?? '',
    professionResumeVo: resume
      ? {
          pic: resume.pic,
          name: resume.name,
          city: resume.city,
          area: resume.area,
          sex: resume.sex == null ? '' : String(resume.sex),
          professionName: resume.professionName,
          age: resume.age,
        }
      : null,
  }
}

const newest = (a: AffiliationRow, b: AffiliationRow) =>
  b.createdTime.localeCompare(a.createdTime) || b.id - a.id

export const affiliationHandlers = [
  // The worker's records (`userId`, his own only) or the company's (`companyId`, its own only).
  http.get(at('/member/v1/userAffiliatedRecord/page'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const companySide = text(q.companyId) !== ''
    if (companySide && text(q.companyId) !== text(user.current.companyId)) return fail('无权查看', '100003')
    if (!companySide && text(q.userId) !== String(user.userId)) return fail('无权查看', '100003')
    const rows = affiliations.rows
      .filter((r) => (companySide ? String(r.companyId) === text(q.companyId) : r.userId === user.userId))
      .filter((r) => text(q.status) === '' || String(r.status) === text(q.status))
      .filter((r) => text(q.initiationType) === '' || String(r.initiationType) === text(q.initiationType))
      .filter((r) => text(q.affiliatedType) === '' || String(r.affiliatedType) === text(q.affiliatedType))
      .sort(newest)
      .map(recordVo)
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // Labour companies by name, each with the asking worker's standing.
  http.get(at('/member/v1/userAffiliatedRecord/companyPage'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const name = text(q.name)
    const rows = labourCompanies()
      .filter((c) => !name || c.name.includes(name))
      .map((c) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        affiliatedStatus: affiliatedStatusOf(user.userId, c.id),
      }))
    return ok(page(rows, q.current, q.size ?? 10))
  }),

  // A worker's application to a labour company.
  http.post(at('/member/v1/userAffiliatedRecord/userAdd'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const company = companyDetailOf(q.companyId)
    if (!company || company.bizType !== 2) return fail('劳务公司不存在')
    if (affiliatedStatusOf(user.userId, company.id) === 1) return fail('您已挂靠该公司')
    if (affiliatedStatusOf(user.userId, company.id) === 2) return fail('已提交申请，请等待审批')
    if (heldBy(user.userId).length >= AFFILIATION_LIMIT) return fail(AFFILIATION_LIMIT_MESG)
    affiliations.rows.push({
      id: affiliationCounter.value.next++,
      userId: user.userId,
      companyId: company.id,
      status: 0,
      initiationType: 0,
      affiliatedType: 0,
      createdTime: timeFromToday(0, new Date().getHours(), new Date().getMinutes()),
    })
    return ok(null, { mesg: '申请成功，请等待审批' })
  }),

  // A labour company's invitation of a worker with a labour-worker resume.
  http.post(at('/member/v1/userAffiliatedRecord/companyAdd'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (!isLabour(user)) return fail('仅劳务公司可以邀约工人', '100003')
    const q = await readData(request)
    const worker = userById(q.userId)
    if (!worker?.professionResume) return fail('工人不存在')
    const companyId = Number(user.current.companyId)
    const open = affiliations.rows.some(
      (r) =>
        r.userId === worker.userId &&
        r.companyId === companyId &&
        r.initiationType === 0 &&
        (r.status === 0 || r.status === 1),
    )
    if (open) return fail('已邀约或已挂靠该工人')
    affiliations.rows.push({
      id: affiliationCounter.value.next++,
      userId: worker.userId,
      companyId,
      status: 0,
      initiationType: 0,
      affiliatedType: 1,
      createdTime: timeFromToday(0, new Date().getHours(), new Date().getMinutes()),
    })
    return ok(null, { mesg: '邀约成功' })
  }),

  // The answer to a pending record, by the party that did not begin it.
  http.post(at('/member/v1/userAffiliatedRecord/examine/:id/:status/:companyId'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const status = Number(params.status)
    const r = affiliations.rows.find((x) => String(x.id) === String(params.id))
    if (status !== 1 && status !== 2) return fail('参数错误')
    if (!r || String(r.companyId) !== String(params.companyId)) return fail('记录不存在')
    if (r.status !== 0) return fail('该记录已处理')
    const byWorker = r.affiliatedType === 1 && r.initiationType === 0
    const allowed = byWorker ? r.userId === user.userId : user.current.companyId === r.companyId
    if (!allowed) return fail('无权处理该记录', '100003')
    if (
      status === 1 &&
      r.initiationType === 0 &&
      heldBy(r.userId).filter((x) => x.status === 1).length >= AFFILIATION_LIMIT
    )
      return fail(AFFILIATION_LIMIT_MESG)
    r.status = status
    if (r.initiationType === 1 && status === 1) {
      // An agreed leave ends the affiliation.
      affiliations.rows = affiliations.rows.filter(
        (x) =>
          !(x.userId === r.userId && x.companyId === r.companyId && x.initiationType === 0 && x.status === 1),
      )
    }
    return ok(null)
  }),

  // Either party withdraws the record (an approved one ends the affiliation).
  http.post(at('/member/v1/userAffiliatedRecord/cancel/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const r = affiliations.rows.find((x) => String(x.id) === String(params.id))
    if (!r) return fail('记录不存在')
    if (r.userId !== user.userId && r.companyId !== user.current.companyId) return fail('无权操作', '100003')
    affiliations.rows = affiliations.rows.filter((x) => x !== r)
    return ok(null)
  }),

  // Public, like the project detail that links here.
  http.get(at('/member/v1/company/get/:id'), ({ params }) => {
    const c = companyDetailOf(params.id)
    if (!c) return fail('公司不存在')
    const { bizType: _b, ...record } = c
    return ok(record)
  }),

  // A company's published projects (`currentUserStatus` 1); other selections go on to the next handler.
  http.get(at('/member/v1/companyProject/list'), async ({ request }) => {
    const q = await readData(request)
    if (text(q.currentUserStatus) !== '1') return undefined
    const rows = projects.rows
      .filter((p) => String(p.companyId) === text(q.companyId) && p.status === 1 && p.draftStatus === '0')
      .map(projectVo)
    return ok(rows)
  }),
]
