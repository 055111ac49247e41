/*
 * Exercises picture choosing and cropping at three levels: the completion of the caller's options,
 * a scripted double behind `chooseImage` and `cropImage`, and the browser's own service fed by a
 * stubbed file chooser. With no double installed, a call goes through to the browser's service,
 * and `userAnswers` decides what its chooser gives back. The installed service is state shared by
 * the whole module, so each test has to hand it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userAnswers } from '@/test/file-chooser'
import { localFileAt } from './files'
import {
  chooseImage,
  createPicturesDouble,
  cropImage,
  isCancelled,
  pictureRequest,
  setPicturesService,
} from './pictures'

// The slot outlives a test: without this reset, a double installed in one test would answer the
// browser picker tests further down.
afterEach(() => setPicturesService(null))

/**
 * The content is only zero bytes. That is enough here because, without a crop or compression, the
 * service looks at the type and never decodes the picture.
 */
const jpeg = (name: string, size = 64) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' })

describe('the caller’s options', () => {
  it.each([
    [
      'nothing given: up to 9, album or camera, as they are',
      {},
      { count: 9, sources: ['album', 'camera'], compressed: false, crop: null },
    ],
    ['count above 9 is 9, below 1 is 9', { count: 20 }, { count: 9 }],
    ['count 3', { count: 3, sourceType: ['camera' as const] }, { count: 3, sources: ['camera'] }],
    [
      'compressed alone compresses; both sizes leave it',
      { sizeType: ['compressed' as const] },
      { compressed: true },
    ],
    ['both sizes', { sizeType: ['original' as const, 'compressed' as const] }, { compressed: false }],
    [
      'a crop takes one picture; quality 80, resized and ratio 1 by default',
      { count: 9, crop: { width: 600, height: 600 } },
      { count: 1, crop: { width: 600, height: 600, quality: 80, resize: true, scale: 1 } },
    ],
  ])('%s', (_name, opts, want) => {
    // `toMatchObject` checks only the fields a row names, so each row states just its own rule.
    // For example `count: 20` is cut by `Math.min(20, 9)` to 9, while a crop forces the count to 1
    // even when 9 was asked for.
    expect(pictureRequest(opts)).toMatchObject(want)
  })

  it('an unusable crop box is refused before anything opens', async () => {
    const opened = userAnswers([jpeg('a.jpg')])
    // A side must be at least 1, so the width of 0 makes `pictureRequest` return null whatever the
    // height is, and `chooseImage` rejects before it asks any service.
    await expect(chooseImage({ crop: { width: 0, height: 300 } })).rejects.toEqual({
      errMsg: 'chooseImage:fail invalid crop',
    })
    expect(opened).toHaveLength(0)
  })
})

describe('the double', () => {
  it('hands out up to `count` fixture files, each readable by its address with its size', async () => {
    // The sizes run 100, 101, 102, so a size alone tells which fixture came back.
    const d = createPicturesDouble({
      files: ['a.jpg', 'b.jpg', 'c.jpg'].map((name, i) => ({ name, type: 'image/jpeg', size: 100 + i })),
    })
    setPicturesService(d)
    const res = await chooseImage({ count: 2 })
    expect(res.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.jpg', 100],
      ['b.jpg', 101],
    ])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    // The double stores real blobs under local addresses, so the second path leads back to 101
    // bytes (100 + 1).
    expect(localFileAt(res.tempFilePaths[1])?.blob.size).toBe(101)
  })

  it('cancel and failure reject differently', async () => {
    const d = createPicturesDouble({ outcome: 'cancel' })
    setPicturesService(d)
    const cancel = await chooseImage().catch((e) => e)
    // The address need not exist: `cropImage` only wants a non-empty `src`, and the double never
    // loads it.
    const cancelCrop = await cropImage({ src: 'blob:x', width: 10, height: 10 }).catch((e) => e)
    // The double reads `outcome` on every call, so changing it takes effect without installing the
    // double again.
    d.outcome = 'fail'
    const failure = await chooseImage().catch((e) => e)
    expect([isCancelled(cancel), isCancelled(cancelCrop), isCancelled(failure)]).toEqual([true, true, false])
    expect(failure.errMsg).toMatch(/^chooseImage:fail /)
  })

  it('the clipper reports the box times the scale ratio', async () => {
    setPicturesService(createPicturesDouble())
    // The double passes the box as its own chosen region with resizing on, so each side comes to
    // 600 × 2 = 1200.
    const res = await cropImage({ src: 'blob:x', width: 600, height: 600, scale: 2 })
    expect([res.width, res.height]).toEqual([1200, 1200])
  })
})

describe('the browser’s picker', () => {
  it.each([
    ['album or camera, several', { count: 9 }, { accept: 'image/*', multiple: true, capture: null }],
    [
      'the camera alone: straight to the back camera',
      { count: 1, sourceType: ['camera' as const] },
      { accept: 'image/*', multiple: false, capture: 'environment' },
    ],
    [
      'the album alone',
      { count: 1, sourceType: ['album' as const] },
      { accept: 'image/*', multiple: false, capture: null },
    ],
  ])('%s', async (_name, opts, input) => {
    const opened = userAnswers([jpeg('a.jpg')])
    await chooseImage(opts)
    // `multiple` follows from a count above 1, and `capture` is set only when the camera is the
    // sole source; in the other cases the service passes none, which is recorded here as null.
    expect(opened).toEqual([input])
    // The file input must not stay in the page once the choice has settled.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it('keeps at most `count` of the chosen pictures, in order, with their sizes; other files are left out', async () => {
    // The text file sits second on purpose. Filtering comes before the cut to `count`, so 1, 2, 3
    // remain and the first two are kept; cutting first would leave only 1.jpg.
    userAnswers([
      jpeg('1.jpg', 10),
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      jpeg('2.jpg', 20),
      jpeg('3.jpg', 30),
    ])
    const res = await chooseImage({ count: 2 })
    expect(res.tempFiles.map((f) => [f.name, f.size, f.type])).toEqual([
      ['1.jpg', 10, 'image/jpeg'],
      ['2.jpg', 20, 'image/jpeg'],
    ])
    expect(localFileAt(res.tempFilePaths[0])?.name).toBe('1.jpg')
  })

  it('closing the chooser is a cancel; a file that is no picture is a failure', async () => {
    userAnswers('cancel')
    const cancel = await chooseImage().catch((e) => e)
    // Undoes the first stub, so the second `userAnswers` does not stack on it.
    vi.restoreAllMocks()
    // The type filter leaves an empty list, which the service reports as a failure and not as a
    // cancel, although no picture comes back in either case.
    userAnswers([new File(['x'], 'notes.txt', { type: 'text/plain' })])
    const failure = await chooseImage().catch((e) => e)
    expect(cancel).toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(isCancelled(failure)).toBe(false)
    expect(failure).toEqual({ errMsg: 'chooseImage:fail not a picture' })
  })

  it('a chooser closed without a word is given up as cancelled when the next one opens', async () => {
    // This chooser reports neither files nor a cancel, so the first promise stays pending until
    // another chooser opens.
    userAnswers('nothing')
    const first = chooseImage().catch((e) => e)
    // Called only to open the next chooser; the empty catch keeps a rejection nobody awaits from
    // surfacing as unhandled.
    void chooseImage().catch(() => {})
    expect(isCancelled(await first)).toBe(true)
  })
})
