/*
 * Runs the WebSocket client end to end against a real relay, attached for each test to a new HTTP
 * server on a free local port. The tests share the server, the relay, its log lines and the
 * accepted sockets, all set up again before each test. Clients made by the factory are remembered
 * so that the teardown can log them out before relay and server close. Events are awaited as
 * promises, which have to be created before the action that causes the event.
 */
import http from 'node:http'
import { resolveObjectURL } from 'node:buffer'
import type { AddressInfo, Socket } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { server as msw } from '@/test/setup'
import { attachImRelay, type ImRelay } from '@demo/im-relay'
import { signUserSig } from '@demo/im-secret'
import { createWsImClient, type WebSocketCtor, type WsImClient } from './ws-client'
import { EVENT, IM_ERROR, TYPES, type ImEvent, type ImEventName } from './types'

/**
 * Relay, clients and signatures have to agree on this id, and relay and signatures on the secret
 * below, or logins are refused.
 */
const APP = 1400000000
const SECRET = 'relay-test-secret'

let server: http.Server
let relay: ImRelay
let url: string
let lines: string[]
/**
 * The server's ends of the connections, in the order they were accepted, so that a test can cut
 * one from outside the client.
 */
let sockets: Socket[]
const clients: WsImClient[] = []

// The in-process request mocks would take the WebSocket's HTTP upgrade for themselves: this file
// talks to a real server instead.
beforeAll(() => msw.close())
afterAll(() => msw.listen({ onUnhandledRequest: 'error' }))

beforeEach(async () => {
  lines = []
  sockets = []
  server = http.createServer((_req, res) => res.end('ok'))
  server.on('connection', (s) => sockets.push(s))
  relay = attachImRelay(server, { secret: SECRET, SDKAppID: APP, logger: (l) => lines.push(l) })
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/demo/im`
})

afterEach(async () => {
  vi.unstubAllGlobals()
  // `splice(0)` empties the list as it hands the clients over, so none is carried into the next
  // test. Clients and relay go first because `server.close` calls back only when every connection
  // has ended.
  for (const c of clients.splice(0)) await c.logout()
  await relay.close()
  await new Promise<void>((r) => server.close(() => r()))
})

function client(opts: { reconnectDelays?: number[] } = {}) {
  const c = createWsImClient({
    SDKAppID: APP,
    url,
    WebSocket: WebSocket as unknown as WebSocketCtor,
    ...opts,
  })
  clients.push(c)
  return c
}

const sig = (userID: string) => signUserSig(userID, { secret: SECRET, sdkAppId: APP })

/** Resolves with the next event of that name. */
function next<E extends ImEventName>(c: WsImClient, name: E, timeout = 5000): Promise<ImEvent<E>> {
  // The handler takes itself off at the first event, so later ones of that name are not seen.
  // Without an event the promise rejects with the event's name, which tells more than a test that
  // just hangs.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${name} event`)), timeout)
    const h = (e: ImEvent<E>) => {
      clearTimeout(timer)
      c.off(name, h)
      resolve(e)
    }
    c.on(name, h)
  })
}

describe('WebSocket IM client against the relay', () => {
  it('logs two browsers in, exchanges a message and a read receipt, and logs the logins', async () => {
    const a = client()
    const b = client()
    // Listening starts before the login, since the event may fire before the login's promise is
    // seen to resolve.
    const ready = next(a, EVENT.SDK_READY)
    await a.login({ userID: 'im_1001', userSig: sig('im_1001') })
    await ready
    await b.login({ userID: 'im_1002', userSig: sig('im_1002') })
    expect(lines).toEqual(['[demo] IM login im_1001', '[demo] IM login im_1002'])
    expect(relay.logins.map((l) => [l.userID, l.accepted])).toEqual([
      ['im_1001', true],
      ['im_1002', true],
    ])

    const received = next(b, EVENT.MESSAGE_RECEIVED)
    const msg = a.createCustomMessage({
      to: 'im_1002',
      conversationType: TYPES.CONV_C2C,
      payload: { data: 'inviteWX', description: '邀请对方发送微信号', extension: '{"id":3}' },
    })
    await a.sendMessage(msg)
    // The status is read from the very object that was passed in: sending updates the message in
    // place.
    expect(msg.status).toBe('success')
    const [got] = (await received).data
    // The receiver's conversation is named after the sender, hence im_1001 here although the
    // message went to im_1002.
    expect(got).toMatchObject({
      ID: msg.ID,
      conversationID: 'C2Cim_1001',
      flow: 'in',
      payload: { data: 'inviteWX', description: '邀请对方发送微信号', extension: '{"id":3}' },
    })

    const list = (await b.getConversationList()).data.conversationList
    expect(list).toMatchObject([{ conversationID: 'C2Cim_1001', unreadCount: 1 }])

    const readByPeer = next(a, EVENT.MESSAGE_READ_BY_PEER)
    await b.setMessageRead({ conversationID: 'C2Cim_1001' })
    expect((await readByPeer).data).toEqual([msg])
    // The receipt also has to reach the sender's own object, not just the one carried by the
    // event.
    expect(msg.isPeerRead).toBe(true)
  })

  it('sends a local picture inline, so that the other browser can show it', async () => {
    const a = client()
    const b = client()
    await a.login({ userID: 'im_1001', userSig: sig('im_1001') })
    await b.login({ userID: 'im_1002', userSig: sig('im_1002') })
    const local = URL.createObjectURL(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))
    // What a browser's fetch does with its own blob: address.
    vi.stubGlobal('fetch', async (u: string) => {
      // An unknown address gives undefined. The error response then has `ok` false, on which
      // `inlineUploader` throws instead of sending an empty picture.
      const blob = resolveObjectURL(u)
      return blob
        ? new Response(await blob.arrayBuffer(), { headers: { 'content-type': blob.type } })
        : Response.error()
    })
    const received = next(b, EVENT.MESSAGE_RECEIVED)
    const msg = a.createImageMessage({
      to: 'im_1002',
      conversationType: TYPES.CONV_C2C,
      payload: { file: { tempFilePaths: [local], tempFiles: [{ path: local, size: 3 }] } },
    })
    await a.sendMessage(msg)
    // The bytes 1, 2, 3 are AQID in base64, and the type comes from the blob. The input names no
    // dimensions, so both are 0.
    expect((await received).data[0].payload).toEqual({
      url: 'data:image/png;base64,AQID',
      width: 0,
      height: 0,
      size: 3,
    })
  })

  it('refuses a forged or foreign signature and writes the refusal to the log', async () => {
    const c = client()
    await expect(c.login({ userID: 'im_1001', userSig: 'forged' })).rejects.toMatchObject({
      code: IM_ERROR.USERSIG_INVALID,
    })
    // A genuine signature, but made for another user: it must not open im_1001's account.
    await expect(c.login({ userID: 'im_1001', userSig: sig('im_1002') })).rejects.toMatchObject({
      code: IM_ERROR.USERSIG_INVALID,
    })
    // Signed as if eight days ago, with the right user, secret and app id, so that only its age
    // can be the reason for the refusal.
    const expired = signUserSig('im_1001', {
      secret: SECRET,
      sdkAppId: APP,
      now: Date.now() - 8 * 24 * 3600 * 1000,
    })
    await expect(c.login({ userID: 'im_1001', userSig: expired })).rejects.toMatchObject({
      code: IM_ERROR.USERSIG_INVALID,
    })
    const otherSecret = signUserSig('im_1001', { secret: 'not-the-relay-secret', sdkAppId: APP })
    await expect(c.login({ userID: 'im_1001', userSig: otherSecret })).rejects.toMatchObject({
      code: IM_ERROR.USERSIG_INVALID,
    })
    expect(c.isReady()).toBe(false)
    expect(lines.every((l) => l.startsWith('[demo] IM login refused im_1001'))).toBe(true)
    // `every` is also true for an empty list; the count proves that each of the four attempts was
    // logged.
    expect(lines).toHaveLength(4)
    // The log never shows the signature.
    expect(lines.join('\n')).not.toContain('forged')
    expect(relay.hub.onlineUsers()).toEqual([])
  })

  it('kicks the first browser out when the same user logs in from a second one', async () => {
    const first = client()
    const second = client()
    await first.login({ userID: 'im_1001', userSig: sig('im_1001') })
    const kicked = next(first, EVENT.KICKED_OUT)
    await second.login({ userID: 'im_1001', userSig: sig('im_1001') })
    expect((await kicked).data).toEqual({ type: TYPES.KICKED_OUT_MULT_ACCOUNT })
    expect(first.isReady()).toBe(false)
    // Being kicked out ends the session, so the code differs from the NETWORK error that `request`
    // throws while a dropped connection is being restored.
    await expect(first.getConversationList()).rejects.toMatchObject({ code: IM_ERROR.NOT_LOGGED_IN })
    await expect(second.getConversationList()).resolves.toMatchObject({ code: 0 })
  })

  it('reconnects and logs in again after the connection drops', async () => {
    // The last delay repeats, so a single entry makes each attempt wait 20 ms instead of the
    // default first second.
    const c = client({ reconnectDelays: [20] })
    const peer = client()
    await c.login({ userID: 'im_1001', userSig: sig('im_1001') })
    // Copied before the peer connects: `sockets` keeps growing, and destroying the peer's
    // connection too would spoil the test.
    const cSockets = [...sockets]
    await peer.login({ userID: 'im_1002', userSig: sig('im_1002') })

    // `next` would settle on any network state; this waits for the disconnected one, as connecting
    // and connected follow on the same event.
    const down = new Promise<void>((resolve) =>
      c.on(EVENT.NET_STATE_CHANGE, (e) => e.data.state === TYPES.NET_STATE_DISCONNECTED && resolve()),
    )
    const reload = next(c, EVENT.SDK_RELOAD)
    // The network drops this browser's connection.
    for (const s of cSockets) s.destroy()
    await down
    await reload
    expect(c.isReady()).toBe(true)

    // Delivery over the new socket shows that the relay knows the user again, beyond the client
    // believing itself ready.
    const received = next(c, EVENT.MESSAGE_RECEIVED)
    await peer.sendMessage(
      peer.createTextMessage({ to: 'im_1001', conversationType: TYPES.CONV_C2C, payload: { text: 'back?' } }),
    )
    expect((await received).data[0].payload).toEqual({ text: 'back?' })
  })

  it('gives up reconnecting when the restarted relay no longer accepts the signature', async () => {
    const c = client({ reconnectDelays: [50] })
    await c.login({ userID: 'im_1001', userSig: sig('im_1001') })
    const error = next(c, EVENT.ERROR)
    const notReady = next(c, EVENT.SDK_NOT_READY)
    // The demo server restarts with a new secret.
    await relay.close()
    // The HTTP server stays up, so the client's address remains valid. An attempt that finds no
    // relay is just scheduled again; only refused credentials end the retries. Reassigning `relay`
    // lets the teardown close the new one.
    relay = attachImRelay(server, { secret: 'a-new-secret', SDKAppID: APP, logger: (l) => lines.push(l) })

    // The client ends its session first, then emits the error and then SDK_NOT_READY, so both
    // waits had to be in place before the relay closed.
    expect((await error).data.code).toBe(IM_ERROR.USERSIG_INVALID)
    await notReady
    expect(c.isReady()).toBe(false)
    expect(lines).toContain('[demo] IM login refused im_1001 (userSig)')
  })

  it('fails a login clearly when the relay cannot be reached', async () => {
    const c = createWsImClient({
      SDKAppID: APP,
      url: 'ws://127.0.0.1:1/demo/im',
      WebSocket: WebSocket as unknown as WebSocketCtor,
    })
    await expect(c.login({ userID: 'im_1001', userSig: sig('im_1001') })).rejects.toMatchObject({
      code: IM_ERROR.NETWORK,
    })
    // With no constructor in the options, `open` falls back to the global one. Removing that makes
    // the login reject before any connection is tried.
    vi.stubGlobal('WebSocket', undefined)
    const none = createWsImClient({ SDKAppID: APP, url })
    await expect(none.login({ userID: 'im_1001', userSig: sig('im_1001') })).rejects.toMatchObject({
      code: IM_ERROR.NETWORK,
      message: '当前环境不支持 WebSocket',
    })
  })
})
