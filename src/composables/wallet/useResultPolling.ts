/**
 * useResultPolling — a bank result page asking for the outcome while it is shown.
 *
 *   useResultPolling({ ask: readResult, done: (r) => r.status === 1 || r.status === 2 })
 *
 * Once 800 ms after load, then every 800 ms from each show until an answer is `done`; hide and
 * unload stop the timer, and every show starts it again (one timer at a time). `ask` resolves with
 * the answer to keep, or undefined when there is none (no `data`, a failed request): polling goes on.
 */
import { onHide, onLoad, onShow, onUnload } from '@/runtime'

export const POLL_MS = 800

export function useResultPolling<T>(opts: {
  ask: () => Promise<T | undefined>
  done: (answer: T) => boolean
}) {
  let timer: ReturnType<typeof setInterval> | null = null
  let first: ReturnType<typeof setTimeout> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  async function poll() {
    let answer: T | undefined
    try {
      answer = await opts.ask()
    } catch (e) {
      console.warn('[wallet] result', e)
      return
    }
    if (answer !== undefined && opts.done(answer)) stop()
  }

  onLoad(() => {
    first = setTimeout(() => {
      first = null
      void poll()
    }, POLL_MS)
  })
  onShow(() => {
    stop()
    timer = setInterval(() => void poll(), POLL_MS)
  })
  onHide(stop)
  onUnload(() => {
    stop()
    if (first) clearTimeout(first)
    first = null
  })
}
