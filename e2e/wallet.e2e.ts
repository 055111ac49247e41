/*
 * Drives the wallet pages in a real browser for two demo workers, one with no account and one
 * whose account is open. Each test logs in by SMS, goes to the wallet address and finds every page
 * by its `data-path`, checking the text and address that each step leaves behind. State on the
 * demo server carries over between tests, so their order matters: the consent test expects the
 * opening block and must come before the test that opens that same account. The card test ends
 * with the single card it started from.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// The bank pages send the phone's position with every operation.
test.use({ geolocation: { latitude: 22.9375, longitude: 113.3841 }, permissions: ['geolocation'] })

/** An 800 × 500 PNG drawn in the browser, a different colour each time: a photo of one card side. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the colour is
  // passed in as an argument.
  const data = await page.evaluate((fill) => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 500
    const ctx = c.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 800, 500)
    // A data URL is a prefix, a comma, then the base64 bytes; only the part after the comma can be
    // decoded into the file.
    return c.toDataURL('image/png').split(',')[1]!
  }, colour)
  return Buffer.from(data, 'base64')
}

// 刘志强 has never applied for a bank account: the wallet shows the opening block, and the opening
// starts only once the two required consents are given.
const NO_ACCOUNT = '13800001005'
// 王建国's account is open, its opening card bound.
const OPENED = '13800001001'

test('a worker without an account gives the consents and reaches the first opening step', async ({
  page,
}) => {
  await logInBySms(page, NO_ACCOUNT)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  await expect(wallet.locator('.balance__amount')).toHaveText('0.00')
  await expect(wallet.getByRole('heading', { name: '开户' })).toBeVisible()

  // Tapped with no consent given. The toast is awaited first because it shows the tap was handled;
  // a hidden check made earlier would pass before any dialog had a chance to open.
  await wallet.getByRole('button', { name: '去开户' }).click()
  await expect(toast(page, '请阅读并同意上述服务')).toBeVisible()
  await expect(wallet.getByRole('dialog', { name: '开户提示' })).toBeHidden()

  await wallet.getByRole('checkbox', { name: '我已阅读并接受如下全部声明、协议及服务' }).check()
  // The optional consent is expected to be ticked as well, although the test never ticks it
  // itself.
  await expect(wallet.getByRole('checkbox', { name: '我已阅读并接受(可选)' })).toBeChecked()
  await wallet.getByRole('button', { name: '去开户' }).click()
  const notice = wallet.getByRole('dialog', { name: '开户提示' })
  await expect(notice).toBeVisible()
  await notice.getByText('我已知晓').click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/walletOpen\?infoServerSign=0$/)
})

// The count of one card holds only while no second card is bound to this account, so a test that
// binds one has to unbind it again.
test('an opened account shows its masked number, its card count and the bank’s page in a new tab', async ({
  page,
  context,
}) => {
  await logInBySms(page, OPENED)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  await expect(wallet.locator('.balance__amount')).toHaveText('3260.50')
  await expect(wallet.getByText('6230********234')).toBeVisible()
  await expect(wallet.getByText('已绑定的储蓄卡（1张）')).toBeVisible()
  // The wait starts before the tap; started afterwards, it could miss a tab that opened at once
  // and then time out.
  const tab = context.waitForEvent('page')
  await wallet.getByRole('button', { name: '账号详情' }).click()
  const bank = await tab
  await expect(bank).toHaveTitle('浦发银行电子账户（演示）')
  // The app's own tab stays where it was.
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/index$/)
})

// Runs after the consents above (one server for the whole run): 刘志强 then opens his account.
test('a worker opens his account: pictures, the form, the bank’s code, then the wallet', async ({
  page,
  context,
}) => {
  await logInBySms(page, NO_ACCOUNT)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  const wallet = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]')
  // `check()` leaves a ticked box alone, so this step works whether or not the page remembers the
  // earlier consent.
  await wallet.getByRole('checkbox', { name: '我已阅读并接受如下全部声明、协议及服务' }).check()
  await wallet.getByRole('button', { name: '去开户' }).click()
  await wallet.getByRole('dialog', { name: '开户提示' }).getByText('我已知晓').click()

  const one = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/walletOpen"]')
  const crop = page.getByRole('dialog', { name: '裁剪图片' })
  for (const [box, colour] of [
    ['上传身份证（正面照）', '#dfe8f7'],
    ['上传身份证（反面照）', '#f7e8df'],
  ] as const) {
    const chooser = page.waitForEvent('filechooser')
    await one.getByRole('button', { name: box }).click()
    await (
      await chooser
    ).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: await photo(page, colour) })
    await crop.getByRole('button', { name: '确定' }).click()
    // Waiting for the picture ends one side before the next begins, since both rounds use the same
    // crop dialog locator.
    await expect(one.getByRole('button', { name: box }).locator('.id-box__picture')).toBeVisible()
  }
  await one.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/checkCode\?infoServerSign=0$/)

  const two = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/checkCode"]')
  await two.getByRole('button', { name: /请选择您所在区域/ }).click()
  // Confirmed without scrolling, so the area expected next is the picker's initial choice.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(two.getByText('广东省-广州市-番禺区')).toBeVisible()
  await two.getByRole('button', { name: /请选择您的职业/ }).click()
  await two.locator('.van-picker__confirm').click()
  const card = two.getByLabel('储蓄卡卡号')
  // The bank is named only after the field loses focus, which `fill` alone does not cause. This
  // 19-digit number serves just to get that message; the next `fill` replaces it entirely.
  await card.fill('9558' + '0'.repeat(15))
  await card.blur()
  await expect(toast(page, '检测到您当前输入的银行卡是中国工商银行的储蓄卡')).toBeVisible()
  await card.fill('6230580000001005678')
  await card.blur()
  await two.getByLabel('详细地址').fill('市桥街道光明北路 8 号')
  await two.getByLabel('银行卡预留手机号').fill('13800001005')
  await two.getByRole('button', { name: '发送验证' }).click()
  // The button's name turns into a countdown such as 59s, which shows the request for a code went
  // through before the code is typed.
  await expect(two.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await two.getByLabel('验证码').fill('123456')
  await two.getByRole('button', { name: '去开户' }).click()

  const result = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/walletOpenResult"]')
  await expect(result.getByText('身份信息审核中...')).toBeVisible()
  // No tap opens this tab: it comes by itself as the opening succeeds, so the wait is set up while
  // the review text is still showing.
  const bankTab = context.waitForEvent('page')
  // `exact` is needed because the heading 钱包开通成功 contains the same words, and a locator matching
  // two elements would fail the check.
  await expect(result.getByText('开通成功', { exact: true })).toBeVisible()
  await expect(result.getByRole('heading', { name: '钱包开通成功' })).toBeVisible()
  await bankTab
  expect(context.pages()).toHaveLength(2)
  await result.getByRole('button', { name: '进入钱包' }).click()
  const opened = page.locator('.rt-page[data-path="pages/mineSecondary/wallet/index"]').last()
  await expect(opened.getByRole('heading', { name: '开通的账户' })).toBeVisible()
  await expect(opened.getByText('已绑定的储蓄卡（1张）')).toBeVisible()
  // Matches the card typed above: 6230580000001005678 keeps its first four digits and last three.
  // The eight stars do not stand for the number of digits hidden.
  await expect(opened.getByText('6230********678')).toBeVisible()
})

test('a worker binds a second card and unbinds it again', async ({ page }) => {
  // A path visited twice can be in the document twice, and `last()` then picks the later element.
  // Locators are resolved at each use, so one taken before a navigation still finds the current
  // page.
  const at = (path: string) => page.locator(`.rt-page[data-path="pages/mineSecondary/wallet/${path}"]`).last()
  await logInBySms(page, OPENED)
  await page.goto('/#/pages/mineSecondary/wallet/index')
  await at('index').getByText('已绑定的储蓄卡（1张）').click()

  // The last card cannot go: the hint leads to adding another.
  const list = at('cardList')
  await expect(list.getByText('**** 1234')).toBeVisible()
  await list.getByRole('button', { name: '去解绑' }).click()
  const hint = list.getByRole('dialog', { name: '解绑提示' })
  await expect(hint).toBeVisible()
  await hint.getByText('新增储蓄卡').click()

  const add = at('addNewBank')
  // The spaces around the number are deliberate: after the blur the field must hold the digits
  // alone.
  await add.getByLabel('储蓄卡卡号').fill('  6225880000004321987 ')
  await add.getByLabel('储蓄卡卡号').blur()
  await expect(add.getByLabel('储蓄卡卡号')).toHaveValue('6225880000004321987')
  await add.getByLabel('银行卡预留的手机号').fill(OPENED)
  await add.getByRole('button', { name: '发送验证码' }).click()
  // Losing the idle class is the sign that the code was requested; the code is filled in only
  // after that.
  await expect(add.locator('.code-btn')).not.toHaveClass(/code-btn--idle/)
  await add.getByLabel('验证码').fill('123456')
  await add.getByRole('button', { name: '确认添加绑定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  const result = at('addNewBankResult')
  await expect(result.getByText('新增绑卡审核中...')).toBeVisible()
  await expect(result.getByText('新增绑卡成功')).toBeVisible()
  await result.locator('.wallet-foot__btn', { hasText: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/wallet\/index$/)
  await at('index').getByText('已绑定的储蓄卡（2张）').click()

  const cards = at('cardList').locator('.cards__card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1)).toContainText('上海浦东发展银行')
  // `nth` counts from zero, so this is the card just bound, whose number ends in 1987. The
  // original card stays, and the count returns to one.
  await cards.nth(1).getByRole('button', { name: '去解绑' }).click()
  const card = at('delBound')
  await expect(card.getByText('**** 1987')).toBeVisible()
  // No whole card number in the address (the history keeps it).
  expect(decodeURIComponent(page.url())).not.toMatch(/\d{16}/)
  await card.getByText('解绑卡片').click()

  const form = at('delBoundMain')
  await form.getByLabel('绑卡的手机号').fill(OPENED)
  await form.getByRole('button', { name: '发送验证码' }).click()
  await expect(form.locator('.code-btn')).not.toHaveClass(/code-btn--idle/)
  await form.getByLabel('验证码').fill('123456')
  await form.getByRole('button', { name: '确认解绑储蓄卡' }).click()
  await expect(toast(page, '解绑成功')).toBeVisible()
  await expect(at('index').getByText('已绑定的储蓄卡（1张）')).toBeVisible()
})
