/*
 * Exercises an in-memory messaging hub by playing several users in one process: clients log in to
 * a hub, call its client methods, and the answers, message objects and raised events are checked.
 * Each test case builds its own hub, so conversations and logins do not carry over from one case
 * to the next. Methods reply through promises, while events are collected by a recorder that has
 * to be attached before the action under test. After the action the tests wait a few timer rounds,
 * then read what was recorded. One user's action is usually checked from the other side too, since
 * each party has its own conversation list and history.
 */
import { describe, expect, it, vi } from 'vitest'
import { createImHub, type ImHubOptions } from './hub'
import type { ImClient } from './client'
import {
  EVENT,
  IM_ERROR,
  TYPES,
  type ImConversation,
  type ImEvent,
  type ImEventName,
  type ImMessage,
} from './types'

/**
 * Hubs and clients here are given the same id. A login from a client created with a different one
 * is refused with SDKAPPID_MISMATCH, as the login table shows with 42.
 */
const APP = 1400000000
/** The field of a message's payload, whatever its type. */
const field = (m: ImMessage, name: string): unknown => (m.payload as Record<string, unknown>)[name]

/**
 * Waits five rounds of zero-delay timers so that events raised after a promise has resolved, and
 * work they start in turn, run before the assertions. It depends on real timers: with fake ones
 * the awaited callbacks would not fire by themselves and the test would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Every event of these names that the client raises, in order. */
function record(client: ImClient, ...names: ImEventName[]) {
  // One array shared by the handlers and the two lookups below, which filter it at the time of the
  // call. Events raised before the recorder was attached are missing from it, so tests can narrow
  // the window by recording late.
  const seen: ImEvent[] = []
  for (const n of names) client.on(n, (e) => seen.push(e))
  return {
    seen,
    of: <E extends ImEventName>(n: E) => seen.filter((e) => e.name === n) as ImEvent<E>[],
    // The filter makes a new array, so pop takes the newest match without removing it from seen.
    // With no match the result is undefined, which is why callers that expect an event add an
    // exclamation mark.
    last: <E extends ImEventName>(n: E) => seen.filter((e) => e.name === n).pop() as ImEvent<E> | undefined,
  }
}

/**
 * Logs the users in one after another and returns the clients in the same order as the names, so
 * tests can destructure them by position. The options are spread last and can therefore override
 * the application id.
 */
async function setup(opts: ImHubOptions = {}, ...users: string[]) {
  const hub = createImHub({ SDKAppID: APP, ...opts })
  const clients: ImClient[] = []
  for (const u of users) {
    const c = hub.createClient({ SDKAppID: APP })
    await c.login({ userID: u, userSig: 'sig-' + u })
    clients.push(c)
  }
  // Lets the events of the logins pass before the test attaches its recorder, so that readiness
  // and first-list events do not mix with those under test.
  await settle()
  return { hub, clients }
}

/**
 * Builds a one-to-one text message without sending it. The recipient is a bare user id, whereas
 * conversations are addressed with a prefix: sending to bob belongs to C2Cbob.
 */
const text = (c: ImClient, to: string, t: string) =>
  c.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text: t } })

/**
 * Gives undefined when the conversation is absent, so a following optional chain turns a missing
 * row into a failed comparison instead of a crash.
 */
const conv = (list: ImConversation[], id: string) => list.find((c) => c.conversationID === id)

describe('in-memory IM hub', () => {
  it('delivers a message from one client to the other and keeps it in both histories', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    const bEvents = record(b, EVENT.MESSAGE_RECEIVED)

    const msg = text(a, 'bob', '你好')
    // A conversation is named after the other party, so the same message sits under C2Cbob for
    // alice and under C2Calice for bob. The sender is already filled in at creation because alice
    // is logged in.
    expect(msg).toMatchObject({ conversationID: 'C2Cbob', flow: 'out', status: 'unSend', from: 'alice' })
    const res = await a.sendMessage(msg)
    await settle()

    expect(res.code).toBe(0)
    // toBe checks identity: sending updates the caller's own object in place, so a page that
    // already displays the message sees its status and time change.
    expect(res.data.message).toBe(msg)
    expect(msg.status).toBe('success')
    expect(msg.time).toBeGreaterThan(0)

    // The event carries an array of messages, hence the destructuring of its first element.
    const [received] = bEvents.last(EVENT.MESSAGE_RECEIVED)!.data
    expect(received).toMatchObject({
      ID: msg.ID,
      conversationID: 'C2Calice',
      from: 'alice',
      to: 'bob',
      flow: 'in',
      type: TYPES.MSG_TEXT,
      payload: { text: '你好' },
      isRead: false,
    })

    const bHistory = (await b.getMessageList({ conversationID: 'C2Calice', count: 15 })).data
    expect(bHistory.messageList.map((m) => [m.flow, field(m, 'text')])).toEqual([['in', '你好']])
    // The list hands back the object the event brought, not a copy.
    expect(bHistory.messageList[0]).toBe(received)
    const aHistory = (await a.getMessageList({ conversationID: 'C2Cbob' })).data
    expect(aHistory.messageList[0]).toBe(msg)
  })

  it('carries a business message whole and shows its description as the last message', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'worker', 'boss')
    // The extension travels as an already serialised string and must arrive character for
    // character; the hub is not expected to parse it.
    const extension = JSON.stringify({ personal: { userId: 1, type: 1 }, post: { companyName: '甲' }, id: 7 })
    const msg = a.createCustomMessage({
      to: 'boss',
      conversationType: TYPES.CONV_C2C,
      payload: { data: 'invitePhone', description: '邀请对方发送手机号码', extension },
    })
    await a.sendMessage(msg)

    const [got] = (await b.getMessageList({ conversationID: 'C2Cworker' })).data.messageList
    expect(got.type).toBe(TYPES.MSG_CUSTOM)
    expect(got.payload).toEqual({ data: 'invitePhone', description: '邀请对方发送手机号码', extension })
    // The conversation row shows the description, not the data keyword or the extension, so a
    // custom message needs a readable description to look right in the list.
    const row = conv((await b.getConversationList()).data.conversationList, 'C2Cworker')!
    expect(row.lastMessage?.messageForShow).toBe('邀请对方发送手机号码')
  })

  it('counts unread messages and tells the sender when the peer has read them', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    const aEvents = record(a, EVENT.MESSAGE_READ_BY_PEER)
    const bEvents = record(b, EVENT.CONVERSATION_LIST_UPDATED)
    const m1 = text(a, 'bob', 'one')
    const m2 = text(a, 'bob', 'two')
    await a.sendMessage(m1)
    await a.sendMessage(m2)
    await settle()

    // Two messages arrived without being read, so the newest list event must carry the running
    // total of 2, and the fetched list below must agree with it.
    expect(conv(bEvents.last(EVENT.CONVERSATION_LIST_UPDATED)!.data, 'C2Calice')?.unreadCount).toBe(2)
    expect(conv((await b.getConversationList()).data.conversationList, 'C2Calice')).toMatchObject({
      unreadCount: 2,
      userProfile: { userID: 'alice' },
      lastMessage: { messageForShow: 'two', fromAccount: 'alice' },
    })
    // Delivery alone does not count as reading: the flag stays false until bob marks the
    // conversation as read.
    expect(m1.isPeerRead).toBe(false)

    await b.setMessageRead({ conversationID: 'C2Calice' })
    await settle()

    // Both ways of learning the count are checked, the fetched list and the pushed event, because
    // a page may rely on either.
    expect(conv((await b.getConversationList()).data.conversationList, 'C2Calice')?.unreadCount).toBe(0)
    expect(conv(bEvents.last(EVENT.CONVERSATION_LIST_UPDATED)!.data, 'C2Calice')?.unreadCount).toBe(0)
    const read = aEvents.last(EVENT.MESSAGE_READ_BY_PEER)!.data
    // The objects the sender's message list already shows, now marked read.
    expect(read).toHaveLength(2)
    expect(read).toContain(m1)
    expect(read).toContain(m2)
    expect(m1.isPeerRead && m2.isPeerRead).toBe(true)
    const [first] = (await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList
    expect(first.isRead).toBe(true)

    // Nothing new to read: no further receipt.
    await b.setMessageRead({ conversationID: 'C2Calice' })
    await settle()
    // The recorder has been running since the start of the test, so a length of 1 means the second
    // call added no receipt to the one already seen.
    expect(aEvents.of(EVENT.MESSAGE_READ_BY_PEER)).toHaveLength(1)
  })

  it('pins a conversation to the top and deletes one until a new message brings it back', async () => {
    const {
      clients: [a, b, c],
    } = await setup({}, 'alice', 'bob', 'carol')
    await b.sendMessage(text(b, 'alice', 'from bob'))
    await c.sendMessage(text(c, 'alice', 'from carol'))
    // Fetches the list anew on every call, so each check sees the order at that moment.
    const ids = async () => (await a.getConversationList()).data.conversationList.map((x) => x.conversationID)
    // Carol wrote last, so her conversation comes first: without pins the list runs from the most
    // recent to the oldest.
    expect(await ids()).toEqual(['C2Ccarol', 'C2Cbob'])

    const aEvents = record(a, EVENT.CONVERSATION_LIST_UPDATED)
    await expect(a.pinConversation({ conversationID: 'C2Cbob', isPinned: true })).resolves.toMatchObject({
      code: 0,
    })
    await settle()
    // Pinning outranks recency: bob's older conversation moves above carol's newer one.
    expect(await ids()).toEqual(['C2Cbob', 'C2Ccarol'])
    expect(aEvents.last(EVENT.CONVERSATION_LIST_UPDATED)!.data[0]).toMatchObject({
      conversationID: 'C2Cbob',
      isPinned: true,
    })

    await expect(a.deleteConversation('C2Cbob')).resolves.toMatchObject({
      code: 0,
      data: { conversationID: 'C2Cbob' },
    })
    await settle()
    expect(await ids()).toEqual(['C2Ccarol'])
    expect(aEvents.last(EVENT.CONVERSATION_LIST_UPDATED)!.data.map((x) => x.conversationID)).toEqual([
      'C2Ccarol',
    ])
    expect((await a.getMessageList({ conversationID: 'C2Cbob' })).data.messageList).toEqual([])
    // Only the deleting side loses the history.
    expect((await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList).toHaveLength(1)

    await b.sendMessage(text(b, 'alice', 'again'))
    const back = conv((await a.getConversationList()).data.conversationList, 'C2Cbob')!
    // The conversation returns as a fresh one. The pin went with the deletion, and the unread
    // count is 1, for the new message alone, although the earlier one had never been read either.
    expect(back).toMatchObject({ unreadCount: 1, isPinned: false, lastMessage: { messageForShow: 'again' } })
    expect(
      (await a.getMessageList({ conversationID: 'C2Cbob' })).data.messageList.map((m) => field(m, 'text')),
    ).toEqual(['again'])
  })

  // Alice has no conversations at all in these cases. Pinning must not create one as a side
  // effect, and an unknown group id gets the same not-found code as an unknown user.
  it.each([
    ['pin', (a: ImClient) => a.pinConversation({ conversationID: 'C2Cnobody', isPinned: true })],
    ['delete', (a: ImClient) => a.deleteConversation('C2Cnobody')],
    ['delete a group', (a: ImClient) => a.deleteConversation('GROUPx')],
  ])('refuses to %s a conversation that does not exist', async (_what, act) => {
    const {
      clients: [a],
    } = await setup({}, 'alice')
    await expect(act(a)).rejects.toMatchObject({ code: IM_ERROR.CONVERSATION_NOT_FOUND })
  })

  it('pages the history newest page first, each page oldest first, with a cursor', async () => {
    // The injected clock moves on 1000 at each reading, so message times strictly increase. The
    // comparison of page times below needs this, since messages sent in a tight loop could
    // otherwise share a time.
    let now = 1_700_000_000_000
    const {
      clients: [a, b],
    } = await setup({ now: () => (now += 1000) }, 'alice', 'bob')
    for (let i = 1; i <= 20; i++) await a.sendMessage(text(a, 'bob', `m${i}`))

    // Of 20 messages a page of 15 holds the newest, m6 to m20: index 0 gives m6 and index 14 gives
    // m20.
    const p1 = (await b.getMessageList({ conversationID: 'C2Calice', count: 15 })).data
    expect(p1.messageList.map((m) => field(m, 'text'))).toEqual(
      Array.from({ length: 15 }, (_, i) => `m${i + 6}`),
    )
    expect(p1.isCompleted).toBe(false)
    // The cursor is the ID of the oldest message on the page, here m6. The next page ends just
    // before it, so m6 is not repeated and m1 to m5 follow.
    expect(p1.nextReqMessageID).toBe(p1.messageList[0].ID)

    const p2 = (
      await b.getMessageList({ conversationID: 'C2Calice', nextReqMessageID: p1.nextReqMessageID, count: 15 })
    ).data
    expect(p2.messageList.map((m) => field(m, 'text'))).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    // Five messages were left for a page of 15, so the history is exhausted and the flag tells the
    // caller to stop paging.
    expect(p2.isCompleted).toBe(true)
    expect(p2.messageList[0].time).toBeLessThan(p1.messageList[0].time)

    // An unknown cursor is an error. Falling back to the newest page would make a scrolling list
    // show the same messages again.
    await expect(
      b.getMessageList({ conversationID: 'C2Calice', nextReqMessageID: 'no-such-id' }),
    ).rejects.toMatchObject({ code: IM_ERROR.INVALID_PARAMS })
  })

  it('kicks the first client out when the same user logs in again elsewhere', async () => {
    const {
      hub,
      clients: [first, peer],
    } = await setup({}, 'alice', 'bob')
    // Watches the first client for both the kick and later messages, so the end of the test can
    // prove that nothing reaches it any more.
    const firstEvents = record(first, EVENT.KICKED_OUT, EVENT.MESSAGE_RECEIVED)

    const second = hub.createClient({ SDKAppID: APP })
    const secondEvents = record(second, EVENT.MESSAGE_RECEIVED, EVENT.SDK_READY)
    await second.login({ userID: 'alice', userSig: 'sig' })
    await settle()

    expect(firstEvents.of(EVENT.KICKED_OUT).map((e) => e.data)).toEqual([
      { type: TYPES.KICKED_OUT_MULT_ACCOUNT },
    ])
    expect(first.isReady()).toBe(false)
    // A kicked client is in the logged-out state, so its calls are rejected with NOT_LOGGED_IN
    // instead of returning old data.
    await expect(first.getConversationList()).rejects.toMatchObject({ code: IM_ERROR.NOT_LOGGED_IN })
    expect(secondEvents.of(EVENT.SDK_READY)).toHaveLength(1)
    // Alice appears once although two clients logged in under her name. Sorting keeps the check
    // independent of the order in which the hub lists users.
    expect(hub.onlineUsers().sort()).toEqual(['alice', 'bob'])

    // Messages are addressed to a user, not to a client, so this one must reach the client that
    // now holds alice's login and skip the first.
    await peer.sendMessage(text(peer, 'alice', 'hi'))
    await settle()
    expect(secondEvents.of(EVENT.MESSAGE_RECEIVED)).toHaveLength(1)
    expect(firstEvents.of(EVENT.MESSAGE_RECEIVED)).toHaveLength(0)
  })

  it.each([
    ['a bad signature', { userID: 'alice', userSig: 'forged' }, APP, IM_ERROR.USERSIG_INVALID],
    ["another user's signature", { userID: 'alice', userSig: 'good:bob' }, APP, IM_ERROR.USERSIG_INVALID],
    ['another application id', { userID: 'alice', userSig: 'good:alice' }, 42, IM_ERROR.SDKAPPID_MISMATCH],
    ['an empty signature', { userID: 'alice', userSig: '' }, APP, IM_ERROR.INVALID_PARAMS],
  ])('refuses a login with %s', async (_what, identity, appId, code) => {
    const onLogin = vi.fn()
    // The check accepts a signature for one user only: good:bob fails for alice. In the row with
    // 42 the signature itself is right, so the application id is what causes the refusal.
    const hub = createImHub({ SDKAppID: APP, verify: (u, sig) => sig === `good:${u}`, onLogin })
    const client = hub.createClient({ SDKAppID: appId })
    const events = record(client, EVENT.SDK_READY)

    await expect(client.login(identity)).rejects.toMatchObject({ code })
    await settle()
    expect(client.isReady()).toBe(false)
    expect(events.seen).toEqual([])
    expect(hub.onlineUsers()).toEqual([])
    // The empty signature is left out here, so this table makes no claim about whether onLogin is
    // called for it. For the other refusals the callback gets false and a reason string.
    if (code !== IM_ERROR.INVALID_PARAMS)
      expect(onLogin).toHaveBeenCalledWith('alice', false, expect.any(String))

    // A refused attempt must not block the user: a new client on the same hub logs in with the
    // right signature, and the callback then gets true without a reason.
    const good = hub.createClient({ SDKAppID: APP })
    await expect(good.login({ userID: 'alice', userSig: 'good:alice' })).resolves.toMatchObject({ code: 0 })
    expect(onLogin).toHaveBeenLastCalledWith('alice', true)
  })

  it('announces readiness with the conversation list, and goes quiet after log-out', async () => {
    // Built by hand instead of through setup, because the recorder must be attached to alice's
    // client before she logs in.
    const hub = createImHub({ SDKAppID: APP })
    const b = hub.createClient({ SDKAppID: APP })
    await b.login({ userID: 'bob', userSig: 's' })
    // Alice has not logged in to this hub yet, so the message has to be kept for her and show up
    // as unread in her first conversation list.
    await b.sendMessage(text(b, 'alice', 'waiting for you'))

    const a = hub.createClient({ SDKAppID: APP })
    const events = record(
      a,
      EVENT.SDK_READY,
      EVENT.CONVERSATION_LIST_UPDATED,
      EVENT.SDK_NOT_READY,
      EVENT.MESSAGE_RECEIVED,
    )
    // Two logins of the same user at once (start-up and a login page): one login, one SDK_READY.
    const [first, second] = await Promise.all([
      a.login({ userID: 'alice', userSig: 's' }),
      a.login({ userID: 'alice', userSig: 's' }),
    ])
    expect([first.data.repeatLogin, second.data.repeatLogin]).toEqual([false, true])
    await settle()
    // The order matters as well as the count: readiness comes first, then the list, and the second
    // concurrent login adds no events of its own.
    expect(events.seen.map((e) => e.name)).toEqual([EVENT.SDK_READY, EVENT.CONVERSATION_LIST_UPDATED])
    expect(events.last(EVENT.CONVERSATION_LIST_UPDATED)!.data[0]).toMatchObject({
      conversationID: 'C2Cbob',
      unreadCount: 1,
    })
    await expect(a.login({ userID: 'alice', userSig: 's' })).resolves.toEqual({
      code: 0,
      data: { repeatLogin: true },
    })

    await a.logout()
    await b.sendMessage(text(b, 'alice', 'still there?'))
    await settle()
    expect(events.of(EVENT.SDK_NOT_READY)).toHaveLength(1)
    // This covers both messages from bob. The one sent before login reached alice through the
    // conversation list, not as a received message, and the one sent after log-out raised nothing
    // on her client.
    expect(events.of(EVENT.MESSAGE_RECEIVED)).toHaveLength(0)
    expect(hub.onlineUsers()).toEqual(['bob'])
  })

  it('shows profile changes to the peers and stamps them on new messages', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    // Sent before the profile is set, so that the history later holds one message from each side
    // of the change.
    await a.sendMessage(text(a, 'bob', 'hello'))
    await settle()
    const bEvents = record(b, EVENT.CONVERSATION_LIST_UPDATED)

    const res = await a.updateMyProfile({ nick: '爱丽丝', avatar: 'https://img.example/a.png' })
    expect(res.data).toMatchObject({ userID: 'alice', nick: '爱丽丝', avatar: 'https://img.example/a.png' })
    expect((await a.getMyProfile()).data.nick).toBe('爱丽丝')
    await settle()
    // No message was sent since the recorder started, so the profile change by itself must push an
    // updated list to bob.
    expect(conv(bEvents.last(EVENT.CONVERSATION_LIST_UPDATED)!.data, 'C2Calice')?.userProfile).toEqual({
      userID: 'alice',
      nick: '爱丽丝',
      avatar: 'https://img.example/a.png',
    })

    await a.sendMessage(text(a, 'bob', 'again'))
    const list = (await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList
    // Nick and avatar are stamped at sending time: hello keeps its empty nick, and again carries
    // the new one. Old messages are not rewritten.
    expect(list.map((m) => m.nick)).toEqual(['', '爱丽丝'])
    expect(list[1].avatar).toBe('https://img.example/a.png')

    // A peer never talked to yet still has a profile to open a chat with.
    const fresh = (await a.getConversationProfile('C2Ccarol')).data.conversation
    // Asking for the profile of an unused conversation succeeds with empty values, unlike pinning
    // or deleting one, which is rejected. Pages must therefore cope with a null lastMessage.
    expect(fresh).toMatchObject({
      conversationID: 'C2Ccarol',
      type: 'C2C',
      unreadCount: 0,
      lastMessage: null,
    })
    expect(fresh.userProfile.userID).toBe('carol')

    await expect(a.updateMyProfile({ avatar: 'javascript:alert(1)' })).rejects.toMatchObject({
      code: IM_ERROR.INVALID_PARAMS,
    })
    // The cast gets a number past the type checker, to show that the value is also checked at run
    // time.
    await expect(a.updateMyProfile({ nick: 5 as unknown as string })).rejects.toMatchObject({
      code: IM_ERROR.INVALID_PARAMS,
    })
  })

  // The rows hold functions because a message has to be created by the client of the running case.
  // Creating a bad message does not throw, even with an empty object; the refusal comes from
  // sendMessage.
  it.each<[string, (c: ImClient) => ImMessage, number]>([
    ['an empty text', (c) => text(c, 'bob', ''), IM_ERROR.INVALID_PARAMS],
    ['a text without payload', (c) => c.createTextMessage({} as never), IM_ERROR.INVALID_PARAMS],
    ['a message to oneself', (c) => text(c, 'alice', 'me'), IM_ERROR.INVALID_PARAMS],
    ['a message to nobody', (c) => text(c, '', 'x'), IM_ERROR.INVALID_PARAMS],
    [
      'a picture at a script address',
      (c) =>
        c.createImageMessage({
          to: 'bob',
          conversationType: TYPES.CONV_C2C,
          payload: { file: { tempFilePaths: ['javascript:alert(1)'] } },
        }),
      IM_ERROR.INVALID_PARAMS,
    ],
    [
      'a picture without a file',
      (c) => c.createImageMessage({ to: 'bob', conversationType: TYPES.CONV_C2C, payload: { file: {} } }),
      IM_ERROR.INVALID_PARAMS,
    ],
    [
      'a group message',
      (c) => c.createTextMessage({ to: 'g1', conversationType: TYPES.CONV_GROUP, payload: { text: 'x' } }),
      IM_ERROR.UNSUPPORTED,
    ],
  ])('refuses to send %s and marks it failed', async (_what, make, code) => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    const bEvents = record(b, EVENT.MESSAGE_RECEIVED)
    const msg = make(a)
    // The rejection carries the message along with the code, so an error handler can find the
    // bubble it concerns.
    await expect(a.sendMessage(msg)).rejects.toMatchObject({ code, data: { message: msg } })
    expect(msg.status).toBe('fail')
    await settle()
    expect(bEvents.seen).toEqual([])
  })

  it('refuses to send before login and to send the same message twice', async () => {
    const hub = createImHub({ SDKAppID: APP })
    const a = hub.createClient({ SDKAppID: APP })
    const early = text(a, 'bob', 'too soon')
    await expect(a.sendMessage(early)).rejects.toMatchObject({ code: IM_ERROR.NOT_LOGGED_IN })
    expect(early.status).toBe('fail')

    await a.login({ userID: 'alice', userSig: 's' })
    // A failed message can be sent again once logged in.
    await expect(a.sendMessage(early)).resolves.toMatchObject({ code: 0 })
    await expect(a.sendMessage(early)).rejects.toMatchObject({ code: IM_ERROR.INVALID_PARAMS })
    // Even null has to give a rejected promise. A synchronous throw would escape the rejects
    // matcher and fail the test.
    await expect(a.sendMessage(null as never)).rejects.toMatchObject({ code: IM_ERROR.INVALID_PARAMS })
  })

  it('uploads a picture through the upload plug-in, reporting progress, before sending it', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    const upload = vi.fn(async (file: { path: string }, progress: (p: number) => void) => {
      progress(0.5)
      return 'https://cdn.example/' + file.path.split('/').pop()
    })
    a.registerPlugin({ upload })
    const percents: number[] = []
    const msg = a.createImageMessage({
      to: 'bob',
      conversationType: TYPES.CONV_C2C,
      payload: {
        file: { tempFilePaths: ['blob:local/p1'], tempFiles: [{ path: 'blob:local/p1', size: 2048 }] },
      },
      onProgress: (p) => percents.push(p),
    })
    // While it uploads the bubble shows the local file.
    expect(msg.payload).toMatchObject({ url: 'blob:local/p1', size: 2048 })

    await a.sendMessage(msg)
    expect(upload).toHaveBeenCalledWith({ path: 'blob:local/p1', kind: 'image' }, expect.any(Function))
    // The plug-in reported just 0.5; the 0 at the start and the 1 at the end are added by the
    // sending code, so a progress bar opens and closes whatever the plug-in reports.
    expect(percents).toEqual([0, 0.5, 1])
    expect(msg.percent).toBe(1)
    expect(field(msg, 'url')).toBe('https://cdn.example/p1')
    const [got] = (await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList
    // The recipient gets the uploaded address, since a blob address means nothing outside the
    // sender's page. The size comes from tempFiles; width and height are 0 because the picked file
    // gave none.
    expect(got.payload).toEqual({ url: 'https://cdn.example/p1', width: 0, height: 0, size: 2048 })
    expect(
      conv((await b.getConversationList()).data.conversationList, 'C2Calice')?.lastMessage?.messageForShow,
    ).toBe('[图片]')
  })

  it('marks a media message failed when its upload fails, and reads video and voice files', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    // Fails for paths containing broken and otherwise answers with the kind of file, so the
    // resulting address reveals which kind the client asked to upload.
    a.registerPlugin({
      upload: async (f) => {
        if (f.path.includes('broken')) throw new Error('disk gone')
        return 'https://cdn.example/' + f.kind
      },
    })
    const broken = a.createImageMessage({
      to: 'bob',
      conversationType: TYPES.CONV_C2C,
      payload: { file: { tempFilePath: 'blob:broken' } },
    })
    // The plug-in's own error is turned into UPLOAD_FAILED, so callers handle one code whatever
    // went wrong inside the uploader.
    await expect(a.sendMessage(broken)).rejects.toMatchObject({ code: IM_ERROR.UPLOAD_FAILED })
    expect(broken.status).toBe('fail')

    // A video needs two uploads, the clip and its thumbnail. The thumbnail goes up as kind image,
    // hence the address ending in image below, and the duration of 12.4 becomes 12 whole seconds.
    const video = a.createVideoMessage({
      to: 'bob',
      conversationType: TYPES.CONV_C2C,
      payload: { file: { tempFilePath: 'blob:v', thumbTempFilePath: 'blob:t', duration: 12.4, size: 900 } },
    })
    // Voice durations are in milliseconds, unlike the video's: 5000 becomes 5 seconds. The size is
    // read from fileSize here, where the video file uses size.
    const voice = a.createAudioMessage({
      to: 'bob',
      conversationType: TYPES.CONV_C2C,
      payload: { file: { tempFilePath: 'blob:a', duration: 5000, fileSize: 30720 } },
    })
    await a.sendMessage(video)
    await a.sendMessage(voice)
    // Taking the first two entries also shows that the broken picture never reached bob, as it
    // would otherwise stand before the video.
    const [v, s] = (await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList
    expect(v).toMatchObject({
      type: TYPES.MSG_VIDEO,
      payload: {
        videoUrl: 'https://cdn.example/video',
        thumbUrl: 'https://cdn.example/image',
        videoSecond: 12,
      },
    })
    expect(s).toMatchObject({
      type: TYPES.MSG_AUDIO,
      payload: { url: 'https://cdn.example/audio', second: 5, size: 30720 },
    })
  })

  it('sends files through the file-upload plug-in when registered, else through the cloud-storage uploader', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    // Makes a new message each time, because one that was sent successfully cannot be sent again.
    const picture = (name: string) =>
      a.createImageMessage({
        to: 'bob',
        conversationType: TYPES.CONV_C2C,
        payload: { file: { tempFilePath: `blob:local/${name}` } },
      })
    const cloudStorage = vi.fn(
      async (f: { path: string }) => 'https://cloud.example/' + f.path.split('/').pop(),
    )
    const upload = vi.fn(async (f: { path: string }) => 'https://im.example/' + f.path.split('/').pop())

    a.registerPlugin({ cloudStorage })
    await a.sendMessage(picture('p1'))
    a.registerPlugin({ upload })
    await a.sendMessage(picture('p2'))
    // Registering one plug-in again keeps the other, and the file-upload one stays in use.
    a.registerPlugin({ cloudStorage })
    await a.sendMessage(picture('p3'))

    const urls = (await b.getMessageList({ conversationID: 'C2Calice' })).data.messageList.map((m) =>
      field(m, 'url'),
    )
    expect(urls).toEqual(['https://cloud.example/p1', 'https://im.example/p2', 'https://im.example/p3'])
    // One call, for p1, sent while no file-upload plug-in was registered. Registering cloud
    // storage again did not win p3 back.
    expect(cloudStorage).toHaveBeenCalledTimes(1)
  })

  it('keeps other listeners running when one throws, and off removes only the given handler', async () => {
    const {
      clients: [a, b],
    } = await setup({}, 'alice', 'bob')
    // Silences the expected error output and records the calls, so the end of the test can check
    // that the listener's failure was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const bad = () => {
      throw new Error('page bug')
    }
    const good = vi.fn()
    const removed = vi.fn()
    // The throwing listener is registered ahead of the good one, so the good one runs only if the
    // failure is caught for each listener separately.
    b.on(EVENT.MESSAGE_RECEIVED, bad)
    b.on(EVENT.MESSAGE_RECEIVED, good)
    b.on(EVENT.MESSAGE_RECEIVED, removed)
    b.off(EVENT.MESSAGE_RECEIVED, removed)

    // The send must resolve as well: an exception in bob's listener is not allowed to reach alice
    // as a failed message.
    await a.sendMessage(text(a, 'bob', 'x'))
    await settle()
    expect(good).toHaveBeenCalledTimes(1)
    expect(removed).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalled()
  })
})
