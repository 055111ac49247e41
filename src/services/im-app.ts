// The app's one IM client and the IM login sequence every login way runs.
import { settings } from '@/config'
import { createImClient, EVENT, TYPES, VERSION, IM } from '@/im'
import type { ImClient } from '@/im'
import { getUserSig } from './userSig'
import { createMonitor } from './monitor'
import { globalData, requireNativePlugin, setStorageSync, showToast } from '@/runtime'

export interface CallingPlugin {
  login(opts: { sdkAppID: number; userID: string; userSig: string }, cb?: (res: unknown) => void): unknown
  call?(opts: Record<string, unknown>, cb?: (res: unknown) => void): unknown
}

/** The app-wide IM objects, under the names the chat pages use. */
export const imApp = {
  $ParloKit: null as ImClient | null,
  $ParloKitEvent: EVENT,
  $ParloKitTypes: TYPES,
  $ParloKitVersion: VERSION,
  $ParloKitTIM: IM,
  $ParloCalling: undefined as CallingPlugin | undefined,
}

export const monitor = createMonitor({ pid: settings.monitorId, reportApiSpeed: true })

export const timKey = () => `TIM_${settings.imSdkAppId}_isParloKit`

function report(name: string, ext1: string) {
  monitor.report({ name, ext1, ext2: settings.integrationTag, ext3: String(settings.imSdkAppId) })
}

/** Loads the native calling plug-in by its name; a browser has none. */
export function loadCallingPlugin(): void {
  imApp.$ParloCalling = requireNativePlugin<CallingPlugin>(settings.callingPluginName)
  if (!imApp.$ParloCalling) console.error(`calling plug-in "${settings.callingPluginName}" is not available`)
}

export function reportLaunch(): void {
  report('onLaunch', 'onLaunch-success')
}

/** Creates the IM client once (at launch). */
export function createAppImClient(): ImClient {
  if (!imApp.$ParloKit) imApp.$ParloKit = createImClient({ SDKAppID: settings.imSdkAppId })
  return imApp.$ParloKit
}

/** Where the chat kit keeps its login; the chat pages read it. */
export const chatKitToken = { userInfo: null as { userID: string; userSig: string } | null }

/** The IM login of `userID`: signature, monitoring, identity, then IM and calling plug-in side by side. */
export async function loginIm(userID: string): Promise<void> {
  let userSig: string
  try {
    userSig = (await getUserSig(userID)).userSig
  } catch (e) {
    report('login', `login-failed#error:${e instanceof Error ? e.message : String(e)}`)
    return
  }
  report('platform', 'platform-APP')
  const identity = { userSig, userID }
  globalData.userInfo = identity
  chatKitToken.userInfo = { ...identity }
  setStorageSync(timKey(), true)
  const client = createAppImClient()
  const im = client.login({ userID, userSig }).then(
    () => report('login', 'login-success'),
    (err: unknown) => report('login', `login-failed#error:${errorText(err)}`),
  )
  const calling = imApp.$ParloCalling
  if (calling) {
    try {
      calling.login({ sdkAppID: settings.imSdkAppId, userID, userSig }, () =>
        showToast({ title: 'login', icon: 'none' }),
      )
    } catch (e) {
      console.error('calling plug-in login failed', e)
    }
  }
  await im
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object') {
    try {
      return JSON.stringify(err)
    } catch {
      return String(err)
    }
  }
  return String(err)
}
