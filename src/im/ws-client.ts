// The IM client of the running app: the hub's requests and pushed events as JSON frames over a
// WebSocket to the IM relay (see protocol.ts). It connects at login, and after a dropped
// connection it reconnects and logs in again with the same identity (SDK_RELOAD); log-out and
// being kicked out close the connection for good.
import { BaseImClient, type BaseClientOptions } from './client'
import type { ImOp, ServerEvent } from './protocol'
import { EVENT, IM_ERROR, ImError, TYPES, type ImUploader } from './types'

/** What the client needs of a WebSocket: the browser's, or the `ws` package's in Node. */
export interface WebSocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  addEventListener(
    type: 'open' | 'message' | 'close' | 'error',
    listener: (ev: { data?: unknown }) => void,
  ): void
}

export type WebSocketCtor = new (url: string) => WebSocketLike

export interface WsImClientOptions extends BaseClientOptions {
  /** The relay's address, ws(s)://…/demo/im. */
  url: string
  /** Defaults to globalThis.WebSocket. */
  WebSocket?: WebSocketCtor
  /** Milliseconds before an unanswered request fails; 15000 when absent. */
  requestTimeout?: number
  /** Waits between reconnection attempts, in milliseconds; the last one repeats. */
  reconnectDelays?: number[]
}

const OPEN = 1
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'
/** Files sent inline (no upload plug-in registered) are limited to this size. */
export const MAX_INLINE_BYTES = 8 * 1024 * 1024

const FALLBACK_TYPE = { image: 'image/jpeg', video: 'video/mp4', audio: 'audio/aac' } as const

function base64(bytes: Uint8Array): string {
  let bin = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(bin)
}

/**
 * Without an upload plug-in a local file (blob: address) travels inside the message as a data:
 * address, so that the peer's browser can show it; remote and data: addresses are kept.
 */
export const inlineUploader: ImUploader = async (file, onProgress) => {
  if (/^(https?:|data:)/i.test(file.path)) return file.path
  const res = await fetch(file.path)
  if (!res.ok) throw new Error('读取文件失败')
  const blob = await res.blob()
  if (blob.size > MAX_INLINE_BYTES) throw new Error('文件过大')
  const data = base64(new Uint8Array(await blob.arrayBuffer()))
  onProgress(1)
  return `data:${blob.type || FALLBACK_TYPE[file.kind]};base64,${data}`
}

interface Pending {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
  timer: ReturnType<typeof setTimeout>
}

function frameText(data: unknown): string | null {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    try {
      return new TextDecoder().decode(data as ArrayBuffer)
    } catch {
      return null
    }
  }
  return null
}

export class WsImClient extends BaseImClient {
  readonly url: string
  private readonly Ctor?: WebSocketCtor
  private readonly timeout: number
  private readonly delays: number[]
  private socket: WebSocketLike | null = null
  private opening: Promise<WebSocketLike> | null = null
  /** The open socket carries this client's login. */
  private authed = false
  private pending = new Map<number, Pending>()
  private nextId = 1
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private attempt = 0

  constructor(opts: WsImClientOptions) {
    super({ ...opts, uploader: opts.uploader ?? inlineUploader })
    this.url = opts.url
    this.Ctor = opts.WebSocket
    this.timeout = opts.requestTimeout ?? 15000
    this.delays = opts.reconnectDelays?.length ? opts.reconnectDelays : [1000, 2000, 5000, 10000]
  }

  protected async request(op: ImOp, args?: unknown): Promise<unknown> {
    let socket: WebSocketLike | null
    if (op === 'login') socket = await this.open()
    else if (this.authed) socket = this.socket
    else throw new ImError(IM_ERROR.NETWORK, '网络连接已断开')
    if (!socket || socket.readyState !== OPEN) throw new ImError(IM_ERROR.NETWORK, '网络连接已断开')
    const data = await this.send(socket, op, args)
    if (op === 'login') this.authed = true
    if (op === 'logout') this.authed = false
    return data
  }

  protected release(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.attempt = 0
    this.authed = false
    const s = this.socket
    this.socket = null
    this.failPending()
    try {
      s?.close()
    } catch {
      // already closing
    }
  }

  private open(): Promise<WebSocketLike> {
    if (this.socket && this.socket.readyState === OPEN) return Promise.resolve(this.socket)
    if (this.opening) return this.opening
    const Ctor = this.Ctor ?? (globalThis as { WebSocket?: WebSocketCtor }).WebSocket
    if (!Ctor) return Promise.reject(new ImError(IM_ERROR.NETWORK, '当前环境不支持 WebSocket'))
    this.emit(EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTING })
    const opening = new Promise<WebSocketLike>((resolve, reject) => {
      let socket: WebSocketLike
      try {
        socket = new Ctor(this.url)
      } catch (e) {
        reject(new ImError(IM_ERROR.NETWORK, '无法连接 IM 服务: ' + ((e as Error)?.message ?? String(e))))
        return
      }
      let opened = false
      socket.addEventListener('open', () => {
        opened = true
        this.socket = socket
        this.emit(EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_CONNECTED })
        resolve(socket)
      })
      socket.addEventListener('message', (ev) => this.onFrame(socket, ev?.data))
      socket.addEventListener('close', () => {
        if (opened) this.onClosed(socket)
        else reject(new ImError(IM_ERROR.NETWORK, '无法连接 IM 服务'))
      })
      // A failed socket always closes too; its close is what is acted on.
      socket.addEventListener('error', () => {})
    })
    this.opening = opening
    const done = () => {
      if (this.opening === opening) this.opening = null
    }
    opening.then(done, done)
    return opening
  }

  private send(socket: WebSocketLike, op: ImOp, args: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(IM_ERROR.TIMEOUT, '请求超时'))
      }, this.timeout)
      this.pending.set(id, { resolve, reject, timer })
      try {
        socket.send(JSON.stringify({ id, op, args }))
      } catch (e) {
        clearTimeout(timer)
        this.pending.delete(id)
        reject(new ImError(IM_ERROR.NETWORK, (e as Error)?.message ?? '发送失败'))
      }
    })
  }

  private failPending(): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer)
      p.reject(new ImError(IM_ERROR.NETWORK, '网络连接已断开'))
    }
    this.pending.clear()
  }

  private onFrame(socket: WebSocketLike, data: unknown): void {
    const text = frameText(data)
    if (text == null) return
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return
    }
    if (!isObject(parsed)) return
    const frame = parsed
    if (typeof frame.id === 'number') {
      const p = this.pending.get(frame.id)
      if (!p) return
      this.pending.delete(frame.id)
      clearTimeout(p.timer)
      if (frame.ok === true) p.resolve(frame.data)
      else {
        const error = isObject(frame.error) ? frame.error : {}
        const code = Number(error.code) || IM_ERROR.NETWORK
        const message = typeof error.message === 'string' ? error.message : '请求失败'
        p.reject(new ImError(code, message))
      }
    } else if (typeof frame.event === 'string' && socket === this.socket) {
      // `receive` checks each event's data before it reads it.
      this.receive(frame as ServerEvent)
    }
  }

  private onClosed(socket: WebSocketLike): void {
    if (socket !== this.socket) return
    this.socket = null
    this.authed = false
    this.failPending()
    if (!this.ready) return
    this.emit(EVENT.NET_STATE_CHANGE, { state: TYPES.NET_STATE_DISCONNECTED })
    this.scheduleReconnect()
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.ready) return
    const delay = this.delays[Math.min(this.attempt, this.delays.length - 1)]
    this.attempt += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      void this.reconnect()
    }, delay)
  }

  private async reconnect(): Promise<void> {
    if (!this.ready) return
    try {
      const socket = await this.open()
      await this.send(socket, 'login', {
        userID: this.loginUser,
        userSig: this.userSig,
        SDKAppID: this.SDKAppID,
      })
      if (!this.ready || socket !== this.socket) return
      this.authed = true
      this.attempt = 0
      void this.announce(EVENT.SDK_RELOAD)
    } catch (e) {
      if (!this.ready) return
      const code = e instanceof ImError ? e.code : IM_ERROR.NETWORK
      if (code === IM_ERROR.USERSIG_INVALID || code === IM_ERROR.SDKAPPID_MISMATCH) {
        // These credentials will not be let in again: the app has to log in anew.
        this.endSession()
        this.emit(EVENT.ERROR, { code, message: (e as Error).message })
        this.emit(EVENT.SDK_NOT_READY, undefined)
        return
      }
      this.scheduleReconnect()
    }
  }
}

export function createWsImClient(opts: WsImClientOptions): WsImClient {
  return new WsImClient(opts)
}
