// What the chat's media bubbles draw: the address each kind may load, the first frame of a video,
// the upload percentage, the voice length, the face, file, system and tip texts. Every message may
// come from another browser, so each field is read as unknown and an address of the wrong kind draws
// the empty frame instead of being loaded.
import { messageForShow } from '@/im/messages'
import type { TypedPayload } from '@/im'
import { recordOf } from './chat'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0)

export type MediaKind = 'image' | 'audio' | 'video'

const INLINE: Record<MediaKind, RegExp> = {
  image: /^data:image\//i,
  audio: /^data:audio\//i,
  video: /^data:video\//i,
}

/**
 * The address a bubble may load for `kind`: http(s), an inline file of that kind, or — for an own
 * message not yet sent — its local `blob:` file. Anything else (script, `file:`, relative, an
 * inline file of another kind) is "".
 */
export function mediaAddress(kind: MediaKind, url: unknown, ownUpload = false): string {
  const u = text(url).trim()
  if (!u) return ''
  if (/^https?:\/\//i.test(u) || INLINE[kind].test(u)) return u
  if (ownUpload && /^blob:/i.test(u)) return u
  return ''
}

/** The media host's first-frame picture of a video at its address. */
export const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg'

/**
 * The picture a video bubble shows: the media host's snapshot for an http(s) address without a
 * query (the host's form), else the picker's first frame (`thumbUrl`), else "" (a dark box).
 */
export function videoFrame(payload: unknown, ownUpload = false): string {
  const p = recordOf(payload)
  const video = text(p?.videoUrl).trim()
  if (/^https?:\/\/[^?#]+$/i.test(video)) return video + SNAPSHOT_QUERY
  return mediaAddress('image', p?.thumbUrl, ownUpload)
}

/**
 * Whether a message is an own one that has not gone out: its files are still the local ones while
 * they upload, and after a failed send until it is sent again.
 */
export function isOwnLocal(message: { flow?: unknown; status?: unknown } | null | undefined): boolean {
  return message?.flow === 'out' && (message?.status === 'unSend' || message?.status === 'fail')
}

/** "N%" over a picture or video while it uploads (`percent` 0 to 1), else "". */
export function uploadPercent(message: { flow?: unknown; status?: unknown; percent?: unknown }): string {
  if (
    message.flow !== 'out' ||
    message.status !== 'unSend' ||
    typeof message.percent !== 'number' ||
    !Number.isFinite(message.percent)
  )
    return ''
  const p = Math.min(1, Math.max(0, message.percent))
  return `${Math.round(p * 100)}%`
}

/** A picture's proportions for CSS `aspect-ratio` ("4 / 3"), or "" when the message does not tell. */
export function pictureRatio(payload: unknown): string {
  const p = recordOf(payload)
  const w = count(p?.width)
  const h = count(p?.height)
  return w && h ? `${w} / ${h}` : ''
}

/** A voice's length as the bubble says it: "3″". */
export function voiceLength(payload: unknown): string {
  return `${Math.round(count(recordOf(payload)?.second))}″`
}

/** A face message: its `data` as text, else "[动画表情]". */
export function faceText(payload: unknown): string {
  return text(recordOf(payload)?.data) || '[动画表情]'
}

/** A file's size for people: bytes, KB or MB. */
export function fileSize(bytes: unknown): string {
  const n = count(bytes)
  if (n < 1024) return `${n}B`
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)}KB`
  return `${(n / 1024 / 1024).toFixed(1)}MB`
}

export interface FileView {
  name: string
  size: string
  /** The address a tap downloads: http(s) only, else "". */
  url: string
}

export function fileView(payload: unknown): FileView {
  const p = recordOf(payload)
  const url = text(p?.fileUrl).trim()
  return {
    name: text(p?.fileName) || '[文件]',
    size: fileSize(p?.fileSize),
    url: /^https?:\/\//i.test(url) ? url : '',
  }
}

/** A system message: its text (or description), else the summary of its kind ("[图片]", "[语音]"…). */
export function systemText(message: { type?: unknown; payload?: unknown }): string {
  const p = recordOf(message.payload)
  const own = text(p?.text) || text(p?.description)
  if (own) return own
  if (typeof message.type !== 'string' || !p) return ''
  return messageForShow({ type: message.type, payload: p } as TypedPayload)
}

/** A group tip's one line: its text, else "". */
export function tipText(payload: unknown): string {
  const p = recordOf(payload)
  return text(p?.text) || text(p?.tipText) || text(p?.description)
}
