import { createAppInstance } from './bootstrap'
import { onHide, onLaunch, onShow } from './app-lifecycle'
import { entryPage } from '@/runtime/pages'
import { installPages, reLaunch, type PageFile } from '@/runtime/router'
import { initialUrl, installAddressBar } from '@/runtime/address-bar'
import { installAppVisibility } from '@/runtime/visibility'
import { loadAppServices } from '@/services/app-services'
import { preloadUi } from '@/runtime/ui'

// Page files only: a page's own components (components/ folders) are not pages and get no chunk.
installPages(import.meta.glob<PageFile>(['./pages/**/*.vue', '!./pages/**/components/**']))
const { app } = createAppInstance()
app.mount('#app')
installAddressBar()
// Background and foreground: the app's hide/show handlers and the top page's onHide/onShow.
installAppVisibility({ show: onShow, hide: onHide })

// The code the first page does not draw with (the IM client, the monitoring reporter, the dialog and
// action sheet) is fetched once that page is on the screen: after its mount, the next frame (a hidden tab draws none: a timer then).
let drawn!: () => void
const firstPageDrawn = new Promise<void>((resolve) => (drawn = resolve))
const afterFrame = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 200)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })

void (async () => {
  void onLaunch(() => firstPageDrawn.then(loadAppServices))
  // A toast or a dialog is what tells of a lost network: their code is in hand before the network may go.
  void firstPageDrawn.then(preloadUi)
  await onShow()
  // A reload or a shared link lands on the page the address bar names; otherwise the entry page.
  await reLaunch(initialUrl() ?? '/' + entryPage).finally(() => afterFrame().then(drawn))
})()
