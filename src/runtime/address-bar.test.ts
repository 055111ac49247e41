import type { PageUrl } from '@/runtime/pages'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, redirectTo, setPageComponent, switchTab } from '@/runtime'
import { initialUrl, installAddressBar } from './address-bar'
import { advance, closeApp, flush, openApp, stackPaths } from '@/test/harness'
import { recordLifecycle } from '@/test/lifecycle'

const { log, recorder } = recordLifecycle(['show', 'unload'])

const A = '/pages/login/agreement'
const B = '/pages/login/changePassword'
const C = '/pages/message/systemMessage'
const W = '/pages/mine/workIndex'
setPageComponent(A.slice(1), recorder('A'))
setPageComponent(B.slice(1), recorder('B'))
setPageComponent(C.slice(1), recorder('C'))
setPageComponent(W.slice(1), recorder('W'))

let uninstall: (() => void) | undefined

async function open(url: string) {
  await openApp(url as PageUrl, { before: () => void (uninstall = installAddressBar()) })
}

/** The page the address bar names. */
const address = () => decodeURIComponent(location.hash.replace(/^#/, ''))

/** A press of the browser's back (negative) or forward button, and what follows it. */
async function browser(steps: number) {
  history.go(steps)
  await flush()
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  uninstall?.()
  uninstall = undefined
  closeApp()
  sessionStorage.clear()
})

/** The position of the entry the browser shows (0: the app's first entry). */
const entry = () => (history.state as { index?: number } | null)?.index

describe('address bar', () => {
  it('names the top page after every kind of navigation', async () => {
    await open(A + '?id=8')
    expect(address()).toBe(A + '?id=8')
    const start = history.length
    await navigateTo(`${B}?x=1` as PageUrl)
    expect(address()).toBe(B + '?x=1')
    expect(history.length).toBe(start + 1)
    await redirectTo(C)
    expect(address()).toBe(C)
    expect(history.length).toBe(start + 1)
    await navigateBack()
    await flush()
    expect(address()).toBe(A + '?id=8')
    await switchTab(W)
    expect(address()).toBe(W)
  })

  it("the browser's back closes the top page; the app's back steps the browser back with it", async () => {
    await open(A)
    await navigateTo(B)
    await navigateTo(C)
    await browser(-1)
    expect(stackPaths()).toEqual([A, B].map((p) => p.slice(1)))
    expect(address()).toBe(B)
    expect(log).toContain('C.unload')
    await navigateBack()
    await flush()
    expect(address()).toBe(A)
    // The app's back took the browser back too: one more browser back has no page to close.
    await navigateTo(B)
    await browser(-1)
    expect(stackPaths()).toEqual([A.slice(1)])
    expect(address()).toBe(A)
  })

  it('a back of several entries closes as many pages', async () => {
    await open(A)
    await navigateTo(B)
    await navigateTo(C)
    await browser(-2)
    expect(stackPaths()).toEqual([A.slice(1)])
    expect(address()).toBe(A)
  })

  it("a tab switch or a relaunch leaves its one page in the app's first entry, so a back leaves the app", async () => {
    await open(A)
    await navigateTo(B)
    await navigateTo(C)
    await switchTab(W)
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(entry()).toBe(0)
    expect(address()).toBe(W)
    await navigateTo(B)
    expect(entry()).toBe(1)
    await reLaunch(A)
    expect(entry()).toBe(0)
    expect(address()).toBe(A)
    // The entries above are the browser's forward ones: a forward opens nothing and comes back.
    log.length = 0
    await browser(1)
    expect(entry()).toBe(0)
    expect(stackPaths()).toEqual([A.slice(1)])
    expect(address()).toBe(A)
    expect(log).toEqual([])
  })

  it('a reload at a later entry: the page relaunched there moves to the first entry, and so does the next relaunch', async () => {
    await open(A)
    await navigateTo(`${B}?id=2` as PageUrl)
    expect(entry()).toBe(1)
    // The reload: a new app over the same history, relaunched at the page the address names.
    uninstall?.()
    closeApp()
    await open(B + '?id=2')
    expect(entry()).toBe(0)
    expect(address()).toBe(B + '?id=2')
    // The page's back control with nothing below it relaunches the tab: still one page, one entry.
    await reLaunch(W)
    expect(entry()).toBe(0)
    expect(address()).toBe(W)
    // The stack grows from there as usual, and a back steps down it.
    await navigateTo(C)
    expect(entry()).toBe(1)
    await browser(-1)
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(address()).toBe(W)
  })

  it('pages opened while the browser is still stepping back are written once it got there', async () => {
    await open(A)
    await navigateTo(B)
    await navigateTo(C)
    // A real browser answers a step later, with a popstate.
    const go = history.go.bind(history)
    vi.spyOn(history, 'go').mockImplementation((steps) => void setTimeout(() => go(steps), 0))
    await switchTab(W)
    await navigateTo(`${A}?id=1` as PageUrl)
    await flush()
    expect(entry()).toBe(1)
    expect(address()).toBe(A + '?id=1')
    await browser(-1)
    await flush()
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(entry()).toBe(0)
    expect(address()).toBe(W)
  })

  it('a step the browser ignores keeps nothing waiting for good', async () => {
    vi.useFakeTimers()
    await open(A)
    await navigateTo(B)
    vi.spyOn(history, 'go').mockImplementation(() => undefined)
    await reLaunch(C)
    await navigateTo(`${A}?id=1` as PageUrl)
    await advance(5000)
    expect(address()).toBe(A + '?id=1')
  })

  it('forward opens nothing and closes nothing: the browser comes back to the top page', async () => {
    await open(A)
    await navigateTo(B)
    await navigateTo(C)
    await browser(-1)
    expect(stackPaths()).toEqual([A, B].map((p) => p.slice(1)))
    log.length = 0
    let pops = 0
    const count = () => pops++
    window.addEventListener('popstate', count)
    await browser(1)
    window.removeEventListener('popstate', count)
    expect(pops).toBeGreaterThan(0) // the browser did go forward
    expect(stackPaths()).toEqual([A, B].map((p) => p.slice(1)))
    expect(address()).toBe(B)
    expect(log).toEqual([])
    // Back is still back.
    await browser(-1)
    expect(stackPaths()).toEqual([A.slice(1)])
    expect(address()).toBe(A)
  })

  /** An address typed by hand: the browser's own entry, without our state. */
  async function type(hash: string) {
    history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
  }

  it('an address typed by hand opens the page it names, as a page load does', async () => {
    await open(A)
    await navigateTo(B)
    await type('#/pages/mine/workIndex')
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(address()).toBe(W)
    expect(log).toEqual(expect.arrayContaining(['A.unload', 'B.unload', 'W.show']))
    // One page: it moves to the app's first entry, as a relaunch does.
    expect(entry()).toBe(0)
  })

  it('an address that names no page of the table shows the top page again; back from it closes nothing', async () => {
    await open(A)
    await navigateTo(B)
    await type('#/pages/nowhere/index')
    expect(stackPaths()).toEqual([A, B].map((p) => p.slice(1)))
    expect(address()).toBe(B)
    await browser(-1)
    expect(stackPaths()).toEqual([A, B].map((p) => p.slice(1)))
    expect(address()).toBe(B)
    await browser(-1)
    expect(stackPaths()).toEqual([A.slice(1)])
    expect(address()).toBe(A)
  })

  describe('a reload while the browser is still stepping to the entry of the new page opens that page', () => {
    /** A page load over the same history: a new app, relaunched at the page the address names. */
    async function load() {
      uninstall?.()
      closeApp()
      await openApp(undefined, { before: () => void (uninstall = installAddressBar()) })
      await reLaunch(initialUrl() ?? A)
      await flush()
    }

    /** The browser's steps are held; returns them, to be taken later. */
    function holdSteps(): number[] {
      const steps: number[] = []
      vi.spyOn(history, 'go').mockImplementation((n) => void steps.push(n ?? 0))
      return steps
    }

    it.each([
      ['an address typed by hand', () => type('#/pages/mine/workIndex')],
      [
        'a tab switch from a page above the first',
        async () => {
          await navigateTo(B)
          await switchTab(W)
        },
      ],
    ])('%s, the reload after the browser got there, before its popstate', async (_, navigate) => {
      await open(A)
      const steps = holdSteps()
      await navigate()
      expect(steps).toEqual([-1])
      vi.restoreAllMocks()
      uninstall?.()
      history.go(-1)
      await flush()
      // The entry reached still names the page shown there before.
      expect(address()).toBe(A)
      await load()
      expect(stackPaths()).toEqual([W.slice(1)])
      expect(address()).toBe(W)
      expect(entry()).toBe(0)
    })

    it('an address typed by hand, the reload before the step: the browser lands once the page is up', async () => {
      await open(A)
      const steps = holdSteps()
      await type('#/pages/mine/workIndex')
      vi.restoreAllMocks()
      // Reloaded at the typed entry: it opens the typed page.
      await load()
      expect(address()).toBe(W)
      // Then the step asked for before the reload lands, as a load at the entry reached.
      uninstall?.()
      history.go(steps[0] ?? 0)
      await flush()
      expect(address()).toBe(A)
      await load()
      expect(stackPaths()).toEqual([W.slice(1)])
      expect(address()).toBe(W)
    })

    it('a step that landed is not what a later reload opens', async () => {
      await open(A)
      await navigateTo(B)
      await type('#/pages/mine/workIndex')
      expect(entry()).toBe(0)
      await reLaunch(C)
      await load()
      expect(address()).toBe(C)
    })

    it('nor is a step kept from long ago (a closed tab reopened)', async () => {
      await open(A)
      await navigateTo(B)
      const steps = holdSteps()
      await switchTab(W)
      expect(steps).toEqual([-1])
      vi.restoreAllMocks()
      uninstall?.()
      history.go(-1)
      await flush()
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + 60_000)
      await load()
      expect(address()).toBe(A)
    })
  })
})
