// The application's launch, show and hide handlers.
import { getSystemInfo, globalData } from '@/runtime'

export async function onLaunch(): Promise<void> {}

export async function onShow(): Promise<void> {
  const info = await getSystemInfo()
  globalData.screenWidth = info.screenWidth
  globalData.screenHeight = info.screenHeight
}

export function onHide(): void {
  console.log('App Hide')
}
