/*
 * Runs the staff picker under fuzzed answers in both of its modes, choosing members (source 1) and
 * showing an application's members (source 2). Optional chaining in tapAll skips a control that
 * the answer left unrendered, whereas the back arrow has to be there.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { asCompany } from '@/test/salary'

const PICK = 'pages/homeSecondary/salary/selecttSaff'
const tapAll = async (selectors: string[]) => {
  const page = document.querySelector(`.rt-page[data-path="${PICK}"]`)
  // The bar and its back arrow show whatever the answer.
  expect(page?.querySelector('.staff-pick__back')).not.toBeNull()
  for (const s of selectors) page?.querySelector<HTMLElement>(s)?.click()
  await runUntil(() => true)
}

describe('staff picker under hostile answers', () => {
  fuzzPage({
    url: `/${PICK}?source=1&id=10011&user=${encodeURIComponent('[1101]')}`,
    before: asCompany,
    check: () => tapAll(['.staff-pick__all', '.staff-pick__confirm']),
  })
  fuzzPage({
    url: `/${PICK}?source=2&id=7309`,
    before: asCompany,
    check: () => tapAll(['.member-row']),
  })
})
