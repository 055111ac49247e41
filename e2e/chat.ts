import { devices, expect, type Browser, type Page } from '@playwright/test'
import { logInBySms } from './login'

// The chat journeys' two sides: the demo worker 王建国 (13800001001, a labour-worker resume) chats
// with 鹏城建设 (13800001002), the publisher of the newest project of the find-work list, each in a
// browser of his own, through the demo's IM relay.
export const WORKER_PHONE = '13800001001'
export const COMPANY_PHONE = '13800001002'
export const PROJECT = '天河区住宅楼主体施工木工招聘'
export const CHAT = 'pages/applySecondary/Parlo-Chat/chat'

export const chatOf = (page: Page) => page.locator(`.rt-page[data-path="${CHAT}"]`)

/** The worker opens the newest project and taps "聊一聊". */
export async function chatFromProject(page: Page) {
  const card = page.locator('.zoom-item', { hasText: PROJECT })
  await expect(card).toBeVisible({ timeout: 15000 })
  await card.click()
  const detail = page.locator('.rt-page[data-path="pages/zoom/detail"]')
  await expect(detail.locator('.detail__name')).toHaveText(PROJECT)
  await detail.getByRole('button', { name: '聊一聊' }).click()
  await expect(page).toHaveURL(/#\/pages\/applySecondary\/Parlo-Chat\/chat\?type=1&conversationID=C2Cim_1002/)
  return chatOf(page)
}

/** The employer logs in in a browser of his own and opens the chat's address as the messages tab would. */
export async function employerChat(browser: Browser, origin: string) {
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await other.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
  const employer = await other.newPage()
  await logInBySms(employer, COMPANY_PHONE)
  await employer.goto(
    `/#/${CHAT}?type=2&conversationID=C2Cim_1001&conversationName=${encodeURIComponent('王建国')}`,
  )
  return { other, employer, theirs: chatOf(employer) }
}

export async function say(chat: ReturnType<typeof chatOf>, text: string) {
  await chat.getByRole('textbox', { name: '输入消息' }).fill(text)
  await chat.getByRole('button', { name: '发送', exact: true }).click()
}
