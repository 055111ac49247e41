/**
 * useChatSender — the chat input's send path: every message goes through `sendTIMMessage`, a business
 * message through `sendCustomMessage` first.
 *
 *   const sender = useChatSender({ conversation: () => props.conversation, emit, closePanels })
 *   await sender.sendCustomMessage({ detail: { payload: businessPayload('invitePhone', context) } })
 *
 * An opening kind files its contact record before anything is sent (`common.deliverResume`, the
 * record's id goes into the extension); a refusal shows its `mesg` and sends nothing. An answer kind
 * files none. `sendMessage` is raised before the IM client sends, so the list shows the message at
 * once; the monitoring hears of the first success and of every failure; a post card that went out
 * raises `reLoadGetInfo` with 1, however often it had to be sent.
 */
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { createAppImClient, reportIm } from '@/services/im-app'
import { TYPES, type ConversationType, type CustomPayload, type ImMessage } from '@/im'
import {
  contactRecordOf,
  getToAccount,
  openingCodeOf,
  recordOf,
  type BusinessPayload,
  type ConversationLike,
} from '@/records/chat'

export interface ChatSenderEvents {
  /** Before the IM client sends: the list shows the message at once. */
  sendMessage: (e: { detail: { message: ImMessage } }) => void
  /** The post card went out: the page stores `connectStatus` 1. */
  reLoadGetInfo: (status: 1) => void
  /** A send has ended either way: the list draws the message's new state. */
  settled: (message: ImMessage) => void
  /** A file of the message has uploaded further (its `percent`, 0 to 1): the list draws it. */
  progress?: (message: ImMessage) => void
}

/** The messages that carry a file: a picture, a video or a voice. */
export type FileKind = 'image' | 'video' | 'audio'

export interface ChatSenderOptions {
  conversation: () => ConversationLike | null | undefined
  events: ChatSenderEvents
  /** Closes the input's open panels. */
  closePanels: () => void
}

const CARD = 'invitePostCommunication'

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'string') return e
  try {
    return JSON.stringify(e)
  } catch {
    return String(e)
  }
}

const conversationTypeOf = (c: ConversationLike | null | undefined): ConversationType =>
  c?.type === TYPES.CONV_GROUP ? TYPES.CONV_GROUP : TYPES.CONV_C2C

export function useChatSender(opts: ChatSenderOptions) {
  let firstSendMessage = true

  /** The peer the messages go to ("" until the conversation profile has come). */
  const peer = () => getToAccount(opts.conversation())

  async function sendTIMMessage(message: ImMessage, payload: Partial<CustomPayload> = {}): Promise<boolean> {
    opts.events.sendMessage({ detail: { message } })
    const client = createAppImClient()
    const sending = client.sendMessage(message)
    opts.closePanels()
    try {
      await sending
      if (firstSendMessage) {
        reportIm('sendMessage', 'sendMessage-success')
        firstSendMessage = false
      }
      if (payload.data === CARD) opts.events.reLoadGetInfo(1)
      return true
    } catch (e) {
      reportIm('sendMessage', 'sendMessage-failed#error: ' + errorText(e))
      return false
    } finally {
      opts.events.settled(message)
    }
  }

  /** A failed message sent again as it is: no new record, the same object in the list. */
  function resend(message: ImMessage): Promise<boolean> {
    const payload = message.type === TYPES.MSG_CUSTOM ? message.payload : {}
    return sendTIMMessage(message, payload)
  }

  /** The extension's text after the opening kind's record is filed; null when it was refused. */
  async function extensionText(payload: BusinessPayload): Promise<string | null> {
    const extension = recordOf(payload.extension) ?? undefined
    if (openingCodeOf(payload.data) === null) return extension ? JSON.stringify(extension) : ''
    let res
    try {
      res = await $apis.common.deliverResume(contactRecordOf(payload.data, extension))
    } catch {
      // The request road has shown its dialog.
      return null
    }
    if (!isOk(res)) {
      showToast({ title: mesgOf(res), icon: 'none', position: 'top' })
      return null
    }
    const id = recordOf(res.data)?.id
    return JSON.stringify({ ...extension, id })
  }

  async function sendCustomMessage(arg: { detail: { payload: BusinessPayload } }): Promise<void> {
    const payload = arg.detail.payload
    const to = peer()
    // Nothing is filed for a message that has nowhere to go yet.
    if (!to) return
    const extension = await extensionText(payload)
    if (extension === null) return
    const content = { data: payload.data, description: payload.description, extension }
    const message = createAppImClient().createCustomMessage({
      to,
      conversationType: conversationTypeOf(opts.conversation()),
      payload: content,
    })
    await sendTIMMessage(message, content)
  }

  /** Sends a text; false when there is no peer yet (the text stays in the field). */
  async function sendText(text: string): Promise<boolean> {
    const to = peer()
    if (!to || !text) return false
    const message = createAppImClient().createTextMessage({
      to,
      conversationType: conversationTypeOf(opts.conversation()),
      payload: { text },
    })
    void sendTIMMessage(message)
    return true
  }

  /**
   * Sends a picker's whole result (or the recorder's voice file) as a picture, video or voice
   * message; its upload's progress goes into the message's `percent`. False when there is no peer.
   */
  function sendFile(kind: FileKind, file: unknown): boolean {
    const to = peer()
    if (!to || !file) return false
    const client = createAppImClient()
    let message: ImMessage | null = null
    const create = {
      to,
      conversationType: conversationTypeOf(opts.conversation()),
      payload: { file },
      onProgress: (percent: number) => {
        if (!message) return
        message.percent = percent
        opts.events.progress?.(message)
      },
    }
    message =
      kind === 'image'
        ? client.createImageMessage(create)
        : kind === 'video'
          ? client.createVideoMessage(create)
          : client.createAudioMessage(create)
    void sendTIMMessage(message)
    return true
  }

  return { sendTIMMessage, sendCustomMessage, sendText, sendFile, resend, peer }
}
