import { expect, test } from './test'
import { logInBySms } from './login'

// A seeded worker whose online resume holds only his basic fields (demo/data/work-resumes.ts). The
// settings journey moves him to another phone on the same demo server, after which this phone logs a
// new user in: the journey relies on nothing of his seeded record.
const WORKER = '13800001005'
const DETAIL = 'pages/mineSecondary/resume/detail'

test('a worker fills his online resume: job intention, evaluation, one work experience and one education entry, then previews it', async ({
  page,
}) => {
  await logInBySms(page, WORKER)

  await page.goto(`/#/${DETAIL}`)
  const detail = page.locator(`.rt-page[data-path="${DETAIL}"]`)
  await expect(detail.getByText('我的在线简历')).toBeVisible()
  const block = (title: string) =>
    detail.locator('.online__card').filter({ has: page.locator('.section-head__title', { hasText: title }) })

  // ---- the job intention
  await block('求职意向').getByRole('button', { name: '编辑' }).click()
  const job = page.locator('.rt-page[data-path="pages/mineSecondary/resume/job"]')
  await job.getByRole('button', { name: '请选择您的岗位' }).click()
  const industry = page.locator('.rt-page[data-path="pages/applySecondary/industry/index"]')
  await industry.getByRole('listitem').filter({ hasText: '技术工种' }).click()
  await industry.locator('.pick-columns__item', { hasText: /^\s*木工\s*$/ }).click()
  await industry.getByRole('button', { name: '确认', exact: true }).click()
  await expect(job.getByRole('button', { name: '请选择您的岗位' })).toContainText('木工')

  await job.getByRole('button', { name: '薪资范围' }).click()
  await job.locator('.job__picker--salary .van-picker__confirm').click()
  await expect(job.getByRole('button', { name: '薪资范围' })).toContainText('3000-4000')

  // The district picker's city is the one committed through its city list.
  await job.getByRole('button', { name: '工作区域' }).click()
  const picker = page.locator('.rt-page[data-path="pages/applySecondary/address/index"]')
  await page.getByRole('button', { name: '切换城市' }).click()
  const cities = page.locator('.rt-page[data-path="pages/homeSecondary/address/index"]')
  await cities.getByPlaceholder('请输入内容').fill('gz')
  await cities
    .locator('.city__row')
    .filter({ hasText: /^广州市$/ })
    .click()
  await picker.getByRole('radio', { name: '白云区' }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(job.getByRole('button', { name: '工作区域' })).toContainText('广州市-白云区')

  await job.getByRole('button', { name: '保存更新' }).click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}$`))
  await expect(block('求职意向')).toContainText('木工')
  await expect(block('求职意向')).toContainText('3000-4000')

  // ---- the self-evaluation
  await block('自我评价').getByRole('button', { name: '编辑' }).click()
  const evaluation = page.locator('.rt-page[data-path="pages/mineSecondary/resume/evaluation"]')
  await evaluation.getByLabel('自我评价').fill('水电安装八年，持电工证 & 焊工证')
  await evaluation.getByRole('button', { name: '保存更新' }).click()
  await expect(block('自我评价')).toContainText('工作内容：水电安装八年，持电工证 & 焊工证')

  // ---- one work experience, saved by three quick taps
  let additions = 0
  page.on('request', (r) => {
    if (r.url().includes('/member/v1/userWorkExperience/add')) additions++
  })
  await block('工作经历').getByRole('button', { name: '添加' }).click()
  const experience = page.locator('.rt-page[data-path="pages/mineSecondary/resume/experience"]')
  await experience.getByLabel('公司名称').fill('广州白云水电安装队')
  await experience.getByRole('button', { name: '入职时间' }).click()
  await experience.locator('.month-sheet .van-picker__confirm').click()
  await expect(experience.getByRole('button', { name: '入职时间' })).toContainText(/\d{4}-\d{2}/)
  const save = experience.getByRole('button', { name: '保存更新' })
  await save.click()
  await save.click()
  await save.click()
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}$`))
  await expect(block('工作经历')).toContainText('广州白云水电安装队')
  expect(additions).toBe(1)

  // ---- one education entry
  await block('教育经历').getByRole('button', { name: '添加' }).click()
  const education = page.locator('.rt-page[data-path="pages/mineSecondary/resume/education"]')
  await education.getByLabel('就读学校').fill('广州市电力技工学校')
  await education.getByLabel('就读专业').fill('电气安装')
  await education.getByRole('button', { name: '保存更新' }).click()
  await expect(block('教育经历')).toContainText('广州市电力技工学校')

  // ---- the preview
  await detail.getByRole('button', { name: '预览' }).click()
  const preview = page.locator('.rt-page[data-path="pages/mineSecondary/resume/preview"]')
  await expect(preview.locator('.preview__phone')).toHaveText(WORKER)
  await expect(preview.locator('.preview__intention')).toContainText('木工')
  await expect(preview.locator('.preview__evaluation')).toContainText('持电工证 & 焊工证')
  const experienceLines = preview.locator('.preview__experiences .preview__text')
  await expect(preview.locator('.preview__experiences')).toContainText('广州白云水电安装队')
  // Neither a post nor a salary was given: the line shows no separator and no "0k-0k".
  await expect(experienceLines.first()).toHaveText('')
  // No education level was chosen: the major stands alone, without a separator.
  await expect(preview.locator('.preview__educations .preview__text').first()).toHaveText('电气安装')
})
