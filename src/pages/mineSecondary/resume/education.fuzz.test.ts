/*
 * Runs the shared page fuzzer on the education editor opened with id 5001, the demo worker's token
 * being stored beforehand.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('education editor under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/education?id=5001',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
