// The application's launch, show and hide handlers.
import { imAccountShape } from '@/utils/ids'
import { globalData } from '@/runtime/app'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { getSystemInfo } from '@/runtime/system'
import { $emit } from '@/runtime/bus'
import { showToast } from '@/runtime/ui'
import { navigateTo } from '@/runtime/router'
import { useCompatibleStore, useUserStore } from '@/store'
import { loadAppServices, timKey } from '@/services/app-services'

type Services = Awaited<ReturnType<typeof loadAppServices>>

// The calling plug-in is looked up as the IM code arrives (im-app.ts), before any IM login. The IM
// application id is written into globalData as the app is built (bootstrap.ts).
/**
 * Launch. The IM client and the monitoring reporter come from `services` (main.ts hands in their load
 * once the first screen is done with the network, or at the first paint when that screen brought the
 * IM code); what they do keeps its order: "onLaunch" is reported and the client
 * created and subscribed before any IM login. Resolves once that is done.
 */
export async function onLaunch(services: () => Promise<Services> = loadAppServices): Promise<void> {
  void getSystemInfo().then((info) => useCompatibleStore().setIphone(info))
  setStorageSync(timKey(), true)
  globalData.userInfo = { userID: '', userSig: '' }

  const ready = services().then((s) => {
    s.reportLaunch()
    const { EVENT } = s
    const im = s.createAppImClient()
    im.on(EVENT.SDK_READY, () => $emit('isSDKReady', { isSDKReady: true }))
    im.on(EVENT.SDK_NOT_READY, () => undefined)
    im.on(EVENT.KICKED_OUT, () => {
      showToast({ title: '您被踢下线', icon: 'error', withIcon: true })
      void navigateTo('/pages/login/index').catch(() => undefined)
    })
    im.on(EVENT.ERROR, (e: unknown) => console.error('IM error', e))
    im.on(EVENT.NET_STATE_CHANGE, () => undefined)
    im.on(EVENT.SDK_RELOAD, () => undefined)
    return s
  })

  if (getStorageSync('Token')) {
    const user = useUserStore()
    // Both requests go out together, not waiting for the IM code; only the user record starts the
    // IM login.
    const info = user.getUserInfo()
    void user.getCurrentRole().catch(() => undefined)
    info.then(
      (record) => {
        // Only an account of an account's shape reaches the IM client (and the signature's address).
        const account = imAccountShape((record as { imAccount?: unknown } | null | undefined)?.imAccount)
        if (account)
          void ready.then(
            (s) => s.loginIm(account),
            () => undefined,
          )
      },
      () => undefined,
    )
  }

  try {
    await ready
  } catch (e) {
    // Without the IM code the app still runs; chat and the monitoring stay off.
    console.error('[app] IM and monitoring did not load', e)
  }
}

export async function onShow(): Promise<void> {
  const info = await getSystemInfo()
  globalData.screenWidth = info.screenWidth
  globalData.screenHeight = info.screenHeight
}

export function onHide(): void {
  console.log('App Hide')
}
