import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('personal information under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/personal/personalInfo',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    // Either the form of a record or the reason there is none, never an empty body.
    check: () => {
      // A refused login (HTTP 401) ends the session: the login page comes on top, which is its own test.
      if (topPath() !== 'pages/mineSecondary/personal/personalInfo') return
      const form = topEl().querySelector('.info__save')
      const reason = topEl().querySelector('[role="alert"]')?.textContent?.trim()
      expect(!!form || !!reason).toBe(true)
    },
  })
})
