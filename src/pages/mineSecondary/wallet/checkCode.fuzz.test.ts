/*
 * Puts the second step of the account opening through fuzzPage: with a token and an identity
 * stored, it types a phone, asks for the code, types a card and presses the foot button, then
 * checks that the page still shows its region row.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { demoIdentity } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/checkCode"]')

function type(el: HTMLInputElement | null | undefined, value: string) {
  if (!el) return
  el.value = value
  // Input updates the form; blur stands for leaving the field, which is when the page checks the
  // card.
  el.dispatchEvent(new Event('input'))
  el.dispatchEvent(new Event('blur'))
}

describe('account opening step 2 under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/checkCode?infoServerSign=1',
    before: () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.workerInReview))
      // The page reads this identity once on load, so it must be stored before the page opens.
      setStorageSync('bankInfo', demoIdentity(DEMO_USERS.workerInReview))
    },
    standIns: ['pages/mineSecondary/wallet/walletOpenResult'],
    check: async () => {
      const el = page()
      if (!el) return
      type(el.querySelector('.open-two__phone'), '13800001005')
      el.querySelector<HTMLElement>('.open-two__code-btn')?.click()
      type(el.querySelector('.open-two__card'), '6230580000001005678')
      el.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
      await runUntil(() => !page()?.querySelector<HTMLButtonElement>('.wallet-foot__btn')?.disabled)
      expect(page()?.textContent ?? '').toContain('所在地区')
    },
  })
})
