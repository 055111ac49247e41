// A small promise HTTP client over the platform's HTTP task, with request and response interceptor
// chains. The app uses one instance of it (common/request); the client itself knows only the
// transport, the default merge and the completion dialog every failed exchange shows.
import {
  DEFAULT_TIMEOUT,
  request as platformRequest,
  type RequestFail,
  type RequestSuccess,
  type RequestTask,
} from '@/runtime/request'
import { showModal } from '@/runtime/ui'
import { $CONFIG } from '@/config/env'

export interface HttpConfig {
  url?: string
  method?: string
  data?: Record<string, unknown> | unknown[] | string
  header?: Record<string, string>
  dataType?: string
  responseType?: string
  timeout?: number
  /** Receives the platform's task as soon as the request is issued, so the caller can abort it. */
  cancelFunc?: (task: RequestTask) => void
}

export type PlatformResponse = RequestSuccess | RequestFail

/** What the send step resolves with: "success" when any answer came, "fail" when none did. */
export interface CompletedExchange<C extends HttpConfig = HttpConfig> {
  request: C
  response: PlatformResponse
  type: 'success' | 'fail'
}

/** A step of a chain: takes what the step before it resolved with. */
export type ValueStep<In = unknown> = (value: In) => unknown
export type FailureStep = (reason: unknown) => unknown

export interface InterceptorPair<In = unknown> {
  fulfilled?: ValueStep<In>
  rejected?: FailureStep
}

/**
 * Request steps take the config and hand one on; the first response step takes the completed
 * exchange (a client's later response steps take what the one before returned).
 */
export class InterceptorChain<In> {
  readonly handlers: InterceptorPair<In>[] = []
  use(fulfilled?: ValueStep<In>, rejected?: FailureStep): void {
    this.handlers.push({ fulfilled, rejected })
  }
}

export interface RequestTiming {
  /** The address without its query or fragment: some calls carry SMS codes and ids in the query. */
  url: string
  method: string
  /** Absent when no answer came (network failure, time-out, abort). */
  statusCode: number | undefined
  ms: number
}

export interface HttpClientOptions {
  /** The back end's base URL, read at each completion: a failure naming its host is a network problem. */
  backendBaseUrl?: () => string
  /** Told once per exchange how long it took. */
  onTiming?: (timing: RequestTiming) => void
  /** An exchange this answers true for gets no completion dialog: its interceptor reports it. */
  quietCompletion?: (request: HttpConfig, response: PlatformResponse) => boolean
}

export interface HttpClient<C extends HttpConfig = HttpConfig, R = unknown> {
  <T = R>(config: C): Promise<T>
  request<T = R>(config: C): Promise<T>
  /** Issues one platform request; always resolves, never rejects. */
  send(config: C): Promise<CompletedExchange<C>>
  readonly interceptors: {
    request: InterceptorChain<C>
    response: InterceptorChain<CompletedExchange<C>>
  }
}

export const SYSTEM_ERROR = '系统错误，请稍后重试！'

function defaults(): HttpConfig {
  return {
    url: '',
    method: 'GET',
    data: {},
    dataType: 'json',
    header: {},
    responseType: 'text',
    timeout: undefined,
  }
}

/** Field by field; a field the caller leaves undefined keeps its default, `header` replaces whole. */
function merge<C extends HttpConfig>(config: C | undefined): C {
  const out: Record<string, unknown> = defaults() as Record<string, unknown>
  for (const [k, v] of Object.entries(config ?? {})) if (v !== undefined) out[k] = v
  return out as C
}

/** The address up to its query or fragment, which a report of the exchange must not carry. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

function hostnameOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** A body field that can be shown: non-empty text, or a number. */
export function firstText(body: unknown, fields: readonly string[]): string {
  if (body === null || typeof body !== 'object') return ''
  for (const f of fields) {
    const v = (body as Record<string, unknown>)[f]
    if ((typeof v === 'string' && v !== '') || typeof v === 'number') return String(v)
  }
  return ''
}

function completionText(response: PlatformResponse): string {
  const answered = 'statusCode' in response
  const body = answered ? response.data : undefined
  if (body !== undefined && body !== null && body !== '') {
    return firstText(body, ['error_msg', 'mesg', 'msg', 'errmsg']) || SYSTEM_ERROR
  }
  // An answer without a body carries only "request:ok", which says nothing about the failure.
  if (answered) return SYSTEM_ERROR
  return response.errMsg || SYSTEM_ERROR
}

function completionDialog(response: PlatformResponse, backendBase: string): void {
  const statusCode = 'statusCode' in response ? response.statusCode : undefined
  if (statusCode === 200 || response.errMsg === 'request:fail abort') return
  const host = hostnameOf(backendBase)
  if (host && String(response.errMsg ?? '').includes(host)) {
    // The call is not sent again: its caller already has the failure.
    void showModal({
      title: '温馨提示',
      content: '啊哦~，当前网络异常，请点击重试',
      showCancel: false,
      confirmText: '重试',
    })
    return
  }
  void showModal({
    title: 'Internal Server Error',
    content: completionText(response),
    showCancel: false,
    confirmText: '确定',
  })
}

export function createHttp<C extends HttpConfig = HttpConfig, R = unknown>(
  options: HttpClientOptions = {},
): HttpClient<C, R> {
  const backendBaseUrl = options.backendBaseUrl ?? (() => $CONFIG.BASEURL)
  const interceptors = {
    request: new InterceptorChain<C>(),
    response: new InterceptorChain<CompletedExchange<C>>(),
  }

  function send(config: C): Promise<CompletedExchange<C>> {
    return new Promise((resolve) => {
      const method = String(config.method || 'GET').toUpperCase()
      const url = config.url ?? ''
      const started = performance.now()
      let done = false
      const finish = (type: 'success' | 'fail', response: PlatformResponse) => {
        if (done) return
        done = true
        // Neither the dialog nor a listener may keep the exchange from resolving.
        try {
          options.onTiming?.({
            url: withoutQuery(url),
            method,
            statusCode: 'statusCode' in response ? response.statusCode : undefined,
            ms: performance.now() - started,
          })
        } catch (e) {
          console.error('Request timing => ', e)
        }
        try {
          if (!options.quietCompletion?.(config, response)) completionDialog(response, backendBaseUrl())
        } catch (e) {
          console.error('Request completion => ', e)
        }
        resolve({ request: config, response, type })
      }
      let task: RequestTask
      try {
        task = platformRequest({
          url,
          method,
          data: config.data ?? {},
          dataType: config.dataType || 'json',
          header: config.header ?? {},
          responseType: config.responseType || 'text',
          timeout: config.timeout || DEFAULT_TIMEOUT,
          success: (res) => finish('success', res),
          fail: (err) => finish('fail', err),
        })
      } catch (e) {
        finish('fail', { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` })
        return
      }
      if (typeof config.cancelFunc === 'function') {
        try {
          config.cancelFunc(task)
        } catch (e) {
          console.error('cancelFunc => ', e)
        }
      }
    })
  }

  function run<T>(config: C): Promise<T> {
    // The request interceptor registered last runs first; response interceptors run in order.
    // Each step takes what the one before resolved with, so the chain as a whole is untyped: the
    // request steps pass configs on, `send` turns one into the exchange the response steps take.
    const chain = [
      ...[...interceptors.request.handlers].reverse(),
      { fulfilled: send },
      ...interceptors.response.handlers,
    ] as InterceptorPair[]
    let promise: Promise<unknown> = Promise.resolve(merge(config))
    for (const { fulfilled, rejected } of chain) promise = promise.then(fulfilled, rejected)
    return promise as Promise<T>
  }

  const client = (<T = R>(config: C) => run<T>(config)) as HttpClient<C, R>
  Object.assign(client, { request: run, send, interceptors })
  return client
}

export default createHttp
