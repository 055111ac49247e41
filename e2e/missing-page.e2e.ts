import { settled } from './settled'
import { expect, test } from './test'

test('the salary agency walks into a page not built yet and comes back with its back arrow', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  // As a login leaves it: the token of the demo's ordinary company.
  await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1002')))
  await page.goto('/#/pages/mine/index')
  const tab = page.locator('.rt-page[data-path="pages/mine/index"]')
  // Reloaded once the typed address has been taken: the browser drops a reload that meets the app's
  // own step back in history (address-bar.e2e.ts reloads at every moment).
  await settled(page, tab)
  await page.reload()
  const entry = tab.getByText('薪资代发', { exact: true })
  await expect(entry).toBeVisible({ timeout: 15000 })
  await entry.click()
  const salary = page.locator('.rt-page[data-path="pages/homeSecondary/salary/index"]')
  // Project 10005 has members to choose.
  await salary
    .locator('.salary-index__row', { hasText: '项目编号：10005' })
    .getByRole('button', { name: '申请代发' })
    .click()
  const apply = page.locator('.rt-page[data-path="pages/homeSecondary/salary/applyGrant"]')
  await expect(apply.locator('.apply-grant__chosen')).toBeVisible({ timeout: 15000 })
  // The form that completes an application draws its own header, and is not built yet.
  await apply.locator('.apply-grant__all').click()
  await apply.getByRole('button', { name: '确认选择' }).click()
  const missing = page.locator('.rt-page[data-path="pages/homeSecondary/salary/grantForm"]')
  await expect(missing).toContainText('页面建设中')
  await expect(missing.locator('.rt-titlebar__title')).toHaveText('')
  const back = missing.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()

  await back.click()
  await expect(missing).toHaveCount(0)
  await expect(apply).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/applyGrant\?id=10005&source=1$/)
})
