// The IM relay: one in-memory IM hub that every browser of the demo reaches over a WebSocket at
// /demo/im on the demo server, speaking the JSON frames of src/im/protocol.ts. Logins are checked
// against the demo back end's signatures and written to the log (never the signature itself).
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import { ImHub } from '../src/im/hub'
import { IM_OPS, type ImOp, type ServerFrame } from '../src/im/protocol'
import { IM_ERROR, ImError } from '../src/im/types'
import { demoImSdkAppId, verifyUserSig } from './im-secret'

const isOp = (op: unknown): op is ImOp => (IM_OPS as readonly unknown[]).includes(op)

export interface ImRelayOptions {
  /** Default "/demo/im". */
  path?: string
  /** Write logins to the log; default true. */
  log?: boolean
  /** Where log lines go; console.log by default. */
  logger?: (line: string) => void
  /** Default: the demo signing secret (demo/im-secret.ts). */
  secret?: string
  /** Default: the demo IM application id. */
  SDKAppID?: number
  /** Milliseconds between liveness pings; dead connections are dropped. Default 30000. */
  heartbeatMs?: number
}

export interface ImLoginRecord {
  userID: string
  accepted: boolean
  reason?: string
  time: number
}

export interface ImRelay {
  hub: ImHub
  /** The latest logins (at most 200), oldest first. */
  logins: ImLoginRecord[]
  close(): Promise<void>
}

/** Pictures and videos may travel inline as data: addresses. */
const MAX_FRAME = 16 * 1024 * 1024

export function attachImRelay(server: Server, opts: ImRelayOptions = {}): ImRelay {
  const path = opts.path ?? '/demo/im'
  const logger = opts.logger ?? ((line: string) => console.log(line))
  const log = opts.log === false ? () => {} : logger
  const logins: ImLoginRecord[] = []

  const hub = new ImHub({
    SDKAppID: opts.SDKAppID ?? demoImSdkAppId(),
    verify: (userID, userSig, appId) => verifyUserSig(userID, userSig, appId, { secret: opts.secret }),
    onLogin: (userID, accepted, reason) => {
      logins.push({ userID, accepted, reason, time: Date.now() })
      if (logins.length > 200) logins.shift()
      log(accepted ? `[demo] IM login ${userID}` : `[demo] IM login refused ${userID} (${reason})`)
    },
  })

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  const alive = new WeakMap<WebSocket, boolean>()

  const send = (ws: WebSocket, frame: ServerFrame) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame))
  }

  wss.on('connection', (ws: WebSocket) => {
    alive.set(ws, true)
    const session = hub.connect((ev) => send(ws, ev))
    ws.on('pong', () => alive.set(ws, true))
    ws.on('message', async (raw, isBinary) => {
      if (isBinary) return
      let parsed: unknown
      try {
        parsed = JSON.parse(raw.toString())
      } catch {
        return
      }
      if (!parsed || typeof parsed !== 'object') return
      const frame = parsed as { id?: unknown; op?: unknown; args?: unknown }
      if (typeof frame.id !== 'number') return
      const id = frame.id
      if (!isOp(frame.op)) {
        send(ws, { id, ok: false, error: { code: IM_ERROR.UNSUPPORTED, message: '不支持的操作' } })
        return
      }
      try {
        const data = await session.handle(frame.op, frame.args)
        send(ws, { id, ok: true, data })
      } catch (e) {
        const err = e instanceof ImError ? e : new ImError(IM_ERROR.NETWORK, '服务内部错误')
        if (!(e instanceof ImError)) console.error('[demo] IM relay:', e)
        send(ws, { id, ok: false, error: { code: err.code, message: err.message } })
      }
    })
    ws.on('close', () => session.close())
    ws.on('error', () => ws.terminate())
  })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    let pathname: string
    try {
      pathname = new URL(req.url ?? '', 'http://relay').pathname
    } catch {
      return
    }
    // Other upgrades (a dev server's hot reload) belong to other listeners.
    if (pathname !== path) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  }
  server.on('upgrade', onUpgrade)

  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (alive.get(ws) === false) {
        ws.terminate()
        continue
      }
      alive.set(ws, false)
      ws.ping()
    }
  }, opts.heartbeatMs ?? 30000)
  heartbeat.unref?.()
  server.once('close', () => clearInterval(heartbeat))

  return {
    hub,
    logins,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(heartbeat)
        server.off('upgrade', onUpgrade)
        for (const ws of wss.clients) ws.terminate()
        wss.close(() => resolve())
      }),
  }
}
