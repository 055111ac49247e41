// What travels between a client and the hub, in the browser over the relay's WebSocket as JSON
// frames, in tests in-process through the same JSON round trip:
//   client → hub   { id, op, args }
//   hub → client   { id, ok: true, data } | { id, ok: false, error: { code, message } }
//   hub → client   { event, data }            (pushed, no id)
import type { ImConversation, ImMessage, ImProfile } from './types'

export type ImOp =
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'getMessageList'
  | 'setMessageRead'
  | 'pinConversation'
  | 'deleteConversation'
  | 'getMyProfile'
  | 'updateMyProfile'
  | 'sendMessage'

export const IM_OPS: readonly ImOp[] = [
  'login',
  'logout',
  'getConversationList',
  'getConversationProfile',
  'getMessageList',
  'setMessageRead',
  'pinConversation',
  'deleteConversation',
  'getMyProfile',
  'updateMyProfile',
  'sendMessage',
]

/** What the hub answers each request with. */
export interface ImOpAnswers {
  login: Record<string, never>
  logout: Record<string, never>
  getConversationList: { conversationList: ImConversation[] }
  getConversationProfile: { conversation: ImConversation }
  getMessageList: { messageList: ImMessage[]; nextReqMessageID: string; isCompleted: boolean }
  setMessageRead: Record<string, never>
  pinConversation: Record<string, never>
  deleteConversation: Record<string, never>
  getMyProfile: ImProfile
  updateMyProfile: ImProfile
  sendMessage: { message: ImMessage }
}

/** A message as the sender hands it to the hub. */
export interface OutgoingMessage {
  ID: string
  to: string
  conversationType: string
  type: string
  payload: unknown
  clientTime: number
}

export type ServerEvent =
  | { event: 'kickedOut'; data: { type: string } }
  | { event: 'messageReceived'; data: { messageList: ImMessage[] } }
  | { event: 'messageRead'; data: { conversationID: string; messageIDs: string[] } }
  | { event: 'conversationListUpdated'; data: { conversationList: ImConversation[] } }

export interface RequestFrame {
  id: number
  op: ImOp
  args?: unknown
}

export type ReplyFrame =
  | { id: number; ok: true; data: unknown }
  | { id: number; ok: false; error: { code: number; message: string } }

export type ServerFrame = ReplyFrame | ServerEvent
