// System information, read from the browser. A native shell would report the real device;
// tests script it with setSystemInfo.

export interface SystemInfo {
  model: string
  platform: 'android' | 'ios' | 'web'
  system: string
  /**
   * Takes the same reading as the top safe-area inset.
   */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/**
 * Laid over the browser's values on each read; null adds nothing.
 */
let override: Partial<SystemInfo> | null = null

/**
 * Reads a custom property of the root element as a number: "44px" gives 44. An unset property
 * reads as an empty string, which parses to NaN and becomes 0.
 */
function cssInset(name: string): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0
  const v = getComputedStyle(document.documentElement).getPropertyValue(name)
  const n = parseFloat(v)
  return Number.isFinite(n) ? n : 0
}

export function readSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const ios = /iPhone|iPad|iPod/.test(ua)
  const android = /Android/.test(ua)
  // "OS 17_4" gives the groups 17 and 4, reported as "iOS 17.4".
  const iosVersion = /OS (\d+)[_.](\d+)/.exec(ua)
  const androidVersion = /Android ([\d.]+)/.exec(ua)
  // Takes the text after the version up to the next semicolon or closing bracket.
  const androidModel = /Android [\d.]+; ([^;)]+)/.exec(ua)
  const top = cssInset('--sat')
  const w = typeof window !== 'undefined' ? window : undefined
  const info: SystemInfo = {
    model: ios
      ? /iPad/.test(ua)
        ? 'iPad'
        : 'iPhone'
      : android
        ? (androidModel?.[1]?.trim() ?? 'Android')
        : 'PC',
    platform: ios ? 'ios' : android ? 'android' : 'web',
    system: ios
      ? `iOS ${iosVersion ? `${iosVersion[1]}.${iosVersion[2]}` : ''}`.trim()
      : android
        ? `Android ${androidVersion?.[1] ?? ''}`.trim()
        : (typeof navigator !== 'undefined' && navigator.platform) || 'Web',
    statusBarHeight: top,
    screenWidth: w?.screen?.width || w?.innerWidth || 0,
    screenHeight: w?.screen?.height || w?.innerHeight || 0,
    windowWidth: w?.innerWidth || 0,
    windowHeight: w?.innerHeight || 0,
    safeAreaInsets: { top, bottom: cssInset('--sab'), left: cssInset('--sal'), right: cssInset('--sar') },
  }
  // The merge is shallow: a scripted safeAreaInsets replaces all four insets and leaves
  // statusBarHeight as read.
  return { ...info, ...override }
}

/** The app kit's asynchronous form. */
export function getSystemInfo(opts: { success?: (info: SystemInfo) => void } = {}): Promise<SystemInfo> {
  // Reading in a microtask lets the caller's current code finish first. The callback runs before
  // the promise resolves, and if it throws, the promise rejects.
  return Promise.resolve().then(() => {
    const info = readSystemInfo()
    opts.success?.(info)
    return info
  })
}

export function getSystemInfoSync(): SystemInfo {
  return readSystemInfo()
}

/** Test double: fixes some fields of the system information (null restores the browser's). */
export function setSystemInfo(partial: Partial<SystemInfo> | null): void {
  override = partial
}

/** The runtime title bar's own height below the status bar, in px. */
export const TITLE_BAR_HEIGHT = 44

/**
 * Where the runtime title bar ends, from the top of the window: its height with the status bar.
 * Content pinned while the page scrolls (sticky tabs) sits there, not over the bar.
 */
export function titleBarBottom(): number {
  return TITLE_BAR_HEIGHT + readSystemInfo().statusBarHeight
}
