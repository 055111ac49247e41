// What start-up holds of the IM and monitoring services before their code has arrived. The IM client
// and the monitoring reporter (im-app.ts) are not needed to draw the first page, so start-up loads them
// after it: until then the app-wide IM record waits here (filled as the client is created), the calling
// plug-in is looked up, and the timings of the first requests are kept for the reporter.
import { settings } from '@/config'
import { onRequestTiming, type RequestTiming } from '@/common/request'
import { requireNativePlugin } from '@/runtime/device/native-plugin'
import type { ImClient } from '@/im/client'
import type { EVENT, IM, TYPES, VERSION } from '@/im'

export interface CallingPlugin {
  login(opts: { sdkAppID: number; userID: string; userSig: string }, cb?: (res: unknown) => void): unknown
  call?(opts: Record<string, unknown>, cb?: (res: unknown) => void): unknown
}

/**
 * The app-wide IM objects, under the names the chat pages use. The client's event names, types, version
 * and module are there once the IM code has loaded, as launch creates the client.
 */
export const imApp = {
  $ParloKit: null as ImClient | null,
  $ParloKitEvent: null as typeof EVENT | null,
  $ParloKitTypes: null as typeof TYPES | null,
  $ParloKitVersion: null as typeof VERSION | null,
  $ParloKitTIM: null as typeof IM | null,
  $ParloCalling: undefined as CallingPlugin | undefined,
}

export const timKey = () => `TIM_${settings.imSdkAppId}_isParloKit`

/** Loads the native calling plug-in by its name. A browser never has one, so its absence is no error. */
export function loadCallingPlugin(): void {
  imApp.$ParloCalling = requireNativePlugin<CallingPlugin>(settings.callingPluginName)
  if (!imApp.$ParloCalling) {
    console.info(`calling plug-in "${settings.callingPluginName}" is not available: no audio or video calls`)
  }
}

// The requests of start-up run before the reporter is there; it reports their timings when it comes.
const EARLY_LIMIT = 50
const early: RequestTiming[] = []
let stopKeeping: (() => void) | null = onRequestTiming((t) => {
  if (early.length < EARLY_LIMIT) early.push(t)
})

/** The request timings kept so far; keeping stops (the reporter listens from now on). */
export function takeEarlyTimings(): RequestTiming[] {
  stopKeeping?.()
  stopKeeping = null
  return early.splice(0)
}

let imCodeHere!: () => void
/** Resolves once the IM code has run: launch's own fetch, or a page that draws with it brought it. */
export const imCodeInHand = new Promise<void>((resolve) => (imCodeHere = resolve))

/** The IM module tells it has run (its first lines). */
export function imCodeArrived(): void {
  imCodeHere()
}

type Services = typeof import('./im-app')
let services: Promise<Services> | null = null

/** The IM client and the monitoring reporter: their code, loaded once. */
export function loadAppServices(): Promise<Services> {
  services ??= import('./im-app').catch((e: unknown) => {
    // A failed load may be tried again (the network may be back).
    services = null
    throw e
  })
  return services
}

/** The IM login sequence (im-app.ts), for the pages that log a user in: its code loads on first use. */
export async function loginIm(userID: string): Promise<void> {
  const s = await loadAppServices()
  await s.loginIm(userID)
}
