/*
 * Follows wage payment through an agency from the paying company to the labour company. The first
 * test filters the project list, picks members for an application, goes back, and withdraws
 * another application from the history. The second carries an application through the form, reads
 * the request it sends, and then looks the payment up as the labour company in a separate context.
 * The day shown on the form links the two halves, as it identifies the payment in the other
 * company's history. Along the way the main pages are scanned for accessibility violations.
 */
import { devices, type Page } from '@playwright/test'
import { expect, test } from './test'
import AxeBuilder from '@axe-core/playwright'
import { toast } from './toast'
import { logInBySms } from './login'
import { countRequestsOf, settled } from './settled'

// The demo company 鹏城建设 (13800001002; code 123456) has its wages paid through salary agency:
// its projects by type, a new application's members, completing an application on the form (which
// its labour company 安泰劳务 then finds in review), and withdrawing an application in review.
const COMPANY_PHONE = '13800001002'
// 安泰劳务, the labour company that pays.
const LABOUR_PHONE = '13800001003'

/**
 * Loading marks and toasts must be gone before the scan, or it would judge something that is about
 * to vanish. Violations of lower impact are dropped, and the rest are flattened to one entry per
 * element: one rule broken by two elements gives two entries. The list is also the failure
 * message, so a failed run names the rule and the place.
 */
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
  // The 10 counts what has loaded so far and not the whole: the filtered list alone reaches 20
  // rows below.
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
  // The list had ten rows before the filter too, so the count on the next line proves nothing by
  // itself. Waiting for the filtered request for page 1 comes first.
  await filtered
  await expect(rows).toHaveCount(10)
  const second = page.waitForRequest(
    (r) => r.url().includes('projectType=%E5%B8%A6') && r.url().includes('current=2'),
  )
  // The list scrolls inside its own region; moving that region to its end is what asks for page 2.
  await entry.locator('.typed-list__region').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await second
  // Page 2 is added below page 1: 10 and 10 make 20.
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
  // Taking out the middle one of three leaves the first and the last, whose ids 1101 and 1103
  // appear in the form's address below.
  await apply.locator('.member-row').nth(1).locator('.apply-grant__tick').click()
  await expect(apply.locator('.apply-grant__chosen')).toHaveText('已选择成员(2)')
  // The box for all loses its tick as soon as one member is missing, here with 2 of 3 chosen.
  await expect(apply.locator('.apply-grant__all .van-checkbox__icon--checked')).toHaveCount(0)
  await expectAccessible(page)
  await apply.getByRole('button', { name: '确认选择' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/grantForm\?id=10011&user=%5B1101%2C1103%5D/)

  // Back to the list, then the history: the newest application in review is withdrawn.
  await page.goBack()
  // Each step back is confirmed by its address before the next, so the second one does not start
  // from a page that is still changing.
  await expect(page).toHaveURL(/applyGrant\?id=10011/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/index/)
  await entry.getByRole('button', { name: '申请记录' }).click()
  const record = page.locator('.rt-page[data-path="pages/homeSecondary/salary/record"]')
  await expect(record.locator('.typed-list__count')).toHaveText('薪资代发申请记录(25)', { timeout: 15000 })
  await expectAccessible(page)
  const inReview = record.locator('.salary-record__row', { hasText: '审核中' }).first()
  // The name is read before the row is opened. A locator is looked up anew at each use, so after
  // the withdrawal the same one would point at another row, if there is one.
  const name = (await inReview.locator('.salary-record__name').textContent()) ?? ''
  await inReview.click()
  // The page that made the application also shows it from the history; source=2 marks this way in,
  // where the project list used source=1. That is why the locator from above still fits.
  await expect(page).toHaveURL(/applyGrant\?id=\d+&source=2&status=0&projectId=\d+/)
  await apply.getByRole('button', { name: '取消申请' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/record/)
  await expect(record.locator('.typed-list__count')).toHaveText('薪资代发申请记录(24)')
  // Name and status are tested together, so a row of the same name in another status does not fail
  // the check.
  await expect(
    record.locator('.salary-record__row', { hasText: name }).filter({ hasText: '审核中' }),
  ).toHaveCount(0)
})

test('a company completes an application on the form, choosing one member more on the staff picker, and the labour company finds it in review', async ({
  page,
  browser,
}) => {
  await logInBySms(page, COMPANY_PHONE)
  // Project 10011 has three members; two are chosen on the application page.
  await page.goto('/#/pages/homeSecondary/salary/applyGrant?id=10011&source=1')
  const apply = page.locator('.rt-page[data-path="pages/homeSecondary/salary/applyGrant"]')
  await expect(apply.locator('.member-row')).toHaveCount(3, { timeout: 15000 })
  await apply.locator('.member-row').nth(0).locator('.apply-grant__tick').click()
  await apply.locator('.member-row').nth(2).locator('.apply-grant__tick').click()
  await expect(apply.locator('.apply-grant__chosen')).toHaveText('已选择成员(2)')
  await apply.getByRole('button', { name: '确认选择' }).click()

  const form = page.locator('.rt-page[data-path="pages/homeSecondary/salary/grantForm"]')
  await expect(form.locator('.grant-form__title')).toHaveText('薪资代发-选择发放的形式')
  await expect(form.locator('.grant-form__count')).toHaveText('2')
  // The scan has to wait until the form is at rest, with its project block as the sign that it has
  // arrived.
  await settled(page, form.locator('.project-block'))
  await expectAccessible(page)

  // The third member is added on the staff picker.
  await form.locator('.grant-form__members').click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/selecttSaff\?source=1&id=10011&user=/)
  const pick = page.locator('.rt-page[data-path="pages/homeSecondary/salary/selecttSaff"]')
  await expect(pick.locator('.member-row')).toHaveCount(3)
  // The two members chosen earlier come already ticked, so the box for all is off at 2 of 3. One
  // tap on the middle row makes 3 of 3 and turns it on; if the picker forgot the earlier choice,
  // that tap would not be enough.
  await expect(pick.locator('.staff-pick__all .van-checkbox__icon--checked')).toHaveCount(0)
  await pick.locator('.member-row').nth(1).locator('.staff-pick__tick').click()
  await expect(pick.locator('.staff-pick__all .van-checkbox__icon--checked')).toHaveCount(1)
  await settled(page)
  await expectAccessible(page)
  await pick.getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/grantForm\?/)
  // The picker hands its choice back to the form, whose count goes from 2 to 3.
  await expect(form.locator('.grant-form__count')).toHaveText('3')

  const amount = form.getByLabel('代发的金额(人民币）')
  const submit = form.getByRole('button', { name: '确认提交' })
  // Text that is not a number is answered with a message, and the form stays open for the proper
  // amount.
  await amount.fill('abc')
  await submit.click()
  await expect(toast(page, '请输入正确的金额')).toBeVisible()

  await amount.fill('1200.50')
  await form.locator('.grant-form__modern').click()
  const list = page.locator('.grant-form__picker')
  // The same locator serves both the payment form and the labour company, so the title is checked
  // each time to be sure which list is open before an item is tapped.
  await expect(list.locator('.van-picker__title')).toHaveText('选择发放形式')
  await list.locator('.van-picker-column__item', { hasText: /^按周发放$/ }).click()
  await list.locator('.van-picker__confirm').click()
  await expect(form.locator('.grant-form__modern')).toContainText('按周发放')
  await form.locator('.grant-form__date').click()
  await page.locator('.grant-form__date-picker .van-picker__confirm').click()
  const dateValue = form.locator('.grant-form__date .grant-form__value')
  // This check waits for the value to be filled in; the read that follows takes whatever is there
  // at that moment.
  await expect(dateValue).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  // Today: no seeded payment is sent on it.
  const sendDay = ((await dateValue.textContent()) ?? '').trim()
  await form.locator('.grant-form__company').click()
  await expect(list.locator('.van-picker__title')).toHaveText('选择代发的劳务公司')
  // A plain text matches any part of the item, so the short name finds the company, whose full
  // name appears on the payment's detail at the end.
  await list.locator('.van-picker-column__item', { hasText: '安泰劳务' }).click()
  await list.locator('.van-picker__confirm').click()
  await expect(form.locator('.grant-form__company')).toContainText('安泰劳务')

  const sent = page.waitForRequest((r) => r.url().includes('/projectSalaryPayment/add'))
  await submit.click()
  const body = (await sent).postDataJSON()
  // The amount travels as the text that was typed, which keeps the last zero of 1200.50. The
  // company goes as a number, the project id as text.
  expect(body).toMatchObject({
    projectId: '10011',
    totalSalary: '1200.50',
    modern: '按周发放',
    receiveCompanyId: 502,
  })
  // The order of the ids is not part of the check, so a sorted copy is compared. Sorting goes by
  // text, which agrees with number order here because all have four digits. 1101 and 1103 come
  // from the application page, 1006 from the staff picker.
  expect([...body.useIds].sort()).toEqual([1006, 1101, 1103])
  await expect(toast(page, '提交成功')).toBeVisible()
  // After a successful send the form stays at its address with the button disabled, so the same
  // application cannot be sent by a second tap.
  await expect(submit).toBeDisabled()
  await expect(page).toHaveURL(/#\/pages\/homeSecondary\/salary\/grantForm\?/)

  // In a browser of its own, 安泰劳务 finds the project on top of its received projects, and the payment
  // in review in its history and its detail.
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: new URL(page.url()).origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  await countRequestsOf(other)
  const labour = await other.newPage()
  await logInBySms(labour, LABOUR_PHONE)
  // This relative address works because the new context took its base address from the company's
  // page, so both browsers talk to the same server.
  await labour.goto('/#/pages/mineSecondary/receiptProject/index')
  const received = labour.locator('.rt-page[data-path="pages/mineSecondary/receiptProject/index"]')
  const first = received.locator('.receipt-row').first()
  await expect(first).toContainText('项目编号：10011', { timeout: 15000 })
  await first.getByRole('button', { name: '历史代发' }).click()
  await expect(labour).toHaveURL(/#\/pages\/mineSecondary\/receiptProject\/history\?projectId=10011$/)
  const history = labour.locator('.rt-page[data-path="pages/mineSecondary/receiptProject/history"]')
  await history.getByRole('tab', { name: '审核中' }).click()
  const payment = history.locator('.payment-row', { hasText: `发放日期：${sendDay}` })
  // Exactly one row must carry the day read from the form: none would mean the payment did not
  // arrive, two that it was entered twice.
  await expect(payment).toHaveCount(1, { timeout: 15000 })
  await expect(payment.locator('.payment-row__modern')).toHaveText('按周发放')
  // The same state has two wordings: 薪资代发审核 on the row here, 审核中 on the detail.
  await expect(payment.locator('.payment-row__status')).toHaveText('薪资代发审核')
  await payment.click()
  const detail = labour.locator('.rt-page[data-path="pages/mineSecondary/receiptProject/detail"]')
  // Three people are paid: the two from the application page and the one added on the picker.
  await expect(detail.locator('.payment-detail__number')).toHaveText('3', { timeout: 15000 })
  await expect(detail.locator('.payment-detail__modern')).toHaveText('按周发放')
  await expect(detail.locator('.payment-detail__send')).toHaveText(sendDay)
  await expect(detail.locator('.payment-detail__company')).toHaveText('东莞市安泰劳务服务有限公司')
  await expect(detail.locator('.payment-detail__state')).toHaveText('审核中')
  await other.close()
})
