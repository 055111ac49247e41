import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// The cash-out sends the phone's position with the other device data.
test.use({ geolocation: { latitude: 22.9375, longitude: 113.3841 }, permissions: ['geolocation'] })

// 王建国: an opened account with his card bound, and a pay password (the README's).
const WORKER = '13800001001'
const PAY_PASSWORD = '135790'
const ID_NUMBER = '440301198805061234'

/** Taps the digits on the number keyboard, as a finger does. */
async function tapDigits(page: Page, digits: string) {
  const keyboard = page.locator(
    '.rt-page[data-path="pages/mineSecondary/wallet/getCode"] .van-number-keyboard',
  )
  await expect(keyboard).toBeVisible()
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('a worker cashes out and tops up again, changes his pay password and recovers it', async ({ page }) => {
  await logInBySms(page, WORKER)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  await expect(wallet.locator('.balance__amount')).toHaveText('3260.50')
  await wallet.getByRole('button', { name: '提现' }).click()

  const cash = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/cash"]')
  await expect(cash.getByRole('radio', { name: '招商银行 **** 1234' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  const amount = cash.getByLabel('提现金额')
  const submit = cash.getByRole('button', { name: '确认提现' })
  await amount.fill('abc')
  await submit.click()
  await expect(toast(page, '请输入正确的金额')).toBeVisible()
  await amount.fill('10000.01')
  await submit.click()
  await expect(toast(page, '每天限额1万')).toBeVisible()
  await amount.fill('100.50')
  // The device data may still be on its way at the first tap.
  await expect(async () => {
    await submit.click()
    await expect(toast(page, '提现成功')).toBeVisible({ timeout: 2000 })
  }).toPass()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/cash$/)

  // The top-up (no page links to it) brings the money back from his card; the wallet home follows.
  await page.goto('/#/pages/mineSecondary/wallet/recharge')
  const recharge = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/recharge"]')
  await recharge.getByText('浦发银行卡充值').click()
  await expect(page.locator('.card-pop').getByRole('radio', { name: '**** 1234' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await page.locator('.card-pop').getByRole('button', { name: '确认' }).click()
  await recharge.getByLabel('充值金额').fill('100.50')
  await recharge.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '充值成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/index$/)
  await expect(
    page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]').last().locator('.balance__amount'),
  ).toHaveText('3260.50')

  // The change: the old password, a new one (the old again is refused), its repeat (a mismatch is refused).
  await page.goto('/#/pages/mineSecondary/set/pay/index')
  const settings = page.locator('.rt-page[data-path="pages/mineSecondary/set/pay/index"]')
  await settings.getByText('更改支付密码').click()
  const entry = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/getCode"]')
  await expect(entry.getByRole('heading', { name: '身份验证' })).toBeVisible()
  await tapDigits(page, PAY_PASSWORD)
  await entry.getByRole('button', { name: '下一步' }).click()
  await expect(entry.getByText('请设置新的支付密码')).toBeVisible()
  await tapDigits(page, PAY_PASSWORD)
  await entry.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '新密码与旧密码不能相同')).toBeVisible()
  await tapDigits(page, '246810')
  await entry.getByRole('button', { name: '确认' }).click()
  await expect(entry.getByText('请再次输入新密码')).toBeVisible()
  await tapDigits(page, '999999')
  await entry.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  await tapDigits(page, '246810')
  await entry.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/set\/pay\/index$/)

  // The recovery: his identity number, the SMS code, a new password twice.
  await settings.getByText('找回支付密码').click()
  const recovery = page.locator('.rt-page[data-path="pages/mineSecondary/set/pay/verification"]')
  await recovery.getByLabel('居民身份证').fill(ID_NUMBER)
  await recovery.getByRole('button', { name: '下一步' }).click()
  await expect(recovery.getByRole('heading', { name: '修改支付信息' })).toBeVisible()
  await expect(recovery.getByLabel('已绑定的手机号账号')).toHaveValue(WORKER)
  await recovery.getByRole('button', { name: '发送验证' }).click()
  await recovery.getByLabel('验证码').fill('123456')
  await recovery.getByLabel('新支付密码').fill('864200')
  await recovery.getByLabel('请再次输入您支付密码').fill('864200')
  await recovery.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/set\/pay\/index$/)
  await expect(
    page.locator('.rt-page[data-path="pages/mineSecondary/set/pay/index"]').last().getByText('更改支付密码'),
  ).toBeVisible()
})
