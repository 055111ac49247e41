import type { Page } from '@playwright/test'
import { expect, test } from './test'

test("the browser's back closes the top page; forward opens nothing; the address names the top page", async ({
  page,
}) => {
  await page.goto('/#/pages/login/index')
  const login = page.locator('.rt-page[data-path="pages/login/index"]')
  const agreement = page.locator('.rt-page[data-path="pages/login/agreement"]')
  await login.locator('.login__link').first().click()
  await expect(agreement).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/agreement\?id=3$/)

  await page.goBack()
  await expect(login).toBeVisible()
  // Closed means gone from the document: a page that was merely hidden would still be counted here
  // and fail the test.
  await expect(agreement).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)

  await page.goForward()
  // The browser is taken back to the login page's entry; nothing was opened or closed.
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await expect(login).toBeVisible()
  await expect(agreement).toHaveCount(0)

  // The app's own back arrow steps the browser back with it.
  await login.locator('.login__link').first().click()
  await agreement.locator('.rt-titlebar__back').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await expect(agreement).toHaveCount(0)
  await login.locator('.login__link').first().click()
  await expect(page).toHaveURL(/#\/pages\/login\/agreement\?id=3$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  await expect(login).toBeVisible()
})

// The moments of a reload after an address is typed: at once, as the typed page shows (the app then
// steps the browser back to its first entry), and a little later.
const MOMENTS: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['at once', async () => undefined],
  ['as the typed page shows', (page) => page.locator(MINE).waitFor()],
  [
    'a little after it shows',
    (page) =>
      page
        .locator(MINE)
        .waitFor()
        .then(() => page.waitForTimeout(50)),
  ],
]
const MINE = '.rt-page[data-path="pages/mine/index"]'

for (const [moment, wait] of MOMENTS) {
  test(`a reload ${moment} after an address is typed opens the typed page`, async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
    // As a login leaves it: the token of the demo's ordinary company.
    await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1002')))
    await page.goto('/#/pages/mine/index')
    await wait(page)
    // The browser drops a reload that meets the app's own step in history; the page stays as it is then.
    await page.reload().catch((e: Error) => {
      if (!/ERR_ABORTED/.test(e.message)) throw e
    })
    await expect(page.locator(MINE).getByText('薪资代发', { exact: true })).toBeVisible({ timeout: 15000 })
    await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
    await expect(page.locator('.rt-page[data-path="pages/login/index"]')).toHaveCount(0)
  })
}
