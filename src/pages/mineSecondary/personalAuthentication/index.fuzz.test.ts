import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { pageText } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('personal verification under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/personalAuthentication/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    // Whatever the reads answered, the page ends where the user can go on (a 401 ends the session).
    check: (variant) => {
      if (variant.name !== 'HTTP 401') expect(pageText()).toContain('提交审核')
    },
  })
})
