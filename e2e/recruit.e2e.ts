/*
 * Drives the two sides of hiring through the browser. In the first test a new user fills in and
 * saves a resume, after which a company in a separate context searches for a seeded worker and
 * opens his card; the two halves share only the back end, and the search does not look for the
 * resume just saved. The second test measures the company's worker list before and after
 * scrolling, to show that its header stays put. Both log in by SMS first, since the pages are
 * reached as a known user.
 */
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// Every phone of the demo back end takes the SMS code 123456; an unknown phone becomes a new user.
const NEWCOMER = '13922223333'
const COMPANY = '13800001002'
// A seeded labour worker (demo/data/workers.ts), listed on the recruit-workers tab.
const WORKER = { name: '邱志远', userId: 1201 }

test('a newcomer publishes a labour-worker resume from the find-work tab; a company finds a seeded worker on "招工人" and opens the card', async ({
  page,
  browser,
}) => {
  // ---- the newcomer, in the first context
  await logInBySms(page, NEWCOMER)
  const tab = page.locator('.rt-page[data-path="pages/mine/workIndex"]')
  const resume = tab.getByRole('button', { name: '发布简历', exact: true })
  await expect(resume).toBeVisible()
  await resume.click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/resume\/workInfo\?id=\d+/)

  const editor = page.locator('.rt-page[data-path="pages/mineSecondary/resume/workInfo"]')
  // The phone arrives filled with the number he logged in with; the test never types it.
  await expect(editor.getByLabel('电话')).toHaveValue(NEWCOMER)
  await editor.getByLabel('我的姓名').fill('赵新来')
  await editor.getByRole('radio', { name: '男' }).click()
  await editor.getByLabel('年龄').fill('32')

  await editor.getByRole('button', { name: '工种' }).click()
  // The pattern covers the whole text apart from spaces around it, so a longer trade name that
  // contains 木工 is not picked by mistake.
  await editor.locator('.work-type .pick-columns__item', { hasText: /^\s*木工\s*$/ }).click()
  await editor.locator('.work-type .bottom-sheet__confirm').click()
  await expect(editor.getByRole('button', { name: '工种' })).toContainText('木工')
  // The save button is back once the sheet has closed.
  await expect(editor.locator('.resume__save')).toBeVisible()

  await editor.getByRole('button', { name: '所在区域' }).click()
  const area = editor.locator('.city-popup')
  await area.locator('[data-column="province"] li', { hasText: '广东省' }).click()
  await area.locator('[data-column="city"] li', { hasText: '广州市' }).click()
  // This sheet has no confirm step: the tap on the district is the last one, and the chosen area
  // then shows on the button. The city sheet below does need its confirm.
  await area.locator('[data-column="district"] li', { hasText: '天河区' }).click()
  await expect(editor.getByRole('button', { name: '所在区域' })).toContainText('天河区')

  await editor.getByRole('button', { name: '找活城市' }).click()
  const cities = editor.locator('.job-city')
  await cities.locator('[data-column="province"] li', { hasText: '广东省' }).click()
  await cities.locator('[data-column="city"] li', { hasText: '广州市' }).click()
  await cities.locator('.bottom-sheet__confirm').click()
  await expect(editor.getByRole('button', { name: '找活城市' })).toContainText('广州市')

  await editor.getByRole('button', { name: '期望薪资' }).click()
  // The save button leaves the page while a picker is open, so its absence shows that the salary
  // picker is up before confirm is tapped.
  await expect(editor.locator('.resume__save')).toHaveCount(0)
  // Confirmed without turning the wheels, the picker gives its starting choice, 3000 至 4000. The
  // work status below is taken in the same way.
  await editor.locator('.resume__picker--salary .van-picker__confirm').click()
  await expect(editor.getByRole('button', { name: '期望薪资' })).toContainText('3000 至 4000')

  await editor.getByRole('button', { name: '工作状态' }).click()
  await editor.locator('.resume__picker--status .van-picker__confirm').click()
  await expect(editor.getByRole('button', { name: '工作状态' })).toContainText('离职-随时入职')

  // Listening begins before the save, and the code in the answer is checked as well as the toast,
  // so a refusal by the back end shows up here and not as a later timeout.
  const added = page.waitForResponse((r) => r.url().includes('/member/v1/userProfessionResume/add'))
  await editor.locator('.resume__save').click()
  expect((await (await added).json()).code).toBe('000000')
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex/)

  // ---- the company, in a second context
  const other = await browser.newContext({ ...test.info().project.use })
  // A context has its own storage, so the company's login does not replace the newcomer's.
  const company = await other.newPage()
  await logInBySms(company, COMPANY)
  await company.locator('.rt-tabbar__item', { hasText: '招工人' }).click()
  const recruit = company.locator('.rt-page[data-path="pages/mine/zoomIndex"]')
  await expect(recruit.locator('.worker-item').first()).toBeVisible()
  await expect(recruit.locator('.tab-modal')).toBeHidden()

  await recruit.getByRole('button', { name: '请输入您想要搜索的工人' }).click()
  await expect(company).toHaveURL(/#\/pages\/homeSecondary\/search\/index\?type=1/)
  await company.locator('.search__input').fill(WORKER.name)
  await company.locator('.search__action').click()
  await expect(company).toHaveURL(/#\/pages\/mine\/zoomIndex/)
  // The search returns to the list, where the header's first button now carries the searched name
  // and a single card is left.
  await expect(recruit.locator('header').getByRole('button').first()).toHaveText(WORKER.name)
  await expect(recruit.locator('.worker-item')).toHaveCount(1)
  await expect(recruit.locator('.worker-item')).toContainText('已实名')

  await recruit.locator('.worker-item').click()
  // The end anchor makes the id match in full: 1201 passes, 12013 would not.
  await expect(company).toHaveURL(
    new RegExp(`#/pages/mineSecondary/personal/index\\?isFrom=larZoom&id=${WORKER.userId}$`),
  )
  await other.close()
})

test('on "招工人" the list starts below the header, which stays at the top while the list scrolls under it', async ({
  page,
}) => {
  await logInBySms(page, COMPANY)
  await page.locator('.rt-tabbar__item', { hasText: '招工人' }).click()
  const recruit = page.locator('.rt-page[data-path="pages/mine/zoomIndex"]')
  const first = recruit.locator('.worker-item').first()
  await expect(first).toBeVisible()
  // Both boxes are read before any scrolling, because the checks further down compare with these
  // positions.
  const head = (await recruit.locator('.tab-head').boundingBox())!
  const card = (await first.boundingBox())!
  expect(card.y).toBeGreaterThanOrEqual(head.y + head.height)

  // The page body is the element that scrolls, not the window, so the scroll is sent to it
  // directly.
  await recruit.locator('.rt-page__body').evaluate((body) => body.scrollTo(0, 200))
  // Scrolling by 200 px should lift the card by about as much; asking for more than 150 leaves
  // some slack. A card that began at 180 must end above 30. Polling gives the layout time to
  // follow.
  await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(card.y - 150)
  // The header is compared exactly: even one pixel of movement fails.
  expect((await recruit.locator('.tab-head').boundingBox())!.y).toBe(head.y)
})
