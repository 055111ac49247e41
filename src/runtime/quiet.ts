// When the first screen is done with the network. Code the first screen does not draw with (the page
// table, the IM client, the rest of the call catalogue) is fetched only once the screen's own calls
// have answered and its pictures are in, so on a slow line it never takes a connection those need.
// "Quiet": the window's load event has come, no call is in flight, and after a frame (in which an
// answer just in draws and asks for its pictures) still none is, and no picture of the document is
// loading. A slow call or a picture that never settles holds nothing back past the cap.

/** The calls of the app in flight: how many now, and every change of that. */
export interface CallsInFlight {
  count(): number
  /** Hears each change of the count; returns the way to stop. */
  onChange(listener: () => void): () => void
}

/** A counter of calls: `start()` counts one in flight and hands back its end (a second end does nothing). */
export function callCounter(): CallsInFlight & { start(): () => void } {
  let n = 0
  const listeners = new Set<() => void>()
  const changed = () => {
    for (const l of [...listeners]) l()
  }
  return {
    count: () => n,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    start() {
      n++
      changed()
      let ended = false
      return () => {
        if (ended) return
        ended = true
        n--
        changed()
      }
    },
  }
}

export interface QuietSignals {
  calls: CallsInFlight
  /** Resolves once the window's load event has come. */
  loaded(): Promise<void>
  /** Resolves once the pictures the document is loading now have loaded or failed; null when none is. */
  pictures(): Promise<void> | null
  /** Resolves as the next frame is drawn (never, in a hidden tab). */
  frame(): Promise<void>
}

/** How long after the first paint the rest waits at most, in ms. */
export const QUIET_CAP = 3000
/** A frame that does not come within this (a hidden tab draws none) is not waited for, in ms. */
export const FRAME_WAIT = 100

let reached!: () => void
const firstQuiet = new Promise<void>((resolve) => (reached = resolve))

/**
 * Runs `fn` once start-up's quiet has come (the app waits for it once, before the code its first screen
 * does not draw with): what a page fetches only for later, the code of its sheets and pop-ups, then
 * takes no connection from the first screen. Never, where nothing waits for the quiet (a test).
 */
export function afterFirstScreen(fn: () => void): void {
  void firstQuiet.then(fn)
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Resolves once the network is quiet (see above), or at `cap` ms from now; never rejects. */
export function whenQuiet(signals: QuietSignals, cap = QUIET_CAP): Promise<void> {
  const { calls } = signals
  let done = false
  let stopListening = () => {}
  const idle = () =>
    new Promise<void>((resolve) => {
      if (calls.count() === 0) return resolve()
      stopListening = calls.onChange(() => {
        if (calls.count() > 0) return
        stopListening()
        resolve()
      })
    })
  const quiet = async () => {
    await signals.loaded()
    while (!done) {
      await idle()
      await Promise.race([signals.frame(), sleep(FRAME_WAIT)])
      if (calls.count() > 0) continue
      const pictures = signals.pictures()
      if (!pictures) return
      await pictures
    }
  }
  return new Promise<void>((resolve) => {
    const end = () => {
      done = true
      clearTimeout(timer)
      stopListening()
      reached()
      resolve()
    }
    const timer = setTimeout(end, cap)
    quiet().then(end, end)
  })
}

/** Settles once the element has loaded or failed. */
const settled = (img: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })

/** The document's own signals, with the app's calls. Lazy pictures load only when scrolled to: not waited for. */
export function documentSignals(calls: CallsInFlight): QuietSignals {
  return {
    calls,
    loaded: () =>
      document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true })),
    pictures: () => {
      const loading = [...document.querySelectorAll('img')].filter(
        (img) => !img.complete && img.loading !== 'lazy',
      )
      return loading.length ? Promise.all(loading.map(settled)).then(() => undefined) : null
    },
    frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  }
}
