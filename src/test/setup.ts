// Test set-up: the demo back end in-process (unhandled requests fail the test), fresh storage and data.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '@demo/handlers'
import { resetDb } from '@demo/db'
import { fixDomForSanitizer } from './dom-fixes'
import { preloadUi, resetUi } from '@/runtime/ui'
import { loadApis } from '@/api'

// Server HTML is sanitized in tests as it is in a browser.
fixDomForSanitizer()

export const server = setupServer(...handlers)

// A wait for a state is bounded by a ceiling, never by a time budget: vitest's own second is shorter than
// a page file takes to load on a busy machine. Every `vi.waitFor` waits up to 15 s (the tests' own
// time-out is 20 s); a state that comes sooner ends the wait as soon as it comes.
const WAIT_CEILING = 15000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_CEILING) })
}) as typeof vi.waitFor

// msw's 'error' only makes the fetch fail, which the app turns into a dialog a test may never look at;
// the request is remembered here and the test fails after it ends.
const unhandled: string[] = []
let allowed = false

/** For the few tests that send a request the demo back end must not know. */
export function allowUnhandledRequests(): void {
  allowed = true
}

// Start-up fetches the toast and dialog code once the first page is drawn; tests start after that.
// The toast and dialog code and the call groups that come later are in hand before a test acts, as
// start-up has them before a user can.
beforeAll(() => Promise.all([preloadUi(), loadApis()]))
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      unhandled.push(`${request.method} ${request.url}`)
      // As with 'error': the request fails at once and never reaches the network.
      print.error()
    },
  }),
)
beforeEach(() => {
  resetDb()
  localStorage.clear()
  unhandled.length = 0
  allowed = false
})
afterEach(() => {
  server.resetHandlers()
  const seen = unhandled.splice(0)
  if (seen.length && !allowed) {
    throw new Error(`requests the demo back end does not handle:\n${seen.join('\n')}`)
  }
})
afterAll(() => server.close())
// A closed toast leaves through its closing transition and only then unmounts its own little app. On a
// busy machine that can come after the file's window has been taken down, where the unmount throws
// (and fails the run). Each file closes its toasts and lets them go before it ends: those on the page,
// and, a few frames later, those a test took off the page.
afterAll(async () => {
  vi.useRealTimers()
  resetUi()
  const ceiling = Date.now() + 5000
  while (document.querySelector('.van-toast') && Date.now() < ceiling)
    await new Promise((r) => setTimeout(r, 10))
  if (document.querySelector('.van-toast')) console.warn('[test] a toast stayed after its file ended')
  for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r))
})
