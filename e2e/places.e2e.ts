import { expect, test } from '@playwright/test'
import { toast } from './toast'

const PICKER = 'pages/applySecondary/address/index'
const CITY_LIST = 'pages/homeSecondary/address/index'

test('the district picker takes its city from the city list: "gz" finds 广州, whose districts are offered', async ({
  page,
}) => {
  await page.goto(`/#/${PICKER}`)
  const picker = page.locator(`.rt-page[data-path="${PICKER}"]`)
  const refused = toast(page, '请选择城市')
  // No current city yet: no district to choose, the list says where to choose a city, and "确认" says so.
  await expect(picker.getByText('区域', { exact: true })).toBeVisible()
  await expect(picker.getByRole('radio')).toHaveCount(0)
  await expect(picker.getByText('暂无可选区域，请点击右上角“切换城市”选择城市')).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(refused).toBeVisible()
  await expect(refused).toBeHidden()

  await page.getByRole('button', { name: '切换城市' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${CITY_LIST}`))
  const list = page.locator(`.rt-page[data-path="${CITY_LIST}"]`)
  // The browser gives no position: locating ends as "定位失败" and the list stays choosable.
  await expect(list.getByText('当前城市：定位失败')).toBeVisible()
  await expect(list.getByText('定位城市：定位失败')).toBeVisible()
  await list.getByPlaceholder('请输入内容').fill('gz')
  const guangzhou = list.locator('.city__row').filter({ hasText: /^广州市$/ })
  await expect(guangzhou).toBeVisible()
  await expect(list.getByText('热门城市')).toBeHidden()
  await guangzhou.click()

  // Back on the district picker, titled with the new city and listing its districts.
  await expect(page).toHaveURL(new RegExp(`#/${PICKER}$`))
  await expect(page.locator('.rt-titlebar__title:visible')).toHaveText('广州市')
  const tianhe = picker.getByRole('radio', { name: '天河区' })
  await expect(tianhe).toBeVisible()
  await expect(picker.getByRole('radio', { name: '番禺区' })).toBeVisible()
  await tianhe.click()
  await expect(tianhe).toHaveAttribute('aria-checked', 'true')

  // With a district chosen "确认" hands it back instead of refusing. Opened from its address the
  // picker is the only page, so there is nothing below for its back to reveal: it stays, choice kept.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(refused).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#/${PICKER}$`))
  await expect(tianhe).toHaveAttribute('aria-checked', 'true')
})
