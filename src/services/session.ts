// The logged-in state: how it starts after any way in (login, binding, registration).
import { $apis, isOk, type apiResult } from '@/api'
import { usePopupStore, useUserStore } from '@/store'
import { getWechatProfile, setStorageSync, switchTab } from '@/runtime'

// The IM client is fetched when a session needs it.
const loadIm = () => import('./im-app')

export const FIND_WORK = '/pages/mine/workIndex'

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
  getWechatProfile()
    .then((p) => {
      const url = p && typeof p.avatarUrl === 'string' ? p.avatarUrl : ''
      if (url) return $apis.mine.updateMainPic({ mainPic: url })
    })
    .catch((e) => console.warn('[session] WeChat avatar', e))
}

/**
 * Stores the token, then asks the role list, the user record and (when asked) the dictionaries
 * side by side. The page that started it may be gone by the time the user record arrives, so
 * nothing here touches page state. Resolves once the navigation has run, or once the role
 * request has failed (the user then stays where they are, with the token stored).
 */
export function startSession(token: string | number, opts: SessionStart = {}): Promise<void> {
  setStorageSync('Token', token)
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
      const im = info?.imAccount
      if ((typeof im === 'string' && im) || typeof im === 'number') {
        loadIm()
          .then((m) => m.loginIm(String(im)))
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
