/*
 * Runs the shared page fuzzer over the detail of project 1, with a worker's token stored
 * beforehand.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('project detail under hostile answers', () => {
  fuzzPage({
    url: '/pages/zoom/detail?id=1',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
  })
})
