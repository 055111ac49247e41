import { describe, expect, it } from 'vitest'
import { consentError, fieldError, refusalMesg, type AccountField } from './accountForm'

/** Per field: each value typed and the text shown under it. */
const FIELD_CASES: Record<AccountField, Record<string, string>> = {
  phone: { '': '手机号不能为空', '12800001001': '手机号错误', '13800001001': '' },
  code: {
    '': '验证码不能为空',
    '12345': '验证码长度必须为六位数字',
    '1234567': '验证码长度必须为六位数字',
    '123456': '',
  },
  password: { '': '密码不能为空', a: '' },
  rePassword: { '': '确认密码不能为空', a: '' },
}

describe('account-form checks', () => {
  it.each(Object.entries(FIELD_CASES))('the %s field', (field, cases) => {
    const shown = Object.keys(cases).map((value) => fieldError(field as AccountField, value))
    expect(shown).toEqual(Object.values(cases))
  })

  it('the consent box', () => {
    expect([consentError(false), consentError(true)]).toEqual(['请同意服务协议内容', ''])
  })

  it('a refusal says its mesg; anything else, the fallback', () => {
    const said = (res: unknown) => refusalMesg(res, '失败')
    expect(said({ code: '100001', mesg: '验证码错误' })).toBe('验证码错误')
    // An empty mesg, one that is no text, a success (an answer without a token), no answer at all.
    const others = [
      { code: '100001', mesg: '' },
      { code: '100001', mesg: 12 },
      { code: '000000', mesg: '成功' },
    ]
    expect([...others, undefined, 'oops'].map(said)).toEqual(['失败', '失败', '失败', '失败', '失败'])
  })
})
