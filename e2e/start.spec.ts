/*
 * Opens the root address, checks that the advert cover is visible with a demo picture as its
 * source, and waits for the login route.
 */
import { expect, test } from '@playwright/test'

test('the start page shows the demo advert, then a newcomer lands on the login page', async ({ page }) => {
  await page.goto('/')
  const advert = page.locator('.start__cover')
  await expect(advert).toBeVisible()
  await expect(advert).toHaveAttribute('src', /\/demo\/static\/advert-/)
  // Two advert records: 2 × 2000 ms, then on.
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 10000 })
})
