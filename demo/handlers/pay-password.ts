// The pay password: whether one is set, the first setting, the change after a check of the old one
// (its key only for the token's user, once) and the recovery after a check of the identity number and
// an SMS code. Every answer is about the token's own user.
import { http } from 'msw'
import { notLoggedIn, userOf } from '../data/users'
import { certifications } from '../data/shared'
import { CODE_INTERVAL, PAY_CODE, payPasswords, payState } from '../data/pay-password'
import { at, fail, ok, readData } from './util'

const SIX = /^\d{6}$/
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const passwordOf = (userId: number) => payPasswords.rows.find((p) => p.userId === userId)

/** Why a new password pair is refused, or null. */
function pairRefusal(password: string, rePassword: string): string | null {
  if (!SIX.test(password) || !SIX.test(rePassword)) return '支付密码必须为六位数字'
  if (password !== rePassword) return '两次输入的密码不一致'
  return null
}

function setPassword(userId: number, password: string) {
  const row = passwordOf(userId)
  if (row) row.password = password
  else payPasswords.rows.push({ userId, password })
}

const PAY = '/member/v1/paySetting/'

export const payPasswordHandlers = [
  http.post(at(`${PAY}check`), ({ request }) => {
    const user = userOf(request)
    return user ? ok(!!passwordOf(user.userId)) : notLoggedIn()
  }),

  http.post(at(`${PAY}addPayPassword`), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (passwordOf(user.userId)) return fail('支付密码已设置')
    const { password, rePassword } = await readData(request)
    const refusal = pairRefusal(text(password), text(rePassword))
    if (refusal) return fail(refusal)
    setPassword(user.userId, text(password))
    return ok(null)
  }),

  http.post(at(`${PAY}verifyPayPassword`), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const row = passwordOf(user.userId)
    if (!row) return fail('未设置支付密码')
    if (text((await readData(request)).password) !== row.password) return fail('支付密码错误')
    const key = crypto.randomUUID()
    payState.value.keys.set(key, user.userId)
    return ok(key)
  }),

  http.post(at(`${PAY}resetPayPassword`), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const { key, password, rePassword } = await readData(request)
    const keys = payState.value.keys
    if (keys.get(text(key)) !== user.userId) return fail('验证已失效，请重新验证旧密码')
    const refusal = pairRefusal(text(password), text(rePassword))
    if (refusal) return fail(refusal)
    if (passwordOf(user.userId)?.password === text(password)) return fail('新密码与旧密码不能相同')
    keys.delete(text(key))
    setPassword(user.userId, text(password))
    return ok(null)
  }),

  // 1 only for the token's user's own identity number (of the real-name verification).
  http.post(at(`${PAY}verifyIdCardNumber`), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const own = certifications.rows.find((c) => c.userId === user.userId)?.idCardNumber
    const typed = text((await readData(request)).idCardNumber).toUpperCase()
    if (!own || typed !== own.toUpperCase()) return ok(0, { mesg: '身份证号码不正确' })
    payState.value.idChecked.add(user.userId)
    return ok(1)
  }),

  http.post(at(`${PAY}getVerifyCode`), ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const sent = payState.value.codeSentAt
    const last = sent.get(user.userId)
    if (last !== undefined && Date.now() - last < CODE_INTERVAL) return fail('验证码发送过于频繁，请稍后再试')
    sent.set(user.userId, Date.now())
    return ok(null, { mesg: '验证码已发送' })
  }),

  http.post(at(`${PAY}updatePayPassword`), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    if (!payState.value.idChecked.has(user.userId)) return fail('请先验证身份证号')
    const { code, password, rePassword } = await readData(request)
    if (!payState.value.codeSentAt.has(user.userId) || text(code) !== PAY_CODE) return fail('验证码错误')
    const refusal = pairRefusal(text(password), text(rePassword))
    if (refusal) return fail(refusal)
    payState.value.idChecked.delete(user.userId)
    setPassword(user.userId, text(password))
    return ok(null)
  }),
]
