// The app-wide objects every page and component sees (in templates as $apis, $img, …).
import type { App } from 'vue'
import { $CONFIG } from '@/config/env'
import { $apis } from '@/api'
import { http } from '@/common/request'
import { $img } from '@/common/img'
import {
  $role,
  useBankStore,
  useCompatibleStore,
  usePopupStore,
  usePositionStore,
  useUserStore,
} from '@/store'
import { imApp } from '@/services/app-services'
import { setData } from '@/composables/setData'

/**
 * Getters, so a store function runs when its field is read and not while this module loads.
 */
export const $store = {
  get user() {
    return useUserStore()
  },
  get popup() {
    return usePopupStore()
  },
  get compatible() {
    return useCompatibleStore()
  },
  get bank() {
    return useBankStore()
  },
  get position() {
    return usePositionStore()
  },
}

/**
 * Types only, for `this` and for templates; installGlobals sets the values, so a new global has to
 * be added in both places.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $CONFIG: typeof $CONFIG
    $apis: typeof $apis
    $http: typeof http
    $img: typeof $img
    $role: typeof $role
    $store: typeof $store
    setData: (values: Record<string, unknown>, done?: () => void) => Promise<void>
  }
}

/**
 * Has to run before the app is mounted, as components may read these properties in their first
 * render.
 */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$CONFIG = $CONFIG
  g.$apis = $apis
  g.$http = http
  g.$img = $img
  g.$role = $role
  g.$store = $store
  // Read through, so pages see the IM client once launch has created it.
  for (const key of Object.keys(imApp) as Array<keyof typeof imApp>) {
    // The keys are taken once, so one added to `imApp` later gets no property here.
    Object.defineProperty(g, key, { get: () => imApp[key], configurable: true })
  }
  // A plain function, not an arrow, so that `this` is the calling component.
  g.setData = function (this: Record<string, unknown>, values: Record<string, unknown>, done?: () => void) {
    return setData(this, values, done)
  }
}
