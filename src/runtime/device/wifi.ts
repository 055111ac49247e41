// The connected Wi-Fi network, as the phone's Wi-Fi plug-in reads it: a status ("2500" when the
// network was read), the network's name (SSID) and its access point's hardware address (BSSID).
// The system may hide the name from the app: the plug-in then answers the text "unknown ssid".
//
// A browser cannot see the network it is on, so the browser's service answers another status and
// every page behaves as without a network read. Tests script the plug-in with createWifiDouble.
import { attempt, defineService } from './service'

/** The status of a network that was read (the plug-in may answer it as a number too). */
export const WIFI_READ = '2500'
/** The name the plug-in gives when the system hides the network's name from the app. */
export const HIDDEN_SSID = 'unknown ssid'
/** The browser's status: no network can be read here. */
export const WIFI_UNAVAILABLE = 'unavailable'

export interface WifiInfo {
  /** "2500" (text or number) when the network was read; anything else when not. */
  status: string | number
  /** The network's name, or "unknown ssid" when the system hides it. */
  ssid: string
  /** The access point's hardware address, like "a2:e7:d5:1f:0d:8b". */
  bssid: string
}

export interface WifiService {
  getWifiInfo(): Promise<WifiInfo>
}

export const browserWifiService: WifiService = {
  getWifiInfo: () => Promise.resolve({ status: WIFI_UNAVAILABLE, ssid: '', bssid: '' }),
}

const wifi = defineService(browserWifiService)

/** Installs a Wi-Fi service (a shell's plug-in, or a test double); null restores the browser's. */
export const setWifiService = wifi.set

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Reads the connected network. Always resolves with the three fields (`ssid` and `bssid` as text);
 * an implementation that fails or answers nothing usable reads as a status other than "2500".
 */
export function getWifiInfo(): Promise<WifiInfo> {
  return attempt(() => wifi.get().getWifiInfo()).then(
    (info) => {
      const o = (info ?? {}) as Partial<Record<keyof WifiInfo, unknown>>
      const status = typeof o.status === 'number' ? o.status : text(o.status)
      return { status, ssid: text(o.ssid), bssid: text(o.bssid) }
    },
    () => ({ status: 'fail', ssid: '', bssid: '' }),
  )
}

export type WifiReading =
  | { kind: 'read'; ssid: string; bssid: string }
  /** Read, but the system hides the network's name. */
  | { kind: 'hidden' }
  /** Not read (no plug-in, no network, refused). */
  | { kind: 'none' }

/** What a plug-in answer means: the status compared as text, then the hidden name. */
export function wifiReading(info: WifiInfo): WifiReading {
  if (String(info.status) !== WIFI_READ) return { kind: 'none' }
  if (info.ssid === HIDDEN_SSID) return { kind: 'hidden' }
  return { kind: 'read', ssid: info.ssid, bssid: info.bssid }
}

/** A scriptable plug-in for tests: `answer` is what every read gives; `reads` counts the reads. */
export interface WifiDouble extends WifiService {
  answer: WifiInfo
  reads: number
}

export function createWifiDouble(answer: Partial<WifiInfo> = {}): WifiDouble {
  const d: WifiDouble = {
    answer: { status: WIFI_READ, ssid: '', bssid: '', ...answer },
    reads: 0,
    getWifiInfo: () => {
      d.reads++
      return Promise.resolve({ ...d.answer })
    },
  }
  return d
}
