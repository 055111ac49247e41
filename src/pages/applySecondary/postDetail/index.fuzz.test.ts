import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/applySecondary/postDetail/index'

describe('job-post detail under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}?id=14`,
    // Its second read starts once the first has answered or failed: a hung request times out twice.
    maxDialogs: 2,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/mineSecondary/resume/detail'],
    // Where an answer still reads as a post, every control runs its whole chain on hostile answers.
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${PAGE}"]`)
      expect(page?.querySelector('.post__loading')).toBeNull()
      const buttons = [
        ...(page?.querySelectorAll<HTMLButtonElement>('.post-actions button, .post-bar button') ?? []),
      ]
      for (const b of buttons) {
        b.click()
        await runUntil(() =>
          buttons.every((x) => !x.isConnected || !x.disabled || x.textContent?.includes('已投递')),
        )
      }
    },
  })
})
