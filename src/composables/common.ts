// What every page shares that needs the back end or the login state: guarded navigation, the scene
// of a poster, the verification and resume gates, the banner list and the share flow (./share).
// Plain helpers without either live in `src/utils/`.
import { navigateTo, reLaunch, switchTab, type PageUrl } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { banner, certification } from '@/api/models'
import { hasRole } from '@/store/role'
import { useUserStore } from '@/store/user'
import { app } from '@/utils/app'
import { ref } from 'vue'

export { useShare, type ShareKind, type UseShare } from './share'

/** Resolves a poster or QR scene id to its project and sharer; null when the answer holds neither. */
export async function resolveScene(ps: string): Promise<{ projectId?: string; uid?: string } | null> {
  const res = await $apis.mine.getRealParams(ps)
  if (!isOk(res) || !res.data || typeof res.data !== 'object') return null
  const text = (v: unknown) => (v == null || v === '' ? undefined : String(v))
  return { projectId: text(res.data.projectId), uid: text(res.data.uid) }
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
 * The banner records of a channel and position: { app: 3 } overlaid by `extra` (its fields win); only
 * the records that are objects. Null when the answer is not a success, or the request fails.
 */
export async function fetchBannerList(extra: Record<string, unknown> = {}): Promise<banner[] | null> {
  try {
    const res = await $apis.home.getBannerList({ app, ...extra } as { app: number; position: number })
    if (!isOk(res)) return null
    const records: unknown = res.data?.records
    // A slide is a record; anything else in the list (null, a number) would break the carousel.
    return Array.isArray(records)
      ? records.filter((r): r is banner => r !== null && typeof r === 'object' && !Array.isArray(r))
      : []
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
export function toPath(url: PageUrl, mode: PathMode = 'navigate'): Promise<void> {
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
