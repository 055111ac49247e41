// Updating the installed app: the version check and the download, verification and installation of
// a new package. Only a phone's shell installs packages; a browser app is no package, so the browser
// service reports "not available" and the check ends before it asks anything. Tests script a shell
// with createAppUpdateDouble.
//
// The check (checkAppUpdate):
// 1. GET <version endpoint>/v1/index/check-version (plain, no back-end headers); `data` holds
//    `version_name`, `url` (the package) and `forced`. A failed request or no `data`: nothing shown.
// 2. Versions compare by number, part by part ("1.10.0" is newer than "1.9.3"); only a newer one is
//    offered, in the dialog "发现新版本" with "更新" and "取消".
// 3. "更新": "更新中……" while the package is downloaded, verified as the app publisher's and
//    installed (with the answer's `forced` as the installer's force option). Only after the
//    installation succeeded does the user read "更新成功，确定现在重启吗？"; "重启" restarts.
//    A package not fetched over HTTPS, or whose signature does not verify, is discarded and never
//    installed; a failed download or installation says so. The loading indicator never stays.
import { request } from '../request'
import { hideLoading, showLoading, showModal, showToast } from '../ui'
import { defineService } from './service'

export interface DownloadedPackage {
  statusCode: number
  /** A local address of the downloaded file ("" when nothing was kept). */
  filePath: string
}

export interface AppUpdateService {
  /** Whether this platform installs app packages (false in a browser). */
  readonly available: boolean
  /** The version of the installed app resources, else the runtime's own version. */
  version(): Promise<string>
  /** Downloads a package; rejects with { errMsg } when the transfer fails. */
  download(url: string): Promise<DownloadedPackage>
  /** True only when the file's signature verifies as the app publisher's. */
  verify(filePath: string): Promise<boolean>
  /** Installs a verified package; resolves once the installation has completed. */
  install(filePath: string, opts: { force: boolean }): Promise<void>
  /** Throws a downloaded file away. */
  discard(filePath: string): void
  /** Restarts the app (on the newly installed version). */
  restart(): void
}

const notAvailable = () => Promise.reject({ errMsg: 'appUpdate:fail not available' })

export const browserAppUpdateService: AppUpdateService = {
  available: false,
  version: () => Promise.resolve(''),
  download: notAvailable,
  verify: () => Promise.resolve(false),
  install: notAvailable,
  discard() {},
  restart() {},
}

const updater = defineService(browserAppUpdateService)

/** Installs an app-update service (a shell's, or a test double); null restores the browser's. */
export const setAppUpdateService = updater.set

export function getAppUpdateService(): AppUpdateService {
  return updater.get()
}

// ---- versions ----------------------------------------------------------------------------------

/** "1.2.10" → [1, 2, 10]; a leading "v" is allowed; anything else is no version (null). */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const m = /^\s*v?(\d+(?:\.\d+)*)\s*$/i.exec(String(text))
  return m?.[1] ? m[1].split('.').map(Number) : null
}

/**
 * Compares two versions by number, part by part, missing parts as 0 ("1.2" equals "1.2.0"):
 * negative when a is older, 0 when equal, positive when newer; null when either is no version.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const x = parseVersion(a)
  const y = parseVersion(b)
  if (!x || !y) return null
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

// ---- the check ---------------------------------------------------------------------------------

export interface UpdateOffer {
  version: string
  url: string
  forced: boolean
}

export type UpdateOutcome =
  | 'unavailable'
  | 'no-offer'
  | 'up-to-date'
  | 'declined'
  | 'download-failed'
  | 'rejected'
  | 'install-failed'
  | 'installed'

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The version answer's offer, or null (failed request, no `data`, no version or package). */
export function fetchUpdateOffer(endpointBase: string): Promise<UpdateOffer | null> {
  return new Promise((resolve) => {
    request({
      url: `${endpointBase.replace(/\/+$/, '')}/v1/index/check-version`,
      method: 'GET',
      success: (res) => {
        const body = res.statusCode === 200 ? res.data : null
        const data = isObject(body) ? body.data : null
        if (!isObject(data)) return resolve(null)
        const version = data.version_name == null ? '' : String(data.version_name)
        const url = typeof data.url === 'string' ? data.url : ''
        resolve(version && url ? { version, url, forced: isTrue(data.forced) } : null)
      },
      fail: () => resolve(null),
    })
  })
}

const isHttps = (url: string) => {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const FAILED = '更新失败，请稍后重试'
const REFUSED = '安装包校验未通过，已取消更新'

function tell(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** Downloads, verifies and installs an offered package, then offers the restart. */
export async function installUpdate(
  offer: UpdateOffer,
  s: AppUpdateService = updater.get(),
): Promise<UpdateOutcome> {
  if (!isHttps(offer.url)) {
    tell(REFUSED)
    return 'rejected'
  }
  showLoading({ title: '更新中……' })
  let pkg: DownloadedPackage
  try {
    pkg = await s.download(offer.url)
  } catch {
    hideLoading()
    tell(FAILED)
    return 'download-failed'
  }
  if (pkg.statusCode !== 200 || !pkg.filePath) {
    if (pkg.filePath) s.discard(pkg.filePath)
    hideLoading()
    tell(FAILED)
    return 'download-failed'
  }
  const verified = await s.verify(pkg.filePath).then(
    (ok) => ok === true,
    () => false,
  )
  if (!verified) {
    s.discard(pkg.filePath)
    hideLoading()
    tell(REFUSED)
    return 'rejected'
  }
  try {
    await s.install(pkg.filePath, { force: offer.forced })
  } catch {
    hideLoading()
    tell(FAILED)
    return 'install-failed'
  }
  hideLoading()
  const r = await showModal({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启' })
  if (r.confirm) {
    showToast({ title: '更新成功，重启中', icon: 'none' })
    s.restart()
  }
  return 'installed'
}

/**
 * The version check of an installed app. Never rejects; resolves with what happened. Where the
 * platform installs no packages it asks nothing at all.
 */
export async function checkAppUpdate(opts: { endpointBase: string }): Promise<UpdateOutcome> {
  const s = updater.get()
  if (!s.available) return 'unavailable'
  try {
    const offer = await fetchUpdateOffer(opts.endpointBase)
    if (!offer) return 'no-offer'
    const current = await s.version().catch(() => '')
    const newer = compareVersions(offer.version, current)
    if (newer === null) {
      console.warn('[appUpdate] versions not comparable:', offer.version, current)
      return 'up-to-date'
    }
    if (newer <= 0) return 'up-to-date'
    const r = await showModal({ title: '发现新版本', content: '', confirmText: '更新', cancelText: '取消' })
    if (!r.confirm) return 'declined'
    return await installUpdate(offer, s)
  } catch (e) {
    hideLoading()
    console.error('[appUpdate]', e)
    return 'install-failed'
  }
}

// ---- test double -------------------------------------------------------------------------------

/** A scriptable shell for tests: what each step answers, and what was asked. */
export interface AppUpdateDouble extends AppUpdateService {
  installedVersion: string
  /** 'fail': the transfer fails; a number: that HTTP status. */
  downloadOutcome: 'fail' | number
  signatureValid: boolean
  installOutcome: 'ok' | 'fail'
  downloads: string[]
  verified: string[]
  installs: Array<{ filePath: string; force: boolean }>
  discarded: string[]
  restarts: number
}

export function createAppUpdateDouble(
  init: Partial<
    Pick<
      AppUpdateDouble,
      'available' | 'installedVersion' | 'downloadOutcome' | 'signatureValid' | 'installOutcome'
    >
  > = {},
): AppUpdateDouble {
  const d: AppUpdateDouble = {
    available: init.available ?? true,
    installedVersion: init.installedVersion ?? '1.0.0',
    downloadOutcome: init.downloadOutcome ?? 200,
    signatureValid: init.signatureValid ?? true,
    installOutcome: init.installOutcome ?? 'ok',
    downloads: [],
    verified: [],
    installs: [],
    discarded: [],
    restarts: 0,
    version: () => Promise.resolve(d.installedVersion),
    download: (url) => {
      d.downloads.push(url)
      if (d.downloadOutcome === 'fail') return Promise.reject({ errMsg: 'downloadFile:fail network error' })
      return Promise.resolve({
        statusCode: d.downloadOutcome,
        filePath: `_doc/update/${d.downloads.length}.wgt`,
      })
    },
    verify: (filePath) => {
      d.verified.push(filePath)
      return Promise.resolve(d.signatureValid)
    },
    install: (filePath, opts) => {
      d.installs.push({ filePath, force: opts.force })
      return d.installOutcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'install:fail' })
    },
    discard: (filePath) => {
      d.discarded.push(filePath)
    },
    restart: () => {
      d.restarts++
    },
  }
  return d
}
