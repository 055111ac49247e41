import { createAppInstance } from './bootstrap'
import { onHide, onLaunch, onShow } from './app-lifecycle'
import { entryPage, installPages, reLaunch, type PageFile } from '@/runtime'
import { initialUrl, installAddressBar } from '@/runtime/address-bar'
import { installAppVisibility } from '@/runtime/visibility'

// Page files only: a page's own components (components/ folders) are not pages and get no chunk.
installPages(import.meta.glob<PageFile>(['./pages/**/*.vue', '!./pages/**/components/**']))
const { app } = createAppInstance()
app.mount('#app')
installAddressBar()
// Background and foreground: the app's hide/show handlers and the top page's onHide/onShow.
installAppVisibility({ show: onShow, hide: onHide })

void (async () => {
  await onLaunch()
  await onShow()
  // A reload or a shared link lands on the page the address bar names; otherwise the entry page.
  await reLaunch(initialUrl() ?? `/${entryPage}`)
})()
