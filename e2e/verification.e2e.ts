import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// Any phone the demo has not seeded logs in as a new user (no verification, no company); every
// phone takes the code 123456.
const NEW_PHONE = '13700006789'

/** An 800 × 500 PNG drawn in the browser: a photo to upload. */
async function photo(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 500
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#dfe8f7'
    ctx.fillRect(0, 0, 800, 500)
    ctx.fillStyle = '#2a5bd7'
    ctx.fillRect(40, 40, 240, 300)
    return c.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

/** Taps a picture box and answers the file chooser it opens with the photo. */
async function chooseInto(page: Page, box: string, png: Buffer) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: box }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png })
}

/** Opens a page by typing its address, as a user following a link does. */
async function openByAddress(page: Page, path: string) {
  await page.evaluate((p) => (location.hash = `#/${p}`), path)
  await expect(page.locator(`.rt-page[data-path="${path}"]`)).toBeVisible()
}

test('a new user applies for real-name verification, then for enterprise verification', async ({ page }) => {
  await logInBySms(page, NEW_PHONE)
  const png = await photo(page)
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/oss/v1/upload/file/doServer')) uploads.push(r.headers()['authorization'] ?? '')
  })

  // Real-name verification: name, number, both sides of the ID card.
  await openByAddress(page, 'pages/mineSecondary/personalAuthentication/index')
  const cert = page.locator('.rt-page[data-path="pages/mineSecondary/personalAuthentication/index"]')
  await expect(cert.getByText('为了能更好的服务您，请完善您的身份信息')).toBeVisible()
  await cert.getByLabel('姓名').fill('张建军')
  await cert.getByLabel('身份证号码').fill('44030119880506123X')
  await chooseInto(page, '上传身份证（正面照）', png)
  await expect(cert.getByRole('img', { name: '上传身份证（正面照）' })).toBeVisible()
  await chooseInto(page, '上传身份证（反面照）', png)
  await expect(cert.getByRole('img', { name: '上传身份证（反面照）' })).toBeVisible()
  expect(uploads).toHaveLength(2)
  expect(uploads.every((a) => a.startsWith('demo-token-'))).toBe(true)
  await cert.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(cert.getByText('个人实名信息审核中...')).toBeVisible()
  await expect(cert.getByText('4*****************X')).toBeVisible()
  await expect(cert.getByText('44030119880506123X')).toHaveCount(0)

  // Enterprise verification: the contact and phone come prefilled.
  await openByAddress(page, 'pages/mineSecondary/enterpriseAuthentication/index')
  const company = page.locator('.rt-page[data-path="pages/mineSecondary/enterpriseAuthentication/index"]')
  await expect(company.getByText('填写企业信息')).toBeVisible()
  await expect(company.getByLabel('联系人')).toHaveValue('张建军')
  await expect(company.getByLabel('联系电话')).toHaveValue(NEW_PHONE)

  await company.getByRole('link', { name: /企业类型/ }).click()
  const picker = page.locator('.rt-page[data-path="pages/mineSecondary/enterpriseAuthentication/position"]')
  await expect(picker.getByText('选择您的企业类型')).toBeVisible()
  await picker.getByRole('button', { name: '市政工程' }).click()
  await expect(company.getByLabel('企业类型')).toHaveValue('市政工程')

  await company.getByLabel('公司名称').fill('东莞市新城市政工程有限公司')
  await company.getByLabel('机构代码').fill('91441900MA5D0009X9')
  const crop = page.getByRole('dialog', { name: '裁剪图片' })
  for (const box of ['营业执照', '税务报告']) {
    await chooseInto(page, box, png)
    await expect(crop).toBeVisible()
    await crop.getByRole('button', { name: '确定' }).click()
    await expect(company.getByRole('img', { name: box })).toBeVisible()
  }
  // The document pictures go without the login token.
  expect(uploads.slice(2)).toEqual(['', ''])
  await expect(company.getByLabel('公司名称')).toHaveValue('东莞市新城市政工程有限公司')

  await company.getByRole('button', { name: '立即认证' }).click()
  await expect(company.getByText('企业信息审核中...')).toBeVisible()
  await expect(company.getByRole('button', { name: '资料审核中' })).toBeVisible()
})
