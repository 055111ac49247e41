import { expect, test } from './test'

// Every page of the table is built; the check page of the demo build (checks/missing.html) holds the
// page host with no page file but one stand-in, so the screen of a page not built yet can still be
// walked into, and out of, in the browser.
test('a page not built yet that draws its own header gets the runtime bar, and its back arrow comes back', async ({
  page,
}) => {
  await page.goto('/checks/missing.html')
  const apply = page.locator('.rt-page[data-path="pages/homeSecondary/salary/applyGrant"]')
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/applyGrant\?id=10005&source=1$/, {
    timeout: 15000,
  })
  await apply.getByRole('button', { name: '确认选择' }).click()
  const missing = page.locator('.rt-page[data-path="pages/homeSecondary/salary/grantForm"]')
  await expect(missing).toContainText('页面建设中')
  await expect(missing.locator('.rt-titlebar__title')).toHaveText('')
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/grantForm\?id=10005$/)
  const back = missing.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()

  await back.click()
  await expect(missing).toHaveCount(0)
  await expect(apply).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/applyGrant\?id=10005&source=1$/)
})
