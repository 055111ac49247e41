/*
 * Drives the whole publishing path of the project form: from the management list to the form, out
 * to the map picker and its city list, back to the form and on to the find-work tab. Locators for
 * the form, the map and the city list are each bound to their page path, so every step acts on the
 * page it means. Near the end the request body is checked as well as the screen, which ties the
 * filled rows to what is really sent.
 */
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// The demo company 鹏城建设 (13800001002; code 123456) publishes a project from its management list.
// The form takes over the company's latest draft; the user empties two rows, is told what is
// missing, then fills every row (the place on the map picker, in 广州) and publishes.
const COMPANY_PHONE = '13800001002'
const FORM = 'pages/zoom/issueInfo'
const MAP = 'pages/zoom/map'
const CITIES = 'pages/homeSecondary/address/index'
const TITLE = '天河城商场装修木工招聘'

test('a company publishes a project: tips first, then every row filled and "发布成功"', async ({ page }) => {
  await logInBySms(page, COMPANY_PHONE)
  await page.goto('/#/pages/mineSecondary/projectManage/index')
  await page.getByRole('button', { name: '发布项目' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
  const form = page.locator(`.rt-page[data-path="${FORM}"]`)
  // Finds a row by its whole label with the star in front: row('工种') looks for exactly "*工种", so a
  // longer label that merely contains the word is not taken.
  const row = (label: string) =>
    form
      .locator('.form-row')
      .filter({ has: page.locator('.form-row__label', { hasText: new RegExp(`^\\*${label}$`) }) })
  await expect(form.getByText('填写项目信息')).toBeVisible()
  const title = form.getByPlaceholder('请填写招工标题')
  // The latest draft has been taken over.
  await expect(title).not.toHaveValue('', { timeout: 15000 })

  await title.fill('')
  await form.getByPlaceholder('请填写该项目的具体要求').fill('')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(page, '请完善信息')).toBeVisible()
  await expect(row('招工标题').getByText('请完善，此项不能为空')).toBeVisible()
  await expect(row('项目要求').getByText('请完善，此项不能为空')).toBeVisible()
  // This row still holds the draft's value, so it must carry no tip.
  await expect(row('联系人').getByText('请完善，此项不能为空')).toHaveCount(0)

  // Every row, top to bottom.
  await row('选择招工类型').getByText('大规模项目').click()
  await title.fill(TITLE)
  await row('工种').locator('.form-value').click()
  await form.getByText('木工', { exact: true }).click()
  await form.getByRole('button', { name: '确认' }).click()
  await expect(row('工种')).toContainText('木工')
  await form.getByPlaceholder('请填写人数').fill('8')
  await row('工作年限').locator('.form-value').click()
  // The wheels are confirmed where they stand, so the checks ask for a filled row, a dash or a
  // date's shape, not for exact values.
  await page.locator('.issue__wheel--experience .van-picker__confirm').click()
  await expect(row('工作年限').locator('.form-value--empty')).toHaveCount(0)
  await row('选择性别').getByRole('button', { name: '男' }).click()
  await row('薪资待遇').locator('.form-value').click()
  await page.locator('.issue__wheel--salary .van-picker__confirm').click()
  await expect(row('薪资待遇').locator('.form-value')).toContainText('-')
  await form.getByPlaceholder('请填写金额').fill('1200000')
  await form.getByPlaceholder('请填写联系人').fill('李红')
  await form.getByPlaceholder('请填写联系电话').fill('020-8765432')
  await form.getByLabel('开始时间').click()
  await page.locator('.issue__wheel--begin .van-picker__confirm').click()
  await form.getByLabel('结束时间').click()
  await page.locator('.issue__wheel--end .van-picker__confirm').click()
  await expect(form.getByLabel('结束时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)

  // The map picker: 广州 from the city list puts the pin on its 市政府, then a search moves it.
  await row('工作地点').locator('.form-value').click()
  await expect(page).toHaveURL(new RegExp(`#/${MAP}`))
  const map = page.locator(`.rt-page[data-path="${MAP}"]`)
  await map.locator('.map-search__city').click()
  await expect(page).toHaveURL(new RegExp(`#/${CITIES}`))
  const cities = page.locator(`.rt-page[data-path="${CITIES}"]`)
  await cities.getByPlaceholder('请输入内容').fill('gz')
  // The letters gz fit other cities too, 赣州 for one, so the row is picked by its whole name.
  await cities
    .locator('.city__row')
    .filter({ hasText: /^广州市$/ })
    .click()
  await expect(page).toHaveURL(new RegExp(`#/${MAP}`))
  const address = map.getByPlaceholder('请输入地理位置')
  // Seeing the city's own address first makes sure the pin has settled there before the search
  // starts.
  await expect(address).toHaveValue(/府前路/, { timeout: 15000 })
  await map.getByLabel('搜索地点').fill('天河城')
  await expect(address).toHaveValue(/天河路208号/, { timeout: 15000 })
  await map.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${FORM}$`))
  await expect(row('工作地点')).toContainText('天河路208号')

  await form.getByPlaceholder('请描述该项目的具体内容').fill('天河城商场内装修，工期约四个月。')
  await form.getByPlaceholder('请填写该项目的具体要求').fill('有木工经验，持证优先。')
  // setChecked gives the same end state whatever the draft had ticked, where a click would toggle
  // it. With 个人 off and 班组 on, the body below carries undertakingType '1'.
  await row('选择承接的对象').getByRole('checkbox', { name: '个人' }).setChecked(false)
  await row('选择承接的对象').getByRole('checkbox', { name: '班组' }).setChecked(true)

  // Either call will do, and the wait comes before the tap so that the request cannot slip past
  // it.
  const saved = page.waitForRequest((r) => /\/member\/v1\/companyProject\/(add|update)$/.test(r.url()))
  await form.getByRole('button', { name: '立即发布' }).click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  expect(body).toMatchObject({ name: TITLE, city: '广州市', draftStatus: '0', undertakingType: '1' })
  // The begin date is sent with "-00" after the day, in the shape 2030-05-01-00.
  expect(String(body.beginTime)).toMatch(/^\d{4}-\d{2}-\d{2}-00$/)
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/projectManage\/index/, { timeout: 5000 })

  // The find-work tab lists it.
  await page.goto('/#/pages/mine/workIndex')
  // The title may stand on the page more than once, and without first() several matches would fail
  // the check.
  await expect(
    page.locator('.rt-page[data-path="pages/mine/workIndex"]').getByText(TITLE).first(),
  ).toBeVisible({
    timeout: 15000,
  })
})
