/*
 * Checks how the app gets its IM client: over a WebSocket by default, or from a factory a test
 * installs. The first test exchanges a message through an in-memory hub; the table then checks how
 * the relay address is derived from the setting and the back end's address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createImClient, defaultRelayUrl, setImClientFactory, IM, TYPES } from './index'
import { createImHub } from './hub'
import { WsImClient } from './ws-client'

// The factory is module state, so it is restored even when a test fails halfway.
afterEach(() => setImClientFactory(null))

describe('creating the IM client', () => {
  it('talks to the relay over a WebSocket unless a test puts another client in place', async () => {
    const ws = createImClient({ SDKAppID: 1 })
    expect(ws).toBeInstanceOf(WsImClient)
    expect((ws as WsImClient).url).toBe('ws://demo.test/demo/im')
    expect((createImClient({ SDKAppID: 1, relayUrl: 'wss://x.test/im' }) as WsImClient).url).toBe(
      'wss://x.test/im',
    )

    const hub = createImHub()
    setImClientFactory((opts) => hub.createClient(opts))
    const a = createImClient({ SDKAppID: 7 })
    // IM.create goes through the same replaceable factory, so both clients share one hub.
    const b = IM.create({ SDKAppID: 7 })
    expect(a).not.toBeInstanceOf(WsImClient)
    expect(a.SDKAppID).toBe(7)
    await a.login({ userID: 'a', userSig: 's' })
    await b.login({ userID: 'b', userSig: 's' })
    await a.sendMessage(
      a.createTextMessage({ to: 'b', conversationType: TYPES.CONV_C2C, payload: { text: 'hi' } }),
    )
    // b has not marked the message read, so it counts as one unread.
    expect((await b.getConversationList()).data.conversationList[0].unreadCount).toBe(1)

    setImClientFactory(null)
    expect(createImClient({ SDKAppID: 1 })).toBeInstanceOf(WsImClient)
  })

  // A configured address wins unchanged; otherwise https gives wss, and the back end's path is
  // dropped.
  it.each([
    ['', 'http://demo.test', 'ws://demo.test/demo/im'],
    ['', 'https://api.example.cn', 'wss://api.example.cn/demo/im'],
    ['', 'http://127.0.0.1:5180/base/path', 'ws://127.0.0.1:5180/demo/im'],
    ['wss://im.example.cn/relay', 'https://api.example.cn', 'wss://im.example.cn/relay'],
    // A relative back end is the page's own origin.
    ['', '/api', `ws://${location.host}/demo/im`],
  ])('finds the relay from setting %j and back end %s', (configured, base, expected) => {
    expect(defaultRelayUrl(configured, base)).toBe(expected)
  })
})
