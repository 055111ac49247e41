/*
 * Runs the favourites page through the shared fuzz helper with a worker's token stored first, and
 * expects three tabs whenever the page is found in the document.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/collection/index"]')

describe('favourites under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/collection/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      if (page()) expect(page()?.querySelectorAll('.van-tab')).toHaveLength(3)
    },
  })
})
