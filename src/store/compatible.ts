// What pages need to know of the device to draw their own title bar.
import { defineStore } from 'pinia'

export interface DeviceBars {
  statusBarHeight: number
  XBoolean: boolean
  navBarHei: number
}

/** Models with the notch the bottom bars make room for. */
const NOTCHED = ['iPhone X', 'iPhone11', 'iPhone 12', 'iPhone 13']

export const useCompatibleStore = defineStore('compatible', {
  state: (): DeviceBars => ({ statusBarHeight: 0, XBoolean: false, navBarHei: 0 }),
  getters: {
    getBoolEmpty: (s): DeviceBars => ({
      statusBarHeight: s.statusBarHeight,
      XBoolean: s.XBoolean,
      navBarHei: s.navBarHei,
    }),
    getAll: (s): DeviceBars => s,
  },
  actions: {
    setStatusBarHeight(value: number) {
      this.statusBarHeight = value
    },
    setXBoolean(value: boolean) {
      this.XBoolean = value
    },
    setNavBarHei(value: number) {
      this.navBarHei = value
    },
    /** From the system information: model, system name and status-bar height. */
    setIphone(info: { model?: unknown; system?: unknown; statusBarHeight?: unknown } | null | undefined) {
      const model = typeof info?.model === 'string' ? info.model : ''
      const system = typeof info?.system === 'string' ? info.system : ''
      const bar = Number(info?.statusBarHeight)
      this.setXBoolean(NOTCHED.some((m) => model.includes(m)))
      this.setNavBarHei(system.includes('iOS') ? 44 : 48)
      this.setStatusBarHeight(Number.isFinite(bar) ? bar : 0)
    },
  },
})
