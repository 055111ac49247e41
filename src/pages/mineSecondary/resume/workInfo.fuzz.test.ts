import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('labour-worker resume editor under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/resume/workInfo?id=1001',
    // Its second read starts once the first has answered or failed: a hung request times out twice.
    maxDialogs: 2,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      // Whatever the answers, the form is there to be filled.
      const page = document.querySelector('.rt-page[data-path="pages/mineSecondary/resume/workInfo"]')
      expect(page?.querySelector('.resume__form')).not.toBeNull()
    },
  })
})
