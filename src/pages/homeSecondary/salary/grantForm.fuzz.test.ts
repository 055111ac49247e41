/*
 * Puts the salary-agency form under hostile answers and then uses it: types an amount, opens the
 * pickers and taps submit. Parts that an answer kept from being drawn are skipped.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { asCompany } from '@/test/salary'

const FORM = 'pages/homeSecondary/salary/grantForm'
const user = encodeURIComponent('[1101,1103]')

describe('salary-agency form under hostile answers', () => {
  fuzzPage({
    url: `/${FORM}?id=10011&user=${user}`,
    before: asCompany,
    standIns: ['pages/homeSecondary/salary/selecttSaff'],
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${FORM}"]`)
      // The bar and its back arrow show whatever the answers.
      expect(page?.querySelector('.grant-form__back')).not.toBeNull()
      const amount = page?.querySelector<HTMLInputElement>('.grant-form__amount')
      if (amount) {
        amount.value = '1200.50'
        // Setting `value` from code fires no event, so the form would not notice the amount
        // without this.
        amount.dispatchEvent(new Event('input'))
      }
      for (const s of [
        '.grant-form__modern',
        '.grant-form__company',
        '.grant-form__date',
        '.grant-form__submit',
      ]) {
        // The taps only open the pickers and confirm nothing, so submit meets an unfinished form.
        page?.querySelector<HTMLElement>(s)?.click()
        await runUntil(() => true)
      }
    },
  })
})
