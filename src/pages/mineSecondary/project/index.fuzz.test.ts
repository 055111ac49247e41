import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/project/index"]')

describe('my work under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/project/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      // The tabs stay, whatever the list did (a refused login may have put the login page on top).
      expect(page()?.querySelectorAll('.van-tab')).toHaveLength(4)
    },
  })
})
