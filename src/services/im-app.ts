// The app's one IM client and the IM login sequence every login way runs, and the monitoring
// reporter. Start-up loads this module after the first page is drawn (app-services.ts holds what is
// needed before).
import { settings } from '@/config'
import { $CONFIG } from '@/config/env'
import { createImClient, EVENT, IM, inlineUploader, TYPES, VERSION } from '@/im'
import type { ImClient, ImPlugins, ImUploader } from '@/im'
import { getUserSig } from './userSig'
import { createMonitor } from './monitor'
import { globalData, setStorageSync, showToast } from '@/runtime'
import { imApp, imCodeArrived, loadCallingPlugin, takeEarlyTimings, timKey } from './app-services'

export { imApp, loadCallingPlugin, timKey, type CallingPlugin } from './app-services'
export { EVENT }

imCodeArrived()
// The calling plug-in is there, or its absence is on the console, before any IM login needs it.
loadCallingPlugin()

Object.assign(imApp, {
  $ParloKitEvent: EVENT,
  $ParloKitTypes: TYPES,
  $ParloKitVersion: VERSION,
  $ParloKitTIM: IM,
})

export const monitor = createMonitor({
  pid: settings.monitorId,
  reportApiSpeed: true,
  earlier: takeEarlyTimings(),
})

function report(name: string, ext1: string) {
  monitor.report({ name, ext1, ext2: settings.integrationTag, ext3: String(settings.imSdkAppId) })
}

/** An IM event of the chat ("sendMessage" with its outcome in `ext1`). */
export function reportIm(name: string, ext1: string): void {
  report(name, ext1)
}

export function reportLaunch(): void {
  report('onLaunch', 'onLaunch-success')
}

/** Where the back end's file storage takes a file: multipart POST, part "file"; `data` is its address. */
export const CLOUD_STORAGE_PATH = '/oss/v1/upload/file/doServer'

/**
 * The cloud-storage uploader: a local file goes to the back end's file storage and the message
 * carries the stored file's address. A file that already has a remote address keeps it.
 */
export const cloudStorageUploader: ImUploader = async (file, onProgress) => {
  if (/^(https?:|data:)/i.test(file.path)) return file.path
  const local = await fetch(file.path)
  if (!local.ok) throw new Error('读取文件失败')
  const form = new FormData()
  form.append('file', await local.blob(), file.path.split('/').pop() || file.kind)
  const res = await fetch($CONFIG.BASEURL + CLOUD_STORAGE_PATH, { method: 'POST', body: form })
  const body: unknown = res.ok ? await res.json().catch(() => null) : null
  const answer = body && typeof body === 'object' ? (body as { code?: unknown; data?: unknown }) : {}
  if (answer.code !== '000000' || typeof answer.data !== 'string' || !answer.data) {
    throw new Error('文件上传失败')
  }
  onProgress(1)
  return answer.data
}

/**
 * The IM client's two upload plug-ins: the IM service's file-upload plug-in (the relay carries the
 * file inside the message), which the client prefers, and the cloud-storage uploader.
 */
export const uploadPlugins: ImPlugins = { upload: inlineUploader, cloudStorage: cloudStorageUploader }

/** Creates the IM client once (at launch), with its upload plug-ins. */
export function createAppImClient(): ImClient {
  if (!imApp.$ParloKit) {
    const client = createImClient({ SDKAppID: settings.imSdkAppId })
    client.registerPlugin(uploadPlugins)
    imApp.$ParloKit = client
  }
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
