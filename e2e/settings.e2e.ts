import { expect, test } from '@playwright/test'
import { toast } from './toast'
import { logInBySms } from './login'

// 刘志强, a demo worker (demo/data/users.ts); every phone takes the code 123456. The journey moves him
// to a phone no account holds, so no other journey logs in with either number.
const WORKER_PHONE = '13800001005'
const NEW_PHONE = '13700009876'
const CODE = '123456'

test('the worker changes his phone, the password page takes the new number, and he logs out', async ({
  page,
}) => {
  await logInBySms(page, WORKER_PHONE)
  // Consents given on this phone before, which the log-out must keep.
  await page.evaluate(() => localStorage.setItem('agree', 'true'))

  // "我的": its settings icon leads to the settings list.
  await page.locator('.rt-tabbar__item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index/)
  await page.goto('/#/pages/mineSecondary/set/index')
  const settings = page.locator('.rt-page[data-path="pages/mineSecondary/set/index"]')
  await expect(settings.locator('.set-row')).toHaveCount(9)

  await settings.getByRole('link', { name: '更换绑定手机' }).click()
  const change = page.locator('.rt-page[data-path="pages/mineSecondary/set/changePhone"]')
  await change.locator('.phone__old').fill(WORKER_PHONE)
  await change.locator('.phone__old-btn').click()
  await expect(change.locator('.phone__old-btn')).toHaveText(/^\d+s$/)
  await change.locator('.phone__old-code').fill(CODE)
  await change.locator('.phone__new').fill(NEW_PHONE)
  await change.locator('.phone__new-btn').click()
  await expect(change.locator('.phone__new-btn')).toHaveText(/^\d+s$/)
  await change.locator('.phone__new-code').fill(CODE)
  await change.getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(settings).toBeVisible()
  await expect(change).toHaveCount(0)

  await settings.getByRole('link', { name: '修改密码' }).click()
  const password = page.locator('.rt-page[data-path="pages/login/changePassword"]')
  await password.locator('.pwd__phone').fill(NEW_PHONE)
  await expect(password.locator('.pwd__phone-error')).toHaveText('')
  await expect(password.locator('.pwd__code-btn')).toBeEnabled()
  await password.locator('.pwd__phone').fill(WORKER_PHONE)
  await expect(password.locator('.pwd__phone-error')).toHaveText('已绑定的手机号码为137****9876')
  await page.goBack()
  await expect(settings).toBeVisible()

  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(settings.locator('.set__confirm')).toContainText('是否退出登录')
  await settings.locator('.set__confirm').getByRole('button', { name: '确认' }).click()
  await expect(settings.getByText('正在退出登录')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 10000 })
  await expect(page.locator('.rt-page')).toHaveCount(1)
  const stored = await page.evaluate(() => Object.keys(localStorage).sort())
  // The consents and the browser's device id belong to the phone, not to the user.
  expect(stored).toEqual(['agree', 'agreeAuth', 'deviceId'])
  expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('true')
})
