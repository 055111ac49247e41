/*
 * Runs the shared page fuzzer on the job intention editor, whose query carries the URL-encoded
 * JSON {"userId":1001} as detailList.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('job intention editor under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/job?detailList=%7B%22userId%22%3A1001%7D',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
