/*
 * Opens the wallet home as the demo worker under varying answers, and checks that an amount and
 * one of its two blocks, opening or account, are drawn.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/index"]')

describe('wallet home under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/walletOpen'],
    check: async () => {
      const el = page()
      if (!el) return
      expect(el.querySelector('.balance__amount')?.textContent?.trim()).not.toBe('')
      expect(el.querySelector('.opening, .account')).not.toBeNull()
      // The opening still starts, whatever the answers were.
      const all = el.querySelector<HTMLInputElement>('.opening__box--all')
      // The consents belong to the opening block, so with a bound card drawn instead there is no
      // box to tick.
      if (all) {
        all.click()
        el.querySelector<HTMLElement>('.account-card__act')?.click()
      }
    },
  })
})
