/*
 * Signs in as the demo worker, opens the cash-out page through fuzzPage, types 100 and presses the
 * foot button, then requires the typed amount to be still in its field.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/cash"]')

describe('cash-out under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/cash',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/index'],
    check: async () => {
      const el = page()
      if (!el) return
      expect(el.textContent).toContain('请选择到账储蓄卡')
      const input = el.querySelector<HTMLInputElement>('.amount-box__input')!
      input.value = '100'
      input.dispatchEvent(new Event('input'))
      el.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
      // A page or button that is gone also ends this wait; the next check then fails on it, since
      // the value would be undefined.
      await runUntil(() => !page()?.querySelector<HTMLButtonElement>('.wallet-foot__btn')?.disabled)
      expect(page()?.querySelector<HTMLInputElement>('.amount-box__input')?.value).toBe('100')
    },
  })
})
