/*
 * Drives whenQuiet and its helpers through scripted pages and checks the exact millisecond at
 * which quiet comes. FakePage stands in for the browser's signals but counts calls with the real
 * callCounter, so the counter's change events are exercised too. quietAt plays a list of timed
 * steps against such a page on a fake clock starting at 0, and the table of cases compares its
 * answer with the expected moment. The remaining suites check the counter alone, the picture
 * signal on real img elements, and the once-only promise behind afterFirstScreen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callCounter, documentSignals, FRAME_WAIT, QUIET_CAP, whenQuiet, type QuietSignals } from './quiet'

/** A moment of the fake clock and what happens then. */
type Step = [at: number, what: (page: FakePage) => void]

/** The signals of a page under test: the test drives its calls, load event, pictures and frames. */
class FakePage {
  calls = callCounter()
  private isLoaded = false
  private onLoad: Array<() => void> = []
  private loadingPictures = new Set<() => void>()
  private pictureWaits: Array<() => void> = []
  /**
   * Ends are never removed, so index i stays the i-th call started, even after earlier ones have
   * answered.
   */
  ends: Array<() => void> = []
  hidden = false

  load() {
    this.isLoaded = true
    // splice(0) empties the list before the waiters run, so a second load() calls none of them
    // again.
    for (const f of this.onLoad.splice(0)) f()
  }
  /** A call goes out; `answer(i)` ends the i-th. */
  call() {
    this.ends.push(this.calls.start())
  }
  answer(i: number) {
    this.ends[i]?.()
  }
  /** A picture starts loading; the returned function settles it. */
  picture(): () => void {
    const settle = () => {
      this.loadingPictures.delete(settle)
      if (!this.loadingPictures.size) for (const f of this.pictureWaits.splice(0)) f()
    }
    this.loadingPictures.add(settle)
    return settle
  }
  signals(): QuietSignals {
    return {
      calls: this.calls,
      loaded: () => (this.isLoaded ? Promise.resolve() : new Promise((r) => this.onLoad.push(r))),
      // null tells whenQuiet to finish; a promise makes it wait, then check calls and frame once
      // more.
      pictures: () => (this.loadingPictures.size ? new Promise((r) => this.pictureWaits.push(r)) : null),
      // A visible tab draws a frame every 16 ms; a hidden one none.
      frame: () => new Promise((r) => (this.hidden ? undefined : setTimeout(r, 16))),
    }
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Runs the steps on the fake clock; the moment `whenQuiet` resolved (null: not within 10 s). */
async function quietAt(steps: Step[], setUp: (page: FakePage) => void = () => undefined) {
  const page = new FakePage()
  setUp(page)
  let at: number | null = null
  // Starts after setUp, so calls and a load event made there already count at time 0.
  void whenQuiet(page.signals()).then(() => (at = Date.now()))
  for (const [when, what] of steps) setTimeout(() => what(page), when)
  // The async form lets promise callbacks run between timers, which whenQuiet's awaits depend on.
  // Ten seconds lies well past the cap of 3000 ms.
  await vi.advanceTimersByTimeAsync(10_000)
  return at
}

describe('the network going quiet after the first paint', () => {
  it.each<[string, Step[], (page: FakePage) => void, number]>([
    ['nothing in flight, the page loaded: quiet at the next frame', [], (p) => p.load(), 16],
    [
      'a call in flight answers at 500 ms: quiet the frame after',
      [[500, (p) => p.answer(0)]],
      (p) => (p.load(), p.call()),
      516,
    ],
    ['a call that never answers: the cap', [], (p) => (p.load(), p.call()), QUIET_CAP],
    ['the load event comes at 800 ms', [[800, (p) => p.load()]], () => undefined, 816],
    ['a load event that never comes: the cap', [], () => undefined, QUIET_CAP],
    [
      'an answer at 500 ms asks another call in its frame, which answers at 900 ms',
      [
        [500, (p) => (p.answer(0), p.call())],
        [900, (p) => p.answer(1)],
      ],
      (p) => (p.load(), p.call()),
      916,
    ],
    [
      'an answer at 500 ms draws pictures, which load at 1200 ms',
      [
        [
          500,
          (p) => {
            // The picture starts in the same step as the answer, so the frame at 516 finds it
            // loading. It settles at 500 + 700 = 1200, and one more frame gives 1216.
            p.answer(0)
            const settle = p.picture()
            setTimeout(settle, 700)
          },
        ],
      ],
      (p) => (p.load(), p.call()),
      1216,
    ],
    ['a picture that never settles: the cap', [[0, (p) => void p.picture()]], (p) => p.load(), QUIET_CAP],
    [
      'a hidden tab draws no frame: quiet without one, not at the cap',
      [[400, (p) => p.answer(0)]],
      (p) => ((p.hidden = true), p.load(), p.call()),
      400 + FRAME_WAIT,
    ],
  ])('%s', async (_case, steps, setUp, expected) => {
    expect(await quietAt(steps, setUp)).toBe(expected)
  })
})

describe('the call counter', () => {
  it('counts each call once, whatever number of times its end is called', () => {
    const calls = callCounter()
    const heard: number[] = []
    calls.onChange(() => heard.push(calls.count()))
    const a = calls.start()
    const b = calls.start()
    a()
    a()
    b()
    // The second a() adds no entry: its end is already spent.
    expect(heard).toEqual([1, 2, 1, 0])
  })
})

describe("the document's pictures", () => {
  afterEach(() => document.body.replaceChildren())

  it('waits for a picture still loading, not for a lazy one', async () => {
    vi.useRealTimers()
    const eager = document.createElement('img')
    const lazy = document.createElement('img')
    lazy.loading = 'lazy'
    // An own property hides the prototype's getter, as an img without a source would otherwise
    // report itself complete.
    for (const img of [eager, lazy]) Object.defineProperty(img, 'complete', { value: false })
    document.body.append(eager, lazy)
    const signals = documentSignals(callCounter())
    let settled = false
    void signals.pictures()?.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    // A failed picture settles the wait just as a loaded one does.
    eager.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(settled).toBe(true))
    // complete stays false on both, so the eager one must leave the document before pictures() can
    // answer null.
    lazy.remove()
    eager.remove()
    expect(signals.pictures()).toBeNull()
  })
})

describe('afterFirstScreen', () => {
  it('runs what waits for later once the quiet has come, and at once when asked after it', async () => {
    // The quiet promise belongs to the module and resolves once; earlier cases have already
    // resolved it, so this one needs a new copy.
    vi.resetModules()
    const fresh = await import('./quiet')
    const page = new FakePage()
    const early = vi.fn()
    fresh.afterFirstScreen(early)
    void fresh.whenQuiet(page.signals())
    page.call()
    await vi.advanceTimersByTimeAsync(500)
    expect(early).not.toHaveBeenCalled()
    page.load()
    page.answer(0)
    // The load and the answer come at 500 ms, so quiet follows at 516, long before the cap.
    await vi.advanceTimersByTimeAsync(500)
    expect(early).toHaveBeenCalledOnce()
    const late = vi.fn()
    fresh.afterFirstScreen(late)
    await vi.advanceTimersByTimeAsync(0)
    expect(late).toHaveBeenCalledOnce()
  })
})
