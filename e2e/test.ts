import { test as base, expect } from '@playwright/test'
import { countRequestsOf } from './settled'

/**
 * The journeys' test. Every journey starts from the demo's seeded data (the journeys' server resets it
 * before each), so a journey run again, or after another that changed what it reads, meets what it
 * met the first time; and every page it opens counts its requests, for `settled`.
 */
export const test = base.extend<{ seeded: void }>({
  seeded: [
    async ({ request }, use) => {
      const res = await request.post('/demo/reset')
      expect(res.ok(), 'the demo server resets its data (DEMO_RESET=1)').toBe(true)
      await use()
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    await countRequestsOf(context)
    await use(context)
  },
})

export { expect }
