/*
 * Carries one favourite through the detail page, the collection list and back, with the demo back
 * end keeping the mark in between. The project name read at the start later picks out the card in
 * the list, so the steps depend on their order.
 */
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// A newcomer (an unknown phone becomes a new user; every phone takes the SMS code 123456) marks a
// project as a favourite, finds it under "我的收藏", and removes it from the detail again.
const NEWCOMER = '13922224444'
const PROJECT = 10003

test('a favourite project round trip: marked on the detail, listed, removed, gone on the way back', async ({
  page,
}) => {
  await logInBySms(page, NEWCOMER)
  await page.goto(`/#/pages/zoom/detail?id=${PROJECT}`)
  const detail = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  const name = (await detail.locator('.detail__name').textContent({ timeout: 15000 }))?.trim() ?? ''
  // An empty name would make the hasText filter below match any card, so it has to be ruled out
  // here.
  expect(name).not.toBe('')
  // Without exact, 收藏 would also match 已收藏, the label of a project already marked.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(toast(page, '收藏成功')).toBeVisible()

  await page.goto('/#/pages/mine/index')
  const mine = page.locator('.rt-page[data-path="pages/mine/index"]')
  await mine.getByText('我的收藏', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/collection\/index/)
  const list = page.locator('.rt-page[data-path="pages/mineSecondary/collection/index"]')
  await list.getByRole('tab', { name: '项目列表' }).click()
  const card = list.locator('.project-item', { hasText: name })
  await expect(card).toHaveCount(1)

  await card.click()
  await expect(page).toHaveURL(new RegExp(`#/pages/zoom/detail\\?id=${PROJECT}$`))
  const opened = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  await opened.getByRole('button', { name: '已收藏' }).click()
  await expect(toast(page, '取消收藏')).toBeVisible()

  // The wait is set up before going back, since a request sent earlier than the wait would be
  // missed.
  const reload = page.waitForRequest((r) => r.url().includes('/member/v1/userFavorite/listMyFavorite/3'))
  await page.goBack()
  await reload
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/collection\/index/)
  await expect(list.locator('.project-item')).toHaveCount(0)
  await expect(list.locator('.favourites__empty img')).toBeVisible()
})
