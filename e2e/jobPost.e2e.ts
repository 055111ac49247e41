import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// 鹏城建设 keeps a draft post (测量员); every demo phone takes the SMS code 123456.
const COMPANY = '13800001002'
const FORM = 'pages/recruitSecondary/issue'
const DISTRICTS = 'pages/applySecondary/address/index'
const CITY_LIST = 'pages/homeSecondary/address/index'

test('a company opens its draft post, completes it and publishes it once for three taps', async ({
  page,
}) => {
  await logInBySms(page, COMPANY)
  await page.evaluate((path) => {
    location.hash = `#/${path}`
  }, FORM)
  const form = page.locator(`.rt-page[data-path="${FORM}"]`)
  // A row's picker is named by its label, then what it shows.
  const row = (label: string) => form.getByRole('button', { name: new RegExp(`^${label}：`) })
  await expect(row('岗位名称')).toContainText('测量员')

  // Occupation: a type, then the first line of work's post.
  await row('请选择行业').click()
  const industry = page.locator('.rt-page[data-path="pages/applySecondary/industry/index"]')
  await industry.getByRole('listitem').filter({ hasText: '技术工种' }).click()
  await industry.locator('.pick-columns__item', { hasText: /^\s*木工\s*$/ }).click()
  await industry.getByRole('button', { name: '确认', exact: true }).click()
  await expect(row('请选择行业')).toContainText('技术工种')
  await expect(row('岗位名称')).toContainText('木工')

  // The district picker offers the current city's districts once a city is committed.
  await row('工作地点').click()
  await expect(page).toHaveURL(new RegExp(`#/${DISTRICTS}`))
  await page.getByRole('button', { name: '切换城市' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${CITY_LIST}`))
  const list = page.locator(`.rt-page[data-path="${CITY_LIST}"]`)
  await list.getByPlaceholder('请输入内容').fill('gz')
  await list
    .locator('.city__row')
    .filter({ hasText: /^广州市$/ })
    .click()
  const districts = page.locator(`.rt-page[data-path="${DISTRICTS}"]`)
  await districts.getByRole('radio', { name: '天河区' }).click()
  await districts.getByRole('button', { name: '确认' }).click()
  await expect(row('工作地点')).toContainText('广州市-天河区')

  // Two welfare items joined with "/" after the draft's own.
  for (const name of ['年终奖', '节日福利']) {
    await row('岗位福利').click()
    const sheet = form.locator('.issue__picker--list')
    await sheet.locator('.van-picker-column__item', { hasText: name }).click()
    await sheet.locator('.van-picker__confirm').click()
    await expect(sheet.locator('.van-popup')).toBeHidden()
  }
  await expect(row('岗位福利')).toContainText('年终奖/节日福利')

  let updates = 0
  let adds = 0
  page.on('request', (r) => {
    if (r.url().includes('/member/v1/position/update')) updates++
    if (r.url().includes('/member/v1/position/add')) adds++
  })
  const updated = page.waitForResponse((r) => r.url().includes('/member/v1/position/update'))
  const publish = form.locator('.issue__publish')
  // Three taps in a row, however soon the button turns disabled: one post is sent.
  await publish.click({ clickCount: 3 })
  expect((await (await updated).json()).code).toBe('000000')
  await expect(toast(page, '提交成功')).toBeVisible()
  // Opened alone, the form goes on to the find-work tab once saved.
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/)
  expect(updates).toBe(1)
  expect(adds).toBe(0)
})
