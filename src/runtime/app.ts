// The app-wide record pages use to hand the IM identity, the screen size and the device position
// to each other (the app kit's getApp().globalData).
import { reactive } from 'vue'

export interface ImIdentity {
  userID: string
  userSig: string
}

export interface GlobalData {
  userInfo: ImIdentity | null
  screenWidth: number
  screenHeight: number
  latitude: number
  longitude: number
  city: string
  province?: string
  SDKAppID: number
  [field: string]: unknown
}

const initial = (): GlobalData => ({
  userInfo: null,
  screenWidth: 0,
  screenHeight: 0,
  latitude: 0,
  longitude: 0,
  city: '',
  SDKAppID: 0,
})

export const globalData = reactive<GlobalData>(initial())

export function getApp(): { globalData: GlobalData } {
  return { globalData }
}

/** Test helper: back to the values at module load. */
export function resetGlobalData(): void {
  for (const k of Object.keys(globalData)) delete globalData[k]
  Object.assign(globalData, initial())
}
