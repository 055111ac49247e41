/*
 * Tests the first step of account opening, where two identity pictures are picked, uploaded and
 * then sent together for recognition. A picture double supplies the files and recorded requests
 * show what left the page. Acceptance stores the identity under bankInfo and moves to step 2; a
 * failure keeps the pictures and stores nothing. Most tests therefore run open, both or pick, then
 * "下一步", in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { closeApp, flush, openApp, tap, toastText, topEl, topUrl } from '@/test/harness'
import {
  createPicturesDouble,
  getStorageSync,
  hideToast,
  isLoadingShown,
  setPageComponent,
  setPicturesService,
  setStorageSync,
  type PageUrl,
  type PicturesDouble,
} from '@/runtime'
import { scriptUpload } from '@demo/handlers/upload'
import { demoIdentity } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = '/pages/mineSecondary/wallet/walletOpen'
const CHECK = '/member/v1/userWallet/idCardPictures'
const MiB = 1048576
setPageComponent('pages/mineSecondary/wallet/checkCode', { render: () => null })

interface Sent {
  path: string
  auth: string | null
  body: Promise<string>
}
/**
 * Upload bodies are replaced by an empty string instead of being read as text; for those requests
 * the tests look only at the path and the login header. A missing header is recorded as null.
 */
const sent = recordRequests((r): Sent => ({
  path: new URL(r.url).pathname,
  auth: r.headers.get('Authorization'),
  body: r.url.includes('/oss/') ? Promise.resolve('') : r.clone().text(),
}))
const to = (path: string) => sent.filter((s) => s.path.startsWith(path))

let album: PicturesDouble
// Each test gets its own album with one small picture, so replaced files and recorded calls do not
// carry over.
beforeEach(() => {
  album = createPicturesDouble({ files: [{ name: 'id.jpg', type: 'image/jpeg', size: 4096 }] })
  setPicturesService(album)
})
// The toast is hidden and pending work is flushed while the app still stands; only then is it
// closed.
afterEach(async () => {
  setPicturesService(null)
  hideToast()
  await flush()
  closeApp()
})

async function open(query = '?infoServerSign=0') {
  setStorageSync('Token', tokenOf(DEMO_USERS.workerInReview))
  await openApp(`${PAGE}${query}` as PageUrl)
  await flush()
}

/**
 * Looks the box up again on every call, so a test reads the current element even after the page
 * has redrawn.
 */
const box = (i: number) => topEl().querySelectorAll<HTMLButtonElement>('.id-box__area')[i]!
/**
 * Gives an empty string while the box shows only its sample, because the sample has a class of its
 * own.
 */
const picture = (i: number) => box(i).querySelector('.id-box__picture')?.getAttribute('src') ?? ''
/**
 * The box is disabled while its picture is being handled, so its being enabled again marks the end
 * of a pick, whether it succeeded or not.
 */
async function pick(i: number) {
  box(i).click()
  await vi.waitFor(() => expect(box(i).disabled).toBe(false))
  await flush()
}
/**
 * Checks both uploads at once, so that a failed one stops the test here and not at a later, less
 * obvious step.
 */
async function both() {
  await pick(0)
  await pick(1)
  expect(picture(0)).toMatch(/\/demo\/uploads\//)
  expect(picture(1)).toMatch(/\/demo\/uploads\//)
}

describe('account opening, step 1', () => {
  it('an empty box shows its sample and hint; a pick is cropped, uploaded without a login header and shown', async () => {
    await open()
    expect(box(0).textContent).toContain('+请点击上传您的身份证照片（最大不能超过5m）')
    expect(topEl().textContent).toContain('*上传身份证（正面照）')
    expect(topEl().textContent).toContain('*上传身份证（反面照）')
    expect(box(1).querySelector('.id-box__sample')?.getAttribute('src')).toBe(
      'http://demo.test/image/demo/idcard-back-0.png',
    )
    await pick(0)
    expect(album.calls[0]).toMatchObject({
      count: 1,
      crop: { width: 750, height: 425, quality: 100, resize: true },
    })
    // The one-element list proves two things: there was a single upload, and it carried no
    // Authorization header.
    expect(to('/oss/').map((s) => s.auth)).toEqual([null])
    expect(picture(0)).toMatch(/\/demo\/uploads\//)
    expect(picture(1)).toBe('')
  })

  // The limit is inclusive: 5 × 1048576 = 5242880 bytes is uploaded, while 5242881 is refused
  // before any request.
  it.each([
    ['5 MiB and one byte is refused, nothing sent', 5 * MiB + 1, '上传身份证照片大于5M', 0],
    ['exactly 5 MiB is uploaded', 5 * MiB, '', 1],
  ])('%s', async (_, size, toast, uploads) => {
    album.files = [{ name: 'big.jpg', type: 'image/jpeg', size }]
    await open()
    await pick(0)
    expect(toastText()).toBe(toast)
    expect(to('/oss/')).toHaveLength(uploads)
  })

  it('a refused upload keeps the box as it was, with "上传失败"', async () => {
    await open()
    await pick(0)
    const first = picture(0)
    // Scripted only after the first pick, so the box already holds a picture that the failed
    // second upload could have wiped out.
    scriptUpload('other-code')
    await pick(0)
    expect(toastText()).toBe('上传失败')
    expect(picture(0)).toBe(first)
  })

  it('"下一步" without both pictures asks for them and sends nothing', async () => {
    await open()
    await pick(0)
    await tap('下一步')
    expect(toastText()).toBe('请上传身份证图片')
    expect(to(CHECK)).toEqual([])
  })

  // Only "0" is passed on as it is. A missing value and an unknown one such as "x" both become
  // "1".
  it.each([
    ['?infoServerSign=0', '0'],
    ['', '1'],
    ['?infoServerSign=x', '1'],
  ])('accepted (query %j): the identity kept, step 2 with infoServerSign %s', async (query, sign) => {
    await open(query)
    await both()
    await tap('下一步')
    await vi.waitFor(() =>
      expect(topUrl()).toBe(`/pages/mineSecondary/wallet/checkCode?infoServerSign=${sign}`),
    )
    // Uploaded names differ from run to run, so the pictures are matched by their folder alone.
    expect(JSON.parse(await to(CHECK)[0]!.body)).toEqual({
      bizScene: '105301',
      content: expect.stringMatching(/uploads/),
      content1: expect.stringMatching(/uploads/),
    })
    expect(getStorageSync('bankInfo')).toEqual(demoIdentity(DEMO_USERS.workerInReview))
    expect(toastText()).toBe('提交成功')
    expect(isLoadingShown()).toBe(false)
  })

  // Three failures: the bank refuses within a good answer, the answer has no data, and the request
  // itself fails. For the last, null means that no toast text is checked.
  it.each([
    [
      'refused: the bank’s bizMsg',
      () => HttpResponse.json({ code: '000000', data: { statusCode: 'E1', bizMsg: '影像模糊' } }),
      '影像模糊',
    ],
    ['no data: mesg', () => HttpResponse.json({ code: '100001', mesg: '识别服务繁忙' }), '识别服务繁忙'],
    ['rejected: the indicator hides', () => HttpResponse.json({}, { status: 500 }), null],
  ])('%s, the pictures kept', async (_, answer, toast) => {
    server.use(http.post(`*${CHECK}`, answer))
    await open()
    await both()
    const pictures = [picture(0), picture(1)]
    await tap('下一步')
    // The indicator must go away after a rejected request too; otherwise it would keep covering
    // the page.
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    await flush()
    if (toast) expect(toastText()).toBe(toast)
    expect([picture(0), picture(1)]).toEqual(pictures)
    expect(topUrl()).toMatch(/walletOpen/)
    expect(getStorageSync('bankInfo')).toBe('')
  })

  it('a double tap sends once', async () => {
    await open()
    await both()
    const next = topEl().querySelector<HTMLButtonElement>('.wallet-foot__btn')!
    // Two clicks without an await between them, so the second cannot have waited for the first
    // answer.
    next.click()
    next.click()
    await vi.waitFor(() => expect(topUrl()).toMatch(/checkCode/))
    expect(to(CHECK)).toHaveLength(1)
  })
})
