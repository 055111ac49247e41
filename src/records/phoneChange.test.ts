import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone'
import { boundPhoneError, mobileOf, newPhoneError } from './phoneChange'

const BOUND = '13812345678'

describe('phone-change checks', () => {
  it.each<[string, string, string, boolean]>([
    ['', BOUND, '手机号不能为空', false],
    ['1381234567', BOUND, '手机号错误', false],
    ['12812345678', BOUND, '手机号错误', false],
    ['13912345678', BOUND, '已绑定的手机号码为138****5678', false],
    [BOUND, BOUND, '', true],
    // No bound phone known: nothing matches, and no phone is named.
    ['13912345678', '', '', false],
  ])('bound phone %j (record %j): %j', (phone, mobile, error, valid) => {
    expect(boundPhoneError(phone, mobile)).toEqual({ error, valid })
  })

  it.each<[string, string]>([
    ['', '手机号不能为空'],
    ['139123456789', '手机号错误'],
    [BOUND, '不能绑定原本账号'],
    ['13912345678', ''],
  ])('new phone %j: %j', (phone, error) => {
    expect(newPhoneError(phone, BOUND)).toBe(error)
  })

  it('masks from the eighth digit and reads the record’s mobile as text', () => {
    expect(maskPhone('13800001001')).toBe('138****1001')
    expect([mobileOf({ mobile: 13800001001 }), mobileOf({}), mobileOf(null)]).toEqual(['13800001001', '', ''])
  })
})
