/*
 * Fuzzes the search page for projects (`type=0`) as the demo worker, with no check of its own.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('search page under hostile answers', () => {
  fuzzPage({
    url: '/pages/homeSecondary/search/index?type=0',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
