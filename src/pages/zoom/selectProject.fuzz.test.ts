/*
 * Runs the shared page fuzzer over the project chooser, with the demo company's token stored
 * beforehand.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('project chooser under hostile answers', () => {
  fuzzPage({
    url: '/pages/zoom/selectProject',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
  })
})
