/*
 * Runs the shared page fuzzer on the resume preview, which takes no query, under the demo worker's
 * token.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('online resume preview under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/preview',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
