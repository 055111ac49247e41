import { createAppInstance } from './bootstrap'
import { onHide, onLaunch, onShow } from './app-lifecycle'
import { entryPage, reLaunch } from '@/runtime'
import { initialUrl, installAddressBar } from '@/runtime/address-bar'
import { installAppVisibility } from '@/runtime/visibility'

const { app } = createAppInstance()
app.mount('#app')
installAddressBar()
// Background and foreground: the app's hide/show handlers and the top page's onHide/onShow.
installAppVisibility({ show: onShow, hide: onHide })

void (async () => {
  await onLaunch()
  await onShow()
  // A reload or a shared link lands on the page the address bar names; otherwise the entry page.
  await reLaunch(initialUrl() ?? '/' + entryPage)
})()
