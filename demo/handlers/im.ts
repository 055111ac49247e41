// The IM user signature: the app asks for it before every IM login, with its login token. Only the
// token's own IM account is signed, so that nobody can chat under another user's account.
import { http } from 'msw'
import { demoImSdkAppId, signUserSig } from '../im-secret'
import { notLoggedIn, userOf } from '../data/users'
import { at, fail, ok, readData } from './util'

export const imHandlers = [
  http.get(at('/member/v1/im/userSig'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return notLoggedIn()
    const own = user.current.imAccount
    const q = await readData(request)
    const asked = typeof q.userID === 'string' && q.userID ? q.userID : own
    if (!own || asked !== own) return fail('无权获取该账号的签名')
    return ok({ userSig: signUserSig(own), SDKAppID: demoImSdkAppId() })
  }),
]
