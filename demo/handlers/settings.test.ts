/*
 * Calls the settings and phone-code endpoints through the app's own `$apis`, so the login travels
 * as the token in storage. `as` sets that token, and later calls act for that user until it is set
 * again. Results are checked both in the replies and in the demo user rows that the handlers
 * change.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime/storage'
import { $apis } from '@/api'
import { DEMO_USERS, tokenOf, userByPhone, userById } from '../data/users'

const { worker, company, labour } = DEMO_USERS
const as = (user: { userId: number }) => setStorageSync('Token', tokenOf(user))
const codeOf = (res: { code: string }) => res.code

describe('settings demo handlers', () => {
  it('binding codes: none for a phone bound to another WeChat', async () => {
    const c = company.current
    expect(
      codeOf(await $apis.login.getBindingWxCode({ phone: company.phone, unionId: 'wx-other' })),
    ).not.toBe('000000')
    expect(codeOf(await $apis.login.getBindingWxCode({ phone: company.phone, unionId: c.unionId }))).toBe(
      '000000',
    )
    expect(codeOf(await $apis.login.getBindingWxCode({ phone: worker.phone, unionId: 'wx-new' }))).toBe(
      '000000',
    )
  })

  it('old-phone codes go to the caller’s bound phone only; new-phone codes to a free phone only', async () => {
    // Must run with no token in storage. A missing login rejects the promise with status 401,
    // whereas a refused request resolves with a code other than "000000".
    await expect($apis.login.getOldPhoneCode({ phone: worker.phone })).rejects.toMatchObject({
      statusCode: 401,
    })
    as(worker)
    expect(codeOf(await $apis.login.getOldPhoneCode({ phone: worker.phone }))).toBe('000000')
    expect(codeOf(await $apis.login.getOldPhoneCode({ phone: company.phone }))).not.toBe('000000')
    expect(codeOf(await $apis.login.getNewPhoneCode({ phone: '13912345678' }))).toBe('000000')
    expect(codeOf(await $apis.login.getNewPhoneCode({ phone: company.phone }))).not.toBe('000000')
  })

  // Each case breaks one condition and keeps the others right, so the refusal has a single cause.
  // The handler checks the format first, then the old code, the new code, the own phone and last
  // whether someone holds the number.
  it.each<[string, { phone: string; code: string; oldCode: string }]>([
    ['a wrong old code', { phone: '13912345678', code: '123456', oldCode: '000000' }],
    ['a wrong new code', { phone: '13912345678', code: '000000', oldCode: '123456' }],
    ['a phone someone holds', { phone: company.phone, code: '123456', oldCode: '123456' }],
    ['the own phone', { phone: worker.phone, code: '123456', oldCode: '123456' }],
  ])('resetPhone refuses %s and changes nothing', async (_c, body) => {
    as(worker)
    expect(codeOf(await $apis.mine.resetPhone(body))).not.toBe('000000')
    // The handler writes only after all its checks, so a refusal leaves the number as it was.
    expect(userById(worker.userId)!.current.mobile).toBe(worker.phone)
  })

  it('resetPhone moves the token’s user to the new phone', async () => {
    as(worker)
    const res = await $apis.mine.resetPhone({ phone: '13912345678', code: '123456', oldCode: '123456' })
    expect(res.code).toBe('000000')
    // The change must reach both `user.phone` and `current.mobile`: the new number finds the user,
    // the old one finds nobody, and the same token still reads the account.
    expect(userByPhone('13912345678')?.userId).toBe(worker.userId)
    expect(userByPhone(worker.phone)).toBeUndefined()
    expect((await $apis.login.getCurrentUser()).data?.mobile).toBe('13912345678')
  })

  it('unbinding WeChat takes both ids, Apple its id; an identity not bound is refused', async () => {
    as(company)
    expect(codeOf(await $apis.mine.userUnbindThird({ type: 1 }))).toBe('000000')
    expect(userById(company.userId)!.current).toMatchObject({ unionId: '', openId: '' })
    // The first call emptied both WeChat ids, so there is nothing left to unbind. The next line
    // needs a company account seeded without an Apple id.
    expect(codeOf(await $apis.mine.userUnbindThird({ type: 1 }))).not.toBe('000000')
    expect(codeOf(await $apis.mine.userUnbindThird({ type: 2 }))).not.toBe('000000')
    as(labour)
    expect(codeOf(await $apis.mine.userUnbindThird({ type: 2 }))).toBe('000000')
    expect(userById(labour.userId)!.current.appleId).toBe('')
  })

  it('settings are per user, and a save changes only the fields it sends', async () => {
    as(company)
    const before = (await $apis.mine.getUserConfig({})).data
    // The defaults of a user who has saved nothing; the reply carries just the fields in
    // `CONFIG_FIELDS`.
    expect(before).toEqual({
      acceptNewMessage: 0,
      messageFree: 1,
      undisturbedStart: '',
      undisturbedEnd: '',
      professionResumeMessage: 0,
    })
    expect(codeOf(await $apis.mine.updateUserConfig({ professionResumeMessage: 1 }))).toBe('000000')
    expect((await $apis.mine.getUserConfig({})).data).toEqual({ ...before, professionResumeMessage: 1 })
    // A period must be empty or have the form "YYYY-MM-DD HH:MM". Changes are collected first and
    // assigned at the end, so one bad field saves nothing.
    expect(codeOf(await $apis.mine.updateUserConfig({ undisturbedStart: '22点' }))).not.toBe('000000')

    // The company's save must not show here, which would happen if users shared one settings row.
    as(worker)
    expect((await $apis.mine.getUserConfig({})).data?.professionResumeMessage).toBe(0)
  })
})
