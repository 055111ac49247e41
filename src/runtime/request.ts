// The platform HTTP task over fetch: success/fail/complete callbacks, a time-out, abort().
// GET data and form bodies are URL-encoded; other bodies are JSON. The body of an answer arrives as
// text (parsed as JSON when dataType is "json") or, with responseType "arraybuffer", as an ArrayBuffer.
// A GET the page's inline script already started (its first screen's calls, see src/early-calls.ts)
// takes that answer instead of a second fetch.
import { networkTimeout } from './pages'

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  dataType?: string
  /** "text" (the default) or "arraybuffer". */
  responseType?: string
  /** In ms; the page table's network time-out when absent. */
  timeout?: number
  success?: (res: RequestSuccess) => void
  fail?: (err: RequestFail) => void
  complete?: (res: RequestSuccess | RequestFail) => void
}

export interface RequestSuccess {
  statusCode: number
  /** The parsed JSON, the text, or an ArrayBuffer (see responseType). */
  data: unknown
  header: Record<string, string>
  errMsg: string
}

export interface RequestFail {
  errMsg: string
}

export interface RequestTask {
  abort(): void
}

export const DEFAULT_TIMEOUT = networkTimeout.request

function encodePair(k: string, v: unknown): string {
  const value = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
  return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`
}

/** URL-encodes a record: undefined values are left out, objects travel as JSON text. */
export function urlEncode(data: unknown): string {
  if (data == null || typeof data !== 'object') return data == null ? '' : String(data)
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => (Array.isArray(v) ? v.map((x) => encodePair(k, x)).join('&') : encodePair(k, v)))
    .filter(Boolean)
    .join('&')
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

/** The global the inline script of index.html leaves its pending calls in. */
export const EARLY_CALLS_KEY = '__jlhEarlyCalls'

/** A call the inline script of index.html started before the app's scripts came. */
export interface EarlyCall {
  /** The full address. */
  u: string
  /** The headers it was sent with (the login's, or none for a visitor). */
  h: Record<string, string>
  /** When it was started (performance.now()). */
  t: number
  /** Stops its fetch. */
  a?: AbortController
  r: Promise<Response>
}

/** An early answer is for the page load: a request asked later than this after it fetches its own. */
export const EARLY_CALL_WINDOW_MS = 10_000

let earlyCalls: EarlyCall[] | null = null

/** Takes the inline script's calls out of their global (once; again only when a test sets new ones). */
export function adoptEarlyCalls(): void {
  const g = globalThis as Record<string, unknown>
  const found = g[EARLY_CALLS_KEY]
  delete g[EARLY_CALLS_KEY]
  earlyCalls = Array.isArray(found) ? (found as unknown[]).filter(isEarlyCall) : []
}

function isEarlyCall(c: unknown): c is EarlyCall {
  const e = c as Partial<EarlyCall> | null
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.u === 'string' &&
    typeof e.h === 'object' &&
    e.h !== null &&
    typeof e.t === 'number' &&
    typeof e.r?.then === 'function'
  )
}

/** The same headers, their names in any case; the content type says nothing of a GET without a body. */
function sameHeaders(sent: Record<string, string>, asked: Record<string, string>): boolean {
  const norm = (h: Record<string, string>) =>
    Object.entries(h)
      .map(([k, v]) => [k.toLowerCase(), v] as const)
      .filter(([k]) => k !== 'content-type')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify(norm(sent)) === JSON.stringify(norm(asked))
}

/**
 * The early call of this address with these headers (so of this login), once: it is taken out of the
 * list. None after the load's window; the list is then let go.
 */
function takeEarlyCall(url: string, header: Record<string, string>): EarlyCall | undefined {
  if (!earlyCalls) adoptEarlyCalls()
  const calls = earlyCalls!
  if (!calls.length) return undefined
  const now = performance.now()
  const i = calls.findIndex((c) => c.u === url && sameHeaders(c.h, header))
  const call = i < 0 ? undefined : calls.splice(i, 1)[0]
  if (calls.every((c) => now - c.t > EARLY_CALL_WINDOW_MS)) calls.length = 0
  return call && now - call.t <= EARLY_CALL_WINDOW_MS ? call : undefined
}

export function request(opts: RequestOptions): RequestTask {
  const controller = new AbortController()
  const method = (opts.method || 'GET').toUpperCase()
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const q = urlEncode(opts.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (opts.data !== undefined && opts.data !== null) {
    const type = headerValue(header, 'content-type') ?? ''
    if (type.includes('application/x-www-form-urlencoded')) {
      body = typeof opts.data === 'string' ? opts.data : urlEncode(opts.data)
    } else {
      body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
      if (!headerValue(header, 'content-type')) header['content-type'] = 'application/json'
    }
  }
  let host = ''
  try {
    host = new URL(url, typeof location !== 'undefined' ? location.href : undefined).host
  } catch {
    host = ''
  }
  let settled = false
  let aborted = false
  const timeout = opts.timeout || DEFAULT_TIMEOUT
  // Like the phone's network stack, a failure without an answer names the host it could not reach.
  const failText = (reason: string) => `request:fail ${reason} (host "${host}")`
  const timer = setTimeout(() => finishFail(failText('timeout')), timeout)

  function finishFail(errMsg: string) {
    if (settled) return
    settled = true
    clearTimeout(timer)
    controller.abort()
    const err = { errMsg }
    opts.fail?.(err)
    opts.complete?.(err)
  }

  const own = () => fetch(url, { method, headers: header, body, signal: controller.signal })
  const early = method === 'GET' ? takeEarlyCall(url, header) : undefined
  if (early) controller.signal.addEventListener('abort', () => early.a?.abort())
  // A failed early call (no answer) is not the request's answer: it asks for itself, unless it has
  // already ended (aborted, timed out).
  const answer = early ? early.r.catch((e: unknown) => (settled ? Promise.reject(e) : own())) : own()
  answer
    .then(async (res) => {
      let data: unknown
      if (String(opts.responseType ?? '').toLowerCase() === 'arraybuffer') {
        data = await res.arrayBuffer()
        if (settled) return
      } else {
        const text = await res.text()
        if (settled) return
        data = text
        if ((opts.dataType ?? 'json') === 'json' && text) {
          try {
            data = JSON.parse(text)
          } catch {
            data = text
          }
        }
      }
      const resHeader: Record<string, string> = {}
      res.headers.forEach((v, k) => (resHeader[k] = v))
      settled = true
      clearTimeout(timer)
      const ok: RequestSuccess = { statusCode: res.status, data, header: resHeader, errMsg: 'request:ok' }
      opts.success?.(ok)
      opts.complete?.(ok)
    })
    .catch((e: unknown) => {
      if (aborted) return finishFail('request:fail abort')
      finishFail(failText(e instanceof Error ? e.message : String(e)))
    })

  return {
    abort() {
      if (settled) return
      aborted = true
      finishFail('request:fail abort')
    },
  }
}
