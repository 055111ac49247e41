/*
 * Tests the reading of the crop box from the `options` text, then the crop page that uses it. The
 * page runs against a replaceable pictures service, so each case decides whether the clipper
 * succeeds, is cancelled, fails or answers late. `openCrop` builds a stack of three pages and
 * returns the list of `success` messages the opener heard. The service must be set before
 * `openCrop`, and the results are read from that list, the page stack and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { closeApp, flush, openApp, stackPaths, toastText } from '@/test/harness'
import {
  createPicturesDouble,
  hideToast,
  navigateBack,
  navigateTo,
  setPageComponent,
  setPicturesService,
  type CroppedPicture,
  type PicturesService,
} from '@/runtime'
import { parseCropBox } from './cropBox'

const BELOW = 'pages/mineSecondary/resume/detail'
const OPENER = 'pages/mineSecondary/resume/workInfo'
const CROP = 'pages/mineSecondary/personal/headPortrait/headPortrait'

setPageComponent(BELOW, { render: () => h('div', 'below') })
setPageComponent(OPENER, { render: () => h('div', 'opener') })

afterEach(() => {
  setPicturesService(null)
  hideToast()
  closeApp()
})

/** Opens the crop page over a stand-in opener that listens for `success` (with a page below it). */
async function openCrop(query: string) {
  const heard: unknown[] = []
  // Two pages lie under the crop page, so going back once too often shows: the stack would hold
  // BELOW alone instead of BELOW and OPENER.
  await openApp(`/${BELOW}`)
  await navigateTo(`/${OPENER}`)
  await navigateTo({ url: `/${CROP}?${query}`, events: { success: (m: unknown) => heard.push(m) } })
  await flush(10)
  return heard
}

/**
 * Encoded because the colon and slashes of the blob address have to pass through a query string.
 */
const PATH = 'path=' + encodeURIComponent('blob:local/photo.jpg')

describe('the crop box', () => {
  // One unusable side discards both: a width of 750 without a height gives 600 × 600, not 750 ×
  // 600. Numeric strings count as numbers, so "300" becomes 300. An array and null are valid JSON
  // but not a box.
  it.each([
    [undefined, 600, 600],
    ['', 600, 600],
    ['{"width":750,"height":425}', 750, 425],
    ['{"width":"300","height":"200"}', 300, 200],
    ['{"width":750}', 600, 600],
    ['{"width":0,"height":425}', 600, 600],
    ['{"width":-5,"height":"x"}', 600, 600],
    ['not json', 600, 600],
    ['[750,425]', 600, 600],
    ['null', 600, 600],
  ])('options %j: %d × %d', (options, width, height) => {
    expect(parseCropBox(options)).toEqual({ width, height })
  })
})

describe('the avatar crop page', () => {
  it('crops with the box of `options` at a scale ratio of 2; success reaches the opener and goes back', async () => {
    const pictures = createPicturesDouble()
    setPicturesService(pictures)
    const heard = await openCrop(`${PATH}&options=${encodeURIComponent('{"width":750,"height":425}')}`)
    expect(pictures.crops[0]).toMatchObject({
      src: 'blob:local/photo.jpg',
      width: 750,
      height: 425,
      scale: 2,
    })
    expect(heard).toHaveLength(1)
    expect(heard[0]).toEqual({ url: expect.stringMatching(/.+/) })
    expect(stackPaths()).toEqual([BELOW, OPENER])
  })

  it('unreadable `options` give the 600 × 600 box', async () => {
    const pictures = createPicturesDouble()
    setPicturesService(pictures)
    // `%7Bwidth` decodes to `{width`, which JSON.parse refuses, so the default box is used.
    await openCrop(`${PATH}&options=%7Bwidth`)
    expect(pictures.crops[0]).toMatchObject({ width: 600, height: 600, scale: 2 })
  })

  it('cancel goes back and sends nothing', async () => {
    setPicturesService(createPicturesDouble({ outcome: 'cancel' }))
    const heard = await openCrop(PATH)
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([BELOW, OPENER])
    // Cancelling is the user's own choice and shows no message, unlike the failed picture in the
    // next case.
    expect(toastText()).toBe('')
  })

  it('a picture the clipper cannot open says so and goes back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPicturesService(createPicturesDouble({ outcome: 'fail' }))
    const heard = await openCrop(PATH)
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([BELOW, OPENER])
    expect(toastText()).toBe('图片加载失败')
  })

  it('left before the clipper answers: nothing reaches the opener and nothing more goes back', async () => {
    let finish: (p: CroppedPicture) => void = () => undefined
    const slow: PicturesService = {
      choose: () => Promise.reject({ errMsg: 'chooseImage:fail' }),
      // The promise's resolver is kept in `finish`, so the clipper stays open until the test
      // answers for it.
      crop: () => new Promise((resolve) => (finish = resolve)),
    }
    setPicturesService(slow)
    const heard = await openCrop(PATH)
    expect(stackPaths()).toEqual([BELOW, OPENER, CROP])
    await navigateBack()
    await flush()
    // The answer comes after the page has gone. A page that still acted on it would send the
    // opener a message or pop OPENER as well.
    finish({ tempFilePath: 'blob:late', size: 1, width: 600, height: 600 })
    await flush(5)
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([BELOW, OPENER])
  })

  it('covered while the clipper is open (the login page after an expired session): that page stays', async () => {
    setPageComponent('pages/login/index', { render: () => h('div', 'login') })
    let cancel: (e: unknown) => void = () => undefined
    setPicturesService({
      choose: () => Promise.reject({ errMsg: 'chooseImage:fail' }),
      crop: () => new Promise((_resolve, reject) => (cancel = reject)),
    })
    const heard = await openCrop(PATH)
    await navigateTo('/pages/login/index')
    // A cancel normally goes back, but here the login page is on top, and a back would close that
    // page instead of the crop page.
    cancel({ errMsg: 'cropImage:fail cancel' })
    await flush(5)
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([BELOW, OPENER, CROP, 'pages/login/index'])
    setPageComponent('pages/login/index', null)
  })
})
