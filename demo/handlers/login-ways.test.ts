/*
 * Drives the login calls through the app's own API object and compares the answers with the demo
 * user data, where a login is proved by getting the expected user's token. Only the one-tap
 * function is called with plain fetch. The calls change that shared user data: 13912345678 is
 * logged in, and so created, in one test and expected to be unregistered in others. The users must
 * therefore be back in their seeded state before each test.
 */
import { describe, expect, it } from 'vitest'
import { $apis } from '@/api'
import { DEMO_USERS, tokenOf, userByPhone } from '../data/users'
import { ONE_TAP_TOKEN_PREFIX } from './login-ways'

const { worker, company, labour } = DEMO_USERS
const codes = (res: { code: string }[]) => res.map((r) => r.code)

describe('login-way demo handlers', () => {
  it('every code call answers a valid phone and refuses a malformed one', async () => {
    const calls = [
      $apis.login.getLoginCode,
      $apis.login.getForgetCode,
      $apis.login.getRegisterCode,
      $apis.login.getBindingWxCode,
    ]
    // `Promise.all` keeps the order of the calls. The binding code is granted as well because no
    // account holds this phone, so no other WeChat can be bound to it.
    expect(codes(await Promise.all(calls.map((c) => c({ phone: '13912345678' }))))).toEqual(
      calls.map(() => '000000'),
    )
    // Eleven digits, but the second must be 3 to 9, so the 2 makes it malformed.
    expect((await $apis.login.getLoginCode({ phone: '12912345678' })).code).not.toBe('000000')
  })

  // Type 1 looks up a phone, 3 an Apple id and 4 a WeChat union id. The empty id has its own row
  // because the lookup must give up before searching, or it could match a user whose own id is
  // empty.
  it.each<[string, { account: string; type: number }, boolean]>([
    ['a seeded phone', { account: worker.phone, type: 1 }, true],
    ['a new phone', { account: '13912345678', type: 1 }, false],
    ["a seeded user's Apple id", { account: labour.current.appleId, type: 3 }, true],
    ["a seeded user's WeChat union id", { account: company.current.unionId, type: 4 }, true],
    ['an unknown WeChat union id', { account: 'wx-nobody', type: 4 }, false],
    ['an empty WeChat union id', { account: '', type: 4 }, false],
  ])('checkAccount: %s', async (_c, record, exists) => {
    const res = await $apis.login.checkAccount(record)
    expect([res.code, res.data]).toEqual(['000000', exists])
  })

  it('loginByCode: the fixed code only; a seeded phone gets its user, a new phone a new USER', async () => {
    // The phone is valid, so the refusal can only come from the code.
    expect((await $apis.login.loginByCode({ phone: worker.phone, code: '654321' })).mesg).toBe('验证码错误')
    expect((await $apis.login.loginByCode({ phone: worker.phone, code: '123456' })).data).toBe(
      tokenOf(worker),
    )
    const res = await $apis.login.loginByCode({ phone: '13912345678', code: '123456', invitationId: '' })
    // Looked up after the login, because that call is what creates the user.
    const created = userByPhone('13912345678')!
    expect(res.data).toBe(tokenOf(created))
    expect(created.roles).toEqual(['USER'])
    expect(created.professionResume).toBeNull()
    // The same phone logs in as the same newcomer afterwards.
    expect((await $apis.login.loginByCode({ phone: '13912345678', code: '123456' })).data).toBe(
      tokenOf(created),
    )
  })

  it('WeChat and Apple log in their seeded users only', async () => {
    expect((await $apis.login.loginByWechat({ unionId: company.current.unionId })).data).toBe(
      tokenOf(company),
    )
    expect((await $apis.login.loginByApple({ appleId: labour.current.appleId })).data).toBe(tokenOf(labour))
    expect((await $apis.login.loginByWechat({ unionId: 'wx-nobody' })).code).not.toBe('000000')
    expect((await $apis.login.loginByApple({ appleId: '' })).code).not.toBe('000000')
  })

  it('bindingWx binds the WeChat identity to the phone, after which WeChat logs that user in', async () => {
    // This works only while the worker has no other WeChat bound, since the handler refuses to
    // replace a different union id.
    const res = await $apis.login.bindingWx({
      code: '123456',
      phone: worker.phone,
      unionId: 'wx-union-new',
      openId: 'wx-open-new',
      invitationId: '',
    })
    expect(res.data).toBe(tokenOf(worker))
    expect((await $apis.login.loginByWechat({ unionId: 'wx-union-new' })).data).toBe(tokenOf(worker))
    // A WeChat identity already bound elsewhere is refused.
    const again = await $apis.login.bindingWx({
      code: '123456',
      phone: labour.phone,
      unionId: 'wx-union-new',
    })
    // The union id now leads to the worker while the phone leads to the labour user, and that
    // mismatch is refused.
    expect(again.code).not.toBe('000000')
  })

  // Each refused row has a single cause: the taken phone comes with the right code, and the wrong
  // code comes with a free phone.
  it.each<[string, Record<string, string>, string]>([
    [
      'a new phone registers',
      { phone: '13912345678', code: '123456', password: 'p1', rePassword: 'p1' },
      '000000',
    ],
    [
      'a seeded phone is taken',
      { phone: worker.phone, code: '123456', password: 'p1', rePassword: 'p1' },
      '100001',
    ],
    ['a wrong code', { phone: '13912345678', code: '1', password: 'p1', rePassword: 'p1' }, '100001'],
  ])('register: %s', async (_c, form, code) => {
    expect((await $apis.login.register(form as never)).code).toBe(code)
  })

  it.each<[string, Record<string, string>, string]>([
    ['a seeded phone', { phone: worker.phone, code: '123456', password: 'p1', rePassword: 'p1' }, '修改成功'],
    [
      'an unknown phone',
      { phone: '13912345678', code: '123456', password: 'p1', rePassword: 'p1' },
      '该手机号未注册',
    ],
    [
      'different passwords',
      { phone: worker.phone, code: '123456', password: 'p1', rePassword: 'p2' },
      '两次输入的密码不一致',
    ],
  ])('resetPassWord: %s', async (_c, form, mesg) => {
    // Compares the message rather than the code, because both refusals carry the same failure code
    // and only the text tells them apart.
    expect((await $apis.login.resetPassWord(form as never)).mesg).toBe(mesg)
  })

  it('the one-tap stand-in turns a carrier token into a login answer', async () => {
    const call = (name: string, body: unknown) =>
      fetch(`http://fc.demo.test/cloud/function/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json())
    const ok = await call('jlh-onetap-login', {
      access_token: ONE_TAP_TOKEN_PREFIX + worker.phone,
      openid: 'o',
    })
    expect(ok).toMatchObject({ code: '000000', data: tokenOf(worker) })
    expect((await call('jlh-onetap-login', { access_token: 'junk', openid: 'o' })).code).not.toBe('000000')
    // The function name is checked before the body, so even a good token gets "404", which is the
    // `code` field of the answer and not the HTTP status.
    expect(
      (await call('other', { access_token: ONE_TAP_TOKEN_PREFIX + worker.phone, openid: 'o' })).code,
    ).toBe('404')
  })
})
