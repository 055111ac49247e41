import { settled } from './settled'
import { expect, test } from './test'

// The demo agreement "probe" carries a script that tries to read the app's login token, rename the
// app and navigate it away, and writes what it managed into its own page (demo/handlers/login-ways.ts).
const TOKEN = 'demo-token-1001'

test.beforeEach(async ({ page }) => {
  await page.addInitScript((token) => localStorage.setItem('Token', JSON.stringify(token)), TOKEN)
})

test("an agreement page's script gets nothing of the app: no token, no title, no navigation", async ({
  page,
}) => {
  await page.goto('/#/pages/login/agreement?id=probe')
  const viewer = page.locator('.rt-page[data-path="pages/login/agreement"]')
  await expect(viewer.locator('.rt-titlebar__title')).toHaveText('企业入驻协议')

  const probe = page.frameLocator('iframe.agreement__view').locator('#probe')
  await expect(probe).not.toBeEmpty()
  const found = JSON.parse((await probe.textContent()) ?? '{}') as Record<string, string>
  // The script ran, in an origin of its own: every reach into the app or its storage was refused.
  expect(found.parentToken).toMatch(/^blocked: SecurityError/)
  expect(found.ownToken).toMatch(/^blocked: SecurityError/)
  expect(found.title).toMatch(/^blocked: SecurityError/)
  expect(JSON.stringify(found)).not.toContain(TOKEN)

  // Nothing changed on the app's side, once all it might have done is done: title, address, token.
  await settled(page)
  await expect(viewer.locator('.rt-titlebar__title')).toHaveText('企业入驻协议')
  expect(await page.title()).not.toBe('已被篡改')
  expect(page.url()).toMatch(/#\/pages\/login\/agreement\?id=probe$/)
  expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe(JSON.stringify(TOKEN))
})

test('an ordinary agreement still shows in the view', async ({ page }) => {
  await page.goto('/#/pages/login/agreement?id=3')
  const body = page.frameLocator('iframe.agreement__view').locator('h1')
  await expect(body).toHaveText('用户服务协议')
})
