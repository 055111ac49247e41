// From start-up on, a login the back end turns down (HTTP 401) ends the session. Start-up carries only
// this: the session's code (session.ts) comes when a refusal needs it, over the network that has just
// answered. The token (and the user id kept beside it) goes at once, so the refusals of the other
// requests sent with it stay quiet while that code arrives.
import { setLoginExpiredHandler } from '@/common/request'
import { removeToken } from '@/common/login-user'

export function installSessionExpiry(): void {
  setLoginExpiredHandler(({ mesg }) => {
    removeToken()
    import('./session')
      .then((m) => m.endSession(mesg))
      .catch((e: unknown) => console.error('[session] end', e))
  })
}
