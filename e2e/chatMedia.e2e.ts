import type { Locator, Page } from '@playwright/test'
import { expect, test } from './test'
import { toast } from './toast'
import { logInBySms } from './login'
import { WORKER_PHONE, chatFromProject, employerChat } from './chat'

/** A small PNG drawn in the browser. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#2f6df6'
    ctx.fillRect(0, 0, 320, 240)
    ctx.fillStyle = '#ffd35c'
    ctx.fillRect(100, 60, 120, 120)
    return c.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

/** A one-second video recorded in the browser from a canvas that changes colour. */
async function recordedVideo(page: Page): Promise<Buffer> {
  const data = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 160
    c.height = 120
    const ctx = c.getContext('2d')!
    const rec = new MediaRecorder(c.captureStream(10), { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((r) => (rec.onstop = r))
    let i = 0
    const paint = () => {
      ctx.fillStyle = i++ % 2 ? '#ff5a5f' : '#21b36b'
      ctx.fillRect(0, 0, 160, 120)
    }
    paint()
    rec.start()
    const timer = setInterval(paint, 100)
    await new Promise((r) => setTimeout(r, 1000))
    clearInterval(timer)
    rec.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    return btoa(bin)
  })
  return Buffer.from(data, 'base64')
}

/** Opens the extension panel, taps `entry` and answers the file chooser with `file`. */
async function choose(
  page: Page,
  chat: Locator,
  entry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await chat.getByRole('button', { name: '更多功能' }).click()
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: entry, exact: true }).click()
  await (await chooser).setFiles(file)
}

/**
 * Holds the hold-to-talk button for `ms`, then lets go. The length of the voice is what is tested, so
 * the finger stays down that long: the recording begins 350 ms in, once the microphone answers.
 */
async function holdToTalk(page: Page, chat: Locator, ms: number) {
  const box = (await chat.locator('.chat-input__hold').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(ms)
  await expect(chat.locator('.chat-input__recording')).toContainText('正在录音')
  await page.mouse.up()
  await expect(chat.locator('.chat-input__recording')).toBeHidden()
}

test('pictures, a video, voices and a quick phrase pass between the worker and the employer', async ({
  page,
  browser,
}) => {
  await logInBySms(page, WORKER_PHONE)
  const mine = await chatFromProject(page)
  const { other, employer, theirs } = await employerChat(browser, new URL(page.url()).origin)
  await expect(theirs.getByText('由工人发起沟通！')).toHaveCount(1)

  // A picture from the album: the employer opens it full screen.
  await choose(page, mine, '图片', {
    name: 'site.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page),
  })
  await expect(mine.locator('.image-bubble img')).toBeVisible()
  const picture = theirs.locator('.image-bubble img')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await picture.click()
  const preview = employer.locator('.rt-preview')
  await expect(preview.locator('img').first()).toHaveAttribute('src', /^data:image\/png;base64,/)
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  // A short video: the employer's tap plays it over the chat, a tap closes it.
  await choose(page, mine, '视频', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: await recordedVideo(page),
  })
  const video = theirs.locator('.video-bubble')
  await expect(video).toBeVisible()
  await video.click()
  const player = employer.locator('.rt-video')
  await expect(player.locator('video')).toHaveAttribute('src', /^data:video\/webm/)
  await expect(player.getByText('视频无法播放')).toHaveCount(0)
  await player.getByRole('button', { name: '关闭' }).click()
  await expect(player).toBeHidden()

  // Voice: a hold of half a second is too short; one of two seconds reaches the employer, who plays it.
  await mine.getByRole('button', { name: '语音输入' }).click()
  await holdToTalk(page, mine, 500)
  await expect(toast(page, '录音时间太短')).toBeVisible()
  await holdToTalk(page, mine, 2350)
  const voice = theirs.locator('.audio-bubble')
  await expect(voice).toHaveText('2″')
  await voice.click()
  await expect(voice).toHaveAttribute('aria-pressed', 'true')

  // A quick phrase.
  await mine.getByRole('button', { name: '常用语' }).click()
  await mine.getByRole('searchbox', { name: '搜索常用语' }).fill('物流')
  await expect(mine.locator('.common-words__word')).toHaveText([
    '发什么物流',
    '为什么物流一直没更新',
    '物流一直显示正在揽收',
  ])
  await mine.getByRole('button', { name: '发什么物流' }).click()
  await expect(mine.locator('.common-words__word')).toHaveCount(0)
  await expect(theirs.locator('.text-bubble', { hasText: '发什么物流' })).toBeVisible()
  await other.close()
})
