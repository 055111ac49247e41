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
  expect(await detail.locator('.rich-text script').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
})
