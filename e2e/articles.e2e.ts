/*
 * Walks a logged-in worker through the training page's two banners and then the article list. One
 * banner leads to a built-in article and the other to a web page in an iframe. The steps share one
 * page and its history, so each goBack must land where the next locator expects to be.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInBySms } from './login'

/** Opens a page by typing its address, as a user following a link does. */
async function openByAddress(page: Page, path: string) {
  // Only the hash changes, so the app stays loaded and the login is kept.
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  // data-path carries no query: "pages/homeSecondary/article/index?type=0" is awaited as
  // "pages/homeSecondary/article/index".
  await expect(page.locator(`.rt-page[data-path="${path.split('?')[0]}"]`)).toBeVisible()
}

test('the training banner opens the built-in article and the web page; the article list by tab', async ({
  page,
}) => {
  await logInBySms(page, '13800001001')
  await openByAddress(page, 'pages/train/index')
  const train = page.locator('.rt-page[data-path="pages/train/index"]')

  const bannerReads: string[] = []
  // Listening starts before the tap, so the read it causes cannot be missed.
  page.on('request', (r) => {
    if (r.url().includes('/member/v1/banner/get/')) bannerReads.push(new URL(r.url()).pathname)
  })
  // A dispatched click needs no scrolling or visibility, so it reaches a banner that is out of
  // view.
  await train.locator('.banner__item', { has: page.locator('img[alt="新手必读"]') }).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/article\/detail\?source=1&id=1$/)
  const detail = page.locator('.rt-page[data-path="pages/homeSecondary/article/detail"]')
  await expect(detail.locator('.article__title')).toHaveText('工资按月足额发放，建筑工人讨薪难题正在逐步缓解')
  await expect(detail.locator('.article__body strong').first()).toBeVisible()
  expect(bannerReads).toEqual(['/member/v1/banner/get/1'])
  await page.goBack()

  await train.locator('.banner__item', { has: page.locator('img[alt="技能培训"]') }).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/webView\/index\?url=/)
  const web = page.locator('.rt-page[data-path="pages/homeSecondary/webView/index"] iframe')
  // The target's own "&tab=course" must survive being carried inside the url parameter of the
  // hash.
  await expect(web).toHaveAttribute('src', 'https://www.jianglinghui.cn/train?from=app&tab=course')

  await openByAddress(page, 'pages/homeSecondary/article/index?type=0')
  const list = page.locator('.rt-page[data-path="pages/homeSecondary/article/index"]')
  await expect(list.locator('.article-item')).toHaveCount(6)
  await list.getByRole('tab', { name: '好文' }).click()
  // Waiting for the count to drop from 6 to 2 keeps the next tap from hitting the unfiltered list.
  await expect(list.locator('.article-item')).toHaveCount(2)
  await list.locator('.article-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/article\/detail\?id=4$/)
  await expect(detail.locator('.article__title')).toHaveText('实名制管理全面推行，工人进场先刷脸再干活')
  await page.goBack()
  await list.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/)
})
