// The platform HTTP task over fetch: success/fail/complete callbacks, a time-out, abort().
// GET data and form bodies are URL-encoded; other bodies are JSON. The body of an answer arrives as
// text (parsed as JSON when dataType is "json") or, with responseType "arraybuffer", as an ArrayBuffer.
// A call the page's inline script already started (its first screen's calls, see src/early-calls.ts:
// GETs, and a POST that only reads) takes that answer, already read, instead of a second fetch.
import { networkTimeout } from './pages'
import { headersOf, takeEarlyCall } from './early-answers'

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

  const binary = String(opts.responseType ?? '').toLowerCase() === 'arraybuffer'
  const own = () =>
    fetch(url, { method, headers: header, body, signal: controller.signal }).then(async (res) => ({
      status: res.status,
      header: headersOf(res.headers),
      body: binary ? await res.arrayBuffer() : await res.text(),
    }))
  // Early calls are JSON calls: a request for bytes asks for itself.
  const early = !binary ? takeEarlyCall(url, header, method, body) : undefined
  if (early) controller.signal.addEventListener('abort', () => early.a?.abort())
  // A failed early call (no answer) is not the request's answer: it asks for itself, unless it has
  // already ended (aborted, timed out). The early answer's body has been read already, so the request
  // hands it on without waiting for the network stack again.
  const answer: Promise<{ status: number; header: Record<string, string>; body: string | ArrayBuffer }> =
    early
      ? early.read.then(
          (r) => ({ status: r.status, header: r.header, body: r.text }),
          (e: unknown) => (settled ? Promise.reject(e) : own()),
        )
      : own()
  answer
    .then((res) => {
      if (settled) return
      let data: unknown = res.body
      if (typeof res.body === 'string' && (opts.dataType ?? 'json') === 'json' && res.body) {
        try {
          data = JSON.parse(res.body)
        } catch {
          data = res.body
        }
      }
      settled = true
      clearTimeout(timer)
      const ok: RequestSuccess = { statusCode: res.status, data, header: res.header, errMsg: 'request:ok' }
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
