// Start-up work of the app that waits for its landing screen: the check for a newer app version
// (where the platform installs packages) and the phone's position. The find-work tab, where the app
// lands after start-up and log-in, starts both on load; a position located here is what the project
// detail measures distances from and what the tab's list follows until the user picks a region.
import { checkAppUpdate, getLocation, getSystemInfoSync, globalData, showToast } from '@/runtime'
import { settings } from '@/config'
import { reverseGeocode } from '@/services/map'

/** Android only: a browser or another shell installs no packages. Never rejects. */
export function checkForNewVersion(): void {
  if (getSystemInfoSync().platform === 'android')
    void checkAppUpdate({ endpointBase: settings.versionBaseUrl })
}

/**
 * The phone's position into `globalData`, then its province as the map service names it. A phone
 * that cannot locate shows "定位失败" at the top; a position without an address keeps the province
 * unknown. Never rejects.
 */
export async function locatePhone(): Promise<void> {
  let pos: { latitude: number; longitude: number }
  try {
    pos = await getLocation({ type: 'gcj02' })
  } catch {
    showToast({ title: '定位失败', icon: 'error', position: 'top' })
    return
  }
  globalData.latitude = pos.latitude
  globalData.longitude = pos.longitude
  try {
    const answer = await reverseGeocode(pos, { poi: true })
    const province = answer?.result?.address_component?.province
    if (typeof province === 'string' && province) globalData.province = province
  } catch {
    // A position without an address keeps the province unknown.
  }
}

/** What the landing tab starts as it loads: the version check, then the location. */
export function startLandingChecks(): void {
  checkForNewVersion()
  void locatePhone()
}
