// Sharing to another app (a WeChat chat card, a web-page link, a picture to the WeChat timeline). A browser has no
// share service of its kind, so it lists no providers and every share fails "not available"; a native
// shell installs its own implementation, tests install the double.
import { attempt, defineService } from './service'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

/** WXSceneSession: a chat; WXSceneTimeline: the timeline ("朋友圈"). */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface MiniProgramCard {
  /** The mini-program's account id. */
  id: string
  /** The page the card opens, with its query. */
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2
  /** Where the card leads on a client too old for mini-programs. */
  webUrl: string
}

export interface ShareOptions {
  provider: ShareProvider
  scene: ShareScene
  /** 0: a web page (title, summary, picture and the link it opens); 2: a picture; 5: a mini-program card. */
  type: 0 | 2 | 5
  title?: string
  /** The web page's line under its title. */
  summary?: string
  /** The address a web-page share opens. */
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ShareFail {
  errMsg: string
}

export interface ShareService {
  /** The providers of the share service on this device. */
  providers(): Promise<ShareProvider[]>
  /** Resolves when the user has shared; rejects with { errMsg } when refused, cancelled or impossible. */
  share(opts: ShareOptions): Promise<void>
}

export const browserShareService: ShareService = {
  providers: () => Promise.resolve([]),
  share: () => Promise.reject<void>({ errMsg: 'share:fail not available' } satisfies ShareFail),
}

const sharer = defineService(browserShareService)

/** Installs a share service (a shell's, or a test double); null restores the browser's. */
export const setShareService = sharer.set

/** The share providers present; a failing service counts as none. */
export async function getShareProviders(): Promise<ShareProvider[]> {
  try {
    const list = await sharer.get().providers()
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

export function share(opts: ShareOptions): Promise<void> {
  return attempt(() => sharer.get().share(opts))
}

/** A scriptable share service for tests: set `available` and `outcome`, read `calls`. */
export interface ShareDouble extends ShareService {
  available: ShareProvider[]
  outcome: 'ok' | 'fail' | 'cancel'
  calls: ShareOptions[]
}

export function createShareDouble(
  init: Partial<Pick<ShareDouble, 'available' | 'outcome'>> = {},
): ShareDouble {
  const d: ShareDouble = {
    available: init.available ?? ['weixin'],
    outcome: init.outcome ?? 'ok',
    calls: [],
    providers: () => Promise.resolve([...d.available]),
    share: (opts) => {
      d.calls.push(opts)
      if (d.outcome === 'ok') return Promise.resolve()
      return Promise.reject<void>({ errMsg: `share:fail ${d.outcome === 'cancel' ? 'cancel' : 'refused'}` })
    },
  }
  return d
}
