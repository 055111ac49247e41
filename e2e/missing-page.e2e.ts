import { expect, test } from '@playwright/test'

test('the find-work tab walks into a page not built yet and comes back with its back arrow', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/index/, { timeout: 15000 })
  // As a login leaves it: the token of the demo's worker, who has a labour-worker resume.
  await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  await page.goto('/#/pages/mine/workIndex')
  await page.reload()
  const tab = page.locator('.rt-page[data-path="pages/mine/workIndex"]')
  await expect(tab.locator('.zoom-item').first()).toBeVisible({ timeout: 15000 })
  await expect(tab.locator('.work__resume')).toContainText('管理简历')

  // The resume card is a page that draws its own header, and is not built yet.
  await tab.locator('.work__resume').click()
  const missing = page.locator('.rt-page[data-path="pages/mineSecondary/personal/index"]')
  await expect(missing).toContainText('页面建设中')
  await expect(missing.locator('.rt-titlebar__title')).toHaveText('劳务工作详情')
  const back = missing.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()

  await back.click()
  await expect(missing).toHaveCount(0)
  await expect(tab).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex$/)
})
