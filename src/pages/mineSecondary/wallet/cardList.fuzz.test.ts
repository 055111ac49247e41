/*
 * Opens the list of bound cards under the fuzzer's answers and checks that the add row is there
 * whatever came back, then taps the first card's action if there is one.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/cardList"]')

describe('bound cards under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/wallet/cardList',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/addNewBank', 'pages/mineSecondary/wallet/delBound'],
    check: async () => {
      const el = page()
      if (!el) return
      expect(el.textContent).toContain('新增储蓄卡')
      // An answer may leave the list without cards, so a missing button is skipped and not treated
      // as a failure.
      el.querySelector<HTMLElement>('.account-card__act')?.click()
      await runUntil(() => true)
    },
  })
})
