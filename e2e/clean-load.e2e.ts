import type { Page } from '@playwright/test'
import { expect, test } from './test'

// A normal load of the first pages: nothing on the console at error level, no request that fails or
// is answered with an error status (the favicon included).

function watch(page: Page) {
  const problems: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`)
  })
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`))
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`)
  })
  return problems
}

test('the login page loads without a console error or a failed request', async ({ page }) => {
  const problems = watch(page)
  await page.goto('/#/pages/login/index')
  await expect(page.locator('.login__submit')).toBeVisible()
  // The code that loads after the first page (IM, monitoring) is in too.
  await page.waitForLoadState('networkidle')
  expect(problems).toEqual([])
})

test('the find-work tab of a logged-in worker loads without a console error or a failed request', async ({
  page,
}) => {
  const problems = watch(page)
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
  await page.goto('/#/pages/mine/workIndex')
  await expect(page.locator('.zoom-item').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // The icons are drawn: their font, a file of its own, arrived.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded'),
      ),
    )
    .toBe(true)
  expect(problems).toEqual([])
})
