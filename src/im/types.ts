// The shapes the chat pages read from the IM client: messages, conversations, profiles, event names
// and the answer envelope. Every promise of the client resolves with { code: 0, data } and rejects
// with an ImError.

export const VERSION = '1.0.0'

/** Event names of the client (what `on`/`off` take). */
export const EVENT = {
  SDK_READY: 'sdkReady',
  SDK_NOT_READY: 'sdkNotReady',
  KICKED_OUT: 'kickedOut',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  SDK_RELOAD: 'sdkReload',
  MESSAGE_RECEIVED: 'messageReceived',
  MESSAGE_READ_BY_PEER: 'messageReadByPeer',
  CONVERSATION_LIST_UPDATED: 'conversationListUpdated',
} as const

/** Message element types, conversation types and the values carried by events. */
export const TYPES = {
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_VIDEO: 'TIMVideoFileElem',
  MSG_AUDIO: 'TIMSoundElem',
  MSG_CUSTOM: 'TIMCustomElem',
  MSG_FACE: 'TIMFaceElem',
  MSG_FILE: 'TIMFileElem',
  MSG_GRP_TIP: 'TIMGroupTipElem',

  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: '@TIM#SYSTEM',

  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',

  KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',

  MSG_STATUS_UNSEND: 'unSend',
  MSG_STATUS_SUCCESS: 'success',
  MSG_STATUS_FAIL: 'fail',
} as const

/** Error codes of rejected calls. */
export const IM_ERROR = {
  NOT_LOGGED_IN: 2000,
  USERSIG_INVALID: 2001,
  INVALID_PARAMS: 2002,
  CONVERSATION_NOT_FOUND: 2003,
  NETWORK: 2004,
  TIMEOUT: 2005,
  UNSUPPORTED: 2006,
  UPLOAD_FAILED: 2007,
  SDKAPPID_MISMATCH: 2008,
  KICKED_OUT: 2009,
} as const

export type ImEventName = (typeof EVENT)[keyof typeof EVENT]
export type MessageType =
  | typeof TYPES.MSG_TEXT
  | typeof TYPES.MSG_IMAGE
  | typeof TYPES.MSG_VIDEO
  | typeof TYPES.MSG_AUDIO
  | typeof TYPES.MSG_CUSTOM
  | typeof TYPES.MSG_FACE
  | typeof TYPES.MSG_FILE
  | typeof TYPES.MSG_GRP_TIP
export type ConversationType = typeof TYPES.CONV_C2C | typeof TYPES.CONV_GROUP | typeof TYPES.CONV_SYSTEM
export type NetState =
  typeof TYPES.NET_STATE_CONNECTED | typeof TYPES.NET_STATE_CONNECTING | typeof TYPES.NET_STATE_DISCONNECTED
export type MessageStatus =
  typeof TYPES.MSG_STATUS_UNSEND | typeof TYPES.MSG_STATUS_SUCCESS | typeof TYPES.MSG_STATUS_FAIL

export interface ImResponse<T> {
  code: 0
  data: T
}

/** How every call of the client fails. */
export class ImError extends Error {
  readonly code: number
  readonly data?: unknown
  constructor(code: number, message: string, data?: unknown) {
    super(message)
    this.name = 'ImError'
    this.code = code
    this.data = data
  }
}

export interface TextPayload {
  text: string
}
/** `url` is the local file while the picture uploads, then its remote address. */
export interface ImagePayload {
  url: string
  width: number
  height: number
  size: number
}
export interface VideoPayload {
  videoUrl: string
  thumbUrl: string
  /** Length in seconds. */
  videoSecond: number
  size: number
}
export interface AudioPayload {
  url: string
  /** Length in seconds. */
  second: number
  size: number
}
/** A business message: `data` is the kind, `extension` usually JSON text. */
export interface CustomPayload {
  data: string
  description: string
  extension: string
}
export type MessagePayload = TextPayload | ImagePayload | VideoPayload | AudioPayload | CustomPayload

/** The payload of each message type; the types no sender may create carry fields the app cannot know. */
export interface PayloadOf {
  [TYPES.MSG_TEXT]: TextPayload
  [TYPES.MSG_IMAGE]: ImagePayload
  [TYPES.MSG_VIDEO]: VideoPayload
  [TYPES.MSG_AUDIO]: AudioPayload
  [TYPES.MSG_CUSTOM]: CustomPayload
  [TYPES.MSG_FACE]: Record<string, unknown>
  [TYPES.MSG_FILE]: Record<string, unknown>
  [TYPES.MSG_GRP_TIP]: Record<string, unknown>
}

/** A message type with its payload, so checking `type` tells which payload it is. */
export type TypedPayload = { [K in MessageType]: { type: K; payload: PayloadOf[K] } }[MessageType]

export type ImMessage = ImMessageFields & TypedPayload

export interface ImMessageFields {
  ID: string
  conversationID: string
  conversationType: ConversationType
  /** Sender's IM id. */
  from: string
  /** Receiver's IM id. */
  to: string
  flow: 'in' | 'out'
  /** Server time, seconds since 1970 (0 until sent). */
  time: number
  /** Creation time on the sender's side, seconds since 1970. */
  clientTime: number
  sequence: number
  /** Sender's nick and picture at the time of sending (may be empty). */
  nick: string
  avatar: string
  /** For received messages: the user has read it. Own messages count as read. */
  isRead: boolean
  /** For own messages: the peer has read it. */
  isPeerRead: boolean
  status: MessageStatus
  /** Upload progress of a picture, video or voice message (0 to 1). */
  percent?: number
}

export interface ImProfile {
  userID: string
  nick: string
  avatar: string
  gender?: string
  selfSignature?: string
}

export type ImLastMessage = ImLastMessageFields & TypedPayload

export interface ImLastMessageFields {
  /** Seconds since 1970. */
  lastTime: number
  lastSequence: number
  fromAccount: string
  /** A one-line summary: the text, the business message's description, "[图片]"… */
  messageForShow: string
  isPeerRead: boolean
}

export interface ImConversation {
  /** "C2C" followed by the peer's IM id. */
  conversationID: string
  type: ConversationType
  remark: string
  userProfile: ImProfile
  groupProfile?: { groupID: string; name: string }
  lastMessage: ImLastMessage | null
  unreadCount: number
  isPinned: boolean
}

export interface ImEventDataMap {
  sdkReady: undefined
  sdkNotReady: undefined
  kickedOut: { type: string }
  error: { code: number; message: string }
  netStateChange: { state: NetState }
  sdkReload: undefined
  /** New messages of any conversation, oldest first. */
  messageReceived: ImMessage[]
  /** Own messages that the peer has now read (the same objects the client handed out). */
  messageReadByPeer: ImMessage[]
  /** The whole conversation list. */
  conversationListUpdated: ImConversation[]
}

export interface ImEvent<E extends ImEventName = ImEventName> {
  name: E
  data: ImEventDataMap[E]
}

export type ImEventHandler<E extends ImEventName = ImEventName> = (event: ImEvent<E>) => void

/** A picture, video or voice file as the pickers and the recorder hand it over (read by `readLocalFile`). */
export type ImFileInput = unknown

export interface CreateMessageOptions<P> {
  to: string
  conversationType: ConversationType
  payload: P
  /** Upload progress (0 to 1) of a picture, video or voice file. */
  onProgress?: (percent: number) => void
  [extra: string]: unknown
}

/** Turns a local file address into an address the peer can load. */
export type ImUploader = (
  file: { path: string; kind: 'image' | 'video' | 'audio' },
  onProgress: (percent: number) => void,
) => Promise<string>

/**
 * The client's two upload plug-ins. The files of picture, video and voice messages go through the
 * file-upload plug-in when one is registered, else through the cloud-storage uploader, else the
 * client's own way.
 */
export interface ImPlugins {
  /** The IM service's file-upload plug-in. */
  upload?: ImUploader
  /** The cloud-storage uploader. */
  cloudStorage?: ImUploader
  [name: string]: unknown
}
