// SMS codes, the four ways to log in, phone binding, registration, password reset, and the current
// user, profile and roles. Every call of the group is quiet: its caller alone decides what is shown.
import { call, group, type CallDef } from './define'
import type { currentUser, profile, RoleCode } from './models'

const quiet = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, quiet: true })

type Phone = { phone: string }

export default group({
  // The SMS-code calls are also found by name (`getCall`), so their names must not change.
  getLoginCode: quiet<Phone>({ method: 'POST', path: '/member/v1/login/getLoginCode', body: 'form' }),
  getForgetCode: quiet<Phone>({ method: 'POST', path: '/member/v1/login/getForgetCode', body: 'form' }),
  getRegisterCode: quiet<Phone>({ method: 'POST', path: '/member/v1/login/getRegisterCode', body: 'form' }),
  getBindingWxCode: quiet<Phone & { unionId?: string; openId?: string }>({
    method: 'POST',
    path: '/member/v1/login/getBindingWxCode',
    body: 'form',
  }),
  getOldPhoneCode: quiet<Phone>({ method: 'POST', path: '/member/v1/user/getOldPhoneCode', body: 'form' }),
  getNewPhoneCode: quiet<Phone>({ method: 'POST', path: '/member/v1/user/getNewPhoneCode', body: 'form' }),
  /** `type` 1 phone number, 3 Apple user id, 4 WeChat union id; `data` true when the account exists. */
  checkAccount: quiet<{ account: string; type: number | string }, boolean>({
    method: 'POST',
    path: '/member/v1/login/checkAccount',
  }),
  /** `data`: the token. */
  loginByCode: quiet<{ phone: string; code: string; invitationId?: string }, string>({
    method: 'POST',
    path: '/member/v1/login/oneKeyLoginByCode',
  }),
  loginByWechat: quiet<{ unionId: string }, string>({
    method: 'POST',
    path: '/member/v1/login/loginByWechat',
    body: 'form',
  }),
  loginByApple: quiet<{ appleId: string }, string>({
    method: 'POST',
    path: '/member/v1/login/loginByApple',
    body: 'form',
  }),
  /** The five values travel in the query string, each URI-encoded; `invitationId` may be empty. */
  bindingWx: quiet<
    { code: string; phone: string; openId?: string; unionId?: string; invitationId?: string },
    string
  >({
    method: 'POST',
    path: '/member/v1/login/bindingWx?code={code}&phone={phone}&openId={openId}&unionId={unionId}&invitationId={invitationId}',
    shape: 'query',
  }),
  register: quiet<{ phone: string; code: string; password: string; rePassword: string }>({
    method: 'POST',
    path: '/member/v1/login/register',
  }),
  resetPassWord: quiet<{
    phone: string
    code: string
    password: string
    rePassword: string
    appleId?: string
    openId?: string
  }>({ method: 'POST', path: '/member/v1/login/resetPassWord' }),
  getMiniWxInfoSession: quiet<{ appId: string; code: string }, { unionid?: string; openid?: string }>({
    method: 'GET',
    path: '/member/v1/login/getMiniWxInfoSession/{appId}',
    body: 'form',
    shape: 'pathData',
  }),
  getCurrentUser: quiet<Record<string, never>, currentUser>({
    method: 'POST',
    path: '/member/v1/user/getCurrentUser',
    body: 'form',
    optional: true,
  }),
  getProfile: quiet<Record<string, never>, profile>({
    method: 'POST',
    path: '/member/v1/user/getProfile',
    body: 'form',
    optional: true,
  }),
  /** An answer without `data` counts as ["TOURIST"] (the store does that). */
  getRoleCodes: quiet<Record<string, never>, RoleCode[]>({
    method: 'POST',
    path: '/member/v1/user/getRoleCodes',
    optional: true,
  }),

  // No screen calls these; they are part of the interface by name, method and path.
  loginByAccount: quiet({ method: 'POST', path: '/member/v1/login/loginByAccount' }),
  getMiniWxInfo: quiet<{ appId: string } & Record<string, unknown>>({
    method: 'POST',
    path: '/member/v1/login/getMiniWxInfo/{appId}',
    shape: 'pathData',
  }),
})
