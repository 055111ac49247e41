// The carrier's one-tap login: where the phone offers it, its full-screen screen opens as the page
// loads and again on "一键快捷登录"; its result becomes a token through the app kit's cloud function.
import { ref } from 'vue'
import {
  callCloudFunction,
  closeOneTap,
  getOAuthProviders,
  oauthFailText,
  oneTapLogin,
  oneTapPreLogin,
  type OAuthProvider,
  type OneTapAuth,
  type OneTapScreen,
} from '@/runtime'
import { $CONFIG } from '@/config/env'
import { environments, settings } from '@/config'
import { refusalMesg } from '@/records/accountForm'
import { tokenOf } from '@/services/session'
// The one-tap screen is drawn by the phone, not by the page: it takes pictures that ship with the app.
import oneTapIcon from '@/static/mine/3.png?no-inline'
import oneTapClose from '@/static/mine/sk.png?no-inline'
import oneTapWechat from '@/static/mine/wxs.png?no-inline'
import { startWaySession, toast, type SignInLock } from './signIn'

const AGREEMENT = '/member/v1/agreement/html/'

/** The cloud function's name: one for the test back end, one for every other. */
function oneTapFunctionName(): string {
  const test = environments.find((e) => e.ENVNAME === 'test')
  return test && $CONFIG.BASEURL === test.BASEURL ? settings.oneTapFunctionTest : settings.oneTapFunction
}

function oneTapScreen(): OneTapScreen {
  return {
    fullScreen: true,
    icon: { path: oneTapIcon, label: '匠岭汇' },
    closeIcon: { path: oneTapClose, label: '关闭' },
    privacyTerms: {
      defaultCheckBoxState: false,
      checkBoxSize: 18,
      privacyItems: [
        { url: `${$CONFIG.BASEURL}${AGREEMENT}3`, title: '用户服务协议' },
        { url: `${$CONFIG.BASEURL}${AGREEMENT}2`, title: '隐私政策' },
      ],
    },
    buttons: {
      iconWidth: '45px',
      list: [{ provider: 'weixin', iconPath: oneTapWechat, label: '微信登录' }],
    },
  }
}

export interface OneTapLoginOptions {
  signIn: SignInLock
  /** The screen's WeChat button: the screen has closed, the WeChat way starts. */
  wechat: () => unknown
}

export function useOneTapLogin({ signIn, wechat }: OneTapLoginOptions) {
  /** The phone offers the one-tap login: the "一键快捷登录" line is shown. */
  const offered = ref(false)

  function onScreenButton(p: OAuthProvider) {
    if (p !== 'weixin') return
    closeOneTap()
    void wechat()
  }

  /** The one-tap result becomes a token through the cloud function; without one the screen stays. */
  const signInWith = (auth: OneTapAuth) =>
    signIn.run(async () => {
      let res: unknown
      try {
        res = await callCloudFunction({
          name: oneTapFunctionName(),
          data: { access_token: auth?.access_token, openid: auth?.openid },
          base: settings.cloudFunctionUrl,
        })
      } catch (e) {
        return toast(oauthFailText(e))
      }
      const token = tokenOf(res)
      if (token === '') return toast(refusalMesg(res, '一键登录失败，请使用其他方式登录'))
      const session = startWaySession(token, 'oneTap')
      closeOneTap()
      await session
    })

  /** Opens the one-tap screen where the phone offers it (`provider` of the page). */
  async function open(): Promise<void> {
    if (signIn.busy.value) return
    let providers: OAuthProvider[]
    try {
      providers = await getOAuthProviders()
    } catch (e) {
      return console.warn('[login] providers', e)
    }
    if (!providers.includes('oneTap')) return
    offered.value = true
    oneTapPreLogin().catch((e) => console.warn('[login] one-tap pre-login', e))
    let auth: OneTapAuth
    try {
      auth = await oneTapLogin(oneTapScreen(), onScreenButton)
    } catch {
      // Closed by the user, or failed: the login page stays usable.
      return
    }
    await signInWith(auth)
  }

  return { offered, open }
}
