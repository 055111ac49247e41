/*
 * Opens the settings pages against back-end answers that `fuzzPage` bends in various ways, and
 * runs each page's `check` under a given variant. A check acts as a user would, waits with
 * `runUntil` for the page to come to rest, and then asserts what must hold whatever was answered.
 * When a 401 has already led to the login page, the check stops early, as the elements it would
 * use are no longer on top.
 */
import type { PageUrl } from '@/runtime/pages'
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil, type HostileAnswer } from '@/test/fuzz'
import { advance, stackPaths, topEl, topPath } from '@/test/harness'
import { getStorageSync, setStorageSync } from '@/runtime'
import { useUserStore } from '@/store'
import type { userInfo } from '@/api/models'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const { worker, company } = DEMO_USERS

/**
 * Returns a function, since `before` is called later, when the app opens. The record goes straight
 * into the store, so being logged in here doesn't depend on an answer that may be bent; the spread
 * gives the store its own top-level object.
 */
const loggedIn =
  (who = worker) =>
  () => {
    setStorageSync('Token', tokenOf(who))
    useUserStore().setUserInfo({ ...who.current } as userInfo)
  }

/** A 401 to a read of the page ends the session: the login page then lies over the page, as it should. */
const sessionEnded = (variant: HostileAnswer) =>
  variant.name === 'HTTP 401' && topPath() === 'pages/login/index'

function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

// Stand-ins hold for a whole describe block: each page has its own.
describe('settings list under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/set/index',
    before: loggedIn(),
    standIns: ['pages/login/index'],
    // The log-out asks nothing of the back end, so no answer can stop it.
    check: async (variant) => {
      if (sessionEnded(variant)) return
      // Index 8 is the ninth and last row, the log-out.
      topEl().querySelectorAll<HTMLElement>('.set-row')[8]!.click()
      await advance(300)
      document.querySelector<HTMLElement>('.set__confirm .van-dialog__confirm')!.click()
      // Goes past the 2000 ms the log-out waits before it opens the login page.
      await advance(2500)
      expect(stackPaths()).toEqual(['pages/login/index'])
      expect(getStorageSync('Token')).toBe('')
    },
  })
})

describe('third-party binding under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/set/binding',
    before: loggedIn(company),
    standIns: ['pages/login/index'],
    check: async (variant) => {
      if (sessionEnded(variant)) return
      const button = topEl().querySelector<HTMLButtonElement>('.binding__btn')!
      button.click()
      // The button is disabled while its request runs, so being enabled again marks the end of it.
      await runUntil(() => !button.disabled)
      // Asked a second time because the button's own request can meet the 401 as well, after the
      // page had opened without trouble.
      if (sessionEnded(variant)) return
      expect(topEl().querySelectorAll('.binding__row')).toHaveLength(2)
    },
  })
})

describe('phone change under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/set/changePhone',
    before: loggedIn(),
    standIns: ['pages/login/index', 'pages/mineSecondary/set/index'],
    check: async (variant) => {
      if (sessionEnded(variant)) return
      // The worker's own phone and well-formed codes, so the field checks pass and what happens
      // next rests on the answers.
      type('.phone__old', worker.phone)
      type('.phone__old-code', '123456')
      type('.phone__new', '13912345678')
      type('.phone__new-code', '123456')
      topEl().querySelector<HTMLButtonElement>('.phone__old-btn')!.click()
      topEl().querySelector<HTMLButtonElement>('.phone__new-btn')!.click()
      const save = topEl().querySelector<HTMLButtonElement>('.phone__submit')!
      // Leaving the page also ends the wait: a 401 to a code request may have opened the login
      // page, and then the save button would never wake.
      await runUntil(() => !save.disabled || topPath() !== 'pages/mineSecondary/set/changePhone')
      save.click()
      await runUntil(() => !save.disabled || topPath() !== 'pages/mineSecondary/set/changePhone')
      // A save that went through, or an ended session, leaves the page, and there is no field left
      // to look at. If the page stays, the typed number must still be there.
      if (topPath() === 'pages/mineSecondary/set/changePhone') {
        expect(topEl().querySelector<HTMLInputElement>('.phone__new')!.value).toBe('13912345678')
      }
    },
  })
})

describe('notification and privacy settings under hostile answers', () => {
  // Both pages have a switch that saves when tapped, so one check serves the two; on the
  // notification page it takes the first.
  for (const url of ['/pages/mineSecondary/set/inform', '/pages/mineSecondary/set/secret']) {
    fuzzPage({
      url: url as PageUrl,
      before: loggedIn(),
      standIns: ['pages/login/index'],
      check: async (variant) => {
        if (sessionEnded(variant)) return
        const first = topEl().querySelector<HTMLElement>('.van-switch')!
        const was = first.classList.contains('van-switch--on')
        first.click()
        // The switch is locked while its save runs, so the state is read once the answer has been
        // dealt with.
        await runUntil(() => !first.classList.contains('van-switch--disabled'))
        // Whatever the save's answer, the switch stays where the user put it.
        expect(first.classList.contains('van-switch--on')).toBe(!was)
      },
    })
  }
})

describe('about page under hostile answers', () => {
  // No `check` and no login: the page gets nothing beyond what `fuzzPage` does by itself.
  fuzzPage({ url: '/pages/mineSecondary/set/aboutUs' })
})
