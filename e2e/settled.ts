import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'

// The state a journey reads the screen in: what it names is drawn, and nothing is still on its way —
// no toast or loading indicator shown or fading (Vant's and the runtime's), no overlay or dialog
// opening or closing, nothing moving, no request to the back end in flight. A journey that reads the
// screen after an action (or hands it to axe) waits for this instead of for the clock: on a busy
// machine a toast fades and an answer comes later than on an idle one.

/** Counts the page's requests in flight (fetch and XMLHttpRequest), from before the app's first line. */
function countRequests() {
  const w = window as unknown as { __requests?: { inFlight: number; seq: number } }
  if (w.__requests) return
  const state = (w.__requests = { inFlight: 0, seq: 0 })
  const began = () => {
    state.inFlight++
    state.seq++
  }
  const ended = () => {
    state.inFlight--
    state.seq++
  }
  const fetch = window.fetch
  window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
    began()
    return fetch.apply(this, args).then(
      (res) => {
        // In flight until its body has come whole (or the read was given up).
        res.clone().arrayBuffer().then(ended, ended)
        return res
      },
      (e: unknown) => {
        ended()
        throw e
      },
    )
  } as typeof fetch
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
    began()
    this.addEventListener('loadend', ended, { once: true })
    return send.apply(this, args)
  }
}

/**
 * The request count goes into every page of `context`: the journeys' test (e2e/test.ts) puts it into
 * its own context; a journey calls it for a context it makes itself.
 */
export async function countRequestsOf(context: BrowserContext): Promise<void> {
  await context.addInitScript(countRequests)
}

/**
 * Waits until the page is settled: `drawn` (a locator, or a text shown somewhere) is visible, and then
 * nothing is busy for a few frames in a row with no request begun or ended and nothing in the page
 * changed meanwhile. Resolves with what it waited for (empty when the page was quiet at once); fails
 * with what was still busy when `timeout` runs out.
 */
export async function settled(
  page: Page,
  drawn?: Locator | string,
  { timeout = 15000 }: { timeout?: number } = {},
): Promise<string[]> {
  if (drawn !== undefined)
    await expect(typeof drawn === 'string' ? page.getByText(drawn).first() : drawn).toBeVisible({ timeout })
  const ask = { frames: QUIET_FRAMES, id: `${Date.now()}-${Math.random()}` }
  const handle = await page
    .waitForFunction(settledInPage, ask, { polling: 'raf', timeout })
    .catch(async (e: unknown) => {
      const busy = await page
        .evaluate(() => (window as unknown as { __settled?: Watch }).__settled?.last)
        .catch(() => 'unknown: the page is gone')
      throw new Error(`the page did not settle in ${timeout} ms; still busy: ${JSON.stringify(busy)}`, {
        cause: e,
      })
    })
  return (await handle.jsonValue()) as string[]
}

/** Frames in a row the page must be quiet for: an answer's follow-up request or drawing comes within them. */
const QUIET_FRAMES = 3

interface Watch {
  id: string
  quiet: number
  seq: number
  seen: string[]
  last: string[]
  changes: number
  observer: MutationObserver
}

/** One poll, run in the page every frame: what is busy now; true-ish once quiet long enough. */
function settledInPage({ frames, id }: { frames: number; id: string }): string[] | false {
  const w = window as unknown as { __requests?: { inFlight: number; seq: number }; __settled?: Watch }
  const requests = w.__requests
  if (!requests)
    throw new Error(
      'settled: this page does not count its requests (open it through the journeys’ test, e2e/test.ts)',
    )
  let watch = w.__settled
  if (watch?.id !== id) {
    // A wait given up (timed out) leaves its watch behind: each wait starts its own.
    watch?.observer.disconnect()
    const observer = new MutationObserver((records) => {
      if (w.__settled) w.__settled.changes += records.length
    })
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    watch = w.__settled = { id, quiet: 0, seq: requests.seq, seen: [], last: [], changes: 0, observer }
  }
  const shown = (el: Element) => el.checkVisibility()
  const text = (el: Element) => (el.textContent ?? '').trim().slice(0, 30)
  // An element by its own classes, without the transition's, which change from frame to frame.
  const named = (el: Element | null | undefined) =>
    !el
      ? 'the page'
      : [...el.classList].filter((c) => !/-(enter|leave)-(from|active|to)$/.test(c)).join('.') ||
        el.tagName.toLowerCase()
  const busy: string[] = []
  for (const el of document.querySelectorAll('.van-toast, .rt-toast'))
    if (shown(el)) busy.push(`toast "${text(el)}"`)
  for (const el of document.querySelectorAll('.van-loading, [aria-busy="true"]'))
    if (shown(el) && !el.closest('.van-toast')) busy.push(`loading "${text(el)}"`)
  // Vue's transitions: every Vant overlay, popup, dialog, sheet and toast opens and closes through one.
  for (const el of document.querySelectorAll('[class*="-enter-active"], [class*="-leave-active"]'))
    busy.push(`transition of .${named(el)}`)
  for (const a of document.getAnimations()) {
    const timing = a.effect?.getComputedTiming()
    if (a.playState === 'running' && timing && Number.isFinite(timing.endTime as number)) {
      busy.push(`animation of .${named((a.effect as KeyframeEffect | null)?.target)}`)
    }
  }
  if (requests.inFlight > 0) busy.push(`${requests.inFlight} request(s) in flight`)
  if (requests.seq !== watch.seq && !requests.inFlight) busy.push('a request that began and ended')
  if (watch.changes > 0) busy.push('the page changing')
  watch.seq = requests.seq
  watch.changes = 0
  watch.last = busy
  for (const b of busy) if (!watch.seen.includes(b)) watch.seen.push(b)
  if (busy.length) {
    watch.quiet = 0
    return false
  }
  if (++watch.quiet < frames) return false
  watch.observer.disconnect()
  return watch.seen
}
