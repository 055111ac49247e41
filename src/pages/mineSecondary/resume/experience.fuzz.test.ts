/*
 * Runs the shared page fuzzer on the work experience editor opened with id 4001, under the demo
 * worker's token.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('work experience editor under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/experience?id=4001',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
