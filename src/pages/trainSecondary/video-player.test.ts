// The packaged video player the course player frames: its head and what its script does with `src`.
import { afterEach, describe, expect, it } from 'vitest'
import page from '../../../hybrid/html/video.html?raw'

/**
 * A document made by `DOMParser` runs no scripts, so the script's text is taken out and run by
 * hand in `play`.
 */
const doc = new DOMParser().parseFromString(page, 'text/html')
const script = doc.querySelector('script')?.textContent ?? ''

afterEach(() => {
  document.body.innerHTML = ''
  history.replaceState(null, '', '/')
})

/** Runs the player's script on its own body, opened with the query `search`. */
function play(search: string): HTMLVideoElement | null {
  // The address and the body must be in place before the script runs on them.
  history.replaceState(null, '', `/hybrid/html/video.html${search}`)
  document.body.innerHTML = doc.body.innerHTML
  // A script inserted through `innerHTML` does not run, so this is its single run; the function
  // scope keeps its declarations from clashing between cases.
  new Function(script)()
  return document.querySelector('video')
}

describe('packaged video player', () => {
  it('is "H5高清播放", unzoomable, sends no referrer and runs no script of another file', () => {
    expect(doc.title).toBe('H5高清播放')
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain('user-scalable=no')
    expect(doc.querySelector('meta[name="referrer"]')?.getAttribute('content')).toBe('no-referrer')
    expect(doc.querySelectorAll('video')).toHaveLength(1)
    expect(doc.querySelector('script[src]')).toBeNull()
  })

  it.each([
    ['https://v.example.cn/a.mp4?x=1&y=2#t=3', 'https://v.example.cn/a.mp4?x=1&y=2#t=3'],
    [
      'http://demo.test/demo/static/course-video.webm?course=301',
      'http://demo.test/demo/static/course-video.webm?course=301',
    ],
    ['javascript:alert(1)', null],
    ['/relative.mp4', null],
    ['', null],
  ])('src %j plays %j', (src, played) => {
    // Encoded, so that "&" and "#" stay inside `src`.
    const video = play(`?src=${encodeURIComponent(src)}`)
    // No video element and a video without `src` both count as playing nothing.
    expect(video?.getAttribute('src') ?? null).toBe(played)
  })
})
