/*
 * Checks the seeded users in two ways: by reading the table rows directly, and by sending calls
 * through `$apis` and comparing the answers with those rows. A request's login is whatever token
 * storage holds under `Token`, so a test stores one before the call it wants answered as that
 * user. The cases without a login need storage that holds no `Token` when they start.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime/storage'
import { $apis } from '@/api'
import { birthday } from '@/utils/birthday'
import { DEMO_USERS, tokenOf, users } from './users'

/** What a call that needs a login answers without a valid token, with HTTP 401. */
const NOT_LOGGED_IN = { code: '401', data: null, mesg: '请先登录' }

describe('demo users', () => {
  it('has a user of every role, each with what the login state reads', () => {
    const { worker, company, labour, reviewing, workerInReview } = DEMO_USERS
    expect([worker, company, labour, reviewing, workerInReview].map((u) => u.roles)).toEqual([
      ['USER'],
      ['ORDINARY_COMPANY'],
      ['LABOUR_COMPANY'],
      ['USER'],
      ['USER'],
    ])
    expect(worker.professionResume?.status).toBe(1)
    expect(workerInReview.professionResume?.status).toBe(0)
    expect(company.companyAuthentication?.status).toBe(1)
    expect(reviewing.companyAuthentication?.status).toBe(0)
    for (const u of users.rows) {
      expect(u.current).toMatchObject({ userId: u.userId, mobile: u.phone, imAccount: expect.any(String) })
      // `&&` yields the first empty value or else the picture, so one check fails when either is
      // missing.
      expect(u.current.nickName && u.current.mainPic).toBeTruthy()
    }
  })

  it('gives every worker with a birthday the same age on each resume, counted from it as the app counts it', () => {
    const aged = users.rows.filter((u) => u.profile.birthday && (u.workResume || u.professionResume))
    // Keeps the loop below from passing on an empty list.
    expect(aged.map((u) => u.userId)).toContain(1001)
    for (const u of aged) {
      const age = birthday(u.profile.birthday)
      for (const resume of [u.workResume, u.professionResume]) {
        // A resume without an `age` field is skipped. The user id sits on both sides so that a
        // mismatch shows whose resume it is.
        if (resume && 'age' in resume)
          expect({ user: u.userId, age: resume.age }).toEqual({ user: u.userId, age })
      }
    }
  })

  it.each([
    ['its own token', tokenOf(1003), '000000'],
    ['an unknown user', tokenOf(999), '401'],
    ['a token with a prefix', 'Bearer ' + tokenOf(1003), '401'],
    ['a token with a tail', tokenOf(1003) + 'x', '401'],
    ['no token', '', '401'],
  ])('a request with %s', async (_case, token, code) => {
    // The empty token is not stored, so that request goes out with none.
    if (token) setStorageSync('Token', token)
    // Not awaited yet: a refusal arrives as a rejected promise, which the 401 branch has to catch
    // itself.
    const res = $apis.login.getCurrentUser()
    if (code === '401') {
      await expect(res).rejects.toMatchObject({ statusCode: 401, data: NOT_LOGGED_IN })
    } else {
      expect((await res).data).toEqual(DEMO_USERS.labour.current)
    }
  })

  it('serves any user’s online resume to a logged-in user, none to a visitor', async () => {
    // Must come before the token is stored, while the caller is still a visitor.
    await expect($apis.common.getUserWorkResume({ id: 1001 })).rejects.toMatchObject({
      statusCode: 401,
      data: NOT_LOGGED_IN,
    })
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    const res = await $apis.common.getUserWorkResume({ id: 1001 })
    expect(res.data).toEqual(DEMO_USERS.worker.workResume)
    // A user without an online resume gets a success code with null data, not an error.
    await expect($apis.recruit.userWorkResume(1002)).resolves.toMatchObject({ code: '000000', data: null })
  })

  it.each([
    ['none', DEMO_USERS.company, false, undefined],
    ['in review', DEMO_USERS.workerInReview, true, 0],
    ['passed', DEMO_USERS.worker, true, 1],
  ])('serves the labour-worker resume of a seeded user: %s', async (_case, user, found, status) => {
    // The worker is logged in for every row, so the first two read somebody else's resume.
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    const res = await $apis.mine.userProfessionResumeGetByUserId(user.userId)
    expect(res.code === '000000').toBe(found)
    // With no resume only the code is compared, so that row's `undefined` status is never used.
    if (found) expect(res.data).toMatchObject({ userId: user.userId, status })
  })

  it('the dictionary is public and holds every list the app reads', async () => {
    const res = await $apis.common.dictionary({ type: 1, size: 1000 })
    const codes = res.data.map((d) => d.code)
    for (const code of [
      'experience',
      'education',
      'company_welfare',
      'work_time',
      'work_status',
      'company_rest_info',
      'overtime',
      'salary_send_modern',
      'company_type',
      'number_of_recruits',
      'bank_card',
    ]) {
      expect(codes).toContain(code)
    }
    const ladder = res.data.find((d) => d.id === '29')!.childList.map((i) => i.name)
    expect(ladder.at(-1)).toBe('不限')
    // Order and type both count here: these ids must be numbers, while the list above is found by
    // the string '29'.
    expect(res.data.find((d) => d.code === 'work_status')!.childList.map((i) => i.id)).toEqual([
      0, 1, 2, 3, 4,
    ])
  })
})
