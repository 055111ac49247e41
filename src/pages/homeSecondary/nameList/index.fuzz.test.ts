/*
 * Feeds the name list page the fuzz helper's answers with a worker's token stored, and requires
 * its count line to remain in the page.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { fireHook, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const LIST = 'pages/homeSecondary/nameList/index'

describe('black and white list under hostile answers', () => {
  fuzzPage({
    url: `/${LIST}`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${LIST}"]`)
      expect(page?.querySelector('.name-list__count')).not.toBeNull()
      const top = state.stack[state.stack.length - 1]
      // Reaching the bottom and changing tab exercise the page beyond its first load.
      if (top) fireHook(top, 'reachBottom')
      page?.querySelectorAll<HTMLElement>('.name-list__tab')[1]?.click()
      await runUntil(() => true)
    },
  })
})
