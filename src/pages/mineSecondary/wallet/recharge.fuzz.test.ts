/*
 * Works the top-up page while the backend answers unpredictably: it taps the card row, types an
 * amount and presses the send button. Once the button is free again, the typed amount must still
 * be in its box.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/recharge"]')

describe('top-up under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/recharge',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/index', 'pages/mineSecondary/wallet/walletOpen'],
    check: async () => {
      const el = page()
      // The answers may have taken the page away, and then there is nothing to check.
      if (!el) return
      expect(el.textContent).toContain('浦发银行卡充值')
      el.querySelector<HTMLElement>('.recharge__way--3')?.click()
      const input = el.querySelector<HTMLInputElement>('.amount-box__input')!
      input.value = '12.30'
      // Setting the value from script fires no event, so one is dispatched by hand.
      input.dispatchEvent(new Event('input'))
      el.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
      // A vanished page or button also ends the wait, since the negated undefined is true.
      await runUntil(() => !page()?.querySelector<HTMLButtonElement>('.wallet-foot__btn')?.disabled)
      // What was typed stays.
      expect(page()?.querySelector<HTMLInputElement>('.amount-box__input')?.value).toBe('12.30')
    },
  })
})
