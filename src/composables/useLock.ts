/**
 * useLock — the in-flight guard of every control that sends a request that changes something.
 *
 *   const submit = useLock(async () => { await $apis.mine.save(form) })
 *   // template: <van-button :disabled="submit.busy.value" @click="submit.run()">
 *
 * A call while the previous one still runs does nothing (it resolves to undefined), so a double
 * tap sends once. The lock is released whether the work succeeds, fails or throws; `run` never
 * rejects (a throw is logged and answers undefined), so a click handler cannot leave an unhandled
 * rejection behind.
 *
 * A form that stays on its page after a save calls `hold()` in the work once the save succeeded:
 * the control stays held after the run (fast taps on a quick answer would otherwise save again)
 * until `release()`, which the page calls when a field changes.
 */
import { ref, type Ref } from 'vue'

export interface Lock<A extends unknown[], R> {
  /** The work is running, or held after it: bind the control's `disabled` or `loading` to it. */
  busy: Ref<boolean>
  /** Runs the work unless it is already running or held. */
  run: (...args: A) => Promise<R | undefined>
  /** Keeps the lock taken once the current run ends, until `release()`. */
  hold: () => void
  /** Lets a held lock go (at once, or when the current run ends). */
  release: () => void
}

export function useLock<A extends unknown[], R>(work: (...args: A) => Promise<R> | R): Lock<A, R> {
  const busy = ref(false)
  let running = false
  let held = false
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    running = true
    try {
      return await work(...args)
    } catch (err) {
      console.error('[lock]', err)
      return undefined
    } finally {
      running = false
      busy.value = held
    }
  }
  function hold(): void {
    held = true
    busy.value = true
  }
  function release(): void {
    held = false
    if (!running) busy.value = false
  }
  return { busy, run, hold, release }
}
