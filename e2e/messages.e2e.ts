/*
 * Two walks through the messages tab, both starting from a real SMS login. The first works on a
 * single chat through its long-press menu and then opens a system notice. The second follows
 * notices to the pages they link to and checks the ids in each address; it changes a join request
 * behind the page's back and later switches from the company to the worker in the same browser
 * page.
 */
import { expect, test } from '@playwright/test'
import { logInBySms } from './login'
import { toast } from './toast'

test('a company sorts its chats on the messages tab, pins and deletes one, and reads a system notice', async ({
  page,
}) => {
  await logInBySms(page, '13800001002')
  await page.locator('.rt-tabbar').getByText('消息', { exact: true }).click()
  const tab = page.locator('.rt-page[data-path="pages/mine/messageindex"]')
  await expect(tab.locator('.van-tab')).toHaveText(['个人消息', '企业消息', '通用消息'])

  await tab.getByRole('tab', { name: '企业消息' }).click()
  const row = tab.locator('.messages__row', { hasText: '王建国' })
  await expect(row.locator('.conv__label')).toHaveText('王建国')

  const menu = page.locator('.conv-menu')
  // Only pointerdown is sent at first, so the menu has to open while the press is still held; the
  // release follows once it shows. The row is looked up afresh on each call, so this still works
  // after pinning.
  const longPress = async () => {
    await row.dispatchEvent('pointerdown')
    await expect(menu).toBeVisible()
    await row.dispatchEvent('pointerup')
  }
  await longPress()
  await menu.getByRole('button', { name: '置顶联系人' }).click()
  await expect(toast(page, '置顶会话成功！')).toBeVisible()
  await expect(menu).toBeHidden()

  await longPress()
  await menu.getByRole('button', { name: '删除该聊天' }).click()
  await expect(toast(page, '删除会话成功！')).toBeVisible()
  await expect(row).toHaveCount(0)

  await tab.getByRole('tab', { name: '通用消息' }).click()
  await tab.locator('.entry', { hasText: '系统消息' }).click()
  const list = page.locator('.rt-page[data-path="pages/message/systemMessage"]')
  await list.locator('.notices__card', { hasText: '安全提醒' }).click()
  const detail = page.locator('.rt-page[data-path="pages/message/details"]')
  await expect(page.locator('.rt-titlebar', { hasText: '消息详情' })).toBeVisible()
  await expect(detail.locator('.rich-text')).toContainText('平台工作人员不会向您索要验证码')
  // The notice must be drawn without a script element, and the global __injected must still be
  // unset, as it would be if no script had set it.
  expect(await detail.locator('.rich-text script').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
})

test('a company follows a join request from its notice to the worker card and back; a worker opens an invitation', async ({
  page,
}) => {
  await logInBySms(page, '13800001002')
  await page.locator('.rt-tabbar').getByText('消息', { exact: true }).click()
  const tab = page.locator('.rt-page[data-path="pages/mine/messageindex"]')
  await tab.getByRole('tab', { name: '企业消息' }).click()
  await tab.locator('.entry', { hasText: '项目申请通知' }).click()

  const joins = page.locator('.rt-page[data-path="pages/message/joinProject"]')
  const request = joins.locator('li', { hasText: '宝安区市政道路改造' })
  await expect(request.locator('.join__state')).toHaveText('待审核')
  await expect(request.locator('.join__phone')).toHaveText('138********')
  await request.click()
  // Here id1 is the id of the join request, the same 90002 that the examine call below agrees to.
  await expect(page).toHaveURL(
    /#\/pages\/mineSecondary\/personal\/index\?isFrom=joinProject&id1=90002&id=6001/,
  )

  // The request is agreed meanwhile.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('Token') ?? '""') as string)
  // This call does not pass through the app, so the token has to be added by hand. The open page
  // learns nothing of the change, and the new state and the full phone number must show up after
  // going back.
  const agreed = await page.request.post('/member/v1/companyProjectUser/examine', {
    headers: { Authorization: token },
    data: { id: 90002, status: 1 },
  })
  expect((await agreed.json()).code).toBe('000000')
  await page.goBack()
  await expect(request.locator('.join__state')).toHaveText('同意加入')
  await expect(request.locator('.join__phone')).toHaveText('13800001001')

  await page.goBack()
  await tab.locator('.entry', { hasText: '薪资代发通知' }).click()
  const salary = page.locator('.rt-page[data-path="pages/message/salaryAgency"]')
  await salary.locator('li', { hasText: '宝安机场配套宿舍项目' }).click()
  // A tap on this row leaves the list open, while the next row leads on to its grant page.
  await expect(page).toHaveURL(/#\/pages\/message\/salaryAgency$/)
  await salary.locator('li', { hasText: '福田口岸改造项目' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/applyGrant\?id=7302&source=2&status=0/)

  // The invited worker.
  await page.evaluate(() => localStorage.clear())
  // With the storage cleared the start page goes to the login page, which logInBySms waits for.
  await logInBySms(page, '13800001001')
  await page.locator('.rt-tabbar').getByText('消息', { exact: true }).click()
  await tab.locator('.entry', { hasText: '项目邀约消息' }).click()
  await page
    .locator('.rt-page[data-path="pages/message/projectInvite"] li', { hasText: '项目编号：10006' })
    .click()
  await expect(page).toHaveURL(/#\/pages\/zoom\/detail\?id=10006&source=2&entityId=90004/)
  await expect(
    page.locator('.rt-page[data-path="pages/zoom/detail"]').getByText('同意加入', { exact: true }),
  ).toBeVisible()
})
