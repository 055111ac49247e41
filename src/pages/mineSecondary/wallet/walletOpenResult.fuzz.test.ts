/*
 * Opens the account-opening result while the backend answers unpredictably, and requires that its
 * back control is there whenever the page is.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('account-opening result under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/walletOpenResult',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.reviewing)),
    check: () => {
      const el = document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/walletOpenResult"]')
      if (el) expect(el.querySelector('.result__back')).not.toBeNull()
    },
  })
})
