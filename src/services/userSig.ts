// The IM user signature comes from the back end (the app holds no signing secret): asked for
// with the login token at `settings.imUserSigUrl` before every IM login. Plain fetch rather than
// the app's request wrapper: a failed signature only keeps IM logged out and must not put a
// network dialog in front of the user.
import { $CONFIG } from '@/config/env'
import { settings } from '@/config'
import { getStorageSync } from '@/runtime/storage'
import { isBackendAddress } from '@/utils/links'
import { isRecord } from '@/utils/object'

export interface UserSigResult {
  userSig: string
  SDKAppID: number
}

export class UserSigError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UserSigError'
  }
}

const FAILED = 'IM 签名获取失败'

function signatureUrl(userID: string): string {
  const path = settings.imUserSigUrl
  const base = /^https?:\/\//i.test(path) ? path : $CONFIG.BASEURL + path
  return base + (base.includes('?') ? '&' : '?') + 'userID=' + encodeURIComponent(userID)
}

function storedToken(): string {
  const t = getStorageSync('Token')
  return typeof t === 'number' ? String(t) : typeof t === 'string' ? t : ''
}

/** The signature the IM service accepts for `userID`, and the IM application id to use it with. */
export async function getUserSig(userID: string, opts: { timeout?: number } = {}): Promise<UserSigResult> {
  if (typeof userID !== 'string' || !userID) throw new UserSigError(FAILED + ': 缺少 IM 账号')
  const url = signatureUrl(userID)
  const headers: Record<string, string> = {}
  const token = storedToken()
  // The login token goes only to the back end's own origin.
  if (token && isBackendAddress(url)) {
    headers.Authorization = token
    headers.terminal = 'PC'
  }

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), opts.timeout ?? 10000)
  let res: Response
  try {
    res = await fetch(url, { method: 'GET', headers, signal: controller.signal })
  } catch {
    throw new UserSigError(FAILED + ': 网络异常')
  } finally {
    clearTimeout(timer)
  }
  if (res.status !== 200) throw new UserSigError(`${FAILED}: HTTP ${res.status}`)

  let parsed: unknown
  try {
    parsed = await res.json()
  } catch {
    throw new UserSigError(FAILED + ': 应答无法解析')
  }
  if (!isRecord(parsed)) throw new UserSigError(FAILED + ': 应答无法解析')
  const body = parsed
  if (body.code !== '000000') {
    throw new UserSigError(typeof body.mesg === 'string' && body.mesg ? body.mesg : FAILED)
  }
  const data = isRecord(body.data) ? body.data : {}
  const userSig = data.userSig
  if (typeof userSig !== 'string' || !userSig) throw new UserSigError(FAILED + ': 应答缺少 userSig')
  const appId = Number(data.SDKAppID)
  return {
    userSig,
    SDKAppID: Number.isInteger(appId) && appId > 0 ? appId : settings.imSdkAppId,
  }
}

export default getUserSig
