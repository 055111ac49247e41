import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImHub } from '@/im/hub'
import { EVENT, inlineUploader, setImClientFactory, TYPES } from '@/im'
import { onLaunch } from './app-lifecycle'
import { cloudStorageUploader, imApp, loadCallingPlugin, timKey, uploadPlugins } from './services/im-app'
import { loadAppServices } from './services/app-services'
import { $on, getStorageSync, globalData, setNativePlugin, setPageComponent, setStorageSync } from '@/runtime'
import { settings } from '@/config'
import { useUserStore } from '@/store'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, stackPaths, toastText } from '@/test/harness'
import { startImDouble, stopImDouble } from '@/test/im'
import { DEMO_USERS, tokenOf, users } from '@demo/data/users'

let hub: ImHub
let events: Array<Record<string, unknown>>
/**
 * Keeps the path alone, without host or query, so the tests compare against bare paths.
 */
const requests = recordRequests((r) => new URL(r.url).pathname)

setPageComponent('pages/login/index', { render: () => null })
setPageComponent('pages/login/agreement', { render: () => null })

beforeEach(() => {
  ;({ hub, events } = startImDouble())
})

// The native plug-in and `imApp.$ParloCalling` live outside the app instance and would outlast
// `closeApp`; the calling test begins by expecting the latter to be undefined.
afterEach(() => {
  stopImDouble()
  setNativePlugin(settings.callingPluginName, null)
  imApp.$ParloCalling = undefined
  closeApp()
})

/**
 * `onLaunch` resolves once the client is subscribed and does not wait for the user record or the
 * IM login, so the flush is what lets those finish before a test looks.
 */
async function launch() {
  await openApp(undefined, { before: () => onLaunch() })
  await flush(10)
}

async function launchWith(services: Parameters<typeof onLaunch>[0]) {
  await openApp(undefined, { before: () => onLaunch(services) })
  await flush(10)
}

describe('launch', () => {
  it('without a token: no back-end call, no IM login, an empty IM identity and the TIM_ key', async () => {
    await launch()
    expect(requests).toEqual([])
    expect(hub.onlineUsers()).toEqual([])
    expect(globalData.userInfo).toEqual({ userID: '', userSig: '' })
    expect(getStorageSync(timKey())).toBe(true)
    // Comparing the whole list also proves that no platform or login report was sent.
    expect(events.map((e) => [e.name, e.ext1])).toEqual([['onLaunch', 'onLaunch-success']])
    expect(events[0].ext3).toBe(String(settings.imSdkAppId))
  })

  it("with a token: user and roles load together, then IM logs in with the user's account", async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await launch()
    // `arrayContaining` leaves the order of the two requests open and allows further ones.
    expect(requests).toEqual(
      expect.arrayContaining(['/member/v1/user/getCurrentUser', '/member/v1/user/getRoleCodes']),
    )
    expect(useUserStore().userInfo?.imAccount).toBe('im_1001')
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    expect(globalData.userInfo?.userID).toBe('im_1001')
    expect(globalData.userInfo?.userSig).not.toBe('')
    expect(events.map((e) => `${e.name}:${e.ext1}`)).toEqual([
      'onLaunch:onLaunch-success',
      'platform:platform-APP',
      'login:login-success',
    ])
  })

  // The user requests start right after `services()` is called, without awaiting it. The launch
  // report sits in the first callback on that promise and the login is chained behind it, so the
  // order holds even when the record arrives first.
  it('the IM code arriving late holds back no request, and the reports keep their order', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    let arrive!: () => void
    const later = new Promise<void>((resolve) => (arrive = resolve))
    let launched: Promise<void> = Promise.resolve()
    // The callback stores the promise and returns nothing, so opening the app cannot wait on a
    // launch that stays pending until `arrive()` is called.
    await openApp(undefined, {
      before: () => {
        launched = onLaunch(() => later.then(loadAppServices))
      },
    })
    await flush(10)
    // The user record and the roles are in, the IM code is not: nothing reported, no client yet.
    expect(requests).toEqual(
      expect.arrayContaining(['/member/v1/user/getCurrentUser', '/member/v1/user/getRoleCodes']),
    )
    expect(useUserStore().userInfo?.imAccount).toBe('im_1001')
    expect(events).toEqual([])
    expect(imApp.$ParloKit).toBeNull()
    expect(globalData.userInfo).toEqual({ userID: '', userSig: '' })

    arrive()
    await launched
    await flush(10)
    expect(events.map((e) => `${e.name}:${e.ext1}`)).toEqual([
      'onLaunch:onLaunch-success',
      'platform:platform-APP',
      'login:login-success',
    ])
    expect(hub.onlineUsers()).toEqual(['im_1001'])
  })

  // The rejection reaches two places: the `catch` in `onLaunch`, which logs it, and the login step
  // waiting on the same promise, which swallows it. The user record loads regardless.
  it('IM code that fails to load leaves the app running without IM', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launchWith(() => Promise.reject(new Error('chunk failed')))
    expect(useUserStore().userInfo?.userId).toBe(DEMO_USERS.worker.userId)
    expect(imApp.$ParloKit).toBeNull()
    expect(events).toEqual([])
    expect(err).toHaveBeenCalledWith(expect.stringContaining('did not load'), expect.any(Error))
  })

  it('a user record without imAccount fills the store and leaves IM out', async () => {
    const worker = users.rows.find((u) => u.userId === DEMO_USERS.worker.userId)!
    // An empty string is falsy, so `onLaunch` skips the login and no signature is requested.
    worker.current.imAccount = ''
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await launch()
    expect(useUserStore().userInfo?.userId).toBe(DEMO_USERS.worker.userId)
    expect(hub.onlineUsers()).toEqual([])
    expect(requests).not.toContain('/member/v1/im/userSig')
  })

  it('raises "isSDKReady" every time the IM client is ready', async () => {
    const seen: unknown[] = []
    const notReady: unknown[] = []
    await launch()
    // Nothing is missed by listening only now: a launch without a token logs nobody in, so no
    // ready event has fired yet.
    $on('isSDKReady', (p: unknown) => seen.push(p))
    const im = imApp.$ParloKit!
    im.on(EVENT.SDK_NOT_READY, () => notReady.push('not ready'))
    // A login, then a login of another user in its place: ready, not ready, ready again.
    await im.login({ userID: 'im_a', userSig: 'sig' })
    await flush()
    await im.login({ userID: 'im_b', userSig: 'sig' })
    await flush()
    expect(seen).toEqual([{ isSDKReady: true }, { isSDKReady: true }])
    expect(notReady).toEqual(['not ready'])
    expect(hub.onlineUsers()).toEqual(['im_b'])
  })

  it('creates the IM client with its two upload plug-ins, the file-upload one in use', async () => {
    const registered: unknown[] = []
    setImClientFactory(() => {
      const client = hub.createClient({ SDKAppID: settings.imSdkAppId })
      // Taken before the method is replaced, and bound to keep its `this`; the wrapper below would
      // otherwise call itself without end.
      const register = client.registerPlugin.bind(client)
      client.registerPlugin = (plugins) => {
        registered.push(plugins)
        register(plugins)
      }
      return client
    })
    await launch()
    expect(registered).toEqual([{ upload: inlineUploader, cloudStorage: cloudStorageUploader }])
    expect(uploadPlugins).toEqual(registered[0])

    // A picture from the album travels inside the message, the way of the IM service's plug-in.
    const realFetch = globalThis.fetch
    // Only `blob:` addresses get the three-byte picture; everything else goes to the real `fetch`,
    // saved beforehand so the stub does not call itself.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).startsWith('blob:')
        ? Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' })))
        : realFetch(input, init),
    )
    const im = imApp.$ParloKit!
    await im.login({ userID: 'im_a', userSig: 'sig' })
    const peer = hub.createClient({ SDKAppID: settings.imSdkAppId })
    await peer.login({ userID: 'im_b', userSig: 'sig' })
    await im.sendMessage(
      im.createImageMessage({
        to: 'im_b',
        conversationType: TYPES.CONV_C2C,
        payload: { file: { tempFilePath: 'blob:local/p1' } },
      }),
    )
    // A one-to-one conversation is named after the other party, so the receiver im_b finds it
    // under im_a.
    const [got] = (await peer.getMessageList({ conversationID: 'C2Cim_a' })).data.messageList
    // The bytes of "png" encode to cG5n, so the url is `data:image/png;base64,cG5n`: the picture
    // itself, not an address to fetch it from.
    expect(got.payload).toMatchObject({ url: `data:image/png;base64,${btoa('png')}` })
  })

  // `onLaunch` is not passed here, so the value can only come from building the app.
  it('holds the IM application id in globalData before launch', async () => {
    await openApp()
    expect(globalData.SDKAppID).toBe(settings.imSdkAppId)
  })

  it('being kicked out shows "您被踢下线" and opens the login page on top', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    // Starting on another page shows that the login page is pushed on top and does not replace the
    // stack.
    await openApp('/pages/login/agreement', { before: () => onLaunch() })
    await flush(10)
    expect(hub.onlineUsers()).toEqual(['im_1001'])
    // The same account logs in elsewhere.
    const other = hub.createClient({ SDKAppID: settings.imSdkAppId })
    await other.login({ userID: 'im_1001', userSig: globalData.userInfo!.userSig })
    await flush(10)
    expect(toastText()).toContain('您被踢下线')
    expect(stackPaths()).toEqual(['pages/login/agreement', 'pages/login/index'])
    // Being kicked out ends the IM session only; the stored token stays.
    expect(getStorageSync('Token')).toBe(tokenOf(DEMO_USERS.worker))
  })

  it('without the calling plug-in IM still logs in and reports; with it, its answer toasts "login"', async () => {
    // The module's load looked the plug-in up already; a browser has none, as here.
    expect(imApp.$ParloCalling).toBeUndefined()
    // A browser never has it: that is information on the console, not an error.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Called by hand because the look-up at module load ran before the console spies existed.
    loadCallingPlugin()
    expect(info).toHaveBeenCalledWith(expect.stringContaining('calling plug-in'))
    expect(err).not.toHaveBeenCalled()
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    await launch()
    expect(events.some((e) => e.ext1 === 'login-success')).toBe(true)
    expect(toastText()).not.toBe('login')
    // Logging out and closing the app ends the first launch completely, so the second one below
    // starts anew in the same test.
    await imApp.$ParloKit?.logout()
    closeApp()

    // A native shell has it from the start: the look-up, as at the module's load, keeps it.
    const login = vi.fn((_opts: unknown, cb?: (r: unknown) => void) => cb?.({ code: 0 }))
    // Must precede `loadCallingPlugin`, which looks the plug-in up at that moment.
    setNativePlugin(settings.callingPluginName, { login })
    loadCallingPlugin()
    imApp.$ParloKit = null
    await launch()
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ sdkAppID: settings.imSdkAppId, userID: 'im_1001' }),
      expect.any(Function),
    )
    // The fake answers at once with code 0, and that answer raises the toast that was absent after
    // the first launch.
    expect(toastText()).toBe('login')
  })
})
