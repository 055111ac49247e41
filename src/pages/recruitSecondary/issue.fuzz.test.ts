import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { usePositionStore } from '@/store/position'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const FORM = 'pages/recruitSecondary/issue'

describe('job-post form under hostile answers', () => {
  fuzzPage({
    url: `/${FORM}`,
    before: () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      usePositionStore().setPositionInfo({ city_id: 440100, city_name: '广州市', city_pinyin: '', py: '' })
    },
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${FORM}"]`)
      // Whatever the answers, the form is there to be filled, and a send is refused or goes out.
      expect(page?.querySelector('.issue__form')).not.toBeNull()
      page?.querySelector<HTMLElement>('.issue__publish')?.click()
      await runUntil(() => true)
    },
  })
})
