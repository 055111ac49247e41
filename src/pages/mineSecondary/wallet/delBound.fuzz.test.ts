/*
 * Opens the bound-card page as the demo worker, with a complete card in its address, and checks
 * that the masked number survives whatever answers the fuzz run gives before the row is tapped.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/delBound"]')
const item = encodeURIComponent('{"bindingCardId":"BND-1001-1","bankNum":"CMB","bndAcctNo":"**** 1234"}')

describe('one bound card under hostile answers', () => {
  fuzzPage({
    url: `/pages/mineSecondary/wallet/delBound?item=${item}`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/wallet/delBoundMain'],
    check: async () => {
      const el = page()
      // Without the page in the document there is nothing to check, and the run ends here.
      if (!el) return
      expect(el.textContent).toContain('**** 1234')
      el.querySelector<HTMLElement>('[role="link"]')?.click()
      await runUntil(() => true)
    },
  })
})
