import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, redirectTo, setPageComponent, switchTab, type PageUrl } from '@/runtime'
import { installAddressBar } from './address-bar'
import { closeApp, flush, openApp, stackPaths } from '@/test/harness'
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

async function open(url: PageUrl) {
  await openApp(url, { before: () => void (uninstall = installAddressBar()) })
}

/** The page the address bar names. */
const address = () => decodeURIComponent(location.hash.replace(/^#/, ''))

/** A press of the browser's back (negative) or forward button, and what follows it. */
async function browser(steps: number) {
  history.go(steps)
  await flush()
}

afterEach(() => {
  uninstall?.()
  uninstall = undefined
  closeApp()
})

describe('address bar', () => {
  it('names the top page after every kind of navigation', async () => {
    await open(`${A}?id=8`)
    expect(address()).toBe(A + '?id=8')
    const start = history.length
    await navigateTo(`${B}?x=1`)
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

  it('a back with one page left keeps the page and shows it in the address bar', async () => {
    await open(A)
    await navigateTo(B)
    await switchTab(W)
    log.length = 0
    await browser(-1)
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(address()).toBe(W)
    expect(log).toEqual([])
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
    // Its entry is the page's own: back from it has nothing to close and keeps the page.
    await browser(-1)
    expect(stackPaths()).toEqual([W.slice(1)])
    expect(address()).toBe(W)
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
})
