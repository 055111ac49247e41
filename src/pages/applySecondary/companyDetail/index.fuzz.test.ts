/*
 * Fuzzes the company detail as the signed-in demo worker, with the query that makes it an
 * invitation to answer.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('company detail under hostile answers', () => {
  fuzzPage({
    url: '/pages/applySecondary/companyDetail/index?id=502&entityId=31&source=2',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
