/*
 * Hands the recruit-workers tab to the shared page fuzzer, with a company's token stored so it
 * runs logged in.
 */
import { describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('recruit-workers tab under hostile answers', () => {
  fuzzPage({
    url: '/pages/mine/zoomIndex',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
  })
})
