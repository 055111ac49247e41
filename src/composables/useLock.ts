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
 */
import { ref, type Ref } from 'vue'

export interface Lock<A extends unknown[], R> {
  /** The work is running: bind the control's `disabled` or `loading` to it. */
  busy: Ref<boolean>
  /** Runs the work unless it is already running. */
  run: (...args: A) => Promise<R | undefined>
}

export function useLock<A extends unknown[], R>(work: (...args: A) => Promise<R> | R): Lock<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await work(...args)
    } catch (err) {
      console.error('[lock]', err)
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
