// Message payloads: reading the files the pickers hand over, checking what a sender put in a
// message before it is stored (everything arriving here comes from another browser), and the
// one-line summary of a conversation's last message.
import { IM_ERROR, ImError, TYPES, type TypedPayload } from './types'
import { stringOf as text } from '../utils/text'

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : 0)
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

export interface LocalFile {
  path: string
  size: number
  width: number
  height: number
  /** Seconds. */
  duration: number
  thumbPath: string
}

/**
 * The first file of a picker result ({tempFilePaths, tempFiles}, {tempFilePath, …} or {path, …}),
 * or null when it names none.
 */
export function readLocalFile(input: unknown, durationUnit: 's' | 'ms' = 's'): LocalFile | null {
  if (!isObject(input)) return null
  const o = input
  const listed: unknown = Array.isArray(o.tempFiles) ? o.tempFiles[0] : undefined
  const first = isObject(listed) ? listed : o
  const path =
    text(first.path) ||
    text(first.tempFilePath) ||
    text(o.tempFilePath) ||
    (Array.isArray(o.tempFilePaths) ? text(o.tempFilePaths[0]) : '')
  if (!path) return null
  const duration = num(first.duration ?? o.duration)
  return {
    path,
    size: num(first.size ?? first.fileSize ?? o.size ?? o.fileSize),
    width: num(first.width ?? o.width),
    height: num(first.height ?? o.height),
    duration: durationUnit === 'ms' ? Math.round(duration / 1000) : Math.round(duration),
    thumbPath: text(first.thumbTempFilePath ?? o.thumbTempFilePath),
  }
}

const SAFE_SCHEMES = new Set(['http', 'https', 'data', 'blob', 'file'])

/** A media address a bubble may load: no script or app-specific schemes. Relative paths pass. */
export function isSafeMediaUrl(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url)
  return !m || SAFE_SCHEMES.has((m[1] ?? '').toLowerCase())
}

function invalid(message: string): ImError {
  return new ImError(IM_ERROR.INVALID_PARAMS, message)
}

function mediaUrl(v: unknown, what: string, required = true): string {
  const url = text(v)
  if (!url) {
    if (required) throw invalid(`${what}缺失`)
    return ''
  }
  if (!isSafeMediaUrl(url)) throw invalid(`${what}地址不可用`)
  return url
}

/** Checks a payload of a message about to be stored and keeps only its known fields. */
export function normalizePayload(type: unknown, payload: unknown): TypedPayload {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : null
  if (!p) throw invalid('消息内容缺失')
  switch (type) {
    case TYPES.MSG_TEXT: {
      if (typeof p.text !== 'string' || p.text === '') throw invalid('文本消息内容为空')
      return { type, payload: { text: p.text } }
    }
    case TYPES.MSG_CUSTOM: {
      const data = p.data ?? ''
      const description = p.description ?? ''
      const extension = p.extension ?? ''
      if (typeof data !== 'string' || typeof description !== 'string' || typeof extension !== 'string') {
        throw invalid('自定义消息内容须为文本')
      }
      return { type, payload: { data, description, extension } }
    }
    case TYPES.MSG_IMAGE:
      return {
        type,
        payload: {
          url: mediaUrl(p.url, '图片'),
          width: num(p.width),
          height: num(p.height),
          size: num(p.size),
        },
      }
    case TYPES.MSG_VIDEO:
      return {
        type,
        payload: {
          videoUrl: mediaUrl(p.videoUrl, '视频'),
          thumbUrl: mediaUrl(p.thumbUrl, '视频封面', false),
          videoSecond: num(p.videoSecond),
          size: num(p.size),
        },
      }
    case TYPES.MSG_AUDIO:
      return { type, payload: { url: mediaUrl(p.url, '语音'), second: num(p.second), size: num(p.size) } }
    default:
      throw new ImError(IM_ERROR.UNSUPPORTED, '不支持的消息类型')
  }
}

/** A copy of a message's type and payload that shares no object with it. */
export function copyTyped(m: TypedPayload): TypedPayload {
  // The payload's copy has the fields of the one it copies, so the pairing with `type` holds.
  return { type: m.type, payload: { ...m.payload } } as TypedPayload
}

/** The conversation row's summary of a message. */
export function messageForShow(m: TypedPayload): string {
  switch (m.type) {
    case TYPES.MSG_TEXT:
      return text(m.payload.text)
    case TYPES.MSG_CUSTOM:
      return text(m.payload.description) || '[自定义消息]'
    case TYPES.MSG_IMAGE:
      return '[图片]'
    case TYPES.MSG_VIDEO:
      return '[视频]'
    case TYPES.MSG_AUDIO:
      return '[语音]'
    case TYPES.MSG_FACE:
      return '[动画表情]'
    case TYPES.MSG_FILE:
      return '[文件]'
    default:
      return ''
  }
}
