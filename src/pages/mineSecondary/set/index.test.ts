/*
 * Checks that the settings list opens the right pages, and that logging out or closing the account
 * leaves nothing of the user behind. `loggedIn` starts a real session against the chat double,
 * then fills storage and the stores with leftovers for the ending to clear. The tests switch to
 * fake timers only after that, so the 2000 ms between confirming and the login page can be stepped
 * through. The remaining tests cover cancelling, leaving the page early and a second user logging
 * in.
 */
import type { PageUrl } from '@/runtime/pages'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests } from '@/test/requests'
import { startImDouble, stopImDouble } from '@/test/im'
import { advance, closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topPath } from '@/test/harness'
import {
  getDeviceIdentifier,
  getStorageKeys,
  getStorageSync,
  globalData,
  navigateBack,
  navigateTo,
  setPageComponent,
  setStorageSync,
} from '@/runtime'
import { hasRole, useBankStore, useUserStore } from '@/store'
import { onLaunch } from '@/app-lifecycle'
import { startSession } from '@/services/session'
import { timKey } from '@/services/im-app'
import type { ImHub } from '@/im/hub'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const TARGETS = [
  ['更换绑定手机', 'pages/mineSecondary/set/changePhone'],
  ['修改密码', 'pages/login/changePassword'],
  ['第三方登录绑定', 'pages/mineSecondary/set/binding'],
  ['支付设置', 'pages/mineSecondary/set/pay/index'],
  ['通知设置', 'pages/mineSecondary/set/inform'],
  ['隐私设置', 'pages/mineSecondary/set/secret'],
  ['关于我们', 'pages/mineSecondary/set/aboutUs'],
] as const

// The pages the list opens stand in (the pay settings are not built: the missing-page screen stands
// for them anyway); so does the login page the log-out ends on.
for (const [, path] of TARGETS) setPageComponent(path, { render: () => null })
setPageComponent('pages/login/index', { render: () => null })
setPageComponent('pages/mine/index', { render: () => null })
setPageComponent('pages/mine/workIndex', { render: () => null })

const { worker, company } = DEMO_USERS
const SET = '/pages/mineSecondary/set/index'

const sent = recordRequests((r) => new URL(r.url).pathname)
let hub: ImHub

beforeEach(() => {
  ;({ hub } = startImDouble())
})

afterEach(() => {
  // Real time comes back first, so that the chat double and the app are not shut down on a frozen
  // clock.
  vi.useRealTimers()
  stopImDouble()
  closeApp()
})

/** The worker, logged in as at start-up (store, roles, IM), with what a session leaves in storage. */
async function loggedIn(url = SET) {
  // Stored before the app opens, because `onLaunch` runs in `before` and restores the session from
  // it.
  setStorageSync('Token', tokenOf(worker))
  await openApp(url as PageUrl, { before: () => onLaunch() })
  await flush(10)
  for (const [k, v] of Object.entries({
    shareId: '1002',
    pagePath: 'pDetail',
    pagePathId: '10001',
    temporary: true,
    keyword1: '钢筋',
    keyword2: '木工',
    historySearch0: ['钢筋'],
    bankInfo: { name: '王建国' },
    current_city: { city_name: '深圳市' },
    agree: true,
  })) {
    setStorageSync(k, v)
  }
  // The stores are filled as well as storage, since the ending has to empty both.
  useBankStore().setResult({ status: 1, cardJson: { accountId: '6225880000001001' } })
  useUserStore().setResumeInfo({ id: 3001 })
  // These checks confirm the starting point. Without them, the later checks for empty values could
  // pass for a session that never began.
  expect(useUserStore().userInfo?.userId).toBe(worker.userId)
  expect(hub.onlineUsers()).toEqual(['im_1001'])
  expect(getStorageSync(timKey())).toBe(true)
}

/**
 * Searched in the whole document, not just in the top page, and hidden by display when closed.
 */
const dialogEl = () => document.querySelector<HTMLElement>('.set__confirm')
const dialogShown = () => !!dialogEl() && dialogEl()!.style.display !== 'none'
/**
 * Gives '' both when the overlay is absent and when it is hidden.
 */
const overlayText = () => {
  const el = topEl().querySelector<HTMLElement>('.set__overlay')
  return el && el.style.display !== 'none' ? (el.textContent ?? '').trim() : ''
}

describe('settings list', () => {
  it('lists the nine rows in order, each with the arrow picture', async () => {
    await loggedIn()
    const rows = [...topEl().querySelectorAll('.set-row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      ...TARGETS.map(([name]) => name),
      '注销账号',
      '退出登录',
    ])
    expect(rows.every((r) => r.querySelector('img')?.getAttribute('src'))).toBe(true)
    expect(pageText()).toContain('设置')
  })

  it.each(TARGETS)('"%s" opens %s', async (name, path) => {
    await loggedIn()
    await tap(name)
    await flush()
    expect(stackPaths()).toEqual(['pages/mineSecondary/set/index', path])
  })

  it.each<[string, string, string]>([
    ['注销账号', '是否注销该账号', '正在注销该账号'],
    ['退出登录', '是否退出登录', '正在退出登录'],
  ])(
    '"%s": after 2000 ms the login page alone, only the consents and the device id stored, nothing of the user kept, no request',
    async (row, question, running) => {
      await loggedIn()
      // Read before the ending, to compare with the id found afterwards.
      const device = await getDeviceIdentifier()
      expect(device).toMatch(/^web-[0-9a-f-]{36}$/)
      // With `shouldAdvanceTime` off, the clock moves only through `advance`.
      vi.useFakeTimers({ shouldAdvanceTime: false })
      await tap(row)
      expect(dialogShown()).toBe(true)
      expect(dialogEl()!.textContent).toContain(question)
      // Emptied just before confirming, so that the final check covers only what the ending itself
      // sends.
      sent.length = 0
      await tap('确认')
      expect(overlayText()).toBe(running)
      // Gives the dialog time to close. These 300 ms count towards the delay: 300 + 1699 = 1999
      // ms, when the session is still whole, and the next millisecond ends it.
      await advance(300)
      expect(dialogShown()).toBe(false)

      await advance(1699)
      expect(topPath()).toBe('pages/mineSecondary/set/index')
      expect(getStorageSync('Token')).toBe(tokenOf(worker))

      await advance(1)
      await flush(10)
      expect(stackPaths()).toEqual(['pages/login/index'])
      expect(getStorageKeys().sort()).toEqual(['agree', 'agreeAuth', 'deviceId'])
      // As read: the one given stays given, the absent one comes back empty (not given).
      expect([getStorageSync('agree'), getStorageSync('agreeAuth')]).toEqual([true, ''])
      // The bank knows the browser by its id: the next user on it is on the same device.
      expect(await getDeviceIdentifier()).toBe(device)
      expect(sent).toEqual([])

      const user = useUserStore()
      // Storage is not enough: the stores, the global user and the chat connection live in memory
      // and would otherwise carry over to the next login.
      expect([user.userInfo, user.resumeInfo]).toEqual([null, null])
      expect(hasRole('TOURIST')).toBe(true)
      expect(hasRole('USER')).toBe(false)
      expect(useBankStore().resultInfo).toEqual({})
      expect(globalData.userInfo).toEqual({ userID: '', userSig: '' })
      expect(hub.onlineUsers()).toEqual([])
    },
  )

  it('"取消" and a tap beside the dialog close it; nothing ends', async () => {
    await loggedIn()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tap('退出登录')
    await tap('取消')
    await advance(300)
    expect(dialogShown()).toBe(false)
    await tap('注销账号')
    expect(dialogShown()).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await advance(300)
    expect(dialogShown()).toBe(false)
    // Longer than the 2000 ms delay, so an ending started by mistake would have shown by now.
    await advance(3000)
    expect(overlayText()).toBe('')
    expect(stackPaths()).toEqual(['pages/mineSecondary/set/index'])
    expect(getStorageSync('Token')).toBe(tokenOf(worker))
  })

  it('once confirmed, the log-out completes although the page was left', async () => {
    // Starts on another page, so that the settings page can be left while the countdown runs. The
    // countdown must not depend on that page still being mounted.
    await loggedIn('/pages/mine/index')
    await navigateTo(SET)
    await flush()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tap('退出登录')
    await tap('确认')
    await navigateBack(1)
    await flush()
    expect(topPath()).toBe('pages/mine/index')
    await advance(2000)
    await flush(10)
    expect(stackPaths()).toEqual(['pages/login/index'])
    expect(getStorageSync('Token')).toBe('')
    expect(useUserStore().userInfo).toBeNull()
  })

  it('the next user to log in on the phone sees nothing of the first', async () => {
    await loggedIn()
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tap('退出登录')
    await tap('确认')
    await advance(2000)
    await flush(10)
    // The second login needs no stepped clock, so it runs in real time.
    vi.useRealTimers()

    // The company logs in within the same running app, with no reload to reset memory. What the
    // worker left in a store would show up here.
    await startSession(tokenOf(company))
    await flush(20)
    const user = useUserStore()
    expect(user.userInfo?.userId).toBe(company.userId)
    expect(user.resumeInfo).toBeNull()
    expect(hasRole('ORDINARY_COMPANY')).toBe(true)
    expect(useBankStore().resultInfo).toEqual({})
    expect(globalData.userInfo?.userID).toBe('im_1002')
    expect(hub.onlineUsers()).toEqual(['im_1002'])
    for (const key of [
      'shareId',
      'pagePath',
      'pagePathId',
      'temporary',
      'keyword1',
      'bankInfo',
      'current_city',
    ]) {
      // The second argument names the key in the failure message, as the loop would not otherwise
      // show which one remained.
      expect(getStorageSync(key), key).toBe('')
    }
  })
})
