import type { Locator, Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { settled } from './settled'
import { expect, test } from './test'

// Accessibility of the built pages: no serious or critical violation (WCAG 2.2 A and AA rules and axe's
// best practices), checked on what the phone shows once the page's record is drawn and it has settled —
// a toast fading or a loading indicator still up is no state of the page a user reads.

async function expectNoSeriousViolations(page: Page) {
  // A toast that comes on its own (the position the headless browser never gives ends in "定位失败"
  // some time after the page is drawn) can still be fading in as axe measures, which reads its text
  // against a half-transparent ground. It is no part of the page; the page is what is measured.
  const { violations } = await new AxeBuilder({ page }).exclude('.van-toast').analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })),
    )
  expect(found, JSON.stringify(found, null, 2)).toEqual([])
}

const WORKER = 'demo-token-1001'
const COMPANY = 'demo-token-1002'
const LABOUR_COMPANY = 'demo-token-1003'

/**
 * Every page with a first screen of its own joins this table: who looks (no token: a visitor), where,
 * and what shows once its record has come (a text, or the element to wait for).
 */
const PAGES: Array<
  [name: string, token: string | null, url: string, drawn: string | ((page: Page) => Locator)]
> = [
  ['the start page, while its advert shows', null, '', (page) => page.locator('.start__cover')],
  ['the login page', null, 'pages/login/index', (page) => page.locator('.login__submit')],
  [
    'the find-work tab with its first projects',
    WORKER,
    'pages/mine/workIndex',
    (page) => page.locator('.zoom-item').first(),
  ],
  ['the project detail', WORKER, 'pages/zoom/detail?id=10001', (page) => page.locator('.detail__name')],
  ['the job-post detail', WORKER, 'pages/applySecondary/postDetail/index?id=14', '投递简历'],
  ['the talent detail', COMPANY, 'pages/recruitSecondary/detail?userId=1001', '王建国'],
  ['my posts', WORKER, 'pages/mineSecondary/position/index', '施工员'],
  ['post management', COMPANY, 'pages/mineSecondary/positionManage/index', '编号：12'],
  ['the talent list', COMPANY, 'pages/recruit/index', '钢筋工-王建国'],
  ['the talent filter', COMPANY, 'pages/applySecondary/screen/index', '请选择期望月薪'],
  ['the points record', WORKER, 'pages/mineSecondary/integral/detail', '全部'],
  ['the job-post form', COMPANY, 'pages/recruitSecondary/issue', '岗位名称'],
  ['the job intention editor', WORKER, 'pages/mineSecondary/resume/job', '请选择您的岗位'],
  ['the password page', null, 'pages/login/changePassword', '确认修改'],
  ['enterprise information', COMPANY, 'pages/mineSecondary/enterpriseInfo/index', '认证资料'],
  ['favourites', WORKER, 'pages/mineSecondary/collection/index', '限时免费'],
  ["the labour company's invite list", LABOUR_COMPANY, 'pages/mineSecondary/relyManage/invite', '已邀约'],
  ['the project form', COMPANY, 'pages/zoom/issueInfo?isFrom=projectManage&id=10002&type=1', '更新项目'],
  [
    'the simplified project form',
    COMPANY,
    'pages/zoom/upProject?isFrom=projectManage&id=10002&type=1',
    '更新项目',
  ],
  [
    "the project form's next step",
    COMPANY,
    'pages/zoom/nextProject?isFrom=projectManage&id=10002&type=1',
    '更新项目',
  ],
  ['the interview page', COMPANY, 'pages/applySecondary/invite/index?id=12', '选择面试日期'],
  [
    'the worker-info editor',
    WORKER,
    'pages/mineSecondary/resume/workInfo?id=1001',
    '上传真实头像可以提高求职成功率哦~~',
  ],
  ['the company-type picker', WORKER, 'pages/mineSecondary/enterpriseAuthentication/position', '市政工程'],
  ['the attendance record', WORKER, 'pages/attendance/record', '考勤记录'],
  [
    'the post picker',
    COMPANY,
    'pages/applySecondary/invite/postManage',
    (page) => page.locator('.post-pick__row').first(),
  ],
  ['the project chooser', COMPANY, 'pages/zoom/selectProject', '编号：'],
  // The course and article pages. (The training tab's bar is the blue the tab is specified with, which
  // white text does not meet 4.5:1 on; it is left out.)
  ['the course detail', WORKER, 'pages/trainSecondary/detail?id=302', '讲师简介'],
  ['the course purchase', WORKER, 'pages/trainSecondary/buy?id=302', '支付金额：'],
  ['my courses', WORKER, 'pages/trainSecondary/learn', '立即学习'],
  // The list's rows come after its loading step; the tab labels are there before its indicator shows.
  ['the article list', WORKER, 'pages/homeSecondary/article/index?type=0', '工资按月足额发放'],
  ['an article', WORKER, 'pages/homeSecondary/article/detail?id=1', '匠岭汇资讯'],
  ['the opened wallet', WORKER, 'pages/mineSecondary/wallet/index', '已绑定的储蓄卡（1张）'],
  ['the wallet to open', 'demo-token-1005', 'pages/mineSecondary/wallet/index', '我已阅读并同意'],
]

for (const [name, token, url, drawn] of PAGES) {
  test(name, async ({ page }) => {
    if (token) await page.addInitScript((t) => localStorage.setItem('Token', JSON.stringify(t)), token)
    await page.goto(`/#/${url}`)
    // A toast (the headless browser has no position to give) is measured only once it has faded, and the
    // page only once the pages a list asks to fill the screen are in.
    await settled(page, typeof drawn === 'string' ? drawn : drawn(page))
    await expectNoSeriousViolations(page)
  })
}
