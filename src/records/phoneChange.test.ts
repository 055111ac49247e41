/*
 * Checks that a new phone's shape is judged before it is compared with the bound number, and how a
 * record's mobile is read and masked.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone'
import { mobileOf, newPhoneError } from './phoneChange'

const BOUND = '13812345678'

describe('phone-change checks', () => {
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
    // A numeric mobile becomes text; a missing one gives ''.
    expect([mobileOf({ mobile: 13800001001 }), mobileOf({}), mobileOf(null)]).toEqual(['13800001001', '', ''])
  })
})
