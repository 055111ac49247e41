/*
 * Walks the training pages as three users: a visitor sent to log in, a company stopped by a
 * dialog, and a worker who browses, favourites, plays and tries to buy. Pages are found by their
 * `data-path`, and each locator is looked up afresh on use, so `tab` and `detail` go on working as
 * the worker moves back and forth. The worker's steps form one chain, where each `goBack` relies
 * on the pages opened before it.
 */
import { expect, test, type Page } from '@playwright/test'
import { toast } from './toast'
import { logInBySms } from './login'

const TRAIN = 'pages/train/index'
const train = (page: Page) => page.locator(`.rt-page[data-path="${TRAIN}"]`)

/** Opens a page by typing its address, as a user following a link does. */
async function openByAddress(page: Page, path: string) {
  // Changing only the hash moves within the running app without reloading the document.
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  await expect(page.locator(`.rt-page[data-path="${path}"]`)).toBeVisible()
}

test('a visitor\'s "去学习" leads to the login page', async ({ page }) => {
  await page.goto(`/#/${TRAIN}`)
  await expect(train(page).getByText('课程列表')).toBeVisible({ timeout: 15000 })
  await train(page)
    .getByRole('button', { name: /去学习/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/login\/index/)
})

test('a company whose verification is in review is told so, with "我知道了" alone', async ({ page }) => {
  await logInBySms(page, '13800001004')
  await openByAddress(page, TRAIN)
  await train(page).locator('.course-row').first().click()
  const dialog = train(page).locator('.gate-dialog')
  await expect(dialog).toContainText('实名认证审核中')
  // Given an array, `toHaveText` also checks the count, so a second button in the dialog would
  // fail here.
  await expect(dialog.getByRole('button')).toHaveText(['我知道了'])
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(dialog).toBeHidden()
})

test('the demo worker pages through a type, keeps and drops a favourite, plays, buys and finds his courses', async ({
  page,
}) => {
  await logInBySms(page, '13800001001')
  await openByAddress(page, TRAIN)
  const tab = train(page)
  await tab.getByRole('button', { name: '钢筋工程' }).click()
  await expect(tab.locator('.course-row')).toHaveCount(3)
  await tab.getByRole('button', { name: '安全生产' }).click()
  await expect(tab.locator('.course-row')).toHaveCount(10)
  // Each scroll to the bottom loads the next page: 10 rows become 20, then 25, the last page
  // bringing only five. Waiting for the count before scrolling again makes sure the next scroll
  // starts from the longer list.
  for (const count of [20, 25]) {
    await page.locator('.rt-page__body:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(tab.locator('.course-row')).toHaveCount(count)
  }
  await expect(tab.getByText('内容已经到底啦~~')).toBeVisible()

  // A free course, not among his favourites.
  await tab.locator('.course-row', { hasText: '安全帽与安全带的正确使用' }).click()
  await expect(page).toHaveURL(/#\/pages\/trainSecondary\/detail\?id=303$/)
  const detail = page.locator('.rt-page[data-path="pages/trainSecondary/detail"]')
  await expect(detail.getByText('限时免费')).toBeVisible()
  // `exact` matters because 取消收藏 contains 收藏: a loose match would also find the button that
  // removes the favourite, and the last check of this group could pass before the removal. Taking
  // the favourite off again also leaves the course as the test expects to find it, since `test`
  // here is Playwright's own, without the reset in e2e/test.ts.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(toast(page, '收藏成功')).toBeVisible()
  await detail.getByRole('button', { name: '取消收藏' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible()

  await detail.getByRole('button', { name: '播放', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/trainSecondary\/webview\?src=/)
  // The video sits in a frame's own document, which page locators do not enter; its address
  // carries the id of the course opened above, 303.
  const player = page.frameLocator('.rt-page[data-path="pages/trainSecondary/webview"] iframe')
  await expect(player.locator('video')).toHaveAttribute(
    'src',
    /\/demo\/static\/course-video\.webm\?course=303$/,
  )
  // Two steps back: from the player to the course, then from the course to the list.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${TRAIN}$`))

  // A paid course: "购买" with its price, and no payment yet.
  await tab.locator('.course-row', { hasText: '钢筋翻样实战' }).click()
  // The same `detail` locator now finds the page of course 302, as it matches the path without the
  // id.
  await detail.getByRole('button', { name: '购买￥30.9' }).click()
  await expect(page).toHaveURL(/#\/pages\/trainSecondary\/buy\?id=302$/)
  const buy = page.locator('.rt-page[data-path="pages/trainSecondary/buy"]')
  await expect(buy.getByText('支付金额：￥30.9')).toBeVisible()
  await buy.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.rt-modal')).toContainText('该功能开发中')
  await page.locator('.rt-modal').getByRole('button', { name: '我知道了' }).click()
  // The dialog has only been closed, so the way back is again two steps, from the payment page
  // through the course to the list.
  await page.goBack()
  await page.goBack()

  await tab.getByRole('button', { name: /去学习/ }).click()
  await expect(page).toHaveURL(/#\/pages\/trainSecondary\/learn$/)
  const learn = page.locator('.rt-page[data-path="pages/trainSecondary/learn"]')
  // The tab open at first lists two courses, while the free tab fills a page of ten, so the second
  // count cannot pass on the rows of the first.
  await expect(learn.locator('.learn-row')).toHaveCount(2)
  await learn.getByRole('tab', { name: '免费课程' }).click()
  await expect(learn.locator('.learn-row')).toHaveCount(10)
})
