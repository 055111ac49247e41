/*
 * Goes through the login form one control at a time, from the start page to the find-work tab, and
 * then reads the token out of local storage.
 */
import { settled } from './settled'
import { expect, test } from './test'

// A seeded worker of the demo back end (demo/data/users.ts); every phone takes the code 123456.
const DEMO_PHONE = '13800001001'

test('a newcomer logs in by SMS code and lands on the find-work tab with the token stored', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })

  const login = page.locator('.rt-page[data-path="pages/login/index"]')
  await login.locator('.login__phone').fill(DEMO_PHONE)
  await login.locator('.login__code-btn').click()
  // The button turns into a countdown such as 59s.
  await expect(login.locator('.login__code-btn')).toHaveText(/^\d+s$/)
  await login.locator('.login__code').fill('123456')
  await login.locator('.login__checkbox').check()
  await login.locator('.login__submit').click()

  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/, { timeout: 15000 })
  await settled(page)
  const token = await page.evaluate(() => localStorage.getItem('Token'))
  // The token is stored as JSON, hence the parse; a missing one stays null and fails.
  expect(token && JSON.parse(token)).toBe('demo-token-1001')
})
