/*
 * Runs the shared page fuzzer on the occupation picker with source 2, the mode that accepts up to
 * three posts.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('resume occupation picker under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/workType?source=2',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
