import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('talent list under hostile answers', () => {
  fuzzPage({
    url: '/pages/recruit/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    standIns: ['pages/applySecondary/screen/index'],
    check: async () => {
      // Its bar, tools and head stay, whatever the list answered; a change of sort asks again.
      expect(topEl().querySelector('.talent-bar')).not.toBeNull()
      expect(topEl().textContent).toContain('人才列表')
      topEl().querySelector<HTMLElement>('.talent-tools__sort:not(.is-active)')?.click()
      topEl().querySelector<HTMLElement>('.talent-tools__filter')?.click()
    },
  })
})
