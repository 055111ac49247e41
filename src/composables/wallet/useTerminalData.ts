/**
 * useTerminalData — the device and network data every bank operation carries.
 *
 *   const terminal = useTerminalData()
 *   onLoad(() => terminal.gather())
 *   // on send:
 *   if (!terminal.check({ gatherAgain: true })) return
 *   await $apis.mine.userWalletSpecial({ ...form, ...terminal.fields() })
 *
 * `gather()` starts four independent gatherings (system information then the device identifier;
 * the position; the public address; the Wi-Fi hardware address). Each writes only its own fields,
 * in whatever order they answer; a failure leaves its fields as they were (empty at first) and
 * says nothing. Nothing is stored: each page gathers its own.
 */
import { reactive, readonly } from 'vue'
import {
  getDeviceIdentifier,
  getHardwareAddress,
  getLocation,
  getSystemInfo,
  request,
  showToast,
} from '@/runtime'
import type { deviceFields } from '@/api/models'
import { settings } from '@/config'
import { coordinatesText, firstIpv4, hardwareAddressText } from '@/records/bank'

export type TerminalFields = Required<deviceFields>

export const TERMINAL_PENDING = '正在获取设备信息,稍后尝试'
/** Where the public-IP lookup answers, after the lookup's address. */
export const IP_LOOKUP_PATH = '/cityjson?ie=utf-8'

const FIELDS = ['terminalInfo', 'IPAdress', 'MACAdr', 'oprlSys', 'coordinates', 'deviceTypes'] as const

const warn = (what: string) => (e: unknown) => console.warn(`[terminal] ${what}`, e)

export function useTerminalData() {
  const data = reactive<TerminalFields>({
    terminalInfo: '',
    IPAdress: '',
    MACAdr: '',
    oprlSys: '',
    coordinates: '',
    deviceTypes: '',
  })

  function gatherSystem() {
    getSystemInfo()
      .then((info) => {
        data.oprlSys = typeof info.system === 'string' ? info.system : ''
        data.deviceTypes = typeof info.platform === 'string' ? info.platform : ''
        return getDeviceIdentifier()
      })
      .then((id) => {
        if (id) data.terminalInfo = id
      })
      .catch(warn('system'))
  }

  function gatherPosition() {
    getLocation({ type: 'gcj02' })
      .then((pos) => {
        const text = coordinatesText(pos.longitude, pos.latitude)
        if (text) data.coordinates = text
      })
      .catch(() => undefined)
  }

  function gatherAddress() {
    // The runtime's own HTTP task: the lookup is not the back end and gets no login header; a POST
    // without a body, as the lookup service takes it.
    request({
      url: settings.ipLookupUrl + IP_LOOKUP_PATH,
      method: 'POST',
      dataType: 'text',
      success: (res) => {
        const ip = res.statusCode === 200 ? firstIpv4(res.data) : ''
        if (ip) data.IPAdress = ip
      },
    })
  }

  function gatherHardwareAddress() {
    getHardwareAddress('wlan0')
      .then((bytes) => {
        const text = hardwareAddressText(bytes)
        if (text) data.MACAdr = text
      })
      .catch(warn('wlan0'))
  }

  /** Starts the four gatherings; returns at once. */
  function gather(): void {
    gatherSystem()
    gatherPosition()
    gatherAddress()
    gatherHardwareAddress()
  }

  /** All six fields are there. */
  const complete = (): boolean => FIELDS.every((f) => data[f] !== '')

  /**
   * Before a send: true when complete; otherwise "正在获取设备信息,稍后尝试" (and, where the page
   * asks for it, every gathering starts again) and false.
   */
  function check(opts: { gatherAgain?: boolean } = {}): boolean {
    if (complete()) return true
    if (opts.gatherAgain) gather()
    showToast({ title: TERMINAL_PENDING, icon: 'none' })
    return false
  }

  /** The six fields as a request body takes them. */
  const fields = (): TerminalFields => ({ ...data })

  return { data: readonly(data), gather, complete, check, fields }
}
