import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/projectManage/detail"]')

describe('project management detail under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/projectManage/detail?projectId=10005',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    check: () => {
      // The bar and its way back first; then the project, or why there is none (a refused login may
      // have put the login page on top).
      expect(page()?.querySelector('button[aria-label="返回"]')).not.toBeNull()
      expect(page()?.textContent).toContain('项目管理')
      const drawn = page()?.querySelector('.manage-head') ?? page()?.querySelector('.manage-detail__message')
      expect(drawn?.textContent?.trim()).toBeTruthy()
    },
  })
})
