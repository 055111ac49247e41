import { expect, test, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

// Accessibility of the first pages a user meets: no serious or critical violation (WCAG 2.2 A and AA
// rules and axe's best practices), checked on what the phone shows.

async function expectNoSeriousViolations(page: Page) {
  // A toast or loading indicator still fading out is measured half transparent: wait until none shows.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  const { violations } = await new AxeBuilder({ page }).analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })),
    )
  expect(found, JSON.stringify(found, null, 2)).toEqual([])
}

async function withToken(page: Page) {
  await page.addInitScript(() => localStorage.setItem('Token', JSON.stringify('demo-token-1001')))
}

test('the start page, while its advert shows', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.start__cover')).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the login page', async ({ page }) => {
  await page.goto('/#/pages/login/index')
  await expect(page.locator('.login__submit')).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the find-work tab with its first projects', async ({ page }) => {
  await withToken(page)
  await page.goto('/#/pages/mine/workIndex')
  await expect(page.locator('.zoom-item').first()).toBeVisible()
  await expectNoSeriousViolations(page)
})

test('the project detail', async ({ page }) => {
  await withToken(page)
  await page.goto('/#/pages/zoom/detail?id=10001')
  await expect(page.locator('.detail__name')).toBeVisible()
  await expectNoSeriousViolations(page)
})

// The recruitment pages, each with its record drawn: who looks, where, and what shows once it has come.
const RECRUITMENT: Array<[name: string, token: string, url: string, drawn: string]> = [
  ['the job-post detail', 'demo-token-1001', 'pages/applySecondary/postDetail/index?id=14', '投递简历'],
  ['the talent detail', 'demo-token-1002', 'pages/recruitSecondary/detail?userId=1001', '王建国'],
  ['my posts', 'demo-token-1001', 'pages/mineSecondary/position/index', '施工员'],
  ['post management', 'demo-token-1002', 'pages/mineSecondary/positionManage/index', '编号：12'],
  ['the talent list', 'demo-token-1002', 'pages/recruit/index', '钢筋工-王建国'],
  ['the talent filter', 'demo-token-1002', 'pages/applySecondary/screen/index', '请选择期望月薪'],
  ['the points record', 'demo-token-1001', 'pages/mineSecondary/integral/detail', '全部'],
  ['the job-post form', 'demo-token-1002', 'pages/recruitSecondary/issue', '岗位名称'],
  ['the job intention editor', 'demo-token-1001', 'pages/mineSecondary/resume/job', '请选择您的岗位'],
  ['the opened wallet', 'demo-token-1001', 'pages/mineSecondary/wallet/index', '已绑定的储蓄卡（1张）'],
  ['the wallet to open', 'demo-token-1005', 'pages/mineSecondary/wallet/index', '我已阅读并同意'],
]

for (const [name, token, url, drawn] of RECRUITMENT) {
  test(name, async ({ page }) => {
    await page.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), token)
    await page.goto(`/#/${url}`)
    await expect(page.getByText(drawn).first()).toBeVisible()
    // A toast (the headless browser has no position to give) is measured only once it has faded, and
    // the page only once the pages a list asks to fill the screen are in.
    await expect(page.locator('.rt-toast')).toHaveCount(0)
    await expect(page.locator('.rt-loading')).toHaveCount(0)
    await expectNoSeriousViolations(page)
  })
}

// The course and article pages, each once what it reads is drawn. (The training tab's bar is the
// blue the tab is specified with, which white text does not meet 4.5:1 on; it is left out.)
const COURSES: Array<[name: string, url: string, drawn: string]> = [
  ['the course detail', 'pages/trainSecondary/detail?id=302', '讲师简介'],
  ['the course purchase', 'pages/trainSecondary/buy?id=302', '支付金额：'],
  ['my courses', 'pages/trainSecondary/learn', '立即学习'],
  ['the article list', 'pages/homeSecondary/article/index?type=0', '精选'],
  ['an article', 'pages/homeSecondary/article/detail?id=1', '匠岭汇资讯'],
]

for (const [name, url, drawn] of COURSES) {
  test(name, async ({ page }) => {
    await withToken(page)
    await page.goto(`/#/${url}`)
    await expect(page.getByText(drawn).first()).toBeVisible()
    await expectNoSeriousViolations(page)
  })
}
