// Builds the app (used by main.ts and by page tests, so both run the same start-up).
import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import MissingPage from '@/runtime/host/MissingPage.vue'
import { setMissingPage } from '@/runtime/router'
import { globalData } from '@/runtime/app'
import { setMapTiles } from '@/runtime/map/tiles'
import { settings } from '@/config'
import { installGlobals } from './globals'
import { installSessionExpiry } from '@/services/session-expiry'

export function createAppInstance(): { app: VueApp; pinia: Pinia } {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  setMissingPage(MissingPage)
  installGlobals(app)
  // A login the back end turns down (HTTP 401) ends the session wherever the user is.
  installSessionExpiry()
  // The app's record holds the IM application id from the start: pages and launch read it.
  globalData.SDKAppID = settings.imSdkAppId
  // The map view's tiles (none by default: a plain grid).
  setMapTiles(settings.mapTileUrl)
  app.config.errorHandler = (err, _vm, info) => console.error('[app]', info, err)
  return { app, pinia }
}
