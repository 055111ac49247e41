import { describe, expect, it, vi } from 'vitest'
import { demoAnswer } from '@/test/demo-call'
import { DEMO_USERS } from '../data/users'
import { PAY_CODE, WORKER_PAY_PASSWORD } from '../data/pay-password'

const P = '/member/v1/paySetting/'
const { worker, company } = DEMO_USERS
const call = (who: { userId: number }, name: string, body?: unknown) =>
  demoAnswer(who, 'POST', `${P}${name}`, body)

describe('demo pay passwords', () => {
  it('the worker has one, the company none; a first setting takes two equal six-digit entries once', async () => {
    expect((await call(worker, 'check')).data).toBe(true)
    expect((await call(company, 'check')).data).toBe(false)
    expect((await call(company, 'addPayPassword', { password: '111111', rePassword: '222222' })).mesg).toBe(
      '两次输入的密码不一致',
    )
    expect((await call(company, 'addPayPassword', { password: '111111', rePassword: '111111' })).code).toBe(
      '000000',
    )
    expect((await call(company, 'check')).data).toBe(true)
    expect((await call(company, 'addPayPassword', { password: '111111', rePassword: '111111' })).mesg).toBe(
      '支付密码已设置',
    )
  })

  it('a change key serves only the user it was handed to, and only once', async () => {
    expect((await call(worker, 'verifyPayPassword', { password: '000000' })).mesg).toBe('支付密码错误')
    const key = (await call(worker, 'verifyPayPassword', { password: WORKER_PAY_PASSWORD })).data
    const change = { key, password: '246810', rePassword: '246810' }
    await call(company, 'addPayPassword', { password: '111111', rePassword: '111111' })
    expect((await call(company, 'resetPayPassword', change)).code).not.toBe('000000')
    expect((await call(worker, 'resetPayPassword', change)).code).toBe('000000')
    expect(
      (await call(worker, 'resetPayPassword', { ...change, password: '135791', rePassword: '135791' })).code,
    ).not.toBe('000000')
    expect((await call(worker, 'verifyPayPassword', { password: '246810' })).code).toBe('000000')
  })

  it('a recovery needs the user’s own identity number, a code sent and the right code; one code a minute', async () => {
    const recovery = { code: PAY_CODE, password: '864200', rePassword: '864200' }
    expect((await call(worker, 'updatePayPassword', recovery)).mesg).toBe('请先验证身份证号')
    // 鹏城建设's representative's number is not 王建国's.
    expect(await call(worker, 'verifyIdCardNumber', { idCardNumber: '440301198203152345' })).toMatchObject({
      data: 0,
    })
    expect((await call(worker, 'verifyIdCardNumber', { idCardNumber: '440301198805061234' })).data).toBe(1)
    expect((await call(worker, 'updatePayPassword', recovery)).mesg).toBe('验证码错误')
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      expect((await call(worker, 'getVerifyCode')).code).toBe('000000')
      expect((await call(worker, 'getVerifyCode')).mesg).toBe('验证码发送过于频繁，请稍后再试')
      vi.advanceTimersByTime(60_000)
      expect((await call(worker, 'getVerifyCode')).code).toBe('000000')
    } finally {
      vi.useRealTimers()
    }
    expect((await call(worker, 'updatePayPassword', { ...recovery, code: '000000' })).mesg).toBe('验证码错误')
    expect((await call(worker, 'updatePayPassword', recovery)).code).toBe('000000')
    expect((await call(worker, 'verifyPayPassword', { password: '864200' })).code).toBe('000000')
    // The check serves one recovery.
    expect((await call(worker, 'updatePayPassword', recovery)).mesg).toBe('请先验证身份证号')
  })
})
