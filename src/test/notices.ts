// The message pages' tests: the IM double behind every test, the pages a card opens stood in (their
// tests look only at the address), and whatever a test left on screen closed after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { hideToast, setPageComponent, setStorageSync, type PageUrl } from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import { tokenOf, type DemoUser } from '@demo/data/users'
import { startImDouble, stopImDouble } from './im'
import { closeApp, openApp } from './harness'
import { drainDialogs } from './dialogs'

export function useNoticePages(standIns: readonly string[] = []): void {
  beforeAll(() => standIns.forEach((p) => setPageComponent(p, { render: () => null })))
  afterAll(() => standIns.forEach((p) => setPageComponent(p, null)))
  beforeEach(() => void startImDouble())
  afterEach(async () => {
    stopImDouble()
    hideToast()
    await drainDialogs()
    closeApp()
  })
}

/** Opens `url` as `who`, through the app's own launch. */
export async function openAs(who: DemoUser, url: PageUrl): Promise<void> {
  setStorageSync('Token', tokenOf(who))
  await openApp(url, { before: () => onLaunch() })
}
