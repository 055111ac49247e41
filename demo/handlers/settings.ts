// The settings pages: the phone change, unbinding WeChat or Apple, and each user's own settings.
// Every call needs the login; the token names whose account changes.
import { http } from 'msw'
import { notLoggedIn, userByPhone, userOf } from '../data/users'
import { CONFIG_FIELDS, configOf, type DemoUserConfig } from '../data/settings'
import { DEMO_SMS_CODE } from './login-ways'
import { at, fail, ok, readData } from './util'

const PHONE = /^1[3456789]\d{9}$/
const PERIOD = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** A flag as sent (0 or 1, as a number or text), or undefined when it is neither. */
function flag(v: unknown): number | undefined {
  const t = text(v)
  return t === '0' || t === '1' ? Number(t) : undefined
}

export const settingsHandlers = [
  // Both codes must be right, and the new phone must be free; the caller's account takes it.
  http.post(at('/member/v1/user/resetPhone'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const data = await readData(request)
    const phone = text(data.phone)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (text(data.oldCode) !== DEMO_SMS_CODE) return fail('原手机号验证码错误')
    if (text(data.code) !== DEMO_SMS_CODE) return fail('新手机号验证码错误')
    if (phone === user.phone) return fail('不能绑定原本账号')
    if (userByPhone(phone)) return fail('该手机号已注册')
    user.phone = phone
    user.current.mobile = phone
    return ok(null, { mesg: '修改成功' })
  }),

  // `type` 1 WeChat (both of its ids go), 2 Apple.
  http.post(at('/member/v1/user/unbindThird'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const type = text((await readData(request)).type)
    if (type === '1') {
      if (!user.current.unionId && !user.current.openId) return fail('未绑定微信账号')
      user.current.unionId = ''
      user.current.openId = ''
    } else if (type === '2') {
      if (!user.current.appleId) return fail('未绑定Apple账号')
      user.current.appleId = ''
    } else {
      return fail('解绑类型错误')
    }
    return ok(null, { mesg: '解绑成功' })
  }),

  http.get(at('/member/v1/userConfig/get'), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = configOf(user.userId)
    return ok(Object.fromEntries(CONFIG_FIELDS.map((f) => [f, row[f]])))
  }),

  // Only the fields sent change; a field of the wrong form refuses the whole save.
  http.post(at('/member/v1/userConfig/update'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const data = await readData(request)
    const changes: Partial<DemoUserConfig> = {}
    for (const field of CONFIG_FIELDS) {
      if (!(field in data)) continue
      if (field === 'undisturbedStart' || field === 'undisturbedEnd') {
        const value = text(data[field])
        if (value && !PERIOD.test(value)) return fail('免打扰时间格式错误')
        changes[field] = value
      } else {
        const value = flag(data[field])
        if (value === undefined) return fail('设置值错误')
        changes[field] = value
      }
    }
    Object.assign(configOf(user.userId), changes)
    return ok(null, { mesg: '更新成功' })
  }),
]
