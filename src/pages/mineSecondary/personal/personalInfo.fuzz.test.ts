import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('personal information under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/personal/personalInfo',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    // Either the form of a record or the reason there is none, never an empty body.
    check: () => {
      const form = topEl().querySelector('.info__save')
      const reason = topEl().querySelector('[role="alert"]')?.textContent?.trim()
      expect(!!form || !!reason).toBe(true)
    },
  })
})
