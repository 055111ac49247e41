// Video and voice: the video picker (album or camera) and the audio recorder. The browser chooses a
// video through a file input and records voice with MediaRecorder once the user grants the
// microphone; a native shell would install its own services, tests install the doubles.
import { attempt, defineService } from './service'
import { chooseFiles, type ServiceFail } from './file-input'
import { keepLocalFile } from './files'

export { isCancelled } from './file-input'

// ---- video ----

export interface ChooseVideoOptions {
  /** Where from: the album, the camera, or both (the default). */
  sourceType?: Array<'album' | 'camera'>
  /** Longest recording, in seconds (60 when absent); a phone's camera stops there. */
  maxDuration?: number
  /** Which camera records: "back" (the default) or "front". */
  camera?: 'back' | 'front'
}

export interface VideoRequest {
  sources: Array<'album' | 'camera'>
  maxDuration: number
  camera: 'back' | 'front'
}

export interface ChosenVideo {
  /** The local address of the video. */
  tempFilePath: string
  /** In seconds (0 when the browser cannot tell). */
  duration: number
  /** In bytes. */
  size: number
  width: number
  height: number
  name: string
}

export interface VideoService {
  /** Rejects with { errMsg: "chooseVideo:fail cancel" } when the user backs out, another on a failure. */
  choose(req: VideoRequest): Promise<ChosenVideo>
}

function fail(api: string, reason: string): ServiceFail {
  return { errMsg: `${api}:fail ${reason}` }
}

/** Checks and completes the caller's options. */
export function videoRequest(opts: ChooseVideoOptions = {}): VideoRequest {
  const sources = (opts.sourceType ?? []).filter((s) => s === 'album' || s === 'camera')
  const longest = Number(opts.maxDuration)
  return {
    sources: sources.length ? [...new Set(sources)] : ['album', 'camera'],
    maxDuration: Number.isFinite(longest) && longest > 0 ? longest : 60,
    camera: opts.camera === 'front' ? 'front' : 'back',
  }
}

/** What a <video> can tell of a file: duration and size; zeros when it cannot load it in time. */
function videoFacts(path: string): Promise<{ duration: number; width: number; height: number }> {
  const none = { duration: 0, width: 0, height: 0 }
  if (typeof document === 'undefined') return Promise.resolve(none)
  return new Promise((resolve) => {
    const v = document.createElement('video')
    const done = (facts: typeof none) => {
      clearTimeout(timer)
      v.removeAttribute('src')
      resolve(facts)
    }
    const timer = setTimeout(() => done(none), 5000)
    v.preload = 'metadata'
    v.muted = true
    v.onloadedmetadata = () =>
      done({
        duration: Number.isFinite(v.duration) ? Math.round(v.duration * 10) / 10 : 0,
        width: v.videoWidth || 0,
        height: v.videoHeight || 0,
      })
    v.onerror = () => done(none)
    v.src = path
  })
}

export const browserVideoService: VideoService = {
  choose(req) {
    const api = 'chooseVideo'
    const cameraOnly = req.sources.length === 1 && req.sources[0] === 'camera'
    // Opened at once: the browser opens a chooser only straight from the user's tap. A browser
    // cannot tell the camera the longest duration; the phone's camera app decides.
    const files = chooseFiles(
      {
        accept: 'video/*',
        capture: cameraOnly ? (req.camera === 'front' ? 'user' : 'environment') : undefined,
      },
      api,
    )
    return files.then(async (all) => {
      const file = all.find((f) => !f.type || f.type.startsWith('video/'))
      if (!file) throw fail(api, 'not a video')
      const path = keepLocalFile(file, file.name)
      const facts = await videoFacts(path)
      return { tempFilePath: path, size: file.size, name: file.name, ...facts }
    })
  },
}

const videos = defineService(browserVideoService)

/** Installs a video picker (a shell's, or a test double); null restores the browser's. */
export const setVideoService = videos.set

/** Chooses one video. Cancelling rejects as `isCancelled` tells. */
export function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const req = videoRequest(opts)
  return attempt(() => videos.get().choose(req))
}

/** A scriptable video picker for tests. */
export interface VideoDouble extends VideoService {
  outcome: 'ok' | 'cancel' | 'fail'
  /** The video handed out. */
  file: { name: string; type: string; size: number; duration: number; width: number; height: number }
  calls: VideoRequest[]
}

export function createVideoDouble(init: Partial<Pick<VideoDouble, 'outcome' | 'file'>> = {}): VideoDouble {
  const d: VideoDouble = {
    outcome: init.outcome ?? 'ok',
    file: init.file ?? {
      name: 'clip.mp4',
      type: 'video/mp4',
      size: 800 * 1024,
      duration: 12,
      width: 720,
      height: 1280,
    },
    calls: [],
    choose(req) {
      d.calls.push(req)
      if (d.outcome === 'cancel') return Promise.reject(fail('chooseVideo', 'cancel'))
      if (d.outcome === 'fail') return Promise.reject(fail('chooseVideo', 'double refused'))
      const { name, type, size, duration, width, height } = d.file
      const path = keepLocalFile(new Blob([new Uint8Array(size)], { type }), name)
      return Promise.resolve({ tempFilePath: path, name, size, duration, width, height })
    },
  }
  return d
}

// ---- voice ----

export interface RecorderStartOptions {
  /** Longest recording in ms (60000 when absent, at most 600000); the recorder stops there. */
  duration?: number
  /** Hz, asked of the microphone. */
  sampleRate?: number
  /** Asked of the microphone. */
  numberOfChannels?: number
  /** Bit/s of the encoding. */
  encodeBitRate?: number
  /** The wanted format ("aac", "mp3"…); a browser records what it can nearest to it. */
  format?: string
}

export interface RecorderStopResult {
  /** The local address of the voice file; empty when nothing was recorded. */
  tempFilePath: string
  /** In ms. */
  duration: number
  /** In bytes. */
  fileSize: number
}

export interface RecorderManager {
  start(opts?: RecorderStartOptions): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (res: RecorderStopResult) => void): void
  onError(cb: (err: ServiceFail) => void): void
}

export interface RecorderService {
  /** A recorder of its own for the caller (its callbacks are the caller's). */
  create(): RecorderManager
}

export const DEFAULT_RECORD_MS = 60000
const LONGEST_RECORD_MS = 600000

/** The callbacks of a recorder, called without letting one's throw reach the recorder. */
export class RecorderCallbacks {
  private starts: Array<() => void> = []
  private stops: Array<(res: RecorderStopResult) => void> = []
  private errors: Array<(err: ServiceFail) => void> = []
  onStart = (cb: () => void) => void this.starts.push(cb)
  onStop = (cb: (res: RecorderStopResult) => void) => void this.stops.push(cb)
  onError = (cb: (err: ServiceFail) => void) => void this.errors.push(cb)
  private call<A extends unknown[]>(list: Array<(...a: A) => void>, ...args: A) {
    for (const cb of list) {
      try {
        cb(...args)
      } catch (e) {
        console.error('recorder callback failed:', e)
      }
    }
  }
  started = () => this.call(this.starts)
  stopped = (res: RecorderStopResult) => this.call(this.stops, res)
  failed = (err: ServiceFail) => this.call(this.errors, err)
}

function longest(opts: RecorderStartOptions | undefined): number {
  const n = Number(opts?.duration)
  return Number.isFinite(n) && n > 0 ? Math.min(n, LONGEST_RECORD_MS) : DEFAULT_RECORD_MS
}

/** Container types a browser may record in, nearest to the wanted format first. */
function mimeChoices(format: string | undefined): string[] {
  const mp4 = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/aac']
  const webm = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']
  return /^(aac|m4a|mp4)$/i.test(format ?? 'aac') ? [...mp4, ...webm] : [...webm, ...mp4]
}

function extensionOf(type: string): string {
  if (/mp4|aac/.test(type)) return 'm4a'
  if (/ogg/.test(type)) return 'ogg'
  return 'webm'
}

/** The browser's recorder: the microphone through getUserMedia, encoded by MediaRecorder. */
export function createBrowserRecorder(): RecorderManager {
  const api = 'operateRecorder'
  const cb = new RecorderCallbacks()
  let stream: MediaStream | null = null
  let rec: MediaRecorder | null = null
  let chunks: Blob[] = []
  let startedAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  // Between start() and the microphone's answer.
  let asking = false
  let stopAsked = false

  const release = () => {
    clearTimeout(timer)
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
    rec = null
  }

  return {
    onStart: cb.onStart,
    onStop: cb.onStop,
    onError: cb.onError,
    start(opts) {
      if (asking || rec) return cb.failed(fail(api, 'is recording'))
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
        return cb.failed(fail(api, 'not available'))
      }
      asking = true
      stopAsked = false
      const audio: MediaTrackConstraints = {}
      if (opts?.sampleRate) audio.sampleRate = opts.sampleRate
      if (opts?.numberOfChannels) audio.channelCount = opts.numberOfChannels
      media
        .getUserMedia({ audio: Object.keys(audio).length ? audio : true })
        .then((s) => {
          asking = false
          stream = s
          // Released before the microphone answered: nothing was recorded.
          if (stopAsked) {
            release()
            return cb.stopped({ tempFilePath: '', duration: 0, fileSize: 0 })
          }
          const mimeType = mimeChoices(opts?.format).find((t) => MediaRecorder.isTypeSupported?.(t))
          let r: MediaRecorder
          try {
            r = new MediaRecorder(s, {
              ...(mimeType ? { mimeType } : {}),
              ...(opts?.encodeBitRate ? { audioBitsPerSecond: opts.encodeBitRate } : {}),
            })
          } catch {
            release()
            return cb.failed(fail(api, 'not available'))
          }
          rec = r
          chunks = []
          r.ondataavailable = (e) => {
            if (e.data && e.data.size) chunks.push(e.data)
          }
          r.onstop = () => {
            const duration = Math.max(0, Date.now() - startedAt)
            const type = r.mimeType || mimeType || 'audio/webm'
            const blob = new Blob(chunks, { type })
            release()
            const path = blob.size ? keepLocalFile(blob, `voice-${Date.now()}.${extensionOf(type)}`) : ''
            cb.stopped({ tempFilePath: path, duration, fileSize: blob.size })
          }
          r.onerror = () => {
            release()
            cb.failed(fail(api, 'record failed'))
          }
          startedAt = Date.now()
          r.start()
          timer = setTimeout(() => r.state !== 'inactive' && r.stop(), longest(opts))
          cb.started()
        })
        .catch((e: unknown) => {
          asking = false
          const denied = (e as { name?: string } | null)?.name === 'NotAllowedError'
          cb.failed(fail(api, denied ? 'auth deny' : 'no microphone'))
        })
    },
    stop() {
      if (asking) {
        stopAsked = true
        return
      }
      if (rec && rec.state !== 'inactive') rec.stop()
    },
  }
}

export const browserRecorderService: RecorderService = { create: createBrowserRecorder }

const recorders = defineService(browserRecorderService)

/** Installs a recorder service (a shell's, or a test double); null restores the browser's. */
export const setRecorderService = recorders.set

/** A recorder for the caller; register its callbacks before starting it. */
export function getRecorderManager(): RecorderManager {
  return recorders.get().create()
}

/** A scriptable recorder for tests: every recorder it creates is in `recorders`. */
export interface RecorderDouble extends RecorderService {
  /** 'deny': start() reports an error instead of recording. */
  outcome: 'ok' | 'deny'
  /** What a stop reports (a voice file of `fileSize` bytes); null fields leave them out. */
  result: { duration: number | null; fileSize: number | null }
  recorders: Array<{
    starts: RecorderStartOptions[]
    recording: boolean
    /** Ends the recording as the recorder itself would (its longest duration reached). */
    finish(): void
    /** Reports an error. */
    fail(errMsg?: string): void
  }>
}

export function createRecorderDouble(
  init: Partial<Pick<RecorderDouble, 'outcome' | 'result'>> = {},
): RecorderDouble {
  const d: RecorderDouble = {
    outcome: init.outcome ?? 'ok',
    result: init.result ?? { duration: 3000, fileSize: 18 * 1024 },
    recorders: [],
    create() {
      const cb = new RecorderCallbacks()
      const entry: RecorderDouble['recorders'][number] = {
        starts: [],
        recording: false,
        finish() {
          if (!entry.recording) return
          entry.recording = false
          const size = d.result.fileSize ?? 0
          const path = keepLocalFile(new Blob([new Uint8Array(size)], { type: 'audio/aac' }), 'voice.aac')
          // A recorder that reports neither duration nor size leaves them out, as some phones do.
          const res: Record<string, unknown> = { tempFilePath: path }
          if (d.result.duration !== null) res.duration = d.result.duration
          if (d.result.fileSize !== null) res.fileSize = d.result.fileSize
          cb.stopped(res as unknown as RecorderStopResult)
        },
        fail(errMsg = 'operateRecorder:fail double refused') {
          entry.recording = false
          cb.failed({ errMsg })
        },
      }
      d.recorders.push(entry)
      return {
        onStart: cb.onStart,
        onStop: cb.onStop,
        onError: cb.onError,
        start(opts = {}) {
          entry.starts.push(opts)
          if (d.outcome === 'deny') return cb.failed({ errMsg: 'operateRecorder:fail auth deny' })
          entry.recording = true
          cb.started()
        },
        stop: () => queueMicrotask(() => entry.finish()),
      }
    },
  }
  return d
}
