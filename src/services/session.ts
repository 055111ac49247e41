// The logged-in state: how it starts after any way in (login, binding, registration), how it ends
// when the back end no longer accepts the stored login, and the user's own log-out.
import { $apis, isOk, type apiResult } from '@/api'
import { DEFAULT_ROLE, useBankStore, usePopupStore, useUserStore } from '@/store'
// The runtime's own modules, not '@/runtime': the login page carries this module, and the runtime's
// index would bring every device service into its first load.
import { currentPage, navigateTo, reLaunch, switchTab } from '@/runtime/router'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime/storage'
import { removeToken, storeToken } from '@/common/login-user'
import { globalData } from '@/runtime/app'
import { imAccountShape } from '@/utils/ids'
import { closeModals, hideLoading, showToast } from '@/runtime/ui'

// The IM client is fetched when a session needs it.
const loadIm = () => import('./im-app')

export const FIND_WORK = '/pages/mine/workIndex'
const LOGIN_PAGE = 'pages/login/index'
export const LOGIN_EXPIRED = '登录已过期，请重新登录'

/** The token of a successful login answer: "000000" with a non-empty `data`; else ''. */
export function tokenOf(res: unknown): string | number {
  if (!isOk(res as apiResult)) return ''
  const data = (res as apiResult).data
  if (typeof data === 'string') return data.trim() ? data : ''
  return typeof data === 'number' ? data : ''
}

export interface SessionStart {
  /** Where the user goes once the role list has come; the find-work tab when absent. */
  navigate?: () => Promise<unknown>
  /** Load the dictionaries as well. */
  dictionary?: boolean
  /** Send the WeChat profile's avatar as the user's picture once the user record has come. */
  wechatAvatar?: boolean
}

function updateWechatAvatar(): void {
  // Only a WeChat login asks for the profile: the sign-in services load with it, not at start-up.
  import('@/runtime/device/oauth')
    .then(({ getWechatProfile }) => getWechatProfile())
    .then((p) => {
      const url = p && typeof p.avatarUrl === 'string' ? p.avatarUrl : ''
      if (url) return $apis.mine.updateMainPic({ mainPic: url })
    })
    .catch((e) => console.warn('[session] WeChat avatar', e))
}

/**
 * Stores the token (the user id kept for the login before goes), then asks the role list, the user
 * record and (when asked) the dictionaries side by side. The page that started it may be gone by the time the user record arrives, so
 * nothing here touches page state. Resolves once the navigation has run, or once the role
 * request has failed (the user then stays where they are, with the token stored).
 */
export function startSession(token: string | number, opts: SessionStart = {}): Promise<void> {
  storeToken(token)
  const user = useUserStore()
  const navigate = opts.navigate ?? (() => switchTab(FIND_WORK))
  const roles = user.getCurrentRole().then(
    () =>
      navigate().then(
        () => undefined,
        (e) => console.warn('[session] navigation', e),
      ),
    (e) => console.warn('[session] role list', e),
  )
  user
    .getUserInfo()
    .then((info) => {
      // Only an account of an account's shape reaches the IM client (and the signature's address).
      const im = imAccountShape(info?.imAccount)
      if (im) {
        loadIm()
          .then((m) => m.loginIm(im))
          .catch((e) => console.warn('[session] IM', e))
      }
      if (opts.wechatAvatar) updateWechatAvatar()
    })
    .catch((e) => console.warn('[session] user record', e))
  if (opts.dictionary) {
    usePopupStore()
      .dictionary()
      .catch((e) => console.warn('[session] dictionary', e))
  }
  return roles
}

/**
 * Ends the logged-in state where the user stands: the token (with the user id kept beside it), the user
 * record and the role list go as a log-out takes them (and the own resume with the record), the IM client logs out, what was
 * asked of the user goes (dialogs, waiting ones too, action sheets, the loading overlay), one toast
 * says why, and the login page opens on top (the page below stays, as after being kicked out of IM).
 */
export function endSession(mesg = ''): void {
  removeToken()
  closeModals()
  hideLoading()
  const user = useUserStore()
  user.setUserInfo(null)
  user.setCurrentRole(null)
  user.setResumeInfo(null)
  loadIm()
    .then(({ imApp: { $ParloKit: im } }) => (im?.isReady() ? im.logout() : undefined))
    .catch((e) => console.warn('[session] IM logout', e))
  showToast({ title: mesg || LOGIN_EXPIRED, icon: 'none' })
  if (currentPage()?.path !== LOGIN_PAGE) {
    navigateTo(`/${LOGIN_PAGE}`).catch((e) => console.warn('[session] login page', e))
  }
}

/** The log-out waits this long behind its overlay before it clears anything. */
export const LOG_OUT_DELAY = 2000
/**
 * What a log-out keeps of storage: what belongs to the phone rather than the user, the consents and
 * the browser's device id (`DEVICE_ID_KEY` of the runtime's terminal service, named here so the
 * start-up does not carry that service).
 */
const KEPT_KEYS = ['agree', 'agreeAuth', 'deviceId'] as const

/**
 * The user's own log-out ("退出登录", and "注销账号", which closes no account on the back end): after
 * the delay the IM client logs out (not awaited), storage is cleared but for the consents and the
 * device id (an absent one comes back empty, which reads as not given), and nothing of the user stays in memory —
 * neither the record, roles, resume and bank result nor the IM identity — so the next user who logs
 * in on this phone meets none of it. Then the login page alone. The timer is not the page's: once
 * confirmed, the log-out completes even when the page has been left. No request is sent.
 */
export function logOut(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      clearUser()
      reLaunch(`/${LOGIN_PAGE}`).then(
        () => resolve(),
        (e) => {
          console.warn('[session] login page', e)
          resolve()
        },
      )
    }, LOG_OUT_DELAY)
  })
}

function clearUser(): void {
  loadIm()
    .then(({ imApp, chatKitToken }) => {
      chatKitToken.userInfo = null
      return imApp.$ParloKit?.logout()
    })
    .catch((e) => console.warn('[session] IM logout', e))
  const kept = KEPT_KEYS.map((key) => [key, getStorageSync(key)] as const)
  clearStorageSync()
  for (const [key, value] of kept) setStorageSync(key, value)
  const user = useUserStore()
  user.setUserInfo(null)
  user.setCurrentRole([...DEFAULT_ROLE])
  user.setResumeInfo(null)
  useBankStore().setResult({})
  globalData.userInfo = { userID: '', userSig: '' }
}
