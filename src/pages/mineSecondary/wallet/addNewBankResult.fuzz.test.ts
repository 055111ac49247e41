/*
 * Opens the binding result page under the fuzzer's answers and checks that, while the page is
 * there, its footer button exists and can be clicked.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

/**
 * Looks the page up by its path, not by what is on top, and gives null once it is out of the
 * document. The check then ends early.
 */
const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/addNewBankResult"]')

describe('the binding result under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/addNewBankResult',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/index', 'pages/mineSecondary/wallet/addNewBank'],
    check: async () => {
      await runUntil(() => true)
      const el = page()
      if (!el) return
      expect(el.querySelector('.wallet-foot__btn')).not.toBeNull()
      el.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
      await runUntil(() => true)
    },
  })
})
