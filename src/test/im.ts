// The IM back end and monitoring of a test: an in-memory hub behind every IM client the app creates,
// and the monitoring events the app reports, kept instead of sent.
import { createImHub, type ImHub } from '@/im/hub'
import { setImClientFactory } from '@/im'
import { imApp } from '@/services/im-app'
import { setMonitorTransport } from '@/services/monitor'
import { settings } from '@/config'

export interface ImDouble {
  hub: ImHub
  /** The payloads of the monitoring events, in order. */
  events: Array<Record<string, unknown>>
}

/** A fresh hub and event list for one test (call before the app starts; undo with `stopImDouble`). */
export function startImDouble(): ImDouble {
  const hub = createImHub({ SDKAppID: settings.imSdkAppId })
  setImClientFactory(() => hub.createClient({ SDKAppID: settings.imSdkAppId }))
  imApp.$ParloKit = null
  const events: Array<Record<string, unknown>> = []
  setMonitorTransport((kind, payload) => kind === 'event' && events.push(payload))
  return { hub, events }
}

/** Back to the real IM client and monitoring address. */
export function stopImDouble(): void {
  setImClientFactory(null)
  setMonitorTransport(null)
}
