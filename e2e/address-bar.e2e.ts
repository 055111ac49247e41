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
