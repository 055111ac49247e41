/*
 * Logs a company in under a simulated 47 px top inset, opens its project list and scrolls it with
 * touch events sent over the DevTools protocol, which needs a Chromium browser. It then works from
 * positions on screen: the tab row must meet the lower edge of the title bar, and a tap at the
 * centre of the back arrow must reach that button. The inset is set before the login, so the list
 * is laid out with it from the start.
 */
import { expect, test, type Page } from '@playwright/test'
import { logInBySms } from './login'

// A notched phone: the title bar sits below 47 px of status bar.
const STATUS_BAR = 47
const COMPANY_PHONE = '13800001002'

/** A finger's swipe up the screen, as the phone's touch screen reports it. */
async function swipeUp(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  // From 600 to 150 this sends 22 moves, at 580 down to 160; the next one, 140, would pass `to`.
  for (let y = from - 20; y >= to; y -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('swiped up, project management keeps its tabs under the title bar and its back arrow in view', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: 0, left: 0, right: 0 },
  })
  await logInBySms(page, COMPANY_PHONE)
  await page.locator('.rt-tabbar__item', { hasText: '我的' }).click()
  await page.locator('.rt-page[data-path="pages/mine/index"]').getByText('管理招工').click()
  const list = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/index"]')
  await expect(list.locator('.manage-card').nth(4)).toBeVisible()

  await swipeUp(page, 600, 150)
  const body = list.locator('.rt-page__body')
  // Polled, because the browser scrolls on its own time after the touch events and a single early
  // reading could still be 0.
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)

  const bar = (await list.locator('.rt-titlebar').boundingBox())!
  const tabs = list.getByRole('tablist')
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBe(bar.y + bar.height)
  const back = list.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  // Nothing lies over the arrow: a tap there reaches it.
  const arrow = (await back.boundingBox())!
  // The topmost element may be an icon inside the button, so `closest` climbs to the button for
  // its label; something lying outside any button gives null.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
    [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
  )
  expect(hit).toBe('返回')
})
