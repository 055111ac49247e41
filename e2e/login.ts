import { expect, type Page } from '@playwright/test'

/** Fills the open login page with this phone and the SMS code every demo phone takes, and submits. */
export async function submitSmsLogin(page: Page, phone: string) {
  const login = page.locator('.rt-page[data-path="pages/login/index"]')
  await login.locator('.login__phone').fill(phone)
  await login.locator('.login__code-btn').click()
  await login.locator('.login__code').fill('123456')
  await login.locator('.login__checkbox').check()
  await login.locator('.login__submit').click()
}

/** Logs in from the start by phone and SMS code and waits for the find-work tab. */
export async function logInBySms(page: Page, phone: string) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  await submitSmsLogin(page, phone)
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/, { timeout: 15000 })
}
