/*
 * Checks the video picker and the voice recorder, each in its browser form and through its
 * scripted double. Picker tests script the user's answer first, then call chooseVideo and look at
 * the chooser's settings and the result. Recorder tests put a fake microphone or a double in
 * place, subscribe through `listen`, drive start and stop, and compare the events in order.
 * Services, globals and the clock are shared by the whole run, so the hook after each test
 * restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userAnswers } from '@/test/file-chooser'
import { localFileAt } from './files'
import {
  chooseVideo,
  createRecorderDouble,
  createVideoDouble,
  getRecorderManager,
  isCancelled,
  setRecorderService,
  setVideoService,
  type RecorderStopResult,
} from './media'

afterEach(() => {
  setVideoService(null)
  setRecorderService(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('video picker', () => {
  it.each([
    ['album or camera', {}, { accept: 'video/*', multiple: false, capture: null }],
    [
      'the camera, back side',
      { sourceType: ['camera' as const] },
      { accept: 'video/*', multiple: false, capture: 'environment' },
    ],
    [
      'the camera, front side',
      { sourceType: ['camera' as const], camera: 'front' as const },
      { accept: 'video/*', multiple: false, capture: 'user' },
    ],
  ])('the browser opens the chooser for %s', async (_name, opts, input) => {
    const opened = userAnswers([new File([new Uint8Array(300)], 'clip.mp4', { type: 'video/mp4' })])
    vi.useFakeTimers()
    // Not awaited yet: the clock is faked, so the wait for the video's facts ends only when the
    // test moves time forward by hand.
    const pending = chooseVideo({ maxDuration: 60, ...opts })
    // happy-dom reads no video: its facts come back empty once the browser gives up on them.
    await vi.advanceTimersByTimeAsync(5000)
    const res = await pending
    expect(opened).toEqual([input])
    expect(res).toMatchObject({ name: 'clip.mp4', size: 300, duration: 0 })
    // The address handed out must lead back to the kept file itself, here all 300 bytes, since an
    // upload reads it that way.
    expect(localFileAt(res.tempFilePath)?.blob.size).toBe(300)
  })

  it('closing the chooser is a cancel, a file that is no video a failure', async () => {
    userAnswers('cancel')
    // Catching turns the rejection into a plain value, so it can be passed to isCancelled; a
    // picker that wrongly resolved would fail that check too.
    const cancel = await chooseVideo().catch((e) => e)
    vi.restoreAllMocks()
    userAnswers([new File(['x'], 'a.jpg', { type: 'image/jpeg' })])
    const failure = await chooseVideo().catch((e) => e)
    expect(isCancelled(cancel)).toBe(true)
    expect(failure).toEqual({ errMsg: 'chooseVideo:fail not a video' })
  })

  it('the double records the options and hands out its video', async () => {
    const d = createVideoDouble()
    setVideoService(d)
    const res = await chooseVideo({ sourceType: ['camera'], maxDuration: 60, camera: 'back' })
    expect(d.calls).toEqual([{ sources: ['camera'], maxDuration: 60, camera: 'back' }])
    expect(res).toMatchObject({ duration: 12, size: 800 * 1024, width: 720, height: 1280 })
    // Changing the outcome on the installed double affects the next call, with no need to install
    // it again.
    d.outcome = 'cancel'
    expect(isCancelled(await chooseVideo().catch((e) => e))).toBe(true)
  })
})

/** A microphone and MediaRecorder stand-in: `grant` decides getUserMedia, `stops` counts track stops. */
function fakeMicrophone(grant: 'yes' | 'no' | 'later') {
  // An object rather than a bare number, so that the caller holding the returned reference sees
  // stops counted later.
  const tracks = { stopped: 0 }
  const stream = { getTracks: () => [{ stop: () => tracks.stopped++ }] }
  // Filled when getUserMedia is called under 'later'; before that, grantNow does nothing.
  let answer: (() => void) | null = null
  const getUserMedia = vi.fn((constraints: unknown) => {
    void constraints
    // NotAllowedError is the name browsers give a refused permission; the recorder is expected to
    // report it as 'auth deny'.
    if (grant === 'no') return Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))
    if (grant === 'later') return new Promise((resolve) => (answer = () => resolve(stream)))
    return Promise.resolve(stream)
  })
  const made: Array<{ options: unknown }> = []
  class FakeRecorder {
    /**
     * Accepts this single type, so a request for 'aac' has to fall back to it.
     */
    static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus'
    state = 'inactive'
    mimeType: string
    ondataavailable: ((e: { data: Blob }) => void) | null = null
    onstop: (() => void) | null = null
    onerror: (() => void) | null = null
    constructor(_s: unknown, options: { mimeType?: string }) {
      this.mimeType = options.mimeType ?? ''
      made.push({ options })
    }
    start() {
      this.state = 'recording'
    }
    /**
     * Hands over the data before signalling the stop, the order a real MediaRecorder keeps, so the
     * file's content is there when the stop is handled. Both callbacks run synchronously, which
     * lets a test read the stop event straight after calling stop. The blob's 2400 bytes are the
     * fileSize expected later.
     */
    stop() {
      this.state = 'inactive'
      this.ondataavailable?.({ data: new Blob([new Uint8Array(2400)], { type: this.mimeType }) })
      this.onstop?.()
    }
  }
  vi.stubGlobal('MediaRecorder', FakeRecorder)
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  return { getUserMedia, made, tracks, grantNow: () => answer?.() }
}

/**
 * Gathers all three kinds of event in one array, so a test can check their order and that nothing
 * extra arrived. Call it once the fake microphone or the double is in place, as the tests here do.
 */
function listen() {
  const rec = getRecorderManager()
  const events: Array<['start'] | ['stop', RecorderStopResult] | ['error', string]> = []
  rec.onStart(() => events.push(['start']))
  rec.onStop((r) => events.push(['stop', r]))
  rec.onError((e) => events.push(['error', e.errMsg]))
  return { rec, events }
}

/**
 * The duration is in milliseconds: 60000 makes the recorder stop by itself after one minute.
 */
const chatOptions = {
  duration: 60000,
  sampleRate: 44100,
  numberOfChannels: 1,
  encodeBitRate: 192000,
  format: 'aac',
}

describe('the browser’s recorder', () => {
  it('records once the microphone is granted; the stop gives the file, its duration and size', async () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const mic = fakeMicrophone('yes')
    const { rec, events } = listen()
    rec.start(chatOptions)
    // Moves no time, but lets the promise of the granted microphone settle, so that recording has
    // begun before the 2500 ms that are measured next.
    await vi.advanceTimersByTimeAsync(0)
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: { sampleRate: 44100, channelCount: 1 } })
    // No AAC here: the nearest the browser has, at the bit rate asked for.
    expect(mic.made[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 192000 })
    await vi.advanceTimersByTimeAsync(2500)
    rec.stop()
    expect(events[0]).toEqual(['start'])
    const [kind, res] = events[1] as ['stop', RecorderStopResult]
    expect(kind).toBe('stop')
    expect(res).toMatchObject({ duration: 2500, fileSize: 2400 })
    // The extension follows the format actually recorded, webm, and not the 'aac' that was asked
    // for.
    expect(localFileAt(res.tempFilePath)?.name).toMatch(/^voice-\d+\.webm$/)
    // Stopping the track is what releases the microphone; exactly one stop shows it was released
    // once.
    expect(mic.tracks.stopped).toBe(1)
  })

  it('stops by itself at the longest duration', async () => {
    vi.useFakeTimers()
    fakeMicrophone('yes')
    const { rec, events } = listen()
    rec.start(chatOptions)
    // One millisecond short of the limit only the start has been reported; the next millisecond
    // brings the total to 60000 and the stop with it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(events).toEqual([['start']])
    await vi.advanceTimersByTimeAsync(1)
    expect(events[1]).toMatchObject(['stop', { duration: 60000 }])
  })

  it('released before the microphone answered: a stop with nothing recorded', async () => {
    const mic = fakeMicrophone('later')
    const { rec, events } = listen()
    rec.start(chatOptions)
    // The stop comes while the permission is still pending. The stream granted afterwards must not
    // start a recording, so no start event appears, yet its track still has to be stopped or the
    // microphone would stay on.
    rec.stop()
    mic.grantNow()
    // Real timers run here: a zero timeout fires after the pending promise callbacks, so the late
    // grant has been handled before the events are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(events).toEqual([['stop', { tempFilePath: '', duration: 0, fileSize: 0 }]])
    expect(mic.tracks.stopped).toBe(1)
  })

  // The set-up steps are functions so that they run inside their own test; stubs made while the
  // table is built would be in place too early and be undone after the first test.
  it.each([
    ['the microphone refused', () => fakeMicrophone('no'), 'operateRecorder:fail auth deny'],
    [
      'no recorder in this browser',
      () => vi.stubGlobal('MediaRecorder', undefined),
      'operateRecorder:fail not available',
    ],
  ])('%s: the error callback, nothing else', async (_name, setUp, errMsg) => {
    setUp()
    const { rec, events } = listen()
    rec.start(chatOptions)
    await new Promise((r) => setTimeout(r, 0))
    expect(events).toEqual([['error', errMsg]])
  })
})

describe('the recorder double', () => {
  it('reports what it is scripted to: a stop after stop(), its own stop, an error, a refusal', async () => {
    // Null drops a field from the result altogether, so the stop below carries only the file's
    // address.
    const d = createRecorderDouble({ result: { duration: null, fileSize: null } })
    setRecorderService(d)
    const { rec, events } = listen()
    rec.start(chatOptions)
    rec.stop()
    await Promise.resolve()
    expect(d.recorders[0].starts).toEqual([chatOptions])
    expect(events[0]).toEqual(['start'])
    // Neither duration nor size, as some phones report.
    expect(Object.keys((events[1] as ['stop', RecorderStopResult])[1])).toEqual(['tempFilePath'])
    rec.start()
    d.recorders[0].fail()
    // Index 3, because the second start added its own event: start, stop, start, error.
    expect(events[3]).toEqual(['error', 'operateRecorder:fail double refused'])
    d.outcome = 'deny'
    rec.start()
    // A refusal adds the error alone, with no start before it, so it lands directly at index 4.
    expect(events[4]).toEqual(['error', 'operateRecorder:fail auth deny'])
  })
})
