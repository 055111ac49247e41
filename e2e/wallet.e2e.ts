import { expect, test } from '@playwright/test'
import { toast } from './toast'
import { logInBySms } from './login'

// 刘志强 has never applied for a bank account: the wallet shows the opening block, and the opening
// starts only once the two required consents are given.
const NO_ACCOUNT = '13800001005'
// 王建国's account is open, its opening card bound.
const OPENED = '13800001001'

test('a worker without an account gives the consents and reaches the first opening step', async ({
  page,
}) => {
  await logInBySms(page, NO_ACCOUNT)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  await expect(wallet.locator('.balance__amount')).toHaveText('0.00')
  await expect(wallet.getByRole('heading', { name: '开户' })).toBeVisible()

  await wallet.getByRole('button', { name: '去开户' }).click()
  await expect(toast(page, '请阅读并同意上述服务')).toBeVisible()
  await expect(wallet.getByRole('dialog', { name: '开户提示' })).toBeHidden()

  await wallet.getByRole('checkbox', { name: '我已阅读并接受如下全部声明、协议及服务' }).check()
  await expect(wallet.getByRole('checkbox', { name: '我已阅读并接受(可选)' })).toBeChecked()
  await wallet.getByRole('button', { name: '去开户' }).click()
  const notice = wallet.getByRole('dialog', { name: '开户提示' })
  await expect(notice).toBeVisible()
  await notice.getByText('我已知晓').click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/walletOpen\?infoServerSign=0$/)
})

test('an opened account shows its masked number, its card count and the bank’s page in a new tab', async ({
  page,
  context,
}) => {
  await logInBySms(page, OPENED)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  await expect(wallet.locator('.balance__amount')).toHaveText('3260.50')
  await expect(wallet.getByText('6230********234')).toBeVisible()
  await expect(wallet.getByText('已绑定的储蓄卡（1张）')).toBeVisible()
  const tab = context.waitForEvent('page')
  await wallet.getByRole('button', { name: '账号详情' }).click()
  const bank = await tab
  await expect(bank).toHaveTitle('浦发银行电子账户（演示）')
  // The app's own tab stays where it was.
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/index$/)
})
