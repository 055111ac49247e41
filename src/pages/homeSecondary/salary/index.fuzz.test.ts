/*
 * Opens the salary entry page as a company under fuzzed answers and checks that the count line
 * still renders, then scrolls the list and taps the filter so those handlers run on whatever state
 * resulted.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { asCompany } from '@/test/salary'

const ENTRY = 'pages/homeSecondary/salary/index'

describe('salary agency entry under hostile answers', () => {
  fuzzPage({
    url: `/${ENTRY}`,
    before: asCompany,
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${ENTRY}"]`)
      expect(page?.querySelector('.typed-list__count')).not.toBeNull()
      page?.querySelector('.typed-list__region')?.dispatchEvent(new Event('scroll'))
      page?.querySelector<HTMLElement>('.typed-list__filter')?.click()
      await runUntil(() => true)
    },
  })
})
