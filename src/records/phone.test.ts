import { describe, expect, it } from 'vitest'
import { boundPhoneError } from './phone'

const BOUND = '13812345678'

describe('the bound phone', () => {
  it.each<[string, string | null, string, boolean]>([
    ['', BOUND, '手机号不能为空', false],
    ['1381234567', BOUND, '手机号错误', false],
    ['12812345678', BOUND, '手机号错误', false],
    ['13912345678', BOUND, '已绑定的手机号码为138****5678', false],
    [BOUND, BOUND, '', true],
    // A record without a mobile: nothing matches, and no phone is named (no "已绑定的手机号码为****").
    ['13912345678', '', '', false],
    // No record loaded: the phone is not compared.
    ['13912345678', null, '', true],
    ['', null, '手机号不能为空', false],
  ])('%j against the record %j: %j', (phone, mobile, error, valid) => {
    expect(boundPhoneError(phone, mobile)).toEqual({ error, valid })
  })
})
