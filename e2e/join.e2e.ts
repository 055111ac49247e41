import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// Every phone takes the code 123456 in the demo. The worker (13800001001) is verified and has a
// labour-worker resume; the newest project of the find-work list is open to individuals and the
// worker has no record on it yet.
const WORKER_PHONE = '13800001001'
const NEW_PHONE = '13700004321'
const NEWEST_PROJECT = '天河区住宅楼主体施工木工招聘'

/** A toast of that text (the find-work tab's own location toast may still be fading out). */

/** Opens the newest project from the find-work tab. */
async function openNewestProject(page: Page) {
  const card = page.locator('.zoom-item', { hasText: NEWEST_PROJECT })
  await expect(card).toBeVisible({ timeout: 15000 })
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=10001/)
  const detail = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  await expect(detail.locator('.detail__name')).toHaveText(NEWEST_PROJECT)
  return detail
}

test('a newcomer opens a project and is asked to verify before joining and to write a resume before chatting', async ({
  page,
}) => {
  await logInBySms(page, NEW_PHONE)
  const detail = await openNewestProject(page)
  await expect(detail.locator('.detail__phone')).toHaveText('138********')

  await detail.getByRole('button', { name: '申请加入' }).click()
  const modal = page.locator('.rt-modal:visible')
  await expect(modal).toContainText('加入项目,需实名认证')
  await modal.getByRole('button', { name: '取消' }).click()
  await expect(modal).toHaveCount(0)

  await detail.getByRole('button', { name: '聊一聊' }).click()
  await expect(toast(page, '您未发布简历，暂不能使用在线聊天')).toBeVisible()

  await detail.getByRole('button', { name: '申请加入' }).click()
  await page.locator('.rt-modal:visible').getByRole('button', { name: '去认证' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/personalAuthentication\/index/)
})

test('a verified worker with a resume joins a project and sees the request waiting', async ({ page }) => {
  await logInBySms(page, WORKER_PHONE)
  const detail = await openNewestProject(page)
  const join = page.waitForRequest((r) => r.url().includes('/member/v1/companyProjectUser/add'))
  await detail.getByRole('button', { name: '申请加入' }).click()
  expect(JSON.parse((await join).postData() ?? '{}')).toMatchObject({
    applyType: 0,
    type: '0',
    projectId: 10001,
    userId: 1001,
  })
  await expect(toast(page, '申请成功')).toBeVisible()
  await expect(detail.locator('.detail__action')).toHaveText('待审核')
  await detail.getByRole('button', { name: '待审核' }).click()
  await expect(toast(page, '审核中...')).toBeVisible()
})
