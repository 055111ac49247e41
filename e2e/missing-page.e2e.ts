import { expect, test } from '@playwright/test'

test('the "我的" tab walks into a page not built yet and comes back with its back arrow', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  // As a login leaves it: the token of the demo's ordinary company.
  await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1002')))
  await page.goto('/#/pages/mine/index')
  await page.reload()
  const tab = page.locator('.rt-page[data-path="pages/mine/index"]')
  // The salary agency draws its own header, and is not built yet.
  const entry = tab.getByText('薪资代发', { exact: true })
  await expect(entry).toBeVisible({ timeout: 15000 })
  await entry.click()
  const missing = page.locator('.rt-page[data-path="pages/homeSecondary/salary/index"]')
  await expect(missing).toContainText('页面建设中')
  await expect(missing.locator('.rt-titlebar__title')).toHaveText('')
  const back = missing.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()

  await back.click()
  await expect(missing).toHaveCount(0)
  await expect(tab).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
})
