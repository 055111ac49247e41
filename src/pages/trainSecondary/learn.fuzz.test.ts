/*
 * Feeds hostile answers to the my-courses page of a logged-in worker and checks that its two tabs
 * stay in place whatever comes back.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/trainSecondary/learn'

describe('my courses under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      const page = document.querySelector(`.rt-page[data-path="${PAGE}"]`)
      expect(page?.querySelectorAll('.van-tab')).toHaveLength(2)
    },
  })
})
