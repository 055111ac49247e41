// The performance-monitoring reporter: named events and request speed, sent to the monitoring
// address of the settings, or written to the console when none is set.
import { settings } from '@/config'
import { onRequestTiming, type RequestTiming } from '@/common/request'

export interface MonitorEvent {
  name: string
  ext1?: string
  ext2?: string
  ext3?: string
}

export interface MonitorClient {
  report(event: MonitorEvent): void
}

type Transport = (kind: 'event' | 'speed', payload: Record<string, unknown>) => void

function defaultTransport(url: string): Transport {
  if (!url) {
    return (kind, payload) => console.log(`[monitor] ${kind}`, payload)
  }
  return (kind, payload) => {
    const body = JSON.stringify({ pid: settings.monitorId, kind, ...payload, time: Date.now() })
    try {
      if (typeof navigator !== 'undefined' && navigator.sendBeacon?.(url, body)) return
      void fetch(url, {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
        keepalive: true,
      }).catch(() => undefined)
    } catch {
      // Monitoring never disturbs the app.
    }
  }
}

let transport: Transport = defaultTransport(settings.monitorUrl)

/** Test double: where reports go (null: back to the settings' address). */
export function setMonitorTransport(t: Transport | null): void {
  transport = t ?? defaultTransport(settings.monitorUrl)
}

/** `earlier`: timings of requests made before the reporter existed, reported first. */
export function createMonitor(opts: {
  pid: string
  reportApiSpeed: boolean
  earlier?: RequestTiming[]
}): MonitorClient {
  if (opts.reportApiSpeed) {
    for (const t of opts.earlier ?? []) transport('speed', { ...t, pid: opts.pid })
    onRequestTiming((t) => transport('speed', { ...t, pid: opts.pid }))
  }
  return {
    report(event) {
      transport('event', { ...event, pid: opts.pid })
    },
  }
}
