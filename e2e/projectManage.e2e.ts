import type { Page } from '@playwright/test'
import { expect, test } from './test'
import AxeBuilder from '@axe-core/playwright'
import { settled } from './settled'
import { toast } from './toast'
import { logInBySms } from './login'

// The demo company 鹏城建设 (13800001002; code 123456) manages its projects. Its newest project 10001
// has no clock-in rule yet; 10005 has a rule, twelve members, a quit request and two join requests.
const COMPANY_PHONE = '13800001002'
const WORKER_PHONE = '13800001001'

/** No serious or critical accessibility violation on what the phone shows, once it has settled. */
async function expectAccessible(page: Page) {
  await settled(page)
  const { violations } = await new AxeBuilder({ page }).analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' ') })))
  expect(found, JSON.stringify(found, null, 2)).toEqual([])
}

test('a company starts one project without rules and one with a rule, and sees who asks to join', async ({
  page,
}) => {
  await logInBySms(page, COMPANY_PHONE)
  await page.goto('/#/pages/mineSecondary/projectManage/index')
  const list = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/index"]')
  await expect(list.locator('.manage-card').first()).toBeVisible({ timeout: 15000 })
  await expectAccessible(page)

  const published = page.waitForRequest(
    (r) => r.url().includes('/member/v1/companyProject/page') && r.url().includes('status=1'),
  )
  await list.getByRole('tab', { name: '发布中' }).click()
  await published
  const card = (id: number) => list.locator('.manage-card', { hasText: `编号：${id}` })
  await expect(card(10001)).toBeVisible()
  await expect(card(10001).locator('.manage-card__state')).toHaveText('已发布')

  // The newest project has no clock-in rule: it cannot be started.
  await card(10001).locator('.manage-card__name').click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/projectManage\/detail\?projectId=10001/)
  const detail = page.locator('.rt-page[data-path="pages/mineSecondary/projectManage/detail"]')
  await expect(detail.locator('.manage-detail__title')).toHaveText('项目管理')
  await detail.getByRole('button', { name: '启动项目' }).click()
  await expect(toast(page, '请先填写考勤设置')).toBeVisible()
  await expect(detail.getByRole('button', { name: '启动项目' })).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/projectManage\/index/)

  // 10005 has rules and people waiting for an answer.
  await card(10005).locator('.manage-card__name').click()
  await expect(page).toHaveURL(/projectId=10005/)
  // Read once settled: the list asks its next page while the first does not fill the screen (whether
  // ten cards fill it depends on when their pictures arrive), and the tab counts the members shown.
  await settled(page, detail.locator('.member-card').first())
  const shown = await detail.locator('.member-card').count()
  expect([10, 12]).toContain(shown)
  await expect(detail.getByRole('tab', { name: `在职成员(${shown})` })).toBeVisible()
  const joinTab = detail.getByRole('tab', { name: '申请加入的' })
  await expect(joinTab.locator('.van-badge--dot')).toHaveCount(1)
  await joinTab.click()
  await expect(joinTab.locator('.van-badge--dot')).toHaveCount(0)
  await expect(detail.locator('.member-card')).toHaveCount(2)
  await expect(detail.locator('.member-card').first()).toContainText('去确认')
  await expectAccessible(page)

  await detail.getByRole('button', { name: '启动项目' }).click()
  await expect(detail.locator('.manage-footer__start')).toHaveText('已启动')
  await detail.getByRole('button', { name: '编辑' }).click()
  await expect(toast(page, '项目已启动，无法编辑')).toBeVisible()
  await expect(page).toHaveURL(/projectId=10005/)
  await expect(joinTab.locator('.van-badge--dot')).toHaveCount(0)
})

test('a worker sees a project he waits on, then the finished one, whose detail says it is finished', async ({
  page,
}) => {
  await logInBySms(page, WORKER_PHONE)
  await page.goto('/#/pages/mineSecondary/project/index')
  const work = page.locator('.rt-page[data-path="pages/mineSecondary/project/index"]')
  // The other journeys may have sent more join requests by now.
  await expect(work.locator('.project-item', { hasText: '宝安区市政道路改造木工招聘' })).toBeVisible({
    timeout: 15000,
  })
  await expectAccessible(page)
  await work.getByRole('tab', { name: '已完成' }).click()
  // Waits until the finished tab's list has replaced the previous one. With a single item left,
  // the name below matches one element, as a Playwright click requires.
  await expect(work.locator('.project-item')).toHaveCount(1)
  await work.locator('.project-item__name').click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=10010&source=5/)
  const detail = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  await expect(detail.getByText('项目已完成')).toBeVisible()
})
