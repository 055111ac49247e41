// The platform HTTP task over fetch: success/fail/complete callbacks, a time-out, abort().
// GET data and form bodies are URL-encoded; other bodies are JSON.

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  dataType?: string
  responseType?: string
  timeout?: number
  success?: (res: RequestSuccess) => void
  fail?: (err: RequestFail) => void
  complete?: (res: RequestSuccess | RequestFail) => void
}

export interface RequestSuccess {
  statusCode: number
  data: any
  header: Record<string, string>
  errMsg: string
}

export interface RequestFail {
  errMsg: string
}

export interface RequestTask {
  abort(): void
}

export const DEFAULT_TIMEOUT = 60000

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
  const timer = setTimeout(() => finishFail('request:fail timeout'), timeout)

  function finishFail(errMsg: string) {
    if (settled) return
    settled = true
    clearTimeout(timer)
    controller.abort()
    const err = { errMsg }
    opts.fail?.(err)
    opts.complete?.(err)
  }

  fetch(url, { method, headers: header, body, signal: controller.signal })
    .then(async (res) => {
      const text = await res.text()
      if (settled) return
      let data: unknown = text
      if ((opts.dataType ?? 'json') === 'json' && text) {
        try {
          data = JSON.parse(text)
        } catch {
          data = text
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
      const reason = e instanceof Error ? e.message : String(e)
      // Like the phone's network stack, a failure names the host it could not reach.
      finishFail(`request:fail ${reason} (host "${host}")`)
    })

  return {
    abort() {
      if (settled) return
      aborted = true
      finishFail('request:fail abort')
    },
  }
}
