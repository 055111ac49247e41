// A page of the demo build only (never of the app): the app's page host with no page file at all but
// one stand-in, so every other page of the table opens the one screen of a page not built yet. The
// stand-in (at the salary application's path) opens the form, a page that draws its own header, as
// "确认选择" does, for the journey of that screen and its back arrow.
import { createApp, h } from 'vue'
import App from '@/App.vue'
import MissingPage from '@/runtime/host/MissingPage.vue'
import { installPages, navigateTo, reLaunch, setMissingPage, setPageComponent } from '@/runtime/router'
import { installAddressBar } from '@/runtime/address-bar'

const START = 'pages/homeSecondary/salary/applyGrant'

installPages({})
setMissingPage(MissingPage)
setPageComponent(START, {
  render: () =>
    h('main', { class: 'missing-check' }, [
      h('h1', '未建页面检查'),
      h(
        'button',
        { type: 'button', onClick: () => void navigateTo('/pages/homeSecondary/salary/grantForm?id=10005') },
        '确认选择',
      ),
    ]),
})
createApp(App).mount('#app')
installAddressBar()
void reLaunch(`/${START}?id=10005&source=1`)
