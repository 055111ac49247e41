import { settled } from './settled'
import { expect, test } from './test'

// A notched phone: 47 px of status bar at the top, 34 px of home indicator at the bottom.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 }

test.beforeEach(async ({ page }) => {
  // The override is a DevTools protocol command, so it needs a CDP session, which Playwright
  // offers only on Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS })
})

test('on a notched phone the title bar keeps 44 px below the status bar, back arrow inside them', async ({
  page,
}) => {
  await page.goto('/#/pages/login/index')
  const login = page.locator('.rt-page[data-path="pages/login/index"]')
  await login.locator('.login__link').first().click()
  const agreement = page.locator('.rt-page[data-path="pages/login/agreement"]')
  const bar = agreement.locator('.rt-titlebar')
  const back = bar.locator('.rt-titlebar__back')
  // Measured once the page has come in and nothing moves.
  await settled(page, back)
  const barBox = (await bar.boundingBox())!
  const backBox = (await back.boundingBox())!
  expect(barBox.y).toBe(0)
  expect(barBox.height).toBe(INSETS.top + 44)
  expect(backBox.y).toBeGreaterThanOrEqual(INSETS.top)
  expect(backBox.y + backBox.height).toBeLessThanOrEqual(barBox.height)
  const title = (await bar.locator('.rt-titlebar__title').boundingBox())!
  expect(title.y).toBeGreaterThanOrEqual(INSETS.top)
})

test("pages that draw their own header read the browser's status-bar height", async ({ page }) => {
  await page.goto('/#/pages/mine/workIndex')
  await expect(page.locator('.rt-page[data-path="pages/mine/workIndex"] header')).toHaveCSS(
    'padding-top',
    `${INSETS.top}px`,
  )
  await settled(page)
  // The tab bar keeps its 50 px above the home indicator.
  const tabs = (await page.locator('.rt-page[data-path="pages/mine/workIndex"] .rt-tabbar').boundingBox())!
  expect(tabs.height).toBe(50 + INSETS.bottom)
})
