import { expect, type Page } from '@playwright/test'

/** Logs in on the login page by phone and SMS code (every demo phone takes 123456) and waits for the find-work tab. */
export async function logInBySms(page: Page, phone: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  const login = page.locator('.rt-page[data-path="pages/login/index"]')
  await login.locator('.login__phone').fill(phone)
  await login.locator('.login__code-btn').click()
  await login.locator('.login__code').fill('123456')
  await login.locator('.login__checkbox').check()
  await login.locator('.login__submit').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/, { timeout: 15000 })
}
