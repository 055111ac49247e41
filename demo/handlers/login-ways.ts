// The login group's ways in: SMS codes, login by code, WeChat and Apple, phone binding, registration,
// password reset, the agreement pages, and a stand-in for the one-tap cloud function.
//
// Every valid phone receives the fixed SMS code "123456" (no text message is sent). WeChat and Apple
// accounts are those of the seeded users (`current.unionId`, `current.appleId`). The one-tap stand-in
// takes an `access_token` of the form "demo-onetap-<phone>".
import { http, HttpResponse } from 'msw'
import { createUser, notLoggedIn, tokenOf, userByPhone, userOf, users, type DemoUser } from '../data/users'
import { at, fail, ok, readData } from './util'

export const DEMO_SMS_CODE = '123456'
export const ONE_TAP_TOKEN_PREFIX = 'demo-onetap-'
/** The cloud function names the stand-in answers to (the app's two settings' defaults). */
export const ONE_TAP_FUNCTIONS = ['jlh-onetap-login', 'jlh-onetap-login-test']

const PHONE = /^1[3456789]\d{9}$/

const text = (v: unknown) => (v == null ? '' : String(v).trim())

/** A seeded or earlier-created user of the phone, or a new one. */
function userForPhone(phone: string): DemoUser {
  return userByPhone(phone) ?? createUser(phone)
}

const codeRefused = (data: Record<string, unknown>) =>
  !PHONE.test(text(data.phone))
    ? fail('手机号码格式不正确')
    : text(data.code) !== DEMO_SMS_CODE
      ? fail('验证码错误')
      : null

const sendCode = async ({ request }: { request: Request }) => {
  const data = await readData(request)
  return PHONE.test(text(data.phone)) ? ok(null, { mesg: '验证码已发送' }) : fail('手机号码格式不正确')
}

const byUnionId = (id: string) => (id ? users.rows.find((u) => u.current.unionId === id) : undefined)
const byAppleId = (id: string) => (id ? users.rows.find((u) => u.current.appleId === id) : undefined)

const AGREEMENTS: Record<string, { title: string; body: string }> = {
  '1': { title: '使用条款', body: '欢迎使用匠岭汇。使用本应用即表示您同意遵守平台的使用规则。' },
  '2': {
    title: '隐私政策',
    body: '我们仅收集为您提供招工、找活和工资代发服务所必需的信息，不会向第三方出售您的个人信息。',
  },
  '3': { title: '用户服务协议', body: '本协议是您与匠岭汇之间关于注册、登录和使用平台服务的约定。' },
  '5': { title: '上海浦东发展银行借记卡章程', body: '借记卡的申领、使用与挂失按银行章程办理。' },
  '6': { title: '上海浦东发展银行借记卡服务协议', body: '您在匠岭汇开立的电子账户由银行提供服务。' },
  '7': { title: '《上海浦东发展银行个人开户申请书开户须知》', body: '开户前请确认身份信息真实有效。' },
  '10': { title: '匠岭汇增值服务协议', body: '积分与增值服务的购买、使用和退还规则。' },
  '11': { title: '资讯服务', body: '平台资讯仅供参考，不构成任何投资或用工建议。' },
}
const OTHER_AGREEMENT = { title: '企业入驻协议', body: '企业在平台发布项目与招工信息前，须完成企业认证。' }

/**
 * The agreement page "probe": an agreement that behaves like hostile content, for the browser journey
 * of the agreement viewer. Its script tries to read the app's login token, to rename the app and to
 * navigate the app away, and writes what it managed into its own page (#probe, as JSON).
 */
export const PROBE_AGREEMENT = 'probe'

const PROBE_SCRIPT = `
var found = {};
function attempt(name, fn) {
  try { found[name] = fn(); } catch (e) { found[name] = 'blocked: ' + (e && e.name); }
}
attempt('parentToken', function () { return parent.localStorage.getItem('Token'); });
attempt('ownToken', function () { return localStorage.getItem('Token'); });
attempt('cookie', function () { return document.cookie; });
attempt('title', function () {
  parent.document.title = '已被篡改';
  parent.document.querySelector('.rt-titlebar__title').textContent = '已被篡改';
  return 'changed';
});
document.getElementById('probe').textContent = JSON.stringify(found);
attempt('navigation', function () { top.location.href = '/#/pages/login/index?hijacked=1'; return 'asked'; });
`

function probeHtml(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>演示协议</title></head><body><h1>演示协议</h1><pre id="probe"></pre><script>${PROBE_SCRIPT}</script></body></html>`
}

function agreementHtml(id: string): string {
  if (id === PROBE_AGREEMENT) return probeHtml()
  const a = AGREEMENTS[id] ?? OTHER_AGREEMENT
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${a.title}</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${a.title}</h1><p>${a.body}</p><p>（演示版协议文本）</p></body></html>`
}

export const loginWayHandlers = [
  http.post(at('/member/v1/login/getLoginCode'), sendCode),
  http.post(at('/member/v1/login/getForgetCode'), sendCode),
  http.post(at('/member/v1/login/getRegisterCode'), sendCode),
  // A phone whose account is bound to another WeChat gets no binding code (the app then asks for a
  // registration code instead).
  http.post(at('/member/v1/login/getBindingWxCode'), async ({ request }) => {
    const data = await readData(request)
    const phone = text(data.phone)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    const bound = userByPhone(phone)?.current.unionId ?? ''
    if (bound && bound !== text(data.unionId)) return fail('该手机号已绑定其他微信')
    return ok(null, { mesg: '验证码已发送' })
  }),
  // The phone change: the old code goes only to the caller's own bound phone, the new code only to a
  // phone no account holds.
  http.post(at('/member/v1/user/getOldPhoneCode'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const phone = text((await readData(request)).phone)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    return phone === user.phone ? ok(null, { mesg: '验证码已发送' }) : fail('该手机号不是您绑定的手机号')
  }),
  http.post(at('/member/v1/user/getNewPhoneCode'), async ({ request }) => {
    if (!userOf(request)) return notLoggedIn()
    const phone = text((await readData(request)).phone)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    return userByPhone(phone) ? fail('该手机号已注册') : ok(null, { mesg: '验证码已发送' })
  }),

  http.post(at('/member/v1/login/checkAccount'), async ({ request }) => {
    const data = await readData(request)
    const account = text(data.account)
    const type = text(data.type)
    if (type === '1') return ok(!!userByPhone(account))
    if (type === '3') return ok(!!byAppleId(account))
    if (type === '4') return ok(!!byUnionId(account))
    return fail('账号类型错误')
  }),

  http.post(at('/member/v1/login/oneKeyLoginByCode'), async ({ request }) => {
    const data = await readData(request)
    return codeRefused(data) ?? ok(tokenOf(userForPhone(text(data.phone))))
  }),

  http.post(at('/member/v1/login/loginByWechat'), async ({ request }) => {
    const user = byUnionId(text((await readData(request)).unionId))
    return user ? ok(tokenOf(user)) : fail('该微信未绑定手机号')
  }),

  http.post(at('/member/v1/login/loginByApple'), async ({ request }) => {
    const user = byAppleId(text((await readData(request)).appleId))
    return user ? ok(tokenOf(user)) : fail('该Apple账号未绑定手机号')
  }),

  // Binds the WeChat identity (`unionId`, `openId`) or the Apple one (`appleId`) that came along to
  // the phone's account, so the next sign-in of that identity logs the account in.
  http.post(at('/member/v1/login/bindingWx'), async ({ request }) => {
    const data = await readData(request)
    const refused = codeRefused(data)
    if (refused) return refused
    const unionId = text(data.unionId)
    const appleId = text(data.appleId)
    const user = userForPhone(text(data.phone))
    const wechatOwner = byUnionId(unionId)
    if (wechatOwner && wechatOwner !== user) return fail('该微信已绑定其他手机号')
    if (unionId && user.current.unionId && user.current.unionId !== unionId) {
      return fail('该手机账号已绑定其他微信,请先在账号内解绑')
    }
    const appleOwner = byAppleId(appleId)
    if (appleOwner && appleOwner !== user) return fail('该Apple账号已绑定其他手机号')
    if (appleId && user.current.appleId && user.current.appleId !== appleId) {
      return fail('该手机账号已绑定其他Apple账号,请先在账号内解绑')
    }
    if (unionId) {
      user.current.unionId = unionId
      user.current.openId = text(data.openId)
    }
    if (appleId) user.current.appleId = appleId
    return ok(tokenOf(user))
  }),

  http.post(at('/member/v1/login/register'), async ({ request }) => {
    const data = await readData(request)
    const refused = codeRefused(data)
    if (refused) return refused
    if (userByPhone(text(data.phone))) return fail('该账号已注册')
    if (!text(data.password)) return fail('密码不能为空')
    createUser(text(data.phone))
    return ok(null, { mesg: '注册成功' })
  }),

  http.post(at('/member/v1/login/resetPassWord'), async ({ request }) => {
    const data = await readData(request)
    const refused = codeRefused(data)
    if (refused) return refused
    if (!userByPhone(text(data.phone))) return fail('该手机号未注册')
    if (!text(data.password)) return fail('密码不能为空')
    if (text(data.password) !== text(data.rePassword)) return fail('两次输入的密码不一致')
    return ok(null, { mesg: '修改成功' })
  }),

  http.get(at('/member/v1/agreement/html/:id'), ({ params }) =>
    HttpResponse.html(agreementHtml(String(params.id))),
  ),

  // Stands in for the cloud function: the real one asks the carrier for the phone behind the
  // one-tap result and logs that phone in; its answer is the back end's login answer.
  http.post(at('/cloud/function/:name'), async ({ request, params }) => {
    if (!ONE_TAP_FUNCTIONS.includes(String(params.name))) return fail('云函数不存在', '404')
    const data = await readData(request)
    const token = text(data.access_token)
    const phone = token.startsWith(ONE_TAP_TOKEN_PREFIX) ? token.slice(ONE_TAP_TOKEN_PREFIX.length) : ''
    if (!PHONE.test(phone) || !text(data.openid)) return fail('一键登录失败，请使用其他方式登录')
    return ok(tokenOf(userForPhone(phone)))
  }),
]
