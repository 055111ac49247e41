// The chat input's rules: the recorder's options, what a finger's slide during a recording says,
// the voice file handed to the IM client, the quick phrases and their filter, the emoji and the
// extension panel's entries, and the call types of the calling plug-in.

/** What the recorder is started with. */
export const RECORDER_OPTIONS = {
  duration: 60000,
  sampleRate: 44100,
  numberOfChannels: 1,
  encodeBitRate: 192000,
  format: 'aac',
} as const

/** How long a finger must stay on the hold button before the recording starts. */
export const LONG_PRESS_MS = 350

export const HOLD_TEXT = '按住说话'
export const RELEASE_TEXT = '抬起停止'
/** The overlay's caption at rest: a blank. */
export const REST_TITLE = ' '
export const RECORDING_TITLE = '正在录音'

export interface SlideState {
  text: string
  title: string
  /** False once the finger is far enough up to cancel. */
  canSend: boolean
}

/** A finger's move during a recording: `startY` and `y` in px, so up is `startY - y`. */
export function slideState(startY: number, y: number): SlideState {
  const up = startY - y
  if (up > 100) return { text: RELEASE_TEXT, title: '松开手指，取消发送', canSend: false }
  if (up > 20) return { text: RELEASE_TEXT, title: '上划可取消', canSend: true }
  return { text: RELEASE_TEXT, title: RECORDING_TITLE, canSend: true }
}

export interface VoiceFile {
  /** ms. */
  duration: number
  tempFilePath: string
  /** Bytes. */
  fileSize: number
}

const positive = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null

/**
 * The voice file of a stop: the recorder's duration and size, or — where it gives none — what the
 * counter says (`recordTime` whole seconds; 48 kbit/s for the size).
 */
export function voiceFile(res: unknown, recordTime: number): VoiceFile {
  const r = res && typeof res === 'object' ? (res as Record<string, unknown>) : {}
  return {
    duration: positive(r.duration) ?? recordTime * 1000,
    tempFilePath: typeof r.tempFilePath === 'string' ? r.tempFilePath : '',
    fileSize: positive(r.fileSize) ?? (recordTime * 48 * 1024) / 8,
  }
}

/** Shorter voices are not sent. */
export const SHORTEST_VOICE_MS = 1000

export const COMMON_WORDS = [
  '什么时候发货',
  '发什么物流',
  '为什么物流一直没更新',
  '最新优惠',
  '包邮吗',
  '修改地址信息',
  '修改收件人信息',
  '物流一直显示正在揽收',
  '问题A',
  '问题B',
] as const

/** The phrases holding `words` exactly (case and all), in list order; all of them for "". */
export function matchWords(words: string): string[] {
  return COMMON_WORDS.filter((w) => w.includes(words))
}

/** The quick functions and the key of the panel each opens. */
export const COMMON_FUNCTIONS = [
  { name: '常用语', key: '0' },
  { name: '发送订单', key: '1' },
  { name: '服务评价', key: '2' },
] as const
export type CommonFunctionKey = (typeof COMMON_FUNCTIONS)[number]['key']
export const isCommonFunctionKey = (v: unknown): v is CommonFunctionKey =>
  COMMON_FUNCTIONS.some((f) => f.key === v)

/** The calling plug-in's call types. */
export const CALL_TYPE = { audio: 1, video: 2 } as const

export type Extension = 'picture' | 'image' | 'shoot' | 'video' | 'audioCall' | 'videoCall'

/** The extension panel, in order. */
export const EXTENSIONS: ReadonlyArray<{ action: Extension; label: string; icon: string }> = [
  { action: 'picture', label: '拍照', icon: 'photograph' },
  { action: 'image', label: '图片', icon: 'photo-o' },
  { action: 'shoot', label: '拍摄', icon: 'video-o' },
  { action: 'video', label: '视频', icon: 'video' },
  { action: 'audioCall', label: '语音通话', icon: 'phone-o' },
  { action: 'videoCall', label: '视频通话', icon: 'tv-o' },
]

/** The emoji panel's characters. */
export const EMOJI: readonly string[] = (
  '😀 😁 😂 🤣 😃 😄 😅 😉 😊 😋 😎 😍 😘 🙂 🤗 🤔 😐 😑 🙄 😏 😣 😥 😮 😪 😫 😴 😌 😛 😜 😝 ' +
  '😒 😓 😔 😕 🙃 😲 😞 😟 😤 😢 😭 😨 😩 😬 😰 😱 😳 😡 😠 😷 👍 👎 👌 👏 🙏 💪 🤝 ✌️ ❤️ 🌹'
).split(' ')
