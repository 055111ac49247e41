import type { Page, Route } from '@playwright/test'
import { expect, test } from './test'

// What the first screen does not draw with (the table of the other pages, the IM client) comes once
// that screen's calls have answered. A tap that comes before still opens its page: the page's loader
// asks for the table itself. The messages tab draws with the IM client: it does not wait.

/** Holds every request to `pattern` unanswered until the journey lets them go; the paths asked, in order. */
async function holdAndRecord(page: Page, pattern: string) {
  const held: Route[] = []
  await page.route(pattern, (route) => void held.push(route))
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  return { held, asked, release: async () => Promise.all(held.map((r) => r.continue())) }
}

const TABLE = '/page-files-'
test('a tap on "设置" right after "我的" is drawn opens the settings page while a call of the tab is still out', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  // The tab's banner call stays unanswered until the settings page is up: the tab is not done.
  const { held, asked, release } = await holdAndRecord(page, '**/member/v1/banner/page**')

  await page.goto('/#/pages/mine/index')
  await page.waitForFunction(() => performance.getEntriesByName('first-page').length > 0)
  const mine = page.locator('.rt-page[data-path="pages/mine/index"]')
  await expect(mine.locator('.mine-head__name')).toHaveText('王建国')
  await expect.poll(() => held.length).toBe(1)
  // The table has not been asked for: the tap below is the one that needs it.
  const tableBeforeTap = asked.some((p) => p.includes(TABLE))

  await mine.getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/set\/index/)
  await expect(page.locator('.rt-page[data-path="pages/mineSecondary/set/index"]')).toBeVisible()
  expect(tableBeforeTap).toBe(false)
  expect(asked.some((p) => p.includes(TABLE))).toBe(true)
  await release()
})

test('on the messages tab the IM login goes out while a call of the tab is still out', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  const { held, asked, release } = await holdAndRecord(page, '**/push/v1/pushMessageUser/group/**')
  const signature = page.waitForRequest((r) => r.url().includes('/member/v1/im/userSig'))

  await page.goto('/#/pages/mine/messageindex')
  await signature
  await expect.poll(() => held.length).toBe(1)
  // The rest of the code still waits for the tab: the IM login did not wait with it.
  expect(asked.filter((p) => p.includes('/im/userSig') || p.includes(TABLE))).toEqual([
    '/member/v1/im/userSig',
  ])
  await release()
})
