import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { pageText, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('enterprise verification under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/enterpriseAuthentication/index',
    // Its second read starts once the first has answered or failed: a hung request times out twice.
    maxDialogs: 2,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    // Whatever the reads answered, the page ends where the user can go on. (A 401 ends the session and
    // opens the login page, which may land only after the next variant has opened the page.)
    check: () => {
      if (topPath() !== 'pages/login/index') expect(pageText()).toMatch(/立即认证|重新加载/)
    },
  })
})
