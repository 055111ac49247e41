/*
 * Drives personal and enterprise applications through filing, reading, cancelling and review over
 * HTTP, with the token choosing the user. Results are mostly read back through the endpoints, and
 * in two places straight from the user data through `userById`. The cases rely on the seeded data
 * being restored between them: one cancels application 7002, and the review case after it needs
 * 7002 in place again.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USERS, tokenOf, userById } from '../data/users'

const BASE = 'http://demo.test'
const { worker, company, reviewing } = DEMO_USERS
const WORKER = tokenOf(worker)

/**
 * `form` switches between a form body and JSON. A form turns each value into text, so `bizType` 1
 * arrives as "1"; the handlers compare such values as text, and both encodings work. An empty
 * token leaves the Authorization header out, which stands for a caller who is not logged in.
 */
const call = (path: string, body: Record<string, unknown>, token: string, form = false) =>
  fetch(BASE + path, {
    method: 'POST',
    headers: {
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(token ? { Authorization: token } : {}),
    },
    body: form
      ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
      : JSON.stringify(body),
  }).then((r) => r.json())

const readCompany = (token: string) =>
  call('/member/v1/companyAuthentication/get', { bizType: 1 }, token, true)
const readPersonal = (token: string) => call('/member/v1/user/getCertification', {}, token, true)

/**
 * Fills every field the submit handler requires, so a case can blank a single one and know that
 * this gap caused the refusal.
 */
const companyForm = {
  bizType: 1,
  companyType: '建筑施工',
  companyName: '东莞市新城建设有限公司',
  companyCode: '91441900MA5D0009X9',
  contacts: '王建国',
  contactsNumber: '1380000',
  businessLicense: '/demo/uploads/1.jpg',
  taxReport: '/demo/uploads/2.jpg',
}

describe('demo verification', () => {
  it('a personal application waits in review; a missing field is refused with "-1"', async () => {
    const token = tokenOf(DEMO_USERS.workerInReview)
    expect((await readPersonal(token)).data).toBeNull()
    // The handler only asks that the four fields are not blank, so "a" and "b" will do as
    // pictures. The empty `idCardNational` alone causes the first refusal.
    const form = {
      fullName: '刘志强',
      idCardNumber: '44010619950618123X',
      idCardFace: 'a',
      idCardNational: '',
    }
    expect(await call('/member/v1/user/submitCertification', form, token)).toMatchObject({
      code: '-1',
      mesg: expect.any(String),
    })
    expect(
      (await call('/member/v1/user/submitCertification', { ...form, idCardNational: 'b' }, token)).code,
    ).toBe('000000')
    expect((await readPersonal(token)).data).toMatchObject({ fullName: '刘志强', status: 0, remark: '' })
  })

  it('the seeded applications: 1002 passed, 1004 in review, 1006 refused with a reason', async () => {
    expect((await readCompany(tokenOf(company))).data).toMatchObject({ id: 7001, status: 1, bizType: 1 })
    expect((await readCompany(tokenOf(reviewing))).data).toMatchObject({ id: 7002, status: 0 })
    expect((await readCompany(WORKER)).data).toBeNull()
    // The company's application is stored with `bizType` 1, so asking for 2 finds no match and
    // gives null although an application exists.
    expect(
      (await call('/member/v1/companyAuthentication/get', { bizType: 2 }, tokenOf(company), true)).data,
    ).toBeNull()
    const refused = (await readPersonal(tokenOf(DEMO_USERS.refused))).data
    expect(refused.status).toBe(2)
    // The remark of a refused application is JSON text, so it has to be parsed before its
    // `refuseReason` can be read.
    expect(JSON.parse(refused.remark)).toMatchObject({ refuseReason: expect.any(String) })
  })

  it('an enterprise application: in review under a new id, a resubmission keeps the id, a gap is "-1"', async () => {
    // The blank field is refused before anything is stored, so the complete form that follows is
    // still this user's first application and draws a new id.
    expect(
      (await call('/member/v1/companyAuthentication/submit', { ...companyForm, taxReport: '' }, WORKER)).code,
    ).toBe('-1')
    expect((await call('/member/v1/companyAuthentication/submit', companyForm, WORKER)).code).toBe('000000')
    const first = (await readCompany(WORKER)).data
    expect(first).toMatchObject({ ...companyForm, status: 0 })
    // Sends the stored application back with its id, which must equal the caller's own. The blank
    // `status` has no effect, because the handler copies only its listed fields and sets 0 itself.
    const again = { ...first, companyName: '东莞新城', status: '' }
    expect((await call('/member/v1/companyAuthentication/submit', again, WORKER)).code).toBe('000000')
    expect((await readCompany(WORKER)).data).toMatchObject({
      id: first.id,
      companyName: '东莞新城',
      status: 0,
    })
    // Another company's id is not the caller's to overwrite.
    const theirs = { ...companyForm, id: 7002 }
    expect((await call('/member/v1/companyAuthentication/submit', theirs, WORKER)).code).toBe('-1')
    expect(userById(reviewing.userId)?.companyAuthentication?.companyName).toBe('广州市宏达装饰工程有限公司')
  })

  it('only the caller’s own application in review can be cancelled', async () => {
    const own = tokenOf(reviewing)
    // The three refusals differ in cause: here the caller's own id is 7002, not 7001; next the
    // worker has no application at all; last the company names its own 7001, but that one has
    // already passed.
    expect((await call('/member/v1/companyAuthentication/cancel/7001', {}, own, true)).code).not.toBe(
      '000000',
    )
    expect((await call('/member/v1/companyAuthentication/cancel/7002', {}, WORKER, true)).code).not.toBe(
      '000000',
    )
    expect(
      (await call('/member/v1/companyAuthentication/cancel/7001', {}, tokenOf(company), true)).code,
    ).not.toBe('000000')
    expect((await readCompany(tokenOf(company))).data.status).toBe(1)
    expect((await call('/member/v1/companyAuthentication/cancel/7002', {}, own, true)).code).toBe('000000')
    expect((await readCompany(own)).data).toBeNull()
    // Nothing is left to cancel by now, yet the answer is 401, because the login check comes
    // before the lookup.
    expect((await call('/member/v1/companyAuthentication/cancel/7002', {}, '', true)).code).toBe('401')
  })

  it('the review switch passes or refuses; a passed enterprise application makes an ordinary company', async () => {
    const token = tokenOf(reviewing)
    // No `userId` is sent, so the review falls on the token's user.
    expect(await call('/demo/review', { kind: 'enterprise', status: 1 }, token)).toMatchObject({
      code: '000000',
    })
    expect((await readCompany(token)).data.status).toBe(1)
    // The exact list also fixes the order: the new role is appended after USER.
    expect(userById(reviewing.userId)?.roles).toEqual(['USER', 'ORDINARY_COMPANY'])
    // Here the body's `userId` picks the user, so no token is needed. The personal verdict is kept
    // apart from the enterprise one passed above.
    expect(
      (await call('/demo/review', { kind: 'personal', status: 2, userId: reviewing.userId }, '')).code,
    ).toBe('000000')
    expect((await readPersonal(token)).data.status).toBe(2)
    // Nothing to review, or no such verdict.
    expect((await call('/demo/review', { kind: 'enterprise', status: 1 }, WORKER)).code).not.toBe('000000')
    expect((await call('/demo/review', { kind: 'personal', status: 0 }, token)).code).not.toBe('000000')
  })
})
