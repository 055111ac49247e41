import type { Page } from '@playwright/test'
import { expect, test } from './test'
import AxeBuilder from '@axe-core/playwright'
import { toast } from './toast'
import { logInBySms } from './login'

// The demo company 鹏城建设 (13800001002; code 123456) has its wages paid through salary agency:
// its projects by type, a new application's members, and withdrawing an application in review.
const COMPANY_PHONE = '13800001002'

async function expectAccessible(page: Page) {
  await expect(page.locator('.rt-loading')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  const { violations } = await new AxeBuilder({ page }).analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' ') })))
  expect(found, JSON.stringify(found, null, 2)).toEqual([])
}

test('a company lists its projects by type, chooses members, and withdraws an application', async ({
  page,
}) => {
  await logInBySms(page, COMPANY_PHONE)
  await page.goto('/#/pages/homeSecondary/salary/index')
  const entry = page.locator('.rt-page[data-path="pages/homeSecondary/salary/index"]')
  const rows = entry.locator('.salary-index__row')
  await expect(rows).toHaveCount(10, { timeout: 15000 })
  await expect(entry.locator('.typed-list__count')).toHaveText('我的项目(10)')
  await expectAccessible(page)

  // Only the projects that need workers, page 1 and, scrolled to the end, page 2.
  const filtered = page.waitForRequest(
    (r) => r.url().includes('projectType=%E5%B8%A6') && r.url().includes('current=1'),
  )
  await entry.locator('.typed-list__filter').click()
  const picker = page.locator('.typed-list__picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择项目类型')
  await picker.locator('.van-picker-column__item', { hasText: /^带人力需求项目$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await filtered
  await expect(rows).toHaveCount(10)
  const second = page.waitForRequest(
    (r) => r.url().includes('projectType=%E5%B8%A6') && r.url().includes('current=2'),
  )
  await entry.locator('.typed-list__region').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await second
  await expect(rows).toHaveCount(20)

  // Project 10011, on page 2, has three members: all of them, then one less.
  const project = rows.filter({ hasText: '项目编号：10011' })
  await project.getByRole('button', { name: '申请代发' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/applyGrant\?id=10011&source=1/)
  const apply = page.locator('.rt-page[data-path="pages/homeSecondary/salary/applyGrant"]')
  await expect(apply.locator('.member-row')).toHaveCount(3)
  await expect(apply.locator('.apply-grant__chosen')).toHaveText('已选择成员(0)')
  await apply.locator('.apply-grant__all').click()
  await expect(apply.locator('.apply-grant__chosen')).toHaveText('已选择成员(3)')
  await apply.locator('.member-row').nth(1).locator('.apply-grant__tick').click()
  await expect(apply.locator('.apply-grant__chosen')).toHaveText('已选择成员(2)')
  await expect(apply.locator('.apply-grant__all .van-checkbox__icon--checked')).toHaveCount(0)
  await expectAccessible(page)
  await apply.getByRole('button', { name: '确认选择' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/grantForm\?id=10011&user=%5B1101%2C1103%5D/)

  // Back to the list, then the history: the newest application in review is withdrawn.
  await page.goBack()
  await expect(page).toHaveURL(/applyGrant\?id=10011/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/index/)
  await entry.getByRole('button', { name: '申请记录' }).click()
  const record = page.locator('.rt-page[data-path="pages/homeSecondary/salary/record"]')
  await expect(record.locator('.typed-list__count')).toHaveText('薪资代发申请记录(25)', { timeout: 15000 })
  await expectAccessible(page)
  const inReview = record.locator('.salary-record__row', { hasText: '审核中' }).first()
  const name = (await inReview.locator('.salary-record__name').textContent()) ?? ''
  await inReview.click()
  await expect(page).toHaveURL(/applyGrant\?id=\d+&source=2&status=0&projectId=\d+/)
  await apply.getByRole('button', { name: '取消申请' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/record/)
  await expect(record.locator('.typed-list__count')).toHaveText('薪资代发申请记录(24)')
  await expect(
    record.locator('.salary-record__row', { hasText: name }).filter({ hasText: '审核中' }),
  ).toHaveCount(0)
})
