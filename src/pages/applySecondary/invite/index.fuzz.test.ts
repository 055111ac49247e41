import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const INTERVIEW = 'pages/applySecondary/invite/index'

describe('interview invitation under hostile answers', () => {
  fuzzPage({
    url: `/${INTERVIEW}?id=12`,
    // Its second read starts once the first has answered or failed: a hung request times out twice.
    maxDialogs: 2,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    check: () => {
      const page = document.querySelector(`.rt-page[data-path="${INTERVIEW}"]`)
      // The day and time rows are there; without a readable post nothing can be sent.
      expect(page?.querySelector('[aria-label="选择面试日期"]')).not.toBeNull()
      if (!page?.querySelector('.post-card'))
        expect(page?.querySelector<HTMLButtonElement>('.invite__send')?.disabled).toBe(true)
    },
  })
})
