/*
 * Opens the talent filter as a logged-in company through the shared fuzz helper, then opens three
 * pickers and resets.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

describe('talent filter under hostile answers', () => {
  fuzzPage({
    url: '/pages/applySecondary/screen/index?isFrom=recuit',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.company)),
    check: async () => {
      // Without its lists the rows still show their prompts, and the wheels open empty.
      expect(topEl().textContent).toContain('请选择期望月薪')
      // The clicks follow each other without a wait, and a row that is not there is skipped.
      for (const row of ['salary', 'education', 'sex'])
        topEl().querySelector<HTMLElement>(`.screen__row--${row} button`)?.click()
      topEl().querySelector<HTMLElement>('.screen__reset')?.click()
    },
  })
})
