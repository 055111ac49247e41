/*
 * Checks previewImage and playVideo twice: first against a recording double, for how arguments are
 * cleaned and the starting index is chosen, then against the browser views mounted in a running
 * app. The double's promises resolve at once, but a browser view's promise resolves only when the
 * view closes, so those tests start a view without awaiting it, flush, and then look at the
 * document. Resetting the service to null after the double's tests is what puts the browser views
 * back for the second group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import {
  createMediaViewDouble,
  navigateBack,
  navigateTo,
  playVideo,
  previewImage,
  setMediaViewService,
  setPageComponent,
} from '@/runtime'
import { closeApp, flush, openApp } from '@/test/harness'

const A = 'https://img.test/a.jpg'
const B = 'https://img.test/b.jpg'

describe('the calls, against the double', () => {
  afterEach(() => setMediaViewService(null))

  // With two pictures the valid indexes are 0 and 1. Address B is found at 1; the unknown address
  // gives -1 and the index 7 is too large, so both fall back to 0.
  it.each([
    ['the index given', 1, 1],
    ['the address given', B, 1],
    ['an address not among them: the first', 'https://img.test/z.jpg', 0],
    ['an index out of range: the first', 7, 0],
    ['none: the first', undefined, 0],
  ])('previews from %s', async (_n, current, index) => {
    const d = createMediaViewDouble()
    setMediaViewService(d)
    await previewImage({ urls: [A, B], current })
    expect(d.previews).toEqual([{ urls: [A, B], index }])
  })

  it('leaves out what is not an address; with none left it shows nothing and fails', async () => {
    const d = createMediaViewDouble()
    setMediaViewService(d)
    await previewImage({ urls: [null, A, '', 3] })
    expect(d.previews).toEqual([{ urls: [A], index: 0 }])
    await expect(previewImage({ urls: [null, ''] })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    // The address is trimmed before the check, so a single space counts as empty and the viewer is
    // never called.
    await expect(playVideo({ src: ' ' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(d.previews).toHaveLength(1)
    expect(d.videos).toEqual([])
  })

  it('plays a video', async () => {
    const d = createMediaViewDouble()
    setMediaViewService(d)
    await playVideo({ src: 'https://v.test/lesson.mp4' })
    expect(d.videos).toEqual(['https://v.test/lesson.mp4'])
  })
})

describe('the browser views', () => {
  const PAGE = 'pages/message/details'
  const NEXT = 'pages/login/agreement'
  setPageComponent(PAGE, { render: () => h('div', 'page') })
  setPageComponent(NEXT, { render: () => h('div', 'next') })

  const video = () => document.querySelector<HTMLElement>('.rt-video')
  const preview = () =>
    [...document.querySelectorAll<HTMLElement>('.rt-preview')].find((e) => e.style.display !== 'none')

  afterEach(() => {
    closeApp()
  })

  it('shows the video full screen with its controls; the close button ends the view', async () => {
    await openApp(`/${PAGE}`)
    let closed = false
    // Awaiting here would hang, since nothing has closed the view yet; `closed` records the moment
    // the promise resolves.
    void playVideo({ src: 'https://v.test/lesson.mp4' }).then(() => (closed = true))
    await flush()
    const player = video()?.querySelector('video')
    expect(player?.getAttribute('src')).toBe('https://v.test/lesson.mp4')
    expect(player?.hasAttribute('controls')).toBe(true)

    video()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await flush()
    expect(video()).toBeNull()
    expect(closed).toBe(true)
  })

  it('a new page covering the page closes the video view and the picture preview', async () => {
    await openApp(`/${PAGE}`)
    const ended: string[] = []
    void playVideo({ src: 'https://v.test/lesson.mp4' }).then(() => ended.push('video'))
    await flush()
    expect(video()).not.toBeNull()
    await navigateTo(`/${NEXT}`)
    await flush()
    expect(video()).toBeNull()

    // A view is tied to the page that is current when it opens, so the test returns to the first
    // page before opening the preview and covering it again.
    await navigateBack()
    void previewImage({ urls: [A, B], current: 1 }).then(() => ended.push('preview'))
    await flush()
    expect(preview()?.querySelectorAll('img')).toHaveLength(2)
    await navigateTo(`/${NEXT}`)
    await flush()
    expect(ended).toEqual(['video', 'preview'])
  })
})
