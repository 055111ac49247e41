// WeChat and Apple: the platform's sign-in, the back end's account check, then its login call. An
// account the back end does not know has no phone yet and is sent to the binding page.
import { ref } from 'vue'
import { $apis, isOk, type apiResult } from '@/api'
import {
  appleLogin,
  getOAuthProviders,
  hideLoading,
  oauthFailText,
  showLoading,
  wechatLogin,
  type OAuthProvider,
  type PageUrl,
} from '@/runtime'
import { refusalMesg } from '@/records/accountForm'
import { tokenOf } from '@/services/session'
import { LOADING, startWaySession, toast, type SignInLock } from './signIn'

type AccountWay = 'wechat' | 'apple'

export interface OAuthLoginOptions {
  signIn: SignInLock
  /** Whether an account exists (`data` true); type 3 Apple, 4 WeChat. */
  checkAccount: (record: { account: string; type: number }) => Promise<apiResult<boolean | null>>
  /** The account has no phone yet: ask the user to bind one. */
  bindFirst: () => void
}

export function useOAuthLogin({ signIn, checkAccount, bindFirst }: OAuthLoginOptions) {
  /** 2 WeChat, 3 Apple: the way of the last attempt, whose identity the binding page gets. */
  const accountType = ref<2 | 3>(2)
  const unionId = ref('')
  const openId = ref('')
  const appleId = ref('')

  async function accountLogin(way: AccountWay, account: string) {
    showLoading({ title: LOADING })
    try {
      const check = await checkAccount({ account, type: way === 'wechat' ? 4 : 3 })
      if (!(isOk(check) && check.data === true)) {
        hideLoading()
        return bindFirst()
      }
      const res =
        way === 'wechat'
          ? await $apis.login.loginByWechat({ unionId: account })
          : await $apis.login.loginByApple({ appleId: account })
      hideLoading()
      const token = tokenOf(res)
      if (token !== '') return await startWaySession(token, way)
      toast(refusalMesg(res, '登录失败'))
    } catch (e) {
      // A failed request has shown the HTTP client's dialog already.
      console.warn(`[login] ${way}`, e)
    } finally {
      hideLoading()
    }
  }

  const weixinLogin = () =>
    signIn.run(async () => {
      let providers: OAuthProvider[]
      try {
        providers = await getOAuthProviders()
      } catch (e) {
        return toast(oauthFailText(e))
      }
      if (!providers.includes('weixin')) return
      let auth
      try {
        auth = await wechatLogin()
      } catch (e) {
        return toast(oauthFailText(e))
      }
      accountType.value = 2
      unionId.value = auth?.unionId ? String(auth.unionId) : ''
      openId.value = auth?.openId ? String(auth.openId) : ''
      await accountLogin('wechat', unionId.value)
    })

  const appleWay = () =>
    signIn.run(async () => {
      let auth
      try {
        auth = await appleLogin()
      } catch (e) {
        return toast(oauthFailText(e))
      }
      const id = auth?.user ? String(auth.user) : ''
      if (!id) return
      accountType.value = 3
      appleId.value = id
      await accountLogin('apple', id)
    })

  /** The binding page for the identity of the last attempt. */
  function boundUrl(): PageUrl {
    const query =
      accountType.value === 3
        ? `type=3&appleId=${encodeURIComponent(appleId.value)}`
        : `type=2&unionId=${encodeURIComponent(unionId.value)}&openId=${encodeURIComponent(openId.value)}`
    return `/pages/login/bound?${query}`
  }

  return { accountType, unionId, openId, appleId, weixinLogin, appleLogin: appleWay, boundUrl }
}
