// SMS codes, the four ways to log in, phone binding, registration, password reset, and the current
// user, profile and roles. Every call of the group is quiet: its caller alone decides what is shown.
import type { currentUser, profile, RoleCode } from '../models'
import type { GroupDefs, Types } from './call'

const quiet = { quiet: true } as const

type Phone = { phone: string }
/** A call made without an argument (a missing one counts as an empty object). */
type None = Record<string, never> | undefined

export default {
  // The SMS-code calls are also found by name (`getCall`), so their names must not change.
  getLoginCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/getLoginCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone, unknown>,
  },
  getForgetCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/getForgetCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone, unknown>,
  },
  getRegisterCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/getRegisterCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone, unknown>,
  },
  getBindingWxCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/getBindingWxCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone & { unionId?: string; openId?: string }, unknown>,
  },
  getOldPhoneCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/user/getOldPhoneCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone, unknown>,
  },
  getNewPhoneCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/user/getNewPhoneCode',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Phone, unknown>,
  },
  /** `type` 1 phone number, 3 Apple user id, 4 WeChat union id; `data` true when the account exists. */
  checkAccount: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/checkAccount',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ account: string; type: number | string }, boolean | null>,
  },
  /** `data`: the token. */
  loginByCode: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/oneKeyLoginByCode',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ phone: string; code: string; invitationId?: string }, string | null>,
  },
  loginByWechat: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/loginByWechat',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ unionId: string }, string | null>,
  },
  loginByApple: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/loginByApple',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ appleId: string }, string | null>,
  },
  /**
   * The values travel in the query string, each URI-encoded; `invitationId` may be empty. `appleId`
   * (empty for WeChat) names the Apple identity of an Apple sign-in, which the binding would
   * otherwise not carry: the back end binds it to the phone as it binds `openId`/`unionId`.
   */
  bindingWx: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/bindingWx?code={code}&phone={phone}&openId={openId}&unionId={unionId}&invitationId={invitationId}&appleId={appleId}',
    shape: 'query',
    answer: 'none',
    types: {} as Types<
      {
        code: string
        phone: string
        openId?: string
        unionId?: string
        invitationId?: string
        appleId?: string
      },
      string | null
    >,
  },
  register: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/register',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ phone: string; code: string; password: string; rePassword: string }, unknown>,
  },
  resetPassWord: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/resetPassWord',
    shape: 'data',
    answer: 'none',
    types: {} as Types<
      {
        phone: string
        code: string
        password: string
        rePassword: string
        appleId?: string
        openId?: string
      },
      unknown
    >,
  },
  getMiniWxInfoSession: {
    ...quiet,
    method: 'GET',
    path: '/member/v1/login/getMiniWxInfoSession/{appId}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ appId: string; code: string }, { unionid?: string; openid?: string }>,
  },
  getCurrentUser: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/user/getCurrentUser',
    body: 'form',
    optional: true,
    shape: 'data',
    answer: 'record',
    types: {} as Types<None, currentUser>,
  },
  getProfile: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/user/getProfile',
    body: 'form',
    optional: true,
    shape: 'data',
    answer: 'record',
    types: {} as Types<None, profile>,
  },
  /** An answer without `data` counts as ["TOURIST"] (the store does that). */
  getRoleCodes: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/user/getRoleCodes',
    optional: true,
    shape: 'data',
    answer: 'list',
    types: {} as Types<None, RoleCode[]>,
  },

  // No screen calls these; they are part of the interface by name, method and path.
  loginByAccount: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/loginByAccount',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Record<string, unknown> | undefined, unknown>,
  },
  getMiniWxInfo: {
    ...quiet,
    method: 'POST',
    path: '/member/v1/login/getMiniWxInfo/{appId}',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ appId: string; [field: string]: unknown }, unknown>,
  },
} satisfies GroupDefs
