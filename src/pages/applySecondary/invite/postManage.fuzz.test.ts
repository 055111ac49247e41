/*
 * Fuzzes the post picker as the demo company in three query modes, two with `source=2` and one
 * with `source=1`. The check wants the loading mark gone, then taps the first row, if there is
 * one, and lets the page run on.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PICKER = 'pages/applySecondary/invite/postManage'

describe('post picker under hostile answers', () => {
  for (const query of ['source=2&isFrom=seeker', 'source=2', 'source=1&isFrom=seeker']) {
    describe(query, () => {
      fuzzPage({
        url: `/${PICKER}?${query}`,
        before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
        check: async () => {
          const page = document.querySelector(`.rt-page[data-path="${PICKER}"]`)
          expect(page?.querySelector('.post-pick__loading')).toBeNull()
          page?.querySelector<HTMLElement>('.post-pick__row')?.click()
          await runUntil(() => true)
        },
      })
    })
  }
})
