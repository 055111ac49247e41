// The app's one HTTP client: every back-end call goes through here. The request side adds the base
// URL and the login headers; the response side unwraps HTTP 200 answers and reports the others.
import {
  createHttp,
  firstText,
  type CompletedExchange,
  type HttpConfig,
  type PlatformResponse,
  type RequestTiming,
} from './http'
import { $CONFIG } from '@/config/env'
import { isBackendAddress } from '@/utils/links'
import { storedToken as loginToken } from './login-user'
import { showModal } from '@/runtime/ui'
import type { RequestSuccess } from '@/runtime/request'
import type { apiResult } from '@/api/types'
import { BUSY_MESG } from './messages'

export type { RequestTiming, CompletedExchange }

export interface RequestDescription extends HttpConfig {
  /** Quiet call: no "提示" dialog for a failed answer. */
  hideModal?: boolean
  /** The `$CONFIG` field that gives the base URL ("BASEURL" when none). */
  urlType?: string
}

const timingListeners = new Set<(timing: RequestTiming) => void>()

/** Lets a monitoring reporter see how long each request took; returns the way to stop listening. */
export function onRequestTiming(listener: (timing: RequestTiming) => void): () => void {
  timingListeners.add(listener)
  return () => {
    timingListeners.delete(listener)
  }
}

function fullUrl(url: string, urlType: string | undefined): string {
  if (url.includes('http://') || url.includes('https://')) return url
  const field = urlType || 'BASEURL'
  const base = ($CONFIG as Record<string, unknown>)[field]
  // Without this the path would be sent to "undefined/…".
  if (typeof base !== 'string' || base === '') throw new Error(`No base URL for urlType "${field}"`)
  return base + url
}

/** The back end refused the login a request carried (HTTP 401); `mesg` is the answer's text, if any. */
export type LoginExpiredHandler = (answer: { mesg: string }) => void

let loginExpired: LoginExpiredHandler | null = null

/** Names who ends the session when the back end turns the stored login down (one handler, replaced). */
export function setLoginExpiredHandler(handler: LoginExpiredHandler | null): void {
  loginExpired = handler
}

/** An HTTP 401 of the back end: the interceptor below reports it; no dialog of either layer. */
function isLoginRefusal(url: string | undefined, response: PlatformResponse): boolean {
  return 'statusCode' in response && response.statusCode === 401 && isBackendAddress(url ?? '')
}

/**
 * Reports a 401 once per login: only while the token the request carried is still the stored one.
 * Requests that went out together with the same token and come back after the first report find
 * it gone and stay quiet; so does a request that carried no token (a visitor has no session).
 */
function reportLoginRefusal(request: RequestDescription, body: unknown): void {
  const sent = request.header?.Authorization ?? ''
  if (!sent || sent !== loginToken() || !loginExpired) return
  try {
    loginExpired({ mesg: firstText(body, ['mesg']) })
  } catch (e) {
    console.error('Login expired => ', e)
  }
}

const client = createHttp<RequestDescription, apiResult>({
  backendBaseUrl: () => $CONFIG.BASEURL,
  quietCompletion: (request, response) => isLoginRefusal(request.url, response),
  onTiming: (timing) => {
    for (const listener of timingListeners) {
      try {
        listener(timing)
      } catch (e) {
        console.error('Request timing listener => ', e)
      }
    }
  },
})

client.interceptors.request.use(
  (desc: RequestDescription): RequestDescription => {
    if (!desc.url) throw new Error('URL cannot be empty !')
    const url = fullUrl(desc.url, desc.urlType)
    const header: Record<string, string> = { ...(desc.header ?? {}) }
    // Read per request, so a login or log-out takes effect on the next call.
    const token = loginToken()
    if (token && isBackendAddress(url)) {
      header.Authorization = token
      header.terminal = 'PC'
    }
    return {
      ...desc,
      url,
      method: (desc.method || 'GET').toUpperCase(),
      dataType: desc.dataType || 'json',
      header,
      responseType: desc.responseType || 'text',
      timeout: desc.timeout || undefined,
    }
  },
  (err: unknown) => {
    console.error('Request Interceptors => ', err)
    return Promise.reject(err)
  },
)

client.interceptors.response.use(
  ({ request, response, type }: CompletedExchange<RequestDescription>) => {
    if (type === 'fail') return Promise.reject(response)
    const res = response as RequestSuccess
    if (res.statusCode === 200) return res.data
    const body = res.data
    if (isLoginRefusal(request.url, res)) {
      reportLoginRefusal(request, body)
      return Promise.reject(res)
    }
    // Only the number: a text "403" is an ordinary failure.
    if (body !== null && typeof body === 'object' && (body as Record<string, unknown>).code === 403) {
      return Promise.reject(res)
    }
    if (!request.hideModal) {
      void showModal({
        title: '提示',
        content: firstText(body, ['error_msg', 'mesg', 'msg', 'message', 'errmsg']) || BUSY_MESG,
        showCancel: false,
        confirmText: '确定',
      })
    }
    return Promise.reject(res)
  },
  (err: unknown) => {
    console.error('Response Interceptors => ', err)
    return Promise.reject(err)
  },
)

/** Resolves with the body of every HTTP 200 answer, whatever its `code`; rejects otherwise. */
export const http = client

export default http
