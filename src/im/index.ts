// Creating the app's IM client. The running app talks to the IM relay over a WebSocket; tests put
// an in-memory hub's client in its place with setImClientFactory.
import { $CONFIG } from '@/config/env'
import { settings } from '@/config'
import type { ImClient } from './client'
import { WsImClient, type WebSocketCtor } from './ws-client'
import { EVENT, TYPES, VERSION } from './types'

export * from './types'
export type { ImClient, GetMessageListOptions, MessageListPage, ProfileUpdate } from './client'
export type { WebSocketCtor, WebSocketLike } from './ws-client'
export { inlineUploader } from './ws-client'

export interface CreateImClientOptions {
  SDKAppID: number
  /** The relay's address; from the settings, or next to the back end, when absent. */
  relayUrl?: string
  WebSocket?: WebSocketCtor
}

export type ImClientFactory = (opts: CreateImClientOptions) => ImClient

/** The relay named in the settings, else the one beside the back end: ws(s)://<origin>/demo/im. */
export function defaultRelayUrl(configured = settings.imRelayUrl, backendBase = $CONFIG.BASEURL): string {
  if (configured) return configured
  try {
    const base = new URL(backendBase, typeof location !== 'undefined' ? location.href : undefined)
    const scheme = base.protocol === 'https:' ? 'wss:' : 'ws:'
    return `${scheme}//${base.host}/demo/im`
  } catch {
    return ''
  }
}

const webSocketFactory: ImClientFactory = (opts) =>
  new WsImClient({
    SDKAppID: opts.SDKAppID,
    url: opts.relayUrl || defaultRelayUrl(),
    WebSocket: opts.WebSocket,
  })

let factory: ImClientFactory = webSocketFactory

/** Creates the IM client. */
export function createImClient(opts: CreateImClientOptions): ImClient {
  return factory(opts)
}

/** Tests: make createImClient return another client (e.g. an in-memory hub's); null restores. */
export function setImClientFactory(fn: ImClientFactory | null): void {
  factory = fn ?? webSocketFactory
}

/** The client's module as the app holds it app-wide. */
export const IM = { create: createImClient, EVENT, TYPES, VERSION }

export default IM
