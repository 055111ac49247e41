/**
 * useVoiceInput — the hold-to-talk button of the chat input.
 *
 *   const voice = useVoiceInput({ send: (file) => sender.sendFile('audio', file) })
 *   // <button @pointerdown="voice.press" @pointermove="voice.move" @pointerup="voice.release" …>
 *
 * A finger (or the mouse) held on the button for LONG_PRESS_MS starts the recorder; sliding up more
 * than 100 px cancels, sliding back undoes it; the release stops the recorder. What happens then is
 * decided when the recorder reports its stop (after a release, or by itself at 60 s): a cancelled
 * recording sends nothing, a voice under a second is refused with "录音时间太短", any other goes to
 * the peer. A recorder error (no microphone, permission refused) ends the recording the same way,
 * with nothing sent. The counter runs only between the start and the recorder's stop.
 */
import { onBeforeUnmount, ref } from 'vue'
import { getRecorderManager, showToast } from '@/runtime'
import {
  HOLD_TEXT,
  LONG_PRESS_MS,
  RECORDER_OPTIONS,
  RECORDING_TITLE,
  REST_TITLE,
  SHORTEST_VOICE_MS,
  slideState,
  voiceFile,
  type VoiceFile,
} from '@/records/chatInput'

export function useVoiceInput(opts: { send: (file: VoiceFile) => void }) {
  const text = ref(HOLD_TEXT)
  const title = ref(REST_TITLE)
  const isRecording = ref(false)
  const popupToggle = ref(false)
  const canSend = ref(true)
  const recordTime = ref(0)
  let startPoint: { clientY: number } | null = null
  let counter: ReturnType<typeof setInterval> | undefined
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  const stopCounter = () => {
    clearInterval(counter)
    counter = undefined
  }

  function rest() {
    title.value = REST_TITLE
    text.value = HOLD_TEXT
    popupToggle.value = false
    isRecording.value = false
    canSend.value = true
    startPoint = null
  }

  // Created before the input shows, with its callbacks.
  const recorder = getRecorderManager()
  recorder.onStop((res) => {
    stopCounter()
    if (!alive) return
    const file = voiceFile(res, recordTime.value)
    if (canSend.value) {
      if (file.duration < SHORTEST_VOICE_MS) showToast({ title: '录音时间太短', icon: 'none' })
      else opts.send(file)
    }
    rest()
  })
  recorder.onError((err) => {
    console.error('[chat] recorder', err)
    stopCounter()
    if (alive) rest()
  })

  function handleLongPress(point: { clientY: number }) {
    startPoint = { clientY: point.clientY }
    title.value = RECORDING_TITLE
    popupToggle.value = true
    isRecording.value = true
    canSend.value = true
    recordTime.value = 0
    stopCounter()
    counter = setInterval(() => (recordTime.value += 1), 1000)
    recorder.start({ ...RECORDER_OPTIONS })
  }

  function handleTouchMove(point: { clientY: number }) {
    if (!isRecording.value || !startPoint) return
    const s = slideState(startPoint.clientY, point.clientY)
    text.value = s.text
    title.value = s.title
    canSend.value = s.canSend
  }

  function handleTouchEnd() {
    popupToggle.value = false
    isRecording.value = false
    recorder.stop()
  }

  // ---- the pointer on the button ----

  let holding = false
  let pressed = false

  function press(e: PointerEvent) {
    if (e.button !== undefined && e.button > 0) return
    holding = true
    pressed = false
    const target = e.currentTarget as Element | null
    try {
      target?.setPointerCapture?.(e.pointerId)
    } catch {
      // A pointer the browser no longer knows: moves outside the button are not followed.
    }
    const point = { clientY: e.clientY }
    clearTimeout(pressTimer)
    pressTimer = setTimeout(() => {
      if (!holding || !alive) return
      pressed = true
      handleLongPress(point)
    }, LONG_PRESS_MS)
  }

  function move(e: PointerEvent) {
    if (holding && pressed) handleTouchMove({ clientY: e.clientY })
  }

  function release() {
    if (!holding) return
    holding = false
    clearTimeout(pressTimer)
    if (pressed) handleTouchEnd()
    pressed = false
  }

  onBeforeUnmount(() => {
    alive = false
    clearTimeout(pressTimer)
    stopCounter()
    if (isRecording.value) recorder.stop()
  })

  return {
    text,
    title,
    isRecording,
    popupToggle,
    canSend,
    recordTime,
    handleLongPress,
    handleTouchMove,
    handleTouchEnd,
    press,
    move,
    release,
  }
}
