// What the bank asks to know of the device an operation comes from: its identifier and the hardware
// address of its Wi-Fi interface. A native shell answers the IMEI (Android) or the vendor identifier
// (iOS), and on Android the bytes of "wlan0" as its network-interface facility gives them (Java's
// signed bytes); an iOS shell gives no hardware address.
//
// A browser has neither. Its service makes one random id the first time it is asked and keeps it in
// storage (a log-out keeps it too): the identifier is "web-" and that id, and the hardware address is
// six bytes of it with the locally-administered bit set and the group bit clear, so neither can pass
// for a real device's value. Tests script the service with createTerminalDouble.
import { getStorageSync, setStorageSync } from '../storage'
import { attempt, defineService } from './service'

/** The storage key of the browser's device id. */
export const DEVICE_ID_KEY = 'deviceId'

export interface TerminalService {
  /** The IMEI on Android, the vendor identifier on iOS; "" when there is none. */
  identifier(): Promise<string>
  /** The hardware address of the named network interface, or null when it has none. */
  hardwareAddress(name: string): Promise<readonly number[] | null>
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

function randomUuid(): string {
  const bytes = new Uint8Array(16)
  // getRandomValues works on plain-http pages too, where randomUUID is missing.
  globalThis.crypto.getRandomValues(bytes)
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The browser's one id: the stored one, or a new one stored now. */
export function browserDeviceId(): string {
  const kept = getStorageSync(DEVICE_ID_KEY)
  if (typeof kept === 'string' && UUID.test(kept)) return kept
  const id = randomUuid()
  setStorageSync(DEVICE_ID_KEY, id)
  return id
}

/** Six bytes of the id, marked as a locally administered, individual address. */
export function browserHardwareAddress(id: string): number[] {
  const hex = id.replace(/-/g, '')
  const bytes = Array.from({ length: 6 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16))
  bytes[0] = ((bytes[0] ?? 0) | 0x02) & 0xfe
  return bytes
}

export const browserTerminalService: TerminalService = {
  identifier: () => Promise.resolve('web-' + browserDeviceId()),
  hardwareAddress: (name) =>
    Promise.resolve(name === 'wlan0' ? browserHardwareAddress(browserDeviceId()) : null),
}

const terminal = defineService(browserTerminalService)

/** Installs a terminal service (a shell's, or a test double); null restores the browser's. */
export const setTerminalService = terminal.set

/** The device's identifier; "" when there is none or the service fails. */
export function getDeviceIdentifier(): Promise<string> {
  return attempt(() => terminal.get().identifier()).then(
    (id) => (typeof id === 'string' ? id : ''),
    () => '',
  )
}

/** The hardware address of an interface ("wlan0"), or null when it is missing or the read fails. */
export function getHardwareAddress(name: string): Promise<readonly number[] | null> {
  return attempt(() => terminal.get().hardwareAddress(name)).then(
    (bytes) => (Array.isArray(bytes) ? bytes : null),
    () => null,
  )
}

/** A scriptable device for tests: what each read answers (a rejection where `fail` names it). */
export interface TerminalDouble extends TerminalService {
  id: string
  /** The bytes each interface answers; an interface not named here has none. */
  interfaces: Record<string, readonly number[]>
  fail: { identifier?: boolean; hardwareAddress?: boolean }
}

export function createTerminalDouble(
  script: Partial<Pick<TerminalDouble, 'id' | 'interfaces' | 'fail'>> = {},
): TerminalDouble {
  const d: TerminalDouble = {
    id: script.id ?? 'IMEI-867530900000001',
    interfaces: script.interfaces ?? { wlan0: [0x0a, -1, 0x00, 0x12, 0x34, 0x56] },
    fail: script.fail ?? {},
    identifier: () =>
      d.fail.identifier ? Promise.reject(new Error('no device info')) : Promise.resolve(d.id),
    hardwareAddress: (name) =>
      d.fail.hardwareAddress
        ? Promise.reject(new Error('no interface'))
        : Promise.resolve(d.interfaces[name] ?? null),
  }
  return d
}
