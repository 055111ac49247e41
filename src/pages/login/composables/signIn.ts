// What the login page's ways in share: one lock for all of them, the loading text, the toasts, and
// the session each way starts. What a login answer without a token says is `refusalMesg`
// (`records/accountForm`).
import { useLock, type Lock } from '@/composables/useLock'
import { forgetPendingLink, pendingLinkUrl } from '@/composables/usePendingLink'
import { FIND_WORK, startSession } from '@/services/session'
import { reLaunch, switchTab } from '@/runtime'
import { plainToast as toast } from '@/common/toast'

export type LoginWay = 'oneTap' | 'code' | 'wechat' | 'apple'

export const LOADING = '正在登录...'

/**
 * One way in at a time: while one has not answered, the controls of every way ignore taps.
 * `signIn.run(() => …)` runs the way's work unless another is running.
 */
export type SignInLock = Lock<[work: () => Promise<unknown>], unknown>

export function useSignInLock(): SignInLock {
  return useLock((work: () => Promise<unknown>) => work())
}

export { toast }

/**
 * After the role list: the SMS-code way follows the pending link, the others go to the find-work
 * tab. Every way forgets the link, so that a stale `pagePath` cannot redirect a later back arrow
 * of the detail pages.
 */
async function moveOn(way: LoginWay): Promise<void> {
  const link = way === 'code' ? pendingLinkUrl() : null
  try {
    await (link ? reLaunch(link) : switchTab(FIND_WORK))
  } finally {
    forgetPendingLink()
  }
}

/** The logged-in state of a way: dictionaries for one-tap and SMS code, the avatar for WeChat. */
export function startWaySession(token: string | number, way: LoginWay): Promise<void> {
  return startSession(token, {
    navigate: () => moveOn(way),
    dictionary: way === 'oneTap' || way === 'code',
    wechatAvatar: way === 'wechat',
  })
}
