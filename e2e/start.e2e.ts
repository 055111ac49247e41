import { expect, test } from './test'

test('the start page shows the demo advert, then a newcomer lands on the login page', async ({ page }) => {
  await page.goto('/')
  const advert = page.locator('.start__cover')
  await expect(advert).toBeVisible()
  await expect(advert).toHaveAttribute('src', /\/demo\/static\/advert-/)
  // The picture itself arrived and was decoded, not only its element.
  await expect
    .poll(() => advert.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0)
  // While the advert shows the app stays on the start page.
  await expect(page).toHaveURL(/#\/pages\/start\/index$/)
  await expect(advert).toBeVisible()
  // Two advert records: 2 × 2000 ms, then on.
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 10000 })
})
