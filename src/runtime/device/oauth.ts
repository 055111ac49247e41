// Signing in through someone else: WeChat, Apple, and the carrier's one-tap login with its full-screen
// consent screen, plus the cloud function that turns a one-tap result into our back end's login
// answer. A browser offers none of the providers, so it lists none and every sign-in fails "not
// available"; a native shell installs its own service, tests install the double below.
import { request } from '../request'
import { attempt, defineService } from './service'

export type OAuthProvider = 'weixin' | 'apple' | 'oneTap'

export interface OAuthFail {
  errMsg: string
}

/** A WeChat login's identity. */
export interface WechatAuth {
  unionId: string
  openId: string
}

/** The WeChat user profile, asked for after a WeChat login. */
export interface WechatProfile {
  avatarUrl: string
  nickName?: string
}

/** An Apple sign-in's result; `user` is the Apple user id. */
export interface AppleAuth {
  user: string
  email?: string
}

/** What the one-tap screen yields; the cloud function turns it into a token. */
export interface OneTapAuth {
  access_token: string
  openid: string
}

/** How the carrier's one-tap screen looks. A `label` names a picture for screen readers. */
export interface OneTapScreen {
  fullScreen: boolean
  icon: { path: string; label?: string }
  closeIcon: { path: string; label?: string }
  privacyTerms: {
    defaultCheckBoxState: boolean
    checkBoxSize: number
    privacyItems: Array<{ url: string; title: string }>
  }
  /** Extra sign-in buttons under the one-tap button. */
  buttons: {
    iconWidth: string
    list: Array<{ provider: OAuthProvider; iconPath: string; label?: string }>
  }
}

export interface OAuthService {
  /** The sign-in providers this device offers. */
  providers(): Promise<OAuthProvider[]>
  wechatLogin(): Promise<WechatAuth>
  wechatProfile(): Promise<WechatProfile>
  appleLogin(): Promise<AppleAuth>
  /** Warms the carrier's one-tap up; optional for the caller to wait for. */
  oneTapPreLogin(): Promise<void>
  /**
   * Opens the one-tap screen. Resolves when the user has signed in there (the screen stays open
   * until `closeOneTap`); rejects with { errMsg } when the user closes it or it fails. A tap on one
   * of the extra buttons calls `onButton` and leaves the promise pending until the screen closes.
   */
  oneTapLogin(screen: OneTapScreen, onButton: (provider: OAuthProvider) => void): Promise<OneTapAuth>
  closeOneTap(): void
}

const unavailable = (api: string) =>
  Promise.reject<never>({ errMsg: `${api}:fail not available` } satisfies OAuthFail)

export const browserOAuthService: OAuthService = {
  providers: () => Promise.resolve([]),
  wechatLogin: () => unavailable('login'),
  wechatProfile: () => unavailable('getUserInfo'),
  appleLogin: () => unavailable('login'),
  oneTapPreLogin: () => unavailable('preLogin'),
  oneTapLogin: () => unavailable('login'),
  closeOneTap: () => undefined,
}

const signIn = defineService(browserOAuthService)

/** Installs a sign-in service (a shell's, or a test double); null restores the browser's. */
export const setOAuthService = signIn.set

/** The providers offered; rejects with { errMsg } when the device cannot tell. */
export function getOAuthProviders(): Promise<OAuthProvider[]> {
  return attempt(() => signIn.get().providers()).then((list) => (Array.isArray(list) ? list : []))
}

export const wechatLogin = () => attempt(() => signIn.get().wechatLogin())
export const getWechatProfile = () => attempt(() => signIn.get().wechatProfile())
export const appleLogin = () => attempt(() => signIn.get().appleLogin())
export const oneTapPreLogin = () => attempt(() => signIn.get().oneTapPreLogin())
export const oneTapLogin = (screen: OneTapScreen, onButton: (provider: OAuthProvider) => void) =>
  attempt(() => signIn.get().oneTapLogin(screen, onButton))
export function closeOneTap(): void {
  try {
    signIn.get().closeOneTap()
  } catch (e) {
    console.warn('[oauth] closeOneTap', e)
  }
}

/** The failure text of a rejected sign-in, for a toast. */
export function oauthFailText(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as OAuthFail).errMsg === 'string') {
    return (err as OAuthFail).errMsg
  }
  if (err instanceof Error) return err.message
  return typeof err === 'string' && err ? err : 'login:fail'
}

// ---- the cloud function service -------------------------------------------------------------

export interface CloudCall {
  name: string
  data: Record<string, unknown>
  /** Where HTTP functions live (`<base>/<name>`); a shell with its own cloud service ignores it. */
  base: string
}

export interface CloudFunctionService {
  /** Runs the named function with `data`; resolves with what it returns. */
  call(c: CloudCall): Promise<unknown>
}

const CLOUD_TIMEOUT = 15000

/** Over HTTP: a JSON POST to `<base>/<name>`, the function's answer as JSON. */
export const httpCloudFunctions: CloudFunctionService = {
  call: ({ name, data, base }) =>
    new Promise((resolve, reject) => {
      if (!/^https?:\/\//i.test(base)) {
        reject({ errMsg: 'callFunction:fail not available' } satisfies OAuthFail)
        return
      }
      request({
        url: `${base.replace(/\/+$/, '')}/${encodeURIComponent(name)}`,
        method: 'POST',
        data,
        header: { 'content-type': 'application/json' },
        timeout: CLOUD_TIMEOUT,
        success: (res) =>
          res.statusCode === 200
            ? resolve(res.data)
            : reject({ errMsg: `callFunction:fail HTTP ${res.statusCode}` } satisfies OAuthFail),
        fail: (err) => reject({ errMsg: err.errMsg.replace(/^request:/, 'callFunction:') }),
      })
    }),
}

const cloud = defineService(httpCloudFunctions)

/** Installs a cloud-function service (a shell's, or a test double); null goes back to HTTP. */
export const setCloudFunctionService = cloud.set

export function callCloudFunction(c: CloudCall): Promise<unknown> {
  return attempt(() => cloud.get().call(c))
}

// ---- the test double ------------------------------------------------------------------------

type Outcome<T> = T | OAuthFail

/** A scriptable sign-in service: set what each way answers, drive the one-tap screen, read the calls. */
export interface OAuthDouble extends OAuthService {
  available: OAuthProvider[]
  /** A failure of the provider query itself. */
  providersFail: OAuthFail | null
  wechat: Outcome<WechatAuth>
  profile: Outcome<WechatProfile>
  apple: Outcome<AppleAuth>
  /** Calls by name, in order. */
  calls: string[]
  /** The settings of each opened one-tap screen. */
  screens: OneTapScreen[]
  /** Whether the one-tap screen is showing. */
  readonly screenOpen: boolean
  /** The user signs in on the open screen. */
  oneTapSucceed(auth: OneTapAuth): void
  /** The user closes the open screen (its promise rejects). */
  oneTapCancel(): void
  /** The user taps an extra button of the open screen. */
  oneTapButton(provider: OAuthProvider): void
}

export function createOAuthDouble(
  init: Partial<Pick<OAuthDouble, 'available' | 'wechat' | 'profile' | 'apple'>> = {},
): OAuthDouble {
  let open: {
    resolve: (a: OneTapAuth) => void
    reject: (e: OAuthFail) => void
    onButton: (p: OAuthProvider) => void
    settled: boolean
  } | null = null
  const answer = <T>(o: Outcome<T>): Promise<T> =>
    o && typeof o === 'object' && 'errMsg' in o ? Promise.reject({ ...o }) : Promise.resolve({ ...(o as T) })
  const d: OAuthDouble = {
    available: init.available ?? ['weixin', 'apple', 'oneTap'],
    providersFail: null,
    wechat: init.wechat ?? { unionId: 'wx-union-x', openId: 'wx-open-x' },
    profile: init.profile ?? { avatarUrl: 'https://wx.demo.test/avatar.png', nickName: '微信用户' },
    apple: init.apple ?? { user: 'apple-x' },
    calls: [],
    screens: [],
    get screenOpen() {
      return open !== null
    },
    providers() {
      d.calls.push('providers')
      return d.providersFail ? Promise.reject({ ...d.providersFail }) : Promise.resolve([...d.available])
    },
    wechatLogin() {
      d.calls.push('wechatLogin')
      return answer(d.wechat)
    },
    wechatProfile() {
      d.calls.push('wechatProfile')
      return answer(d.profile)
    },
    appleLogin() {
      d.calls.push('appleLogin')
      return answer(d.apple)
    },
    oneTapPreLogin() {
      d.calls.push('oneTapPreLogin')
      return Promise.resolve()
    },
    oneTapLogin(screen, onButton) {
      d.calls.push('oneTapLogin')
      d.screens.push(screen)
      open?.reject({ errMsg: 'login:fail replaced' })
      return new Promise<OneTapAuth>((resolve, reject) => {
        open = { resolve, reject, onButton, settled: false }
      })
    },
    closeOneTap() {
      d.calls.push('closeOneTap')
      if (open && !open.settled) open.reject({ errMsg: 'login:fail closed' })
      open = null
    },
    oneTapSucceed(auth) {
      if (!open || open.settled) throw new Error('no one-tap screen waiting')
      open.settled = true
      open.resolve({ ...auth })
    },
    oneTapCancel() {
      if (!open) throw new Error('no one-tap screen open')
      const o = open
      open = null
      if (!o.settled) o.reject({ errMsg: 'login:fail cancel' })
    },
    oneTapButton(provider) {
      if (!open) throw new Error('no one-tap screen open')
      open.onButton(provider)
    },
  }
  return d
}
