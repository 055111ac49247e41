// The chat's one voice player: a voice bubble's tap plays its voice, and stops it when it plays; a
// voice that starts stops the one playing before, so one voice plays at a time.
import { ref } from 'vue'

/** The voice playing now (its address and the bubble that asked), or null. */
export const playingVoice = ref<{ url: string; owner: symbol } | null>(null)

let audio: HTMLAudioElement | null = null

/** Stops the voice playing, if any. */
export function stopVoice(): void {
  const a = audio
  audio = null
  playingVoice.value = null
  if (a) {
    a.onended = a.onerror = null
    a.pause()
  }
}

/** Plays `url` for `owner` (a bubble's own mark); the voice before stops. */
export function playVoice(url: string, owner: symbol): void {
  stopVoice()
  if (typeof Audio === 'undefined') return
  const a = new Audio(url)
  audio = a
  playingVoice.value = { url, owner }
  const done = () => {
    if (audio === a) stopVoice()
  }
  a.onended = done
  a.onerror = done
  const started = a.play()
  // A browser may refuse to play (no audio output, a format it cannot read).
  if (started && typeof started.catch === 'function') started.catch(done)
}

/** A bubble's tap: its voice stops when it plays, else plays. */
export function toggleVoice(url: string, owner: symbol): void {
  if (playingVoice.value?.owner === owner) stopVoice()
  else playVoice(url, owner)
}
