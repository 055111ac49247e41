/*
 * Runs the salary application page under hostile answers, once as a new application (source 1) and
 * once as one already made (source 2). Each check taps the buttons that matter for that state.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { asCompany } from '@/test/salary'

const APPLY = 'pages/homeSecondary/salary/applyGrant'
const before = asCompany
const tapAll = async (selectors: string[]) => {
  const page = document.querySelector(`.rt-page[data-path="${APPLY}"]`)
  // The bar and its back arrow show whatever the answer.
  expect(page?.querySelector('.apply-grant__back')).not.toBeNull()
  // A body that the answer kept from being drawn has no buttons, so a missing one is skipped.
  for (const s of selectors) page?.querySelector<HTMLElement>(s)?.click()
  await runUntil(() => true)
}

describe('salary application under hostile answers', () => {
  fuzzPage({
    url: `/${APPLY}?id=10011&source=1`,
    before,
    check: () => tapAll(['.apply-grant__all', '.apply-grant__confirm']),
  })
  fuzzPage({
    url: `/${APPLY}?id=7302&source=2&status=0`,
    before,
    check: () => tapAll(['.apply-grant__withdraw']),
  })
})
