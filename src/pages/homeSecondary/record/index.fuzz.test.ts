/*
 * Opens the invitation record page as the demo worker through the shared fuzz runner and checks,
 * while the page is still mounted, that its title text is there.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/homeSecondary/record/index"]')

describe('invitation record under hostile answers', () => {
  fuzzPage({
    url: '/pages/homeSecondary/record/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      if (page()) expect(page()?.textContent).toContain('邀请记录')
    },
  })
})
