import type { Route } from '@playwright/test'
import { expect, test } from './test'

// What the first screen does not draw with (the table of the other pages among it) comes once that
// screen's calls have answered. A tap that comes before still opens its page: the page's loader asks
// for the table itself.
test('a tap on "设置" right after "我的" is drawn opens the settings page while a call of the tab is still out', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  // The tab's banner call stays unanswered until the settings page is up: the tab is not done.
  const held: Route[] = []
  await page.route('**/member/v1/banner/page**', (route) => void held.push(route))
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))

  await page.goto('/#/pages/mine/index')
  await page.waitForFunction(() => performance.getEntriesByName('first-page').length > 0)
  const mine = page.locator('.rt-page[data-path="pages/mine/index"]')
  await expect(mine.locator('.mine-head__name')).toHaveText('王建国')
  await expect.poll(() => held.length).toBe(1)
  // The table has not been asked for: the tap below is the one that needs it.
  const tableBeforeTap = asked.some((p) => p.includes('/page-files-'))

  await mine.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/set\/index/)
  await expect(page.locator('.rt-page[data-path="pages/mineSecondary/set/index"]')).toBeVisible()
  expect(tableBeforeTap).toBe(false)
  expect(asked.some((p) => p.includes('/page-files-'))).toBe(true)

  for (const route of held) await route.continue()
})
