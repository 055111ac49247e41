/*
 * Opens the salary history page as a company under fuzzed answers, checks that the count line
 * renders whatever came back, and fires a scroll so that the paging handler runs on that state as
 * well.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { asCompany } from '@/test/salary'

const RECORD = 'pages/homeSecondary/salary/record'

describe('salary agency history under hostile answers', () => {
  fuzzPage({
    url: `/${RECORD}`,
    before: asCompany,
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${RECORD}"]`)
      expect(page?.querySelector('.typed-list__count')).not.toBeNull()
      page?.querySelector('.typed-list__region')?.dispatchEvent(new Event('scroll'))
      await runUntil(() => true)
    },
  })
})
