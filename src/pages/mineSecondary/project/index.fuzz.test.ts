import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('my work under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/project/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      // The tabs stay, whatever the list did.
      expect(topEl().querySelectorAll('.van-tab')).toHaveLength(4)
    },
  })
})
