import { expect, test } from '@playwright/test'

test('a city found by its initials becomes the current city and its districts are offered', async ({
  page,
}) => {
  await page.goto('/#/pages/homeSecondary/address/index')
  await expect(page.getByText('当前城市：定位中...')).toBeVisible()

  await page.getByPlaceholder('请输入内容').fill('gz')
  const results = page.locator('.city__row')
  await expect(results.filter({ hasText: /^广州市$/ })).toBeVisible()
  await expect(page.getByText('热门城市')).toBeHidden()
  await results.filter({ hasText: /^广州市$/ }).click()

  // The district picker lists the chosen city's districts under its name.
  await expect(page).toHaveURL(/#\/pages\/applySecondary\/address\/index/)
  await expect(page.locator('.rt-titlebar__title')).toHaveText('广州市')
  const district = page.getByText('天河区', { exact: true })
  await expect(district).toBeVisible()
  await expect(page.getByText('番禺区', { exact: true })).toBeVisible()
  await district.click()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.getByText('请选择城市')).toHaveCount(0)
})

test('"切换城市" on the district picker leads to the city list and back with the new city', async ({
  page,
}) => {
  await page.goto('/#/pages/applySecondary/address/index')
  await page.getByRole('button', { name: '切换城市' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/address\/index/)
  await page.getByPlaceholder('请输入内容').fill('杭')
  await page
    .locator('.city__row')
    .filter({ hasText: /^杭州市$/ })
    .click()

  await expect(page).toHaveURL(/#\/pages\/applySecondary\/address\/index/)
  await expect(page.locator('.rt-titlebar__title')).toHaveText('杭州市')
  await expect(page.getByText('西湖区', { exact: true })).toBeVisible()
})
