/*
 * Runs the shared page fuzzer on the self-evaluation editor, opened with an id and a one-letter
 * text in the query.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('self-evaluation editor under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/evaluation?id=3001&evaluation=a',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
