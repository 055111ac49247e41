import { expect, test, type Page, type Request } from '@playwright/test'
import { logInBySms } from './login'

// Lists that page by the screen they fill, a list asked again on show, a modal of a page the app opens
// at, and a read that hangs. Demo users: the worker 13800001001 (25 points records), the company
// 13800001002 (鹏城建设, more than two pages of projects); every demo phone takes the code 123456.
const WORKER_PHONE = '13800001001'
const COMPANY_PHONE = '13800001002'

test.use({ viewport: { width: 375, height: 812 } })

const pageOf = (page: Page, path: string) => page.locator(`.rt-page[data-path="${path}"]`)

/** The `current` of every request to `path` from now on; `open` counts those not answered yet. */
function pagesAsked(page: Page, path: string): string[] & { open: Set<Request> } {
  const asked = Object.assign([] as string[], { open: new Set<Request>() })
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path) || r.method() === 'OPTIONS') return
    asked.push(url.searchParams.get('current') ?? '')
    asked.open.add(r)
  })
  page.on('requestfinished', (r) => asked.open.delete(r))
  page.on('requestfailed', (r) => asked.open.delete(r))
  return asked
}

test('the points record pages to its end on a screen its first page fills exactly', async ({ page }) => {
  await logInBySms(page, WORKER_PHONE)
  const asked = pagesAsked(page, '/member/v1/userIntegralRecord/page')
  await page.goto('/#/pages/mineSecondary/integral/detail?isFrom=integral')
  const records = pageOf(page, 'pages/mineSecondary/integral/detail')
  // Page 1 ends at the screen's bottom and cannot be scrolled: page 2 comes without a scroll.
  await expect(records.locator('.records__row')).toHaveCount(20)
  const body = records.locator('.rt-page__body')
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(records.locator('.records__row')).toHaveCount(25, { timeout: 1000 })
  }).toPass()
  expect([...asked]).toEqual(['1', '2', '3'])
})

test('back on project management after scrolling asks page 1 only', async ({ page }) => {
  await logInBySms(page, COMPANY_PHONE)
  const asked = pagesAsked(page, '/member/v1/companyProject/page')
  await page.goto('/#/pages/mineSecondary/projectManage/index')
  const list = pageOf(page, 'pages/mineSecondary/projectManage/index')
  await expect(list.locator('.manage-card').first()).toBeVisible()
  const body = list.locator('.rt-page__body')
  // Scroll to the end until page 3 has come.
  await expect(async () => {
    if (!asked.includes('3')) await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(asked).toContain('3')
  }).toPass()
  await expect.poll(() => asked.open.size).toBe(0)
  asked.length = 0
  // A tap where the list stands (a click of the test's own would scroll the card into view first).
  await list.locator('.manage-card').last().locator('.manage-card__name').dispatchEvent('click')
  await expect(page).toHaveURL(/projectManage\/detail/)
  const detail = pageOf(page, 'pages/mineSecondary/projectManage/detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/projectManage\/index/)
  await expect.poll(() => [...asked]).toEqual(['1'])
  await expect.poll(() => asked.open.size).toBe(0)
  await expect(list.locator('.manage-card')).toHaveCount(10)
  expect([...asked]).toEqual(['1'])
})

test('the affiliation page opened as the app opens keeps its notice; "我知道了" goes to "我的"', async ({
  page,
}) => {
  await logInBySms(page, WORKER_PHONE)
  await page.goto('/#/pages/mineSecondary/relyManage/index')
  await page.reload()
  const notice = page.locator('.rt-modal', { hasText: '如果您是劳务公司请联系客服加入我们' })
  await expect(notice).toBeVisible()
  // The address bar's step at the relaunch is behind us: the notice is still there to be read.
  await expect(page).toHaveURL(/relyManage\/index/)
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index/)
  await expect(notice).toBeHidden()
})

test('a read that hangs leaves the back control tappable under its loading overlay', async ({ page }) => {
  await logInBySms(page, COMPANY_PHONE)
  await page.route('**/member/v1/company/get**', () => {
    /* never answered */
  })
  await page.goto('/#/pages/mine/index')
  await expect(pageOf(page, 'pages/mine/index')).toBeVisible()
  await pageOf(page, 'pages/mine/index').getByText('企业信息', { exact: true }).first().click()
  await expect(page).toHaveURL(/enterpriseInfo\/index/)
  await expect(page.locator('.rt-loading')).toBeVisible()
  await pageOf(page, 'pages/mineSecondary/enterpriseInfo/index').locator('[data-back]').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index/)
  await expect(page.locator('.rt-loading')).toBeHidden()
})

test('outsized texts of an answer stay within their boxes', async ({ page }) => {
  await logInBySms(page, WORKER_PHONE)
  const huge = '长'.repeat(100_000)
  // The post as the back end has it, with a name and a salary of 100 000 characters.
  await page.route('**/member/v1/position/get**', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data = { ...body.data, occupationName: huge, minSalary: huge, maxSalary: huge }
    await route.fulfill({ response: res, json: body })
  })
  await page.route('**/member/v1/user/invitationRecored**', (route) =>
    route.fulfill({
      json: { code: '000000', data: [{ name: huge, mobile: huge, createdTime: huge, mainPic: '' }] },
    }),
  )
  const width = page.viewportSize()!.width
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!

  await page.goto('/#/pages/applySecondary/postDetail/index?id=14')
  const head = pageOf(page, 'pages/applySecondary/postDetail/index').locator('.post-head')
  await expect(head.locator('.post-head__name')).toBeVisible()
  const name = await box(head.locator('.post-head__name'))
  const salary = await box(head.locator('.post-head__salary'))
  expect(name.width).toBeGreaterThan(width / 3)
  expect(name.height).toBeLessThan(120)
  expect(salary.x + salary.width).toBeLessThanOrEqual(width)

  await page.goto('/#/pages/homeSecondary/record/index')
  const row = pageOf(page, 'pages/homeSecondary/record/index').locator('.invite-record__row')
  await expect(row).toBeVisible()
  const who = await box(row.locator('.invite-record__name'))
  const time = await box(row.locator('.invite-record__time'))
  expect(who.width).toBeGreaterThan(width / 4)
  expect(time.x + time.width).toBeLessThanOrEqual(width)
  expect((await box(row)).height).toBeLessThan(100)
})
