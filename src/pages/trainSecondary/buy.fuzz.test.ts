/*
 * Opens the purchase page for course 302 as the worker under hostile answers. Whatever the course
 * read brings, the four payment rows must stand; the pay button is then tapped if it is there.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/trainSecondary/buy'

describe('course purchase under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}?id=302`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${PAGE}"]`)
      expect(page?.querySelectorAll('.pay-methods__row')).toHaveLength(4)
      page?.querySelector<HTMLElement>('.buy__pay')?.click()
      await runUntil(() => true)
    },
  })
})
