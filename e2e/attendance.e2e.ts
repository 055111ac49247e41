import { expect, test } from '@playwright/test'
import { toast } from './toast'
import { logInBySms } from './login'

// Every phone takes the code 123456 in the demo. The worker (13800001001) runs project 10002 of
// 鹏城建设 first in his list, whose location rule is 500 m round 广州塔. The browser stands at the
// rule's own point and reports it in WGS-84, as a phone's receiver does; the app turns it into
// GCJ-02, the system the rule is kept in. Last month's 10th holds a late arrival.
const WORKER_PHONE = '13800001001'
// 广州塔 as surveyed, the place the demo's rule names (`RULE_PLACES_WGS84.tower`).
const CANTON_TOWER_WGS84 = { latitude: 23.10647, longitude: 113.32446 }

test.use({ geolocation: CANTON_TOWER_WGS84, permissions: ['geolocation'] })

test('a worker clocks in by position and reads the punches of a day of last month', async ({ page }) => {
  await logInBySms(page, WORKER_PHONE)
  await page.locator('.rt-tabbar__item', { hasText: '打卡' }).click()
  await expect(page).toHaveURL(/#\/pages\/attendance\/index/)
  const tab = page.locator('.rt-page[data-path="pages/attendance/index"]')

  const first = tab.locator('.project-row').first()
  await expect(first.getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await expect(tab.locator('.way-area__way--position')).toContainText('范围内')
  await expect(tab.locator('.way-area__tip')).toHaveText('位置打卡，在范围内')
  await expect(first.locator('.project-row__tag--done')).toHaveCount(0)

  const punch = page.waitForRequest((r) => r.url().includes('/member/v1/projectPunch/punch'))
  await tab.locator('.way-area__punch').click()
  const body = JSON.parse((await punch).postData() ?? '{}')
  expect(Object.keys(body)).toEqual(['projectId', 'type', 'clockInLatitude', 'clockInLongitude'])
  expect(body).toMatchObject({ projectId: 10002, type: 1 })
  await expect(toast(page, '打卡成功')).toBeVisible()
  await expect(first.locator('.project-row__tag--done')).toHaveText(/^上班: \d\d:\d\d:\d\d$/)

  await first.getByRole('link', { name: '考勤明细' }).click()
  await expect(page).toHaveURL(/#\/pages\/attendance\/calendar\?id=10002/)
  const detail = page.locator('.rt-page[data-path="pages/attendance/calendar"]')
  await expect(detail.locator('.attendance__date')).toContainText('9:00-18:00')

  await detail.getByRole('button', { name: '上个月' }).click()
  await expect(page.locator('.rt-loading')).toHaveCount(0)
  const tenth = detail.locator('.calendar__day[aria-label$="-10"]:not([aria-disabled])')
  await expect(tenth).toHaveClass(/is-abnormal/)
  await tenth.click()
  const rows = detail.locator('.attendance__punch')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('打卡')
  await expect(rows.nth(0)).toContainText('08:52:10')
  await expect(rows.nth(0)).toContainText('迟到')
  await expect(rows.nth(1)).toContainText('18:03:00')
  await expect(rows.nth(1)).toContainText('正常')
})
