/*
 * Fakes the document's visibility state and checks the order in which page and app hooks run, all
 * written to one shared log. Cases empty the log once their pages are open, so that only the hooks
 * of the later changes are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, setPageComponent } from '@/runtime'
import { installAppVisibility } from './visibility'
import { closeApp, flush, openApp } from '@/test/harness'
import { recordLifecycle } from '@/test/lifecycle'

const { log, recorder } = recordLifecycle(['show', 'hide'])

setPageComponent('pages/login/agreement', recorder('A'))
setPageComponent('pages/login/changePassword', recorder('B'))

let visible = true
Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () => (visible ? 'visible' : 'hidden'),
})

/**
 * The flag changes before the event goes out, because the handler reads visibilityState when it
 * fires; the flush lets its promise chain run.
 */
async function setVisible(v: boolean) {
  visible = v
  document.dispatchEvent(new Event('visibilitychange'))
  await flush()
}

let uninstall: () => void
let appShow: () => unknown

beforeEach(() => {
  visible = true
  appShow = () => log.push('app.show')
  // The wrapper looks up appShow at each call, so a case can replace it after installation.
  uninstall = installAppVisibility({ show: () => appShow(), hide: () => log.push('app.hide') })
})

afterEach(() => {
  // Without this, listeners of earlier cases would also answer and double the entries.
  uninstall()
  closeApp()
})

describe('background and foreground', () => {
  it("hides the top page before the app's hide and shows it after the app's show", async () => {
    await openApp('/pages/login/agreement')
    await navigateTo('/pages/login/changePassword')
    await flush()
    log.length = 0
    await setVisible(false)
    expect(log).toEqual(['B.hide', 'app.hide'])
    await setVisible(true)
    expect(log).toEqual(['B.hide', 'app.hide', 'app.show', 'B.show'])
    // The covered page was not touched; it is shown once when the user comes back to it.
    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(['A.show'])
  })

  it("the page's show waits for the app's own show to finish", async () => {
    let finish!: () => void
    // The entry is written when finish() is called, not when the handler starts, so its place in
    // the log marks the end of the app's show.
    appShow = () => new Promise<void>((r) => (finish = () => (log.push('app.show'), r())))
    await openApp('/pages/login/agreement')
    log.length = 0
    await setVisible(false)
    await setVisible(true)
    expect(log).toEqual(['A.hide', 'app.hide'])
    finish()
    await flush()
    expect(log).toEqual(['A.hide', 'app.hide', 'app.show', 'A.show'])
  })

  it('a page that went back to the background before the app had shown stays hidden', async () => {
    let finish!: () => void
    appShow = () => new Promise<void>((r) => (finish = r))
    await openApp('/pages/login/agreement')
    log.length = 0
    await setVisible(false)
    await setVisible(true)
    await setVisible(false)
    finish()
    await flush()
    // This appShow logs nothing, so no app.show is expected. A.hide stands once because A was
    // never shown again, while the app's hide handler ran for both changes.
    expect(log).toEqual(['A.hide', 'app.hide', 'app.hide'])
  })
})
