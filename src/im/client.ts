// The IM client the app holds as `$ParloKit`, and the part every implementation shares: events,
// login state, creating messages, uploading their files and keeping the message objects it handed
// out, so that a send or a read receipt updates the very object a message list shows.
// Implementations only say how a request reaches the hub (`request`) and feed back what the hub
// pushes (`receive`).
import type { ImOp, ImOpAnswers, OutgoingMessage, ServerEvent } from './protocol'
import { readLocalFile } from './messages'
import {
  EVENT,
  IM_ERROR,
  ImError,
  TYPES,
  type AudioPayload,
  type ConversationType,
  type CreateMessageOptions,
  type CustomPayload,
  type ImConversation,
  type ImEventDataMap,
  type ImEventHandler,
  type ImEventName,
  type ImFileInput,
  type ImMessage,
  type ImPlugins,
  type ImProfile,
  type ImResponse,
  type ImUploader,
  type ImagePayload,
  type TextPayload,
  type TypedPayload,
  type VideoPayload,
} from './types'
import { stringOf as str } from '../utils/text'

export interface GetMessageListOptions {
  conversationID: string
  /** The cursor of the previous answer; empty or absent for the newest page. */
  nextReqMessageID?: string
  /** Messages per page, 15 when absent. */
  count?: number
}

export interface MessageListPage {
  /** Oldest first. */
  messageList: ImMessage[]
  /** Pass it back to get the next older page. */
  nextReqMessageID: string
  /** No older message remains. */
  isCompleted: boolean
}

export type ProfileUpdate = Partial<Pick<ImProfile, 'nick' | 'avatar' | 'gender' | 'selfSignature'>>

export interface ImClient {
  readonly SDKAppID: number
  login(opts: { userID: string; userSig: string }): Promise<ImResponse<{ repeatLogin: boolean }>>
  logout(): Promise<ImResponse<Record<string, never>>>
  on<E extends ImEventName>(event: E, handler: ImEventHandler<E>, context?: unknown): void
  off<E extends ImEventName>(event: E, handler: ImEventHandler<E>, context?: unknown): void
  /** Upload plug-ins: each turns a local file into an address the peer can load. */
  registerPlugin(plugins: ImPlugins): void
  isReady(): boolean
  /** The logged-in IM id, or the empty text. */
  getLoginUser(): string

  getConversationList(): Promise<ImResponse<{ conversationList: ImConversation[] }>>
  getConversationProfile(conversationID: string): Promise<ImResponse<{ conversation: ImConversation }>>
  getMessageList(opts: GetMessageListOptions): Promise<ImResponse<MessageListPage>>
  setMessageRead(opts: { conversationID: string }): Promise<ImResponse<Record<string, never>>>
  pinConversation(opts: {
    conversationID: string
    isPinned: boolean
  }): Promise<ImResponse<{ conversationID: string }>>
  deleteConversation(conversationID: string): Promise<ImResponse<{ conversationID: string }>>
  getMyProfile(): Promise<ImResponse<ImProfile>>
  updateMyProfile(fields: ProfileUpdate): Promise<ImResponse<ImProfile>>

  createTextMessage(opts: CreateMessageOptions<Partial<TextPayload>>): ImMessage
  /** `payload.file` is the picture picker's result. */
  createImageMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage
  /** `payload.file` is the video picker's result. */
  createVideoMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage
  /** `payload.file` is the recorder's file {duration (ms), tempFilePath, fileSize}. */
  createAudioMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage
  createCustomMessage(opts: CreateMessageOptions<Partial<CustomPayload>>): ImMessage
  /** Sends a created message; the same object gets its ID, time and status ("success" or "fail"). */
  sendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>

  /** Logs out and drops every listener. */
  destroy(): void
}

export const ok = <T>(data: T): ImResponse<T> => ({ code: 0, data })

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function conversationIdOf(type: ConversationType, to: string): string {
  if (type === TYPES.CONV_SYSTEM) return TYPES.CONV_SYSTEM
  return (type === TYPES.CONV_GROUP ? 'GROUP' : 'C2C') + to
}

function randomPart(): string {
  const c = globalThis.crypto
  if (c?.getRandomValues) {
    const a = new Uint32Array(2)
    c.getRandomValues(a)
    return Array.from(a, (n) => n.toString(36)).join('')
  }
  return Math.random().toString(36).slice(2)
}

interface PendingFile {
  field: string
  path: string
  kind: 'image' | 'video' | 'audio'
}

interface PendingUpload {
  files: PendingFile[]
  onProgress?: (percent: number) => void
}

interface Listener<E extends ImEventName> {
  handler: ImEventHandler<E>
  context: unknown
}

type Listeners = { [E in ImEventName]?: Listener<E>[] }

/** Leaves local addresses as they are: enough where sender and receiver share the files (tests). */
const keepLocalAddress: ImUploader = async (file) => file.path

export interface BaseClientOptions {
  SDKAppID: number
  uploader?: ImUploader
}

export abstract class BaseImClient implements ImClient {
  readonly SDKAppID: number
  /** The client's own way with files, used while no upload plug-in is registered. */
  protected uploader: ImUploader
  private plugins: { upload?: ImUploader; cloudStorage?: ImUploader } = {}
  protected loginUser = ''
  protected userSig = ''
  protected ready = false
  private listeners: Listeners = {}
  /** Message objects handed out in this session, by ID. */
  private known = new Map<string, ImMessage>()
  private uploads = new WeakMap<ImMessage, PendingUpload>()
  private idSeq = 0
  private loggingIn: { userID: string; done: Promise<void> } | null = null

  constructor(opts: BaseClientOptions) {
    this.SDKAppID = Number(opts.SDKAppID) || 0
    this.uploader = opts.uploader ?? keepLocalAddress
  }

  /** Sends one request to the hub; resolves with its data, rejects with an ImError. */
  protected abstract request(op: ImOp, args?: unknown): Promise<unknown>

  /** `request` with the answer the hub gives that op; the lists in it are still checked where read. */
  private ask<O extends ImOp>(op: O, args?: unknown): Promise<ImOpAnswers[O]> {
    return this.request(op, args) as Promise<ImOpAnswers[O]>
  }
  /** Drops the connection after a log-out or a kick. */
  protected abstract release(): void

  // ---- events -------------------------------------------------------------------------------

  on<E extends ImEventName>(event: E, handler: ImEventHandler<E>, context?: unknown): void {
    if (typeof handler !== 'function') return
    const table = this.tableOf(event)
    const list = table[event] ?? []
    if (list.some((l) => l.handler === handler && l.context === context)) return
    list.push({ handler, context })
    table[event] = list
  }

  off<E extends ImEventName>(event: E, handler: ImEventHandler<E>, context?: unknown): void {
    const table = this.tableOf(event)
    const list = table[event]
    if (!list) return
    table[event] = list.filter((l) => !(l.handler === handler && l.context === context))
  }

  /** The listener table seen from one event: `on` files each handler under its own event only. */
  private tableOf<E extends ImEventName>(_event: E): { [K in E]?: Listener<E>[] } {
    return this.listeners as { [K in E]?: Listener<E>[] }
  }

  protected emit<E extends ImEventName>(name: E, data: ImEventDataMap[E]): void {
    for (const l of [...(this.tableOf(name)[name] ?? [])]) {
      try {
        l.handler.call(l.context, { name, data })
      } catch (e) {
        // One page's faulty handler must not keep the event from the others.
        console.error(`IM event handler of ${name} failed:`, e)
      }
    }
  }

  /** What the hub pushed. */
  protected receive(ev: ServerEvent): void {
    if (!this.ready) return
    switch (ev.event) {
      case 'kickedOut':
        this.endSession()
        this.emit(EVENT.KICKED_OUT, { type: str(ev.data?.type) || TYPES.KICKED_OUT_MULT_ACCOUNT })
        break
      case 'messageReceived': {
        const list = Array.isArray(ev.data?.messageList) ? ev.data.messageList : []
        this.emit(
          EVENT.MESSAGE_RECEIVED,
          list.map((m) => this.adopt(m)),
        )
        break
      }
      case 'messageRead': {
        const ids = Array.isArray(ev.data?.messageIDs) ? ev.data.messageIDs : []
        const read: ImMessage[] = []
        for (const id of ids) {
          const m = this.known.get(id)
          if (m) {
            m.isPeerRead = true
            read.push(m)
          }
        }
        this.emit(EVENT.MESSAGE_READ_BY_PEER, read)
        break
      }
      case 'conversationListUpdated':
        this.emit(
          EVENT.CONVERSATION_LIST_UPDATED,
          Array.isArray(ev.data?.conversationList) ? ev.data.conversationList : [],
        )
        break
    }
  }

  /** SDK_READY (or SDK_RELOAD after a reconnect), then the conversation list. */
  protected async announce(name: typeof EVENT.SDK_READY | typeof EVENT.SDK_RELOAD): Promise<void> {
    await Promise.resolve()
    if (!this.ready) return
    this.emit(name, undefined)
    try {
      const res = await this.getConversationList()
      if (this.ready) this.emit(EVENT.CONVERSATION_LIST_UPDATED, res.data.conversationList)
    } catch {
      // The next change of the list brings it.
    }
  }

  /** The object already handed out for this message, brought up to date, or the new one. */
  private adopt(m: ImMessage): ImMessage {
    const existing = this.known.get(m.ID)
    if (existing) return Object.assign(existing, m)
    this.known.set(m.ID, m)
    return m
  }

  /** Ends the session on this side (after a kick, or when a reconnect is refused). */
  protected endSession(): void {
    this.ready = false
    this.clearSession()
    this.release()
  }

  private clearSession(): void {
    this.known.clear()
    this.loginUser = ''
    this.userSig = ''
  }

  private requireReady(): void {
    if (!this.ready) throw new ImError(IM_ERROR.NOT_LOGGED_IN, '未登录')
  }

  // ---- login --------------------------------------------------------------------------------

  isReady(): boolean {
    return this.ready
  }

  getLoginUser(): string {
    return this.ready ? this.loginUser : ''
  }

  registerPlugin(plugins: ImPlugins): void {
    if (!plugins || typeof plugins !== 'object') return
    if (typeof plugins.upload === 'function') this.plugins.upload = plugins.upload
    if (typeof plugins.cloudStorage === 'function') this.plugins.cloudStorage = plugins.cloudStorage
  }

  private activeUploader(): ImUploader {
    return this.plugins.upload ?? this.plugins.cloudStorage ?? this.uploader
  }

  async login(opts: { userID: string; userSig: string }): Promise<ImResponse<{ repeatLogin: boolean }>> {
    const userID = str(opts?.userID)
    const userSig = str(opts?.userSig)
    if (!userID || !userSig) throw new ImError(IM_ERROR.INVALID_PARAMS, '缺少 userID 或 userSig')
    if (this.ready && userID === this.loginUser) return ok({ repeatLogin: true })
    // Start-up and a login page may both log the same user in at once: one login, one SDK_READY.
    if (this.loggingIn?.userID === userID) {
      await this.loggingIn.done
      return ok({ repeatLogin: true })
    }
    const done = this.doLogin(userID, userSig)
    const attempt = { userID, done }
    this.loggingIn = attempt
    try {
      await done
    } finally {
      if (this.loggingIn === attempt) this.loggingIn = null
    }
    return ok({ repeatLogin: false })
  }

  private async doLogin(userID: string, userSig: string): Promise<void> {
    if (this.ready) await this.logout()
    await this.ask('login', { userID, userSig, SDKAppID: this.SDKAppID })
    this.loginUser = userID
    this.userSig = userSig
    this.ready = true
    void this.announce(EVENT.SDK_READY)
  }

  async logout(): Promise<ImResponse<Record<string, never>>> {
    if (!this.ready) {
      this.release()
      return ok({})
    }
    this.ready = false
    try {
      await this.ask('logout')
    } catch {
      // The connection is dropped below either way.
    }
    this.clearSession()
    this.release()
    this.emit(EVENT.SDK_NOT_READY, undefined)
    return ok({})
  }

  destroy(): void {
    void this.logout().finally(() => (this.listeners = {}))
  }

  // ---- conversations and profiles -------------------------------------------------------------

  async getConversationList(): Promise<ImResponse<{ conversationList: ImConversation[] }>> {
    this.requireReady()
    const data = await this.ask('getConversationList')
    return ok({ conversationList: Array.isArray(data?.conversationList) ? data.conversationList : [] })
  }

  async getConversationProfile(
    conversationID: string,
  ): Promise<ImResponse<{ conversation: ImConversation }>> {
    this.requireReady()
    const data = await this.ask('getConversationProfile', { conversationID: str(conversationID) })
    return ok({ conversation: data.conversation })
  }

  async getMessageList(opts: GetMessageListOptions): Promise<ImResponse<MessageListPage>> {
    this.requireReady()
    const data = await this.ask('getMessageList', {
      conversationID: str(opts?.conversationID),
      nextReqMessageID: str(opts?.nextReqMessageID),
      count: opts?.count,
    })
    const list: ImMessage[] = Array.isArray(data?.messageList) ? data.messageList : []
    return ok({
      messageList: list.map((m) => this.adopt(m)),
      nextReqMessageID: str(data?.nextReqMessageID),
      isCompleted: data?.isCompleted === true,
    })
  }

  async setMessageRead(opts: { conversationID: string }): Promise<ImResponse<Record<string, never>>> {
    this.requireReady()
    const conversationID = str(opts?.conversationID)
    await this.ask('setMessageRead', { conversationID })
    for (const m of this.known.values()) {
      if (m.conversationID === conversationID && m.flow === 'in') m.isRead = true
    }
    return ok({})
  }

  async pinConversation(opts: {
    conversationID: string
    isPinned: boolean
  }): Promise<ImResponse<{ conversationID: string }>> {
    this.requireReady()
    const conversationID = str(opts?.conversationID)
    await this.ask('pinConversation', { conversationID, isPinned: opts?.isPinned === true })
    return ok({ conversationID })
  }

  async deleteConversation(conversationID: string): Promise<ImResponse<{ conversationID: string }>> {
    this.requireReady()
    const id = str(conversationID)
    await this.ask('deleteConversation', { conversationID: id })
    return ok({ conversationID: id })
  }

  async getMyProfile(): Promise<ImResponse<ImProfile>> {
    this.requireReady()
    return ok(await this.ask('getMyProfile'))
  }

  async updateMyProfile(fields: ProfileUpdate): Promise<ImResponse<ImProfile>> {
    this.requireReady()
    return ok(await this.ask('updateMyProfile', fields ?? {}))
  }

  // ---- messages -----------------------------------------------------------------------------

  private newMessage(opts: CreateMessageOptions<unknown> | undefined, typed: TypedPayload): ImMessage {
    const to = str(opts?.to)
    const conversationType: ConversationType =
      opts?.conversationType === TYPES.CONV_GROUP || opts?.conversationType === TYPES.CONV_SYSTEM
        ? opts.conversationType
        : TYPES.CONV_C2C
    this.idSeq += 1
    return {
      ID: `${Date.now().toString(36)}-${randomPart()}-${this.idSeq}`,
      conversationID: conversationIdOf(conversationType, to),
      conversationType,
      from: this.loginUser,
      to,
      flow: 'out',
      time: 0,
      clientTime: nowSeconds(),
      sequence: 0,
      ...typed,
      nick: '',
      avatar: '',
      isRead: true,
      isPeerRead: false,
      status: TYPES.MSG_STATUS_UNSEND,
    }
  }

  private withUpload(m: ImMessage, files: Array<PendingFile | null>, onProgress: unknown): ImMessage {
    const list = files.filter((f): f is PendingFile => !!f && !!f.path)
    if (list.length) {
      this.uploads.set(m, {
        files: list,
        onProgress: typeof onProgress === 'function' ? (onProgress as (p: number) => void) : undefined,
      })
    }
    return m
  }

  createTextMessage(opts: CreateMessageOptions<Partial<TextPayload>>): ImMessage {
    const payload: TextPayload = { text: str(opts?.payload?.text) }
    return this.newMessage(opts, { type: TYPES.MSG_TEXT, payload })
  }

  createImageMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage {
    const f = readLocalFile(opts?.payload?.file)
    const payload: ImagePayload = {
      url: f?.path ?? '',
      width: f?.width ?? 0,
      height: f?.height ?? 0,
      size: f?.size ?? 0,
    }
    const m = this.newMessage(opts, { type: TYPES.MSG_IMAGE, payload })
    return this.withUpload(m, [f && { field: 'url', path: f.path, kind: 'image' }], opts?.onProgress)
  }

  createVideoMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage {
    const f = readLocalFile(opts?.payload?.file)
    const payload: VideoPayload = {
      videoUrl: f?.path ?? '',
      thumbUrl: f?.thumbPath ?? '',
      videoSecond: f?.duration ?? 0,
      size: f?.size ?? 0,
    }
    const m = this.newMessage(opts, { type: TYPES.MSG_VIDEO, payload })
    return this.withUpload(
      m,
      [
        f && { field: 'videoUrl', path: f.path, kind: 'video' },
        f && { field: 'thumbUrl', path: f.thumbPath, kind: 'image' },
      ],
      opts?.onProgress,
    )
  }

  createAudioMessage(opts: CreateMessageOptions<{ file: ImFileInput }>): ImMessage {
    // The recorder reports its duration in milliseconds.
    const f = readLocalFile(opts?.payload?.file, 'ms')
    const payload: AudioPayload = { url: f?.path ?? '', second: f?.duration ?? 0, size: f?.size ?? 0 }
    const m = this.newMessage(opts, { type: TYPES.MSG_AUDIO, payload })
    return this.withUpload(m, [f && { field: 'url', path: f.path, kind: 'audio' }], opts?.onProgress)
  }

  createCustomMessage(opts: CreateMessageOptions<Partial<CustomPayload>>): ImMessage {
    const p = opts?.payload
    const ext: unknown = p?.extension
    const payload: CustomPayload = {
      data: str(p?.data),
      description: str(p?.description),
      // An extension handed over as an object is sent as its JSON text rather than lost.
      extension: typeof ext === 'string' ? ext : ext && typeof ext === 'object' ? JSON.stringify(ext) : '',
    }
    return this.newMessage(opts, { type: TYPES.MSG_CUSTOM, payload })
  }

  private async uploadFiles(message: ImMessage): Promise<void> {
    const pending = this.uploads.get(message)
    if (!pending) return
    const n = pending.files.length
    const report = (p: number) => {
      message.percent = p
      try {
        pending.onProgress?.(p)
      } catch (e) {
        console.error('IM upload progress handler failed:', e)
      }
    }
    report(0)
    const payload: Record<string, unknown> = { ...message.payload }
    const uploader = this.activeUploader()
    for (const [i, f] of pending.files.entries()) {
      let url: string
      try {
        url = await uploader({ path: f.path, kind: f.kind }, (p) =>
          report(Math.min(1, (i + Math.max(0, Math.min(1, p))) / n)),
        )
      } catch (e) {
        throw new ImError(IM_ERROR.UPLOAD_FAILED, '文件上传失败: ' + ((e as Error)?.message ?? String(e)))
      }
      if (typeof url !== 'string' || !url) throw new ImError(IM_ERROR.UPLOAD_FAILED, '文件上传失败')
      payload[f.field] = url
    }
    // Only address fields of the message's own payload were replaced.
    message.payload = payload as typeof message.payload
    // Uploaded once: a resend after a failed send does not upload again.
    this.uploads.delete(message)
    report(1)
  }

  async sendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>> {
    if (!message || typeof message !== 'object' || typeof message.type !== 'string') {
      throw new ImError(IM_ERROR.INVALID_PARAMS, '消息无效')
    }
    if (message.status === TYPES.MSG_STATUS_SUCCESS)
      throw new ImError(IM_ERROR.INVALID_PARAMS, '消息已发送', { message })
    try {
      this.requireReady()
      message.status = TYPES.MSG_STATUS_UNSEND
      await this.uploadFiles(message)
      const outgoing: OutgoingMessage = {
        ID: message.ID,
        to: message.to,
        conversationType: message.conversationType,
        type: message.type,
        payload: message.payload,
        clientTime: message.clientTime,
      }
      const data = await this.ask('sendMessage', { message: outgoing })
      const stored = data.message
      Object.assign(message, stored, { status: TYPES.MSG_STATUS_SUCCESS })
      this.known.set(message.ID, message)
      return ok({ message })
    } catch (e) {
      message.status = TYPES.MSG_STATUS_FAIL
      const err = e instanceof ImError ? e : new ImError(IM_ERROR.NETWORK, (e as Error)?.message ?? String(e))
      throw new ImError(err.code, err.message, { message })
    }
  }
}
