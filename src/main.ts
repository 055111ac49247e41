import { createAppInstance } from './bootstrap'
import { onHide, onLaunch, onShow } from './app-lifecycle'
import { entryPage, reLaunch } from '@/runtime'
import { initialUrl, installAddressBar } from '@/runtime/address-bar'

const { app } = createAppInstance()
app.mount('#app')
installAddressBar()

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') void onShow()
  else onHide()
})

void (async () => {
  await onLaunch()
  await onShow()
  // A reload or a shared link lands on the page the address bar names; otherwise the entry page.
  await reLaunch(initialUrl() ?? '/' + entryPage)
})()
