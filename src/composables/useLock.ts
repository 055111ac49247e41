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
 * With `keepLatest` a call while the work runs is kept instead: once the running work ends, the
 * latest kept call runs (an earlier kept one resolves to undefined without running). A page that
 * saves its whole state on every change uses it, so a change made during a save is saved after
 * it and the last state wins. `busy` stays true until the kept call has run too.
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

export interface LockOptions {
  /** Keep the latest call made while the work runs and run it afterwards, instead of dropping it. */
  keepLatest?: boolean
}

export function useLock<A extends unknown[], R>(
  work: (...args: A) => Promise<R> | R,
  options: LockOptions = {},
): Lock<A, R> {
  const busy = ref(false)
  let running = false
  let held = false
  let kept: { args: A; settle: (result: R | undefined) => void } | null = null

  async function attempt(args: A): Promise<R | undefined> {
    try {
      return await work(...args)
    } catch (err) {
      console.error('[lock]', err)
      return undefined
    }
  }

  async function runKept() {
    try {
      while (kept) {
        const next = kept
        kept = null
        next.settle(await attempt(next.args))
      }
    } finally {
      running = false
      busy.value = held
    }
  }

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) {
      if (!options.keepLatest) return undefined
      kept?.settle(undefined)
      return new Promise<R | undefined>((settle) => {
        kept = { args, settle }
      })
    }
    busy.value = true
    running = true
    const result = await attempt(args)
    void runKept()
    return result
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
