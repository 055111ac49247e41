// Hostile answers for page tests: every back-end call of a page answered badly, one way at a time.
//
//   describe('hostile answers', () => {
//     fuzzPage({ url: '/pages/zoom/detail?id=1', before: loginAs(worker) })
//   })
//
// For each variant of HOSTILE the page is opened with every request to the back end answered that
// way, its timers run out (so hung requests reach their time-out), and the test asserts what a user
// must never meet: an uncaught error, a page blank below its bar (a bar or tabs alone, no rows, empty
// state or message), a back control held by a loading overlay while the requests hang, more than one
// dialog to answer, or a loading overlay left over the page.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from './setup'
import { advance, closeApp, flush, openApp, topEl, topPath } from './harness'
import { drainDialogs } from './dialogs'
import {
  BACK_CONTROLS,
  hideToast,
  isLoadingShown,
  modalsDrawn,
  setPageComponent,
  tapBlocked,
  type PageUrl,
} from '@/runtime'
import { $CONFIG } from '@/config/env'

export interface HostileAnswer {
  name: string
  answer: () => Response | Promise<Response>
}

const ok = (data: unknown) => HttpResponse.json({ code: '000000', mesg: '', data })
const huge = 'x'.repeat(100_000)

/** The answers a flaky network and a careless back end give. */
export const HOSTILE: readonly HostileAnswer[] = [
  { name: 'no data', answer: () => HttpResponse.json({ code: '000000', mesg: '' }) },
  { name: 'data null', answer: () => ok(null) },
  { name: 'data a string', answer: () => ok('oops') },
  { name: 'data a number', answer: () => ok(42) },
  { name: 'data an array of nulls', answer: () => ok([null, 1, 'a']) },
  { name: 'records with null items', answer: () => ok({ records: [null, 7, 'x', {}], total: 4 }) },
  {
    name: '100 000-character strings',
    answer: () =>
      ok({ records: [{ id: 1, name: huge, projectName: huge }], total: 1, name: huge, mesg: huge }),
  },
  {
    name: 'refused with a message',
    answer: () => HttpResponse.json({ code: '100001', mesg: '项目不存在', data: null }),
  },
  {
    name: 'HTTP 500 with HTML',
    answer: () =>
      new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
  },
  {
    name: 'malformed JSON',
    answer: () =>
      new HttpResponse('{"code":"000000","data":{', { headers: { 'Content-Type': 'application/json' } }),
  },
  { name: 'empty body', answer: () => new HttpResponse('', { status: 200 }) },
  { name: 'HTTP 401', answer: () => HttpResponse.json({ code: 401, mesg: '未登录' }, { status: 401 }) },
  { name: 'network down', answer: () => HttpResponse.error() },
  {
    name: 'hung request',
    answer: async () => {
      await delay('infinite')
      return ok(null)
    },
  },
]

export interface FuzzOptions {
  /** The page to open (as the only page). */
  url: PageUrl
  /** Run before the page opens, with the demo back end still answering normally (log-in, stores). */
  before?: () => unknown | Promise<unknown>
  /** Extra checks on the page after each hostile load; they may drive the page (nothing they do may throw). */
  check?: (variant: HostileAnswer) => void | Promise<void>
  /** The variants to run (all of HOSTILE by default). */
  variants?: readonly HostileAnswer[]
  /** Pages the page moves on to, drawn by a stand-in (so the test stays on this page's behaviour). */
  standIns?: readonly string[]
  /** The page's own bars beyond the shared ones (`BARS`): what is inside them is not "shown". */
  bars?: string
  /**
   * The dialogs a user may have to answer in one load (1 unless said otherwise): a page whose reads
   * follow one another meets a hung request's time-out once per read.
   */
  maxDialogs?: number
  /** False for a page known to show nothing below its bars on a bad answer, until it is mended. */
  belowBars?: boolean
}

/** The bars and tab rows of a page: a page showing nothing but these is blank to its user. */
export const BARS = '.rt-titlebar, .rt-tabbar, .navbar, .van-nav-bar, .van-tabs__wrap, header'

/** Something a user sees below the page's bars: text, a picture, a control. */
export function shownBelowBars(page: Element, bars = ''): boolean {
  const copy = page.cloneNode(true) as Element
  for (const bar of copy.querySelectorAll(bars ? `${BARS}, ${bars}` : BARS)) bar.remove()
  return (
    (copy.textContent ?? '').trim() !== '' ||
    copy.querySelector('img, button, input, textarea, canvas, svg, iframe, [role="img"]') !== null
  )
}

const backEnd = new RegExp('^' + $CONFIG.BASEURL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))

/**
 * Registers one test per hostile variant: the page opens, every back-end call gets that answer, and
 * once every timer has run the page shows something, has no overlay and threw nothing.
 */
export function fuzzPage(opts: FuzzOptions): void {
  // An HTTP 401 ends the session and opens the login page on top: a stand-in opens at once, where the
  // real page would still be loading its file when the test ends.
  const LOGIN = 'pages/login/index'
  const standIns = [...(opts.standIns ?? []), ...(opts.url.startsWith(`/${LOGIN}`) ? [] : [LOGIN])]
  const errors: unknown[] = []
  const onError = (e: ErrorEvent) => errors.push(e.error ?? e.message)
  const onRejection = (e: PromiseRejectionEvent) => errors.push(e.reason)

  beforeAll(() => {
    for (const path of standIns) {
      setPageComponent(path, { render: () => h('header', { class: 'stand-in' }, path) })
    }
  })
  afterAll(() => {
    for (const path of standIns) setPageComponent(path, null)
  })
  beforeEach(() => {
    errors.length = 0
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onRejection)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // The app reports render errors through its error handler; those count as uncaught here.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] === '[app]') errors.push(args.slice(1))
    })
    // Diagnostics of the bad answers are expected; keep the output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(async () => {
    hideToast()
    drainDialogs()
    await flush()
    closeApp()
    vi.useRealTimers()
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onRejection)
  })

  for (const variant of opts.variants ?? HOSTILE) {
    it(`${opts.url} keeps working when every call answers: ${variant.name}`, async () => {
      await openApp(opts.url, {
        before: async () => {
          await opts.before?.()
          server.use(http.all(backEnd, () => variant.answer()))
        },
      })
      const dialogsBefore = modalsDrawn()
      // Six seconds in, with every request of a hung variant still on its way: the way back is free.
      await advance(6_000)
      const held = [...topEl().querySelectorAll(BACK_CONTROLS)].filter((b) => tapBlocked(b))
      expect(held.length, 'back controls held by a loading overlay').toBe(0)
      // Past every request's time-out and every page timer (advert steps, debounces, count-downs).
      for (let i = 0; i < 5; i++) {
        drainDialogs()
        await advance(61_000)
      }
      drainDialogs()
      await flush()
      expect(modalsDrawn() - dialogsBefore, 'dialogs to answer').toBeLessThanOrEqual(opts.maxDialogs ?? 1)

      expect(errors, 'uncaught errors').toEqual([])
      const page = topEl()
      const shown =
        (page.textContent ?? '').trim() !== '' || page.querySelector('header, img, button') !== null
      expect(shown, 'the page shows something').toBe(true)
      expect(isLoadingShown(), 'no loading overlay left').toBe(false)
      // After an expired login the login page lies on top: the page's own checks no longer apply.
      if (topPath() === opts.url.slice(1).split('?')[0]) {
        if (opts.belowBars !== false)
          expect(shownBelowBars(topEl(), opts.bars), 'something shown below the bar').toBe(true)
        await opts.check?.(variant)
      }
      // What the check did on the page (taps, saves) must not throw either.
      expect(errors, 'uncaught errors after the check').toEqual([])
    })
  }
}

/**
 * For a check that drives the page: runs the fake clock on in steps (closing dialogs as they come)
 * until `done()` holds, with real time between the steps for the in-process back end to answer. A
 * hung request reaches its time-out on the way.
 */
export async function runUntil(done: () => boolean): Promise<void> {
  await vi.waitFor(
    async () => {
      drainDialogs()
      await advance(5_000)
      if (!done()) throw new Error('the page is still busy')
    },
    { timeout: 5_000, interval: 5 },
  )
  drainDialogs()
}
