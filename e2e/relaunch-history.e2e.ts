import type { Page } from '@playwright/test'
import { expect, test } from './test'

const TAB = '/#/pages/mine/workIndex'
// A page of the demo server that is not the app: what lies before the app in the tab's history.
const ELSEWHERE = '/demo/static/advert-tall.svg'

/** The tab as the demo's worker sees it, opened after another page of the same site. */
async function openTabAfterAnotherPage(page: Page) {
  await page.goto(ELSEWHERE)
  // As a login leaves it: the token of the demo's worker.
  await page.evaluate(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  await page.goto(TAB)
  await expect(page.locator('.zoom-item').first()).toBeVisible({ timeout: 15000 })
}

test('after a reload on a project, its back arrow and one browser back leave the app; forward comes back to the tab', async ({
  page,
}) => {
  await openTabAfterAnotherPage(page)
  const tab = page.locator('.rt-page[data-path="pages/mine/workIndex"]')
  const detail = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  await page.locator('.zoom-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=\d+/)
  const address = page.url()

  await page.reload()
  await expect(detail.locator('.detail__name')).toBeVisible({ timeout: 15000 })
  await expect(page).toHaveURL(address)

  // The only page of the stack: its back arrow opens the find-work tab in its place.
  await detail.locator('.detail__back').click()
  await expect(tab.locator('.zoom-item').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex$/)
  await expect(detail).toHaveCount(0)

  // One page, one entry of the app: the browser's back leaves it at once.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(ELSEWHERE.replace(/\./g, '\\.') + '$'))

  // Forward: the app again, at the tab, never a blank page.
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/mine\/workIndex$/)
  await expect(page.locator('.rt-page[data-path="pages/mine/workIndex"] .zoom-item').first()).toBeVisible({
    timeout: 15000,
  })
})

test('after a reload on a project, a browser back leaves the app from its one page', async ({ page }) => {
  await openTabAfterAnotherPage(page)
  await page.locator('.zoom-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=\d+/)
  await page.reload()
  await expect(page.locator('.rt-page[data-path="pages/zoom/detail"] .detail__name')).toBeVisible({
    timeout: 15000,
  })
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(ELSEWHERE.replace(/\./g, '\\.') + '$'))
})
