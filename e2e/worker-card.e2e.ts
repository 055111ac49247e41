import { expect, test } from './test'
import { submitSmsLogin } from './login'

// A shared worker link opened by a visitor: the card asks to log in first, the SMS-code login comes
// back to it, and its back control then leaves for the recruit-workers tab.
const COMPANY = '13800001002'

test('a visitor opens a shared worker card, logs in by SMS code and lands back on the card, whose back control relaunches "招工人"', async ({
  page,
}) => {
  await page.goto('/#/pages/mineSecondary/personal/index?isFrom=larZoom&id=1001&u=1002')
  const card = page.locator('.rt-page[data-path="pages/mineSecondary/personal/index"]')
  await expect(card.getByText('工人工资有保障,工种时时有')).toBeVisible({ timeout: 15000 })
  expect(await page.evaluate(() => localStorage.getItem('pagePath'))).toBe(JSON.stringify('uDetail'))

  await page.getByRole('button', { name: '去登录' }).click()
  await submitSmsLogin(page, COMPANY)

  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/personal\/index\?isFrom=larZoom&id=1001$/, {
    timeout: 15000,
  })
  await expect(card.locator('.card__name')).toContainText('已实名')
  await expect(card.locator('.card__phone')).toContainText('138********')
  await expect(card.getByRole('button', { name: '邀请工人' })).toBeEnabled()
  await expect(card.getByText('去登录')).toHaveCount(0)

  await card.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/zoomIndex/)
  await expect(page.locator('.rt-tabbar__item[aria-current="page"]')).toContainText('招工人')
})
