/*
 * Opens the talent detail as the company user under fuzzed answers and checks that the loading
 * line goes and the heading stays. It then taps the controls in turn, "邀请面试" both before and after
 * "沟通", which decides what that button does.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/recruitSecondary/detail'

describe('talent detail under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}?id=3001&userId=1001&source=2`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    standIns: ['pages/applySecondary/invite/postManage', 'pages/applySecondary/Parlo-Chat/chat'],
    check: async () => {
      // Found by its path, since a tap may put the picker or the chat on top.
      const page = document.querySelector(`.rt-page[data-path="${PAGE}"]`)
      expect(page?.querySelector('.talent__loading')).toBeNull()
      expect(page?.textContent).toContain('人才信息')
      // Whatever was drawn, every control may be tapped and settles.
      for (const label of ['收藏人才', '邀请面试', '沟通', '邀请面试']) {
        const button = [...(page?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
          (b) => b.textContent?.trim() === label,
        )
        button?.click()
        await runUntil(
          () =>
            ![...(page?.querySelectorAll('button') ?? [])].some(
              (b) => b.disabled && b.textContent?.trim() === '沟通',
            ),
        )
      }
    },
  })
})
