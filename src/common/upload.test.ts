/*
 * Takes `uploadPicture` from the picker to the caller's field, with a double as the picker and
 * scripted answers from the file storage. `intoField` plays the caller: it holds an old address
 * and replaces it only when the upload gives a new one. Requests to the storage are kept in
 * `sent`, and `read` unpacks their multipart bodies afterwards. The picker, the clock and the
 * toast are shared between tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptUpload, storedUpload, type UploadAnswer } from '@demo/handlers/upload'
import { recordRequests } from '@/test/requests'
import { flush, toastText } from '@/test/harness'
import { resetUi } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { networkTimeout } from '@/runtime/pages'
import { localFileAt } from '@/runtime/device/files'
import { createPicturesDouble, setPicturesService, type PicturesDouble } from '@/runtime/device/pictures'
import { uploaderShapes, uploadPicture, type PictureUploadOptions } from './upload'

/**
 * Written out in full instead of built from `UPLOAD_PATH`, so a change to the base URL or the path
 * shows up as a failure.
 */
const UPLOAD = 'http://demo.test/oss/v1/upload/file/doServer'

interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  fields: string[]
  file: { name: string; size: number } | null
}

/**
 * A request body can be read only once, so a clone is kept for `read` whatever the answering
 * handler does with its own.
 */
const sent = recordRequests((r) => (r.url.includes('/oss/') ? r.clone() : undefined))

/**
 * Consumes the body, so it can be called once for each recorded request. `file` is null when the
 * part is missing or is plain text.
 */
async function read(r: Request): Promise<Sent> {
  const headers: Record<string, string> = {}
  r.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const form = await r.formData()
  const file = form.get('file')
  return {
    method: r.method,
    url: r.url,
    headers,
    fields: [...form.keys()],
    file: file && typeof file !== 'string' ? { name: file.name, size: file.size } : null,
  }
}

let album: PicturesDouble

beforeEach(() => {
  // The 2048 bytes come back in the assertions on the stored and the sent size, which show that
  // the file arrives whole.
  album = createPicturesDouble({ files: [{ name: 'id-front.jpg', type: 'image/jpeg', size: 2048 }] })
  setPicturesService(album)
})

afterEach(() => {
  setPicturesService(null)
  vi.useRealTimers()
  resetUi()
})

/** What a caller does with the answer: its field takes the address, or keeps its picture. */
async function intoField(opts: PictureUploadOptions = {}): Promise<string> {
  let field = 'https://img.demo.test/old.jpg'
  // `uploadPicture` resolves with null when nothing was stored, and the old address then stays.
  field = (await uploadPicture(opts)) ?? field
  await flush()
  return field
}

describe('the answer decides the field', () => {
  // Each failure is written to the console for whoever looks into it.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))

  it.each<[UploadAnswer, boolean]>([
    ['stored', true],
    ['status-500', false],
    ['other-code', false],
    ['no-data', false],
    ['not-json', false],
  ])('%s: replaced %s', async (answer, replaced) => {
    scriptUpload(answer)
    const field = await intoField()
    // One request for failing answers as well: a failed upload is not tried again.
    expect(sent).toHaveLength(1)
    if (replaced) {
      expect(field).toMatch(/^http:\/\/demo\.test\/demo\/uploads\/\d+\.jpg$/)
      expect(storedUpload(field)?.bytes.length).toBe(2048)
      expect(toastText()).toBe('')
    } else {
      expect(field).toBe('https://img.demo.test/old.jpg')
      expect(toastText()).toBe('上传失败')
    }
  })

  it('no answer within the upload time-out: the field keeps its picture and "上传失败" shows', async () => {
    // Must come before the upload starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    scriptUpload('silent')
    let field = 'https://img.demo.test/old.jpg'
    let done = false
    void uploadPicture().then((url) => {
      field = url ?? field
      done = true
    })
    // Stops one millisecond short of the limit, where the upload must still be pending; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(networkTimeout.uploadFile - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(done).toBe(true)
    expect(field).toBe('https://img.demo.test/old.jpg')
    expect(toastText()).toBe('上传失败')
  })
})

describe('the request', () => {
  it('one part "file" and nothing else to the storage address; no header unless the token is asked for', async () => {
    // Stored for both uploads, so the avatar goes without it only because its shape does not ask
    // for the token.
    setStorageSync('Token', 'tok-1001')
    await intoField(uploaderShapes.avatar)
    await intoField(uploaderShapes.idCard)
    const [plain, withToken] = await Promise.all(sent.map(read))
    for (const r of [plain, withToken]) {
      expect(r).toMatchObject({ method: 'POST', url: UPLOAD, fields: ['file'] })
      expect(r.file?.size).toBe(2048)
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    }
    // `sendPicture` sets no content type itself; the multipart one, with its boundary, is added
    // when the form is sent.
    expect(Object.keys(plain.headers)).toEqual(['content-type'])
    expect(Object.keys(withToken.headers).sort()).toEqual(['authorization', 'content-type'])
    expect(withToken.headers.authorization).toBe('tok-1001')
  })

  it('asked for the token without one stored, it goes without', async () => {
    await intoField({ withToken: true })
    // An empty token leaves the header out altogether instead of sending an empty `Authorization`.
    expect(Object.keys((await read(sent[0])).headers)).toEqual(['content-type'])
  })

  it('progress is reported up to 100', async () => {
    const seen: number[] = []
    await intoField({ onProgress: (p) => seen.push(p) })
    expect(seen.at(-1)).toBe(100)
    // Compares with a sorted copy, since `sort` works in place: progress may repeat a value but
    // must not go back.
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
  })
})

describe('the local copy', () => {
  it('is let go once the upload is over, stored or not', async () => {
    const handed: string[] = []
    const choose = album.choose
    // Wraps the picker to note the paths it hands out; the comma expression still returns the
    // result unchanged.
    album.choose = (req) => choose(req).then((res) => (handed.push(...res.tempFilePaths), res))
    await intoField()
    scriptUpload('status-500')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await intoField()
    expect(handed).toHaveLength(2)
    // Both paths are released because `uploadPicture` does so in its `finally` block, whichever
    // way the upload ended.
    expect(handed.map((p) => localFileAt(p))).toEqual([undefined, undefined])
  })
})

describe('choosing and shaping', () => {
  it('the uploader shapes the choice: crop box and quality, compression, sources', async () => {
    await intoField(uploaderShapes.companyDocument)
    await intoField(uploaderShapes.idCard)
    // These are the choices as they reach the picker, with defaults filled in: `companyDocument`
    // names no sources and no `scale`, yet both sources and 1 arrive, and the missing crop of
    // `idCard` becomes null.
    expect(album.calls).toEqual([
      {
        count: 1,
        sources: ['album', 'camera'],
        compressed: false,
        crop: { width: 750, height: 425, quality: 100, resize: true, scale: 1 },
      },
      { count: 1, sources: ['album', 'camera'], compressed: true, crop: null },
    ])
  })

  it('up to 9 may be chosen, only the first is sent', async () => {
    album.files = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ name, type: 'image/jpeg', size: 100 }))
    const field = await intoField(uploaderShapes.projectPicture)
    expect(album.calls[0].count).toBe(9)
    expect(sent).toHaveLength(1)
    expect((await read(sent[0])).file?.name).toBe('a.jpg')
    expect(field).toMatch(/\/demo\/uploads\//)
  })

  // The limit itself is allowed: 5242880 bytes ÷ 1048576 is 5, which is not over 5, while one byte
  // more is.
  it.each([
    ['over 5 MB: not sent, its message shows', 5 * 1048576 + 1, false],
    ['exactly 5 MB: sent', 5 * 1048576, true],
  ])('%s', async (_name, size, goes) => {
    album.files = [{ name: 'id.jpg', type: 'image/jpeg', size }]
    const field = await intoField(uploaderShapes.walletIdCard)
    expect(sent).toHaveLength(goes ? 1 : 0)
    expect(toastText()).toBe(goes ? '' : '上传身份证照片大于5M')
    expect(field === 'https://img.demo.test/old.jpg').toBe(!goes)
  })

  it('backing out of the picker sends nothing and says nothing; a picker failure says "上传失败"', async () => {
    // Backing out comes first, so the empty toast is checked before the failure puts its text
    // there.
    album.outcome = 'cancel'
    expect(await intoField()).toBe('https://img.demo.test/old.jpg')
    expect(toastText()).toBe('')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    album.outcome = 'fail'
    expect(await intoField()).toBe('https://img.demo.test/old.jpg')
    expect(toastText()).toBe('上传失败')
    // Covers both attempts: neither got as far as a request.
    expect(sent).toHaveLength(0)
  })
})
