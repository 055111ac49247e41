import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('project management list under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/projectManage/index',
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      await useUserStore().getUserInfo()
    },
    check: () => {
      expect(topEl().querySelectorAll('.van-tab')).toHaveLength(3)
      expect(topEl().querySelector('.manage__publish')?.textContent).toBe('发布项目')
    },
  })
})
