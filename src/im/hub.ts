// The in-memory IM hub: users, their one-to-one conversations, messages, unread counts, read
// marks, pinning, deleting and profiles. Tests connect several clients to one hub in-process; the
// demo relay holds one hub and connects every browser to it over a WebSocket. A user is logged in
// on one connection at a time: a second login takes over and the first is told it was kicked out.
import { BaseImClient, conversationIdOf, type BaseClientOptions, type ImClient } from './client'
import { copyTyped, messageForShow, normalizePayload, isSafeMediaUrl } from './messages'
import type { ImOp, ServerEvent } from './protocol'
import {
  IM_ERROR,
  ImError,
  TYPES,
  type ImConversation,
  type ImMessage,
  type ImProfile,
  type TypedPayload,
} from './types'
import { stringOf as str } from '../utils/text'

/** Decides whether `userSig` is a valid signature of `userID` for the application `SDKAppID`. */
export type VerifyUserSig = (userID: string, userSig: string, SDKAppID: number) => boolean | Promise<boolean>

export interface ImHubOptions {
  /** When set, logins for another application id are refused. */
  SDKAppID?: number
  /** Signature check; without one any non-empty signature passes. */
  verify?: VerifyUserSig
  /** Clock in milliseconds. */
  now?: () => number
  /** Told of every login attempt (never of the signature). */
  onLogin?: (userID: string, accepted: boolean, reason?: string) => void
}

/**
 * One stored copy serves both users; view turns it into the reader's side, so nothing relative to
 * a viewer (direction, conversation id) is kept here.
 */
type StoredMessage = StoredFields & TypedPayload

interface StoredFields {
  ID: string
  from: string
  to: string
  /**
   * Drawn from one counter for the whole hub, so it rises within each pair's list and also orders
   * conversations against each other.
   */
  seq: number
  /**
   * Whole seconds of the hub's clock, not milliseconds: 1700000000999 ms is stored as 1700000000.
   */
  time: number
  clientTime: number
  /**
   * The sender's nick and avatar as they were when the message was sent; a later profile change
   * leaves stored messages as they are.
   */
  nick: string
  avatar: string
  /** The receiver has read it. */
  read: boolean
}

/**
 * One user's own settings for a conversation. The other user has a separate record, so pinning or
 * deleting on one side does not show on the other.
 */
interface ConversationState {
  pinned: boolean
  /** Messages up to this sequence were deleted from this user's view. */
  clearedSeq: number
}

/** An IM id or message ID: non-empty, at most 128 characters, no control characters. */
function isValidId(v: unknown): v is string {
  if (typeof v !== 'string' || v.length === 0 || v.length > 128) return false
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i)
    if (c < 0x20 || c === 0x7f) return false
  }
  return true
}

const invalid = (message: string) => new ImError(IM_ERROR.INVALID_PARAMS, message)

/** One connection to the hub: a browser's WebSocket, or a client in a test. */
export class HubSession {
  /**
   * Empty while nobody is logged in through this connection. The hub sets it at login and empties
   * it on logout, takeover or close.
   */
  userID = ''
  closed = false
  constructor(
    private readonly hub: ImHub,
    private readonly push: (ev: ServerEvent) => void,
  ) {}

  handle(op: string, args?: unknown): Promise<unknown> {
    return this.hub.handle(this, op, args)
  }

  /** The connection is gone: the user is no longer online through it. */
  close(): void {
    this.hub.detach(this)
  }

  /**
   * Errors from the push callback are logged and go no further, so one broken connection cannot
   * interrupt the operation, such as another user's send, that caused the event.
   */
  deliver(ev: ServerEvent): void {
    if (this.closed) return
    try {
      this.push(ev)
    } catch (e) {
      console.error('IM hub: delivery failed', e)
    }
  }
}

export class ImHub {
  readonly SDKAppID: number
  private readonly verify: VerifyUserSig
  private readonly now: () => number
  private readonly onLogin?: ImHubOptions['onLogin']
  /**
   * Messages of each pair of users in sending order, under a key that is the same from either
   * side.
   */
  private pairs = new Map<string, StoredMessage[]>()
  /**
   * IDs of the messages stored so far, across all pairs; send consults it to keep IDs unique.
   */
  private byId = new Set<string>()
  /**
   * For each user, everyone they have exchanged a message with. Deleting a conversation does not
   * remove the peer, so conversationList has to skip the ones with nothing visible.
   */
  private peers = new Map<string, Set<string>>()
  private states = new Map<string, ConversationState>()
  private profiles = new Map<string, ImProfile>()
  /**
   * The one session that currently holds each logged-in user; events for a user go only there, and
   * a user who is absent gets none.
   */
  private online = new Map<string, HubSession>()
  private seq = 0
  private idSeq = 0

  constructor(opts: ImHubOptions = {}) {
    // Absent or non-numeric becomes 0, which login takes as no restriction on the application id.
    this.SDKAppID = Number(opts.SDKAppID) || 0
    this.verify = opts.verify ?? ((_u, sig) => sig.length > 0)
    this.now = opts.now ?? Date.now
    this.onLogin = opts.onLogin
  }

  connect(push: (ev: ServerEvent) => void): HubSession {
    return new HubSession(this, push)
  }

  /** A client talking to this hub in-process. */
  createClient(opts: BaseClientOptions): ImClient {
    return new HubImClient(this, opts)
  }

  /** Seeds or changes a user's profile (demo data, tests). */
  setProfile(userID: string, fields: Partial<Omit<ImProfile, 'userID'>>): ImProfile {
    // userID is spread last so that fields cannot move the profile to another user. Fields not
    // given keep their old values, and the caller gets a copy rather than the stored object.
    const p = { ...this.profileOf(userID), ...fields, userID }
    this.profiles.set(userID, p)
    return { ...p }
  }

  /**
   * Seeds a text message from one user to another as if it had been sent (demo data, tests): no
   * login needed; the receiver, when online, hears of it like of any message.
   */
  seedMessage(from: string, to: string, text: string): void {
    // send checks the receiver but takes the sender as already checked by login, so a seeded
    // sender has to be checked here.
    if (!isValidId(from)) throw invalid('发送方无效')
    this.send(from, { to, conversationType: TYPES.CONV_C2C, type: TYPES.MSG_TEXT, payload: { text } })
  }

  /**
   * Forgets every message, conversation state and profile, as a hub just made (the demo's reset of its
   * data); the sessions stay connected.
   */
  clear(): void {
    // The seq and idSeq counters are left running, so messages sent after a clear continue the
    // numbering instead of starting again at 1.
    this.pairs.clear()
    this.byId.clear()
    this.peers.clear()
    this.states.clear()
    this.profiles.clear()
  }

  /** IM ids logged in right now. */
  onlineUsers(): string[] {
    return [...this.online.keys()]
  }

  // ---- sessions ------------------------------------------------------------------------------

  detach(s: HubSession): void {
    // Logging out comes first, so the user is offline before the session is marked closed; after
    // that its operations are refused and its deliveries dropped.
    this.logoutSession(s)
    s.closed = true
  }

  private logoutSession(s: HubSession): void {
    // The identity check matters after a takeover: the user may by then be online through another
    // session, and that entry must survive this one logging out.
    if (s.userID && this.online.get(s.userID) === s) this.online.delete(s.userID)
    s.userID = ''
  }

  /**
   * Runs one operation for a session. Arguments that are not an object count as empty, so each
   * operation reports what is missing itself. Only login and logout work without a logged-in user;
   * the rest act as the session's own user, never as one named in the arguments.
   */
  async handle(s: HubSession, op: string, rawArgs?: unknown): Promise<unknown> {
    const args = (rawArgs && typeof rawArgs === 'object' ? rawArgs : {}) as Record<string, unknown>
    if (s.closed) throw new ImError(IM_ERROR.NETWORK, '连接已断开')
    if (op === 'login') return this.login(s, args)
    if (op === 'logout') {
      this.logoutSession(s)
      return {}
    }
    const me = s.userID
    if (!me) throw new ImError(IM_ERROR.NOT_LOGGED_IN, '未登录')
    switch (op as ImOp) {
      case 'getConversationList':
        return { conversationList: this.conversationList(me) }
      case 'getConversationProfile':
        return { conversation: this.conversationProfile(me, args.conversationID) }
      case 'getMessageList':
        return this.messageList(me, args)
      case 'setMessageRead':
        this.setRead(me, args.conversationID)
        return {}
      case 'pinConversation':
        this.pin(me, args.conversationID, args.isPinned === true)
        return {}
      case 'deleteConversation':
        this.remove(me, args.conversationID)
        return {}
      case 'getMyProfile':
        return { ...this.profileOf(me) }
      case 'updateMyProfile':
        return this.updateProfile(me, args)
      case 'sendMessage':
        return { message: this.send(me, args.message) }
      default:
        throw new ImError(IM_ERROR.UNSUPPORTED, '不支持的操作')
    }
  }

  /**
   * Checks the arguments, the application id and then the signature, and changes no state until
   * all have passed. A failed login therefore leaves both this session and any session already
   * holding the user as they were.
   */
  private async login(s: HubSession, args: Record<string, unknown>): Promise<unknown> {
    const userID = args.userID
    const userSig = str(args.userSig)
    if (!isValidId(userID) || !userSig) throw invalid('缺少 userID 或 userSig')
    const appId = Number(args.SDKAppID) || 0
    if (this.SDKAppID && appId !== this.SDKAppID) {
      this.onLogin?.(userID, false, 'SDKAppID')
      throw new ImError(IM_ERROR.SDKAPPID_MISMATCH, 'SDKAppID 不匹配')
    }
    let accepted: boolean
    try {
      // Only a literal true is accepted; another truthy result counts as a refusal, and so does a
      // verifier that throws or rejects.
      accepted = (await this.verify(userID, userSig, appId)) === true
    } catch {
      accepted = false
    }
    if (!accepted) {
      this.onLogin?.(userID, false, 'userSig')
      throw new ImError(IM_ERROR.USERSIG_INVALID, '用户签名校验失败')
    }
    // The connection may have closed while the signature was being checked; registering it now
    // would leave the user online through a dead session.
    if (s.closed) throw new ImError(IM_ERROR.NETWORK, '连接已断开')
    // A session switching users must first give up the old one, or that user would stay listed as
    // online here. Logging in again as the same user skips this and kicks nobody out.
    if (s.userID && s.userID !== userID) this.logoutSession(s)
    const previous = this.online.get(userID)
    if (previous && previous !== s) {
      // The old session loses its user but stays open, so it can still receive the kickedOut
      // event; its next operation is answered as not logged in.
      previous.userID = ''
      previous.deliver({ event: 'kickedOut', data: { type: TYPES.KICKED_OUT_MULT_ACCOUNT } })
    }
    s.userID = userID
    this.online.set(userID, s)
    if (!this.profiles.has(userID)) this.profiles.set(userID, { userID, nick: '', avatar: '' })
    this.onLogin?.(userID, true)
    return {}
  }

  /**
   * Sends the whole list afresh rather than a change to it. The list is built only when the user
   * is online.
   */
  private notifyList(userID: string): void {
    const s = this.online.get(userID)
    s?.deliver({
      event: 'conversationListUpdated',
      data: { conversationList: this.conversationList(userID) },
    })
  }

  // ---- data ----------------------------------------------------------------------------------

  private profileOf(userID: string): ImProfile {
    return this.profiles.get(userID) ?? { userID, nick: '', avatar: '' }
  }

  private pairList(a: string, b: string): StoredMessage[] {
    // Sorting the two ids gives both directions one key: a to b and b to a both use ["a","b"].
    // JSON quoting keeps different pairs from running together.
    const key = JSON.stringify(a < b ? [a, b] : [b, a])
    let list = this.pairs.get(key)
    if (!list) {
      list = []
      this.pairs.set(key, list)
    }
    return list
  }

  private state(viewer: string, peer: string): ConversationState {
    // Order matters here, unlike in pairList: each viewer has their own state. Valid ids hold no
    // control characters, so the NUL separator cannot occur inside one.
    const key = viewer + '\u0000' + peer
    let st = this.states.get(key)
    if (!st) {
      st = { pinned: false, clearedSeq: 0 }
      this.states.set(key, st)
    }
    return st
  }

  /**
   * Filtering builds a new array, but its elements are the stored messages themselves, so read
   * marks set on them are shared.
   */
  private visible(viewer: string, peer: string): StoredMessage[] {
    const cleared = this.state(viewer, peer).clearedSeq
    return this.pairList(viewer, peer).filter((m) => m.seq > cleared)
  }

  /** The peer of a one-to-one conversation id, checked. */
  private peerOf(me: string, conversationID: unknown): string {
    // An empty id is reported as a bad parameter, while an id of another kind is reported as a
    // conversation that was not found. Talking to oneself is refused, as in send.
    const id = str(conversationID)
    if (!id.startsWith(TYPES.CONV_C2C)) {
      if (id) throw new ImError(IM_ERROR.CONVERSATION_NOT_FOUND, '会话不存在')
      throw invalid('缺少 conversationID')
    }
    const peer = id.slice(TYPES.CONV_C2C.length)
    if (!isValidId(peer) || peer === me) throw invalid('会话无效')
    return peer
  }

  /**
   * Builds the message as one viewer sees it. The single read flag means the receiver has read it:
   * the receiver sees it as isRead, the sender as isPeerRead, and the sender's own message always
   * counts as read.
   */
  private view(m: StoredMessage, viewer: string): ImMessage {
    const out = m.from === viewer
    return {
      ID: m.ID,
      conversationID: conversationIdOf(TYPES.CONV_C2C, out ? m.to : m.from),
      conversationType: TYPES.CONV_C2C,
      from: m.from,
      to: m.to,
      flow: out ? 'out' : 'in',
      time: m.time,
      clientTime: m.clientTime,
      sequence: m.seq,
      ...copyTyped(m),
      nick: m.nick,
      avatar: m.avatar,
      isRead: out ? true : m.read,
      isPeerRead: out ? m.read : false,
      status: TYPES.MSG_STATUS_SUCCESS,
    }
  }

  /**
   * Returns null when the viewer sees no messages, which is how deleted conversations drop out of
   * the list; evenEmpty asks for an entry without a last message instead.
   */
  private conversation(viewer: string, peer: string, evenEmpty = false): ImConversation | null {
    const visible = this.visible(viewer, peer)
    const last = visible[visible.length - 1]
    if (!last && !evenEmpty) return null
    return {
      conversationID: conversationIdOf(TYPES.CONV_C2C, peer),
      type: TYPES.CONV_C2C,
      remark: '',
      userProfile: { ...this.profileOf(peer) },
      lastMessage: last
        ? {
            lastTime: last.time,
            lastSequence: last.seq,
            fromAccount: last.from,
            ...copyTyped(last),
            messageForShow: messageForShow(last),
            isPeerRead: last.from === viewer && last.read,
          }
        : null,
      unreadCount: visible.filter((m) => m.to === viewer && !m.read).length,
      isPinned: this.state(viewer, peer).pinned,
    }
  }

  /** Pinned conversations first, then the most recent. */
  private conversationList(viewer: string): ImConversation[] {
    const list: ImConversation[] = []
    for (const peer of this.peers.get(viewer) ?? []) {
      const c = this.conversation(viewer, peer)
      if (c) list.push(c)
    }
    // Subtracting the pin flags gives 0 when both are alike, and only then does the higher last
    // sequence decide. A pinned conversation at sequence 5 comes before an unpinned one at 90.
    return list.sort(
      (a, b) =>
        Number(b.isPinned) - Number(a.isPinned) ||
        (b.lastMessage?.lastSequence ?? 0) - (a.lastMessage?.lastSequence ?? 0),
    )
  }

  private conversationProfile(me: string, conversationID: unknown): ImConversation {
    // With evenEmpty set the result is never null, so the cast holds; a peer without messages
    // still gets a profile.
    return this.conversation(me, this.peerOf(me, conversationID), true) as ImConversation
  }

  /**
   * Pages backwards from the newest message, each page in sending order. With 40 visible messages
   * and a count of 15, the first call returns indexes 25 to 39, the next 10 to 24, and the last 0
   * to 9 with isCompleted true.
   */
  private messageList(me: string, args: Record<string, unknown>) {
    const peer = this.peerOf(me, args.conversationID)
    // The count is kept between 1 and 100: 500 becomes 100 and -3 becomes 1, while 0, a missing
    // value or a non-number becomes 15.
    const count = Math.min(100, Math.max(1, Math.floor(Number(args.count)) || 15))
    const cursor = str(args.nextReqMessageID)
    const visible = this.visible(me, peer)
    let end = visible.length
    if (cursor) {
      // The cursor is the oldest message already returned and is itself left out of the next page.
      // One the viewer has since deleted is no longer found and is refused.
      end = visible.findIndex((m) => m.ID === cursor)
      if (end < 0) throw invalid('nextReqMessageID 无效')
    }
    const start = Math.max(0, end - count)
    const page = visible.slice(start, end)
    return {
      messageList: page.map((m) => this.view(m, me)),
      nextReqMessageID: page[0]?.ID ?? cursor,
      isCompleted: start === 0,
    }
  }

  private setRead(me: string, conversationID: unknown): void {
    const peer = this.peerOf(me, conversationID)
    const ids: string[] = []
    // Goes through the full pair list, so messages the reader has deleted from view are marked
    // read too.
    for (const m of this.pairList(me, peer)) {
      if (m.to === me && !m.read) {
        m.read = true
        ids.push(m.ID)
      }
    }
    // With nothing newly read no events go out, so repeating the call is silent.
    if (!ids.length) return
    // The peer knows this conversation by the reader's id, hence me rather than peer in the event.
    this.online.get(peer)?.deliver({
      event: 'messageRead',
      data: { conversationID: conversationIdOf(TYPES.CONV_C2C, me), messageIDs: ids },
    })
    this.notifyList(me)
    this.notifyList(peer)
  }

  private pin(me: string, conversationID: unknown, isPinned: boolean): void {
    const peer = this.peerOf(me, conversationID)
    if (!this.conversation(me, peer)) throw new ImError(IM_ERROR.CONVERSATION_NOT_FOUND, '会话不存在')
    this.state(me, peer).pinned = isPinned
    this.notifyList(me)
  }

  /** Drops the conversation and its history from this user's view; a new message brings it back. */
  private remove(me: string, conversationID: unknown): void {
    const peer = this.peerOf(me, conversationID)
    const c = this.conversation(me, peer)
    if (!c) throw new ImError(IM_ERROR.CONVERSATION_NOT_FOUND, '会话不存在')
    const st = this.state(me, peer)
    // With a last sequence of 42, everything up to 42 is hidden from this user and message 43
    // shows the conversation again, unpinned. The stored messages stay for the peer.
    st.clearedSeq = c.lastMessage?.lastSequence ?? st.clearedSeq
    st.pinned = false
    this.notifyList(me)
  }

  private updateProfile(me: string, args: Record<string, unknown>): ImProfile {
    const fields: Partial<ImProfile> = {}
    // Keys outside this list are ignored. Every value is checked before setProfile runs, so one
    // bad field leaves the whole profile unchanged; an empty avatar is allowed and clears it.
    for (const key of ['nick', 'avatar', 'gender', 'selfSignature'] as const) {
      const v = args[key]
      if (v === undefined) continue
      if (typeof v !== 'string') throw invalid(`${key} 须为文本`)
      if (key === 'avatar' && v && !isSafeMediaUrl(v)) throw invalid('头像地址不可用')
      fields[key] = v
    }
    const profile = this.setProfile(me, fields)
    // Conversation lists carry the peer's profile, so everyone who has exchanged messages with
    // this user needs a fresh one.
    for (const peer of this.peers.get(me) ?? []) this.notifyList(peer)
    return profile
  }

  private send(me: string, raw: unknown): ImMessage {
    if (!raw || typeof raw !== 'object') throw invalid('消息无效')
    const m = raw as Record<string, unknown>
    const convType = m.conversationType ?? TYPES.CONV_C2C
    if (convType !== TYPES.CONV_C2C) throw new ImError(IM_ERROR.UNSUPPORTED, '暂不支持该会话类型')
    const to = m.to
    if (!isValidId(to)) throw invalid('接收方无效')
    if (to === me) throw invalid('不能给自己发消息')
    const typed = normalizePayload(m.type, m.payload)
    // The client's ID is kept when it is valid, at most 64 characters and not yet used; otherwise
    // the hub makes one. Sending the same ID twice thus stores two messages, the second under a
    // new ID.
    let ID = isValidId(m.ID) && m.ID.length <= 64 ? m.ID : ''
    if (!ID || this.byId.has(ID)) {
      this.idSeq += 1
      ID = `hub-${this.now().toString(36)}-${this.idSeq}`
    }
    const time = Math.floor(this.now() / 1000)
    const clientTime = Number(m.clientTime)
    const profile = this.profileOf(me)
    const stored: StoredMessage = {
      ID,
      from: me,
      to,
      seq: ++this.seq,
      time,
      clientTime: Number.isFinite(clientTime) && clientTime > 0 ? Math.floor(clientTime) : time,
      ...typed,
      nick: profile.nick,
      avatar: profile.avatar,
      read: false,
    }
    // Storing and linking the two users comes before any event, because the lists built by
    // notifyList are read from these maps.
    this.pairList(me, to).push(stored)
    this.byId.add(ID)
    if (!this.peers.has(me)) this.peers.set(me, new Set())
    if (!this.peers.has(to)) this.peers.set(to, new Set())
    this.peers.get(me)!.add(to)
    this.peers.get(to)!.add(me)

    this.online.get(to)?.deliver({ event: 'messageReceived', data: { messageList: [this.view(stored, to)] } })
    this.notifyList(to)
    this.notifyList(me)
    return this.view(stored, me)
  }
}

/** JSON round trip: what a network hop does to a value. */
function overTheWire<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

class HubImClient extends BaseImClient {
  private session: HubSession | null = null

  constructor(
    private readonly hub: ImHub,
    opts: BaseClientOptions,
  ) {
    super(opts)
  }

  /**
   * Opens the session on the first request and again on the first one after release. Errors of
   * type ImError pass unchanged; anything else is reported as a network error.
   */
  protected async request(op: ImOp, args?: unknown): Promise<unknown> {
    if (!this.session) {
      const session = this.hub.connect((ev) => {
        // Copied at once, not in the microtask, so the event shows the state at the time it was
        // sent.
        const copy = overTheWire(ev)
        // Pushed events arrive after the current call returns, as they would over a socket.
        queueMicrotask(() => {
          // Drops events still queued for a session that has been released or replaced.
          if (this.session === session) this.receive(copy)
        })
      })
      this.session = session
    }
    try {
      return overTheWire(await this.session.handle(op, overTheWire(args)))
    } catch (e) {
      if (e instanceof ImError) throw e
      throw new ImError(IM_ERROR.NETWORK, (e as Error)?.message ?? String(e))
    }
  }

  protected release(): void {
    this.session?.close()
    this.session = null
  }
}

/** A client of `hub` in-process (tests). */
export function createHubClient(hub: ImHub, opts: BaseClientOptions): ImClient {
  return hub.createClient(opts)
}

export function createImHub(opts: ImHubOptions = {}): ImHub {
  return new ImHub(opts)
}
