/*
 * Opens the affiliation list and the company search under hostile answers. No check is passed, so
 * just fuzzPage's own expectations apply.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const asWorker = () => setStorageSync('Token', tokenOf(DEMO_USERS.worker))

describe('labour affiliation pages under hostile answers', () => {
  fuzzPage({ url: '/pages/mineSecondary/laborRely/index', before: asWorker })
  fuzzPage({ url: '/pages/mineSecondary/laborRely/search', before: asWorker })
})
