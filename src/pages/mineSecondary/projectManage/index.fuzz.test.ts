import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/projectManage/index"]')

describe('project management list under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/projectManage/index',
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      await useUserStore().getUserInfo()
    },
    check: () => {
      // The tabs and the way to a new project stay (a refused login may have put the login page on top).
      expect(page()?.querySelectorAll('.van-tab')).toHaveLength(3)
      expect(page()?.querySelector('.manage__publish')?.textContent).toBe('发布项目')
    },
  })
})
