import type { Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'

const CHECK = '/checks/upload.html'

/**
 * A 1200 × 800 PNG drawn in the browser: the left half red, the right half blue, so what the crop
 * kept can be read from the colours.
 */
async function fixturePicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 800
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 600, 800)
    ctx.fillStyle = '#0000ff'
    ctx.fillRect(600, 0, 600, 800)
    return c.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(data, 'base64')
}

/** Taps `button` and answers the file chooser it opens with `files`. */
async function chooseThrough(page: Page, button: string, files: Array<{ name: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: button }).click()
  const fc = await chooser
  await fc.setFiles(
    files.map((f) => ({ ...f, mimeType: f.name.endsWith('.png') ? 'image/png' : 'image/jpeg' })),
  )
  return fc
}

/** The colour (r, g, b) of a pixel of the shown picture, read back through a canvas. */
function pixel(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const img = document.getElementById('picture') as HTMLImageElement
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const [r, g, b] = ctx.getImageData(px, py, 1, 1).data
      return r > 200 && b < 60 ? 'red' : b > 200 && r < 60 ? 'blue' : `${r},${g},${b}`
    },
    [x, y],
  )
}

test('a picture chosen through the file input, placed in the crop dialog, uploaded with progress and shown from its address', async ({
  page,
}) => {
  await page.goto(CHECK)
  const png = await fixturePicture(page)
  const uploads: string[] = []
  page.on('request', (r) => r.url().includes('/oss/v1/upload/file/doServer') && uploads.push(r.method()))

  const fc = await chooseThrough(page, '上传图片', [{ name: 'photo.png', buffer: png }])
  expect(fc.isMultiple()).toBe(false)
  const dialog = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(dialog).toBeVisible()

  // The square box first covers the middle of the picture (both colours); dragging the picture all
  // the way right puts its left edge under the box: then two thirds of the box are red.
  const stage = dialog.locator('.rt-crop__stage')
  const box = (await stage.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 40, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 10, y, { steps: 8 })
  await page.mouse.up()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()

  const result = page.locator('#result')
  await expect(result).toHaveText(/\/demo\/uploads\/\d+\.jpg$/)
  const address = (await result.textContent())!
  expect(new URL(address).origin).toBe(new URL(page.url()).origin)
  expect(uploads).toEqual(['POST'])
  await expect(page.locator('#progress')).toHaveText('100')
  const seen = await page.evaluate(() => (window as unknown as { uploadProgress: number[] }).uploadProgress)
  expect(seen.at(-1)).toBe(100)
  expect(seen).toEqual([...seen].sort((a, b) => a - b))

  // The picture is shown from the answered address: the box's size, cut where the box was placed.
  const img = page.locator('#picture')
  await expect(img).toHaveAttribute('src', address)
  await expect
    .poll(() => img.evaluate((e: HTMLImageElement) => [e.naturalWidth, e.naturalHeight]))
    .toEqual([300, 300])
  expect(await pixel(page, 10, 150)).toBe('red')
  expect(await pixel(page, 200, 150)).toBe('red')
  expect(await pixel(page, 290, 150)).toBe('blue')
})

test('the crop output follows the box and its scale ratio; 取消 sends nothing; a broken picture is "上传失败"', async ({
  page,
}) => {
  await page.goto(`${CHECK}?w=750&h=425&scale=2`)
  const png = await fixturePicture(page)
  const uploads: string[] = []
  page.on('request', (r) => r.url().includes('/oss/v1/upload/file/doServer') && uploads.push(r.url()))
  const dialog = page.getByRole('dialog', { name: '裁剪图片' })

  await chooseThrough(page, '上传图片', [{ name: 'photo.png', buffer: png }])
  await dialog.getByRole('button', { name: '确定' }).click()
  const img = page.locator('#picture')
  await expect
    .poll(() => img.evaluate((e: HTMLImageElement) => [e.naturalWidth, e.naturalHeight]))
    .toEqual([1500, 850])

  await chooseThrough(page, '上传图片', [{ name: 'photo.png', buffer: png }])
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('#result')).toHaveText('未上传')
  await expect(page.locator('.rt-toast')).toHaveCount(0)

  await chooseThrough(page, '上传图片', [{ name: 'broken.jpg', buffer: Buffer.from('not a picture') }])
  await expect(toast(page, '上传失败')).toBeVisible()
  await expect(dialog).toBeHidden()
  expect(uploads).toHaveLength(1)
})

test('several pictures through the real chooser: at most the count, each with its size in bytes', async ({
  page,
}) => {
  await page.goto(`${CHECK}?count=2`)
  const png = await fixturePicture(page)
  const fc = await chooseThrough(page, '选择图片', [
    { name: 'a.png', buffer: png },
    { name: 'b.png', buffer: png },
    { name: 'c.png', buffer: png },
  ])
  expect(fc.isMultiple()).toBe(true)
  await expect(page.locator('#result')).toHaveText(`a.png:${png.length},b.png:${png.length}`)
})
