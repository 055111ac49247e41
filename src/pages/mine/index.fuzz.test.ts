import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('"我的" tab under hostile answers', () => {
  fuzzPage({
    url: '/pages/mine/index',
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.worker))
      await useUserStore().getUserInfo()
    },
    // The entries and the footer never depend on an answer.
    check: () => {
      // A refused login (HTTP 401) ends the session: the login page comes on top, which is its own test.
      if (topPath() !== 'pages/mine/index') return
      expect(topEl().querySelectorAll('.mine-grid__item')).toHaveLength(14)
      expect(topEl().textContent).toContain('APP版本v2.0.26')
    },
  })
})
