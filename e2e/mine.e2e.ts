/*
 * Edits the worker's profile and follows the changes to three places: the profile page itself, the
 * update request and the header of the "我的" tab. The picture is made in the browser, so no image
 * file is needed. Its uploaded address is kept from the profile page and compared with the
 * header's at the end.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'

// Every phone takes the code 123456 in the demo. The worker (13800001001) is 王建国, interested in
// 钢筋工 and 木工.
const WORKER_PHONE = '13800001001'

/** A 900 × 600 PNG drawn in the browser. */
async function fixturePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 900
    c.height = 600
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#2a9d8f'
    ctx.fillRect(0, 0, 900, 600)
    // Only plain data comes back from evaluate, so the picture travels as base64 text; the split
    // drops the "data:image/png;base64" part before the comma.
    return c.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

test('the worker changes picture, nickname and an interest, saves, and sees them in the "我的" header', async ({
  page,
}) => {
  await logInBySms(page, WORKER_PHONE)
  await page.locator('.rt-tabbar__item', { hasText: '我的' }).click()
  const mine = page.locator('.rt-page[data-path="pages/mine/index"]')
  await expect(mine.locator('.mine-head__name')).toHaveText('王建国')

  await mine.getByRole('link', { name: /王建国/ }).click()
  await expect(page).toHaveURL(/#\/pages\/mineSecondary\/personal\/personalInfo/)
  const info = page.locator('.rt-page[data-path="pages/mineSecondary/personal/personalInfo"]')
  await expect(info.locator('.info__input').first()).toHaveValue('王建国')

  // The picture: chosen through the file input, placed in the crop dialog, uploaded.
  const png = await fixturePicture(page)
  // The wait must be in place before the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await info.locator('.info__row--picture').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  const crop = page.getByRole('dialog', { name: '裁剪图片' })
  await crop.getByRole('button', { name: '确定' }).click()
  // A PNG goes in, but the uploaded picture comes out of the crop dialog as a .jpg with a numeric
  // name.
  await expect(info.locator('.info__avatar')).toHaveAttribute('src', /\/demo\/uploads\/\d+\.jpg$/)
  const avatar = (await info.locator('.info__avatar').getAttribute('src'))!

  await info.locator('.info__input').first().fill('王师傅')
  // The tap adds to the two interests already set, so the request carries all three, joined with
  // commas and the new one last.
  await info.getByRole('button', { name: '水电工' }).click()
  await expect(info.getByRole('button', { name: '水电工' })).toHaveAttribute('aria-pressed', 'true')

  const profile = page.waitForRequest((r) => r.url().includes('/member/v1/user/updateProfile'))
  await info.getByRole('button', { name: '保存更新' }).click()
  expect(JSON.parse((await profile).postData() ?? '{}')).toMatchObject({
    nickName: '王师傅',
    postInterest: '钢筋工,木工,水电工',
  })
  await expect(toast(page, '保存成功')).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/index/)
  await expect(mine.locator('.mine-head__name')).toHaveText('王师傅')
  await expect(mine.locator('.mine-head__avatar')).toHaveAttribute('src', avatar)
})
