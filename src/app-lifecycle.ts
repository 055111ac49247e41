// The application's launch, show and hide handlers.
import {
  $emit,
  getStorageSync,
  getSystemInfo,
  globalData,
  navigateTo,
  setStorageSync,
  showToast,
} from '@/runtime'
import { EVENT } from '@/im'
import { useCompatibleStore, useUserStore } from '@/store'
import { createAppImClient, loadCallingPlugin, loginIm, reportLaunch, timKey } from '@/services/im-app'

// Once, as the app's module loads (before the app is built): the calling plug-in is there, or its
// absence is on the console, long before any login needs it. The IM application id is written into
// globalData as the app is built (bootstrap.ts).
loadCallingPlugin()

export async function onLaunch(): Promise<void> {
  void getSystemInfo().then((info) => useCompatibleStore().setIphone(info))
  reportLaunch()
  setStorageSync(timKey(), true)

  const im = createAppImClient()
  globalData.userInfo = { userID: '', userSig: '' }
  im.on(EVENT.SDK_READY, () => $emit('isSDKReady', { isSDKReady: true }))
  im.on(EVENT.SDK_NOT_READY, () => undefined)
  im.on(EVENT.KICKED_OUT, () => {
    showToast({ title: '您被踢下线', icon: 'error' })
    void navigateTo('/pages/login/index').catch(() => undefined)
  })
  im.on(EVENT.ERROR, (e: unknown) => console.error('IM error', e))
  im.on(EVENT.NET_STATE_CHANGE, () => undefined)
  im.on(EVENT.SDK_RELOAD, () => undefined)

  if (getStorageSync('Token')) {
    const user = useUserStore()
    // Both requests go out together; only the user record starts the IM login.
    const info = user.getUserInfo()
    void user.getCurrentRole().catch(() => undefined)
    info.then(
      (record) => {
        const account = (record as { imAccount?: string } | null | undefined)?.imAccount
        if (account) void loginIm(account)
      },
      () => undefined,
    )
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
