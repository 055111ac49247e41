/*
 * Plays both sides of one conversation, the worker in the test's own page and the employer in a
 * second browser context, and checks that what one does shows up at the other. The first test
 * covers opening the talk and plain text, the second the requests for contact details. The worker
 * enters through a project, while the employer goes straight to the chat's address. Each test
 * closes the second context itself.
 */
import { devices } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'
import {
  CHAT,
  COMPANY_PHONE,
  PROJECT,
  WORKER_PHONE,
  chatFromProject,
  chatOf,
  employerChat,
  say,
} from './chat'
import { ageOn } from '../demo/data/days'
import { BIRTHDAYS } from '../demo/data/work-resumes'

test('a worker and an employer chat from a project’s "聊一聊": the card once, text both ways', async ({
  page,
  browser,
}) => {
  await logInBySms(page, WORKER_PHONE)
  const chat = await chatFromProject(page)
  await expect(chat.locator('.chat-actions__entry')).toHaveText(['打电话', '微信号', '发简历', '加入项目'])
  await expect(chat.getByText('由您发起沟通！')).toHaveCount(1)
  await expect(chat.locator('.post-card__title')).toHaveText(PROJECT)
  await say(chat, '你好')
  await expect(chat.locator('.text-bubble', { hasText: '你好' })).toBeVisible()

  // The employer, in a browser of his own, opens the chat's address as the messages tab would.
  const origin = new URL(page.url()).origin
  // A context has storage of its own, so the employer's login does not replace the worker's. The
  // baseURL lets the relative address below resolve.
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const employer = await other.newPage()
  await logInBySms(employer, COMPANY_PHONE)
  // Each side's address names the other party: the worker's chat opens on C2Cim_1002, the
  // employer's on C2Cim_1001.
  await employer.goto(
    `/#/${CHAT}?type=2&conversationID=C2Cim_1001&conversationName=${encodeURIComponent('王建国')}`,
  )
  const theirs = chatOf(employer)
  await expect(theirs.getByText('由工人发起沟通！')).toHaveCount(1)
  // The age is worked out from the birthday at run time, so the expected text does not go stale as
  // years pass.
  await expect(theirs.locator('.chat__summary')).toHaveText(
    `钢筋工 / 男 / ${ageOn(BIRTHDAYS[1001])} / 8千-12千`,
  )
  await expect(theirs.locator('.chat-actions__entry')).toHaveText([
    '打电话',
    '微信号',
    '索要简历',
    '邀请对方',
  ])
  // This was sent before the employer logged in, so it has to come from the kept conversation; the
  // reply below is delivered live.
  await expect(theirs.locator('.text-bubble', { hasText: '你好' })).toBeVisible()
  await say(theirs, '您好，明天来面试吧')

  // The answer reaches the worker while his chat is open.
  await expect(chat.locator('.text-bubble', { hasText: '您好，明天来面试吧' })).toBeVisible()

  // A second "聊一聊" opens the same talk and sends no second card.
  await chat.getByRole('button', { name: '返回' }).click()
  await page
    .locator('.rt-page[data-path="pages/zoom/detail"]')
    .getByRole('button', { name: '聊一聊' })
    .click()
  const again = chatOf(page)
  await expect(again.locator('.text-bubble', { hasText: '您好，明天来面试吧' })).toBeVisible()
  // Counted after the earlier reply is back on screen, so the restored talk is what gets counted.
  await expect(again.getByText('由您发起沟通！')).toHaveCount(1)
  await expect(theirs.getByText('由工人发起沟通！')).toHaveCount(1)
  await other.close()
})

test('the employer asks for the phone number and the WeChat id; the worker answers each once', async ({
  page,
  browser,
}) => {
  await logInBySms(page, WORKER_PHONE)
  const mine = await chatFromProject(page)
  // employerChat also grants clipboard access, which the readText calls below need.
  const { other, employer, theirs } = await employerChat(browser, new URL(page.url()).origin)
  await expect(theirs.locator('.chat-actions__entry')).toHaveCount(4)

  await theirs.getByRole('button', { name: '打电话' }).click()
  // The newest matching card is taken, since the same two users may already have one in their
  // talk.
  const request = mine.locator('.biz-card', { hasText: '对方邀请您发送手机号码！' }).last()
  await expect(request).toBeVisible()
  await request.getByRole('button', { name: '同意发送' }).click()
  const number = theirs.locator('.biz-card', { hasText: '对方已发送手机号码' }).last()
  await expect(number).toContainText('您好，这是我的手机号码')
  await number.getByRole('button', { name: '复制' }).click()
  // Copying may finish after the click returns, hence the poll.
  await expect.poll(() => employer.evaluate(() => navigator.clipboard.readText())).toBe(WORKER_PHONE)
  // A second answer is told it was given.
  await request.getByRole('button', { name: '同意发送' }).click()
  await expect(toast(page, '您已同意发送手机号')).toBeVisible()

  await theirs.getByRole('button', { name: '微信号' }).click()
  const wx = mine.locator('.biz-card', { hasText: '对方邀请您发送微信号！' }).last()
  await expect(wx).toBeVisible()
  await wx.getByRole('button', { name: '同意发送' }).click()
  const popup = page.locator('.jp-wx')
  await expect(popup).toBeVisible()
  // Confirming with an empty field must leave the popup open, as the id is typed into it next.
  await popup.getByText('确定', { exact: true }).click()
  await expect(toast(page, '微信号不能为空')).toBeVisible()
  await popup.getByPlaceholder('请输入微信号...').fill('jlh_wang')
  await popup.getByText('确定', { exact: true }).click()
  await expect(popup).toBeHidden()
  const id = theirs.locator('.biz-card', { hasText: '对方已发送微信号' }).last()
  await expect(id).toContainText('您好，这是我的微信号')
  await id.getByRole('button', { name: '复制' }).click()
  // The clipboard still holds the phone number from the first copy, so the poll waits for it to be
  // replaced.
  await expect.poll(() => employer.evaluate(() => navigator.clipboard.readText())).toBe('jlh_wang')
  await other.close()
})
