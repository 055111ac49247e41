// Personal and enterprise verification: each user files his own application (the token decides
// whose), which waits in review until someone passes or refuses it. The demo has no reviewer:
// `reviewApplication` (or POST /demo/review, for the running demo) passes or refuses one, and a
// passed enterprise application makes the user an ordinary company.
//
// The personal one is read in `shared.ts` (every page reads it); the ID number it holds is never
// written to the server's log.
import { http } from 'msw'
import { state } from '../db'
import { notLoggedIn, userById, userOf, type DemoUser } from '../data/users'
import { certifications, refusal } from '../data/shared'
import { at, fail, ok, readData } from './util'

const text = (v: unknown) => (v == null ? '' : String(v))

const PERSONAL_FIELDS = ['fullName', 'idCardNumber', 'idCardFace', 'idCardNational'] as const
const COMPANY_FIELDS = [
  'companyType',
  'companyName',
  'companyCode',
  'contacts',
  'contactsNumber',
  'businessLicense',
  'taxReport',
] as const

/** The form refusal the app shows: code "-1" with its `mesg`. */
const refused = (mesg: string) => fail(mesg, '-1')

const applicationIds = state(() => ({ next: 7101 }))

export type ReviewKind = 'personal' | 'enterprise'

/**
 * Passes (1) or refuses (2) the user's application of that kind; false when he has none.
 * A passed enterprise application gives the user the role ORDINARY_COMPANY.
 */
export function reviewApplication(kind: ReviewKind, userId: number, status: 1 | 2, reason = ''): boolean {
  const user = userById(userId)
  if (!user) return false
  if (kind === 'personal') {
    const row = certifications.rows.find((c) => c.userId === userId)
    if (!row) return false
    row.status = status
    row.remark = status === 2 ? refusal(reason || '资料不清晰，请核对后重新提交') : ''
    return true
  }
  const app = user.companyAuthentication
  if (!app) return false
  app.status = status
  if (status === 1 && !user.roles.includes('ORDINARY_COMPANY')) user.roles.push('ORDINARY_COMPANY')
  return true
}

function ownApplication(user: DemoUser, bizType: unknown) {
  const app = user.companyAuthentication
  return app && text(app.bizType) === text(bizType) ? app : null
}

export const verificationHandlers = [
  // The token's user files (or files again) his real-name application; it waits in review.
  http.post(at('/member/v1/user/submitCertification'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    if (PERSONAL_FIELDS.some((f) => !text(body[f]))) return refused('请完善实名信息')
    const row = {
      userId: user.userId,
      fullName: text(body.fullName),
      idCardNumber: text(body.idCardNumber),
      idCardFace: text(body.idCardFace),
      idCardNational: text(body.idCardNational),
      remark: '',
      status: 0,
    }
    const index = certifications.rows.findIndex((c) => c.userId === user.userId)
    if (index >= 0) certifications.rows[index] = row
    else certifications.rows.push(row)
    return ok(null)
  }),

  // No application of that kind gives no `data`.
  http.post(at('/member/v1/companyAuthentication/get'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const q = await readData(request)
    const app = ownApplication(user, q.bizType)
    return ok(app ? { ...app } : null)
  }),

  // One application per user: a resubmission replaces his own, under its id; it waits in review.
  http.post(at('/member/v1/companyAuthentication/submit'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const body = await readData(request)
    if (text(body.bizType) !== '1') return refused('企业类型参数错误')
    if (COMPANY_FIELDS.some((f) => !text(body[f]))) return refused('请完善企业信息')
    const own = user.companyAuthentication
    if (text(body.id) !== '' && text(body.id) !== text(own?.id)) return refused('认证申请不存在')
    const fields = Object.fromEntries(COMPANY_FIELDS.map((f) => [f, text(body[f])]))
    user.companyAuthentication = {
      id: own?.id ?? applicationIds.value.next++,
      bizType: 1,
      ...fields,
      status: 0,
    }
    return ok(null)
  }),

  // Only the caller's own application, and only while it is in review; it is gone afterwards.
  http.post(at('/member/v1/companyAuthentication/cancel/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const own = user.companyAuthentication
    if (!own || text(own.id) !== text(params.id)) return fail('认证申请不存在')
    if (text(own.status) !== '0') return fail('当前状态不可取消')
    user.companyAuthentication = null
    return ok(null)
  }),

  // Demo only: { kind: "personal" | "enterprise", status: 1 | 2, userId?, reason? }; without a
  // `userId` the token's user.
  http.post(at('/demo/review'), async ({ request }) => {
    const body = await readData(request)
    const userId = Number(body.userId ?? userOf(request)?.userId)
    const kind = body.kind === 'personal' || body.kind === 'enterprise' ? (body.kind as ReviewKind) : null
    const status = Number(body.status)
    if (!kind || (status !== 1 && status !== 2)) return fail('参数错误')
    return reviewApplication(kind, userId, status, text(body.reason)) ? ok(null) : fail('没有待审核的申请')
  }),
]
