import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

// Accessibility of the first pages a user meets: no serious or critical violation (WCAG 2.2 A and AA
// rules and axe's best practices), checked on what the phone shows.

async function expectNoSeriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })),
    )
  expect(found, JSON.stringify(found, null, 2)).toEqual([])
}

async function withToken(page: Page) {
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
}

test('the start page, while its advert shows', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.start__cover')).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the login page', async ({ page }) => {
  await page.goto('/#/pages/login/index')
  await expect(page.locator('.login__submit')).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the find-work tab with its first projects', async ({ page }) => {
  await withToken(page)
  await page.goto('/#/pages/mine/workIndex')
  await expect(page.locator('.zoom-item').first()).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the project detail', async ({ page }) => {
  await withToken(page)
  await page.goto('/#/pages/zoom/detail?id=10001')
  await expect(page.locator('.detail__name')).toBeVisible()
  await expectNoSeriousViolations(page)
})
