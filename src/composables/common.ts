// What every page shares: channel and settings, guarded navigation, distance, the verification and
// resume gates, the banner list, the shared deep links and the share flow (./share).
import { navigateBack, navigateTo, reLaunch, switchTab, getSystemInfoSync } from '@/runtime'
import { settings } from '@/config'
import { $apis, isOk } from '@/api'
import type { banner, certification } from '@/api/models'
import { hasRole } from '@/store/role'
import { useUserStore } from '@/store/user'
import { app } from './app'
import { ref } from 'vue'

export { app }
export { useShare, type ShareKind, type UseShare } from './share'
export { shareLink } from './shareLink'

/** The map web-service key: the one key of every map request and map view. */
export const mapKey = settings.mapKey
export const iosDownloadLink = settings.downloadIos
export const androidDownloadLink = settings.downloadAndroid

/** The download page for this phone: Android's on Android, else iOS's. */
export function downloadLink(): string {
  return getSystemInfoSync().platform === 'android' ? androidDownloadLink : iosDownloadLink
}

/** Resolves a poster or QR scene id to its project and sharer; null when the answer holds neither. */
export async function resolveScene(ps: string): Promise<{ projectId?: string; uid?: string } | null> {
  const res = await $apis.mine.getRealParams(ps)
  if (!isOk(res) || !res.data || typeof res.data !== 'object') return null
  const text = (v: unknown) => (v == null || v === '' ? undefined : String(v))
  return { projectId: text(res.data.projectId), uid: text(res.data.uid) }
}

/**
 * The address when it is an http(s) one, else null: a web view opens nothing else (no javascript:,
 * data:, file: or relative junk).
 */
export function httpAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** True when the record has at least one key: callers test a parsed cache for content with it. */
export function isEmptyObj(obj: unknown): boolean {
  return obj !== null && typeof obj === 'object' && Object.keys(obj).length > 0
}

/** Back one page; at the bottom of the stack nothing happens. */
export function back(): Promise<void> {
  return navigateBack(1).then(
    () => undefined,
    () => undefined,
  )
}

const EARTH_RADIUS_KM = 6378.137
const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * Great-circle distance in km by the haversine formula, rounded half up to one decimal. The tenths
 * are rounded at 12 significant digits first, so a distance that is 0.05 km on paper but
 * 0.0499999… in floating point still gives 0.1. Any input that is not a number gives 0.
 */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map(Number)
  if (![a1, o1, a2, o2].every(Number.isFinite)) return 0
  const h =
    Math.sin((rad(a1) - rad(a2)) / 2) ** 2 +
    Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(rad(o1 - o2) / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_KM
  const tenths = Number((d * 10).toPrecision(12))
  return Math.round(tenths) / 10
}

function currentUserId(): string | number | undefined {
  const id = useUserStore().userInfo?.userId
  return id == null || id === '' ? undefined : id
}

export interface ResumeSummary {
  id?: string | number
  workingTime?: string
  education?: string
  sex?: string | number
  age?: string | number
  name?: string
  occupationName?: string
  /** 0 in review, 1 passed, 2 refused. */
  status?: string | number
}

/** The user's online work resume summary; rejects with { status: 0 } when there is none to read. */
export async function resumePerfection(): Promise<ResumeSummary> {
  const id = currentUserId()
  if (id === undefined) throw { status: 0 }
  let res
  try {
    res = await $apis.common.getUserWorkResume({ id })
  } catch {
    throw { status: 0 }
  }
  const d = isOk(res) ? res.data : null
  if (!d || typeof d !== 'object') throw { status: 0 }
  const { workingTime, education, sex, age, name, occupationName, status } = d
  return { id: d.id, workingTime, education, sex, age, name, occupationName, status }
}

/**
 * The user's personal verification record (`status` 0 in review, 1 passed, 2 refused); { status: 4 }
 * when there is none. A failed request rejects with { status: 4 }.
 */
export async function isAthentication(): Promise<certification> {
  let res
  try {
    res = await $apis.common.getCertification()
  } catch {
    throw { status: 4 }
  }
  return isOk(res) && res.data && typeof res.data === 'object' ? res.data : { status: 4 }
}

/**
 * The banner records of a channel and position: { app: 3 } overlaid by `extra` (its fields win).
 * Null when the answer is not a success, or the request fails.
 */
export async function fetchBannerList(extra: Record<string, unknown> = {}): Promise<banner[] | null> {
  try {
    const res = await $apis.home.getBannerList({ app, ...extra } as { app: number; position: number })
    if (!isOk(res)) return null
    const records = res.data?.records
    return Array.isArray(records) ? records : []
  } catch {
    return null
  }
}

/** A host's `bannerData` and the `getBannerList` that fills it (an unsuccessful answer leaves it). */
export function useBannerList() {
  const bannerData = ref<banner[]>([])
  async function getBannerList(extra: Record<string, unknown> = {}): Promise<void> {
    const records = await fetchBannerList(extra)
    if (records) bannerData.value = records
  }
  return { bannerData, getBannerList }
}

export type PathMode = 'navigate' | 'switchTab' | (string & {})

/**
 * Guarded navigation: a visitor always lands on the login page. Otherwise "navigate" pushes the
 * address, "switchTab" switches to that tab and any other mode relaunches the app there.
 * A navigation that fails (unknown page) is logged, never thrown.
 */
export function toPath(url: string, mode: PathMode = 'navigate'): Promise<void> {
  let nav
  if (hasRole('TOURIST')) nav = reLaunch('/pages/login/index')
  else if (mode === 'navigate') nav = navigateTo(url)
  else if (mode === 'switchTab') nav = switchTab(url)
  else nav = reLaunch(url)
  return nav.then(
    () => undefined,
    (e) => console.warn('[toPath]', url, e),
  )
}
