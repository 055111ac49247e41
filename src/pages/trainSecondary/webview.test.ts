/*
 * Opens the course player page with an address in `src` and checks that it reaches the packaged
 * player whole, in a sandboxed frame, or that no frame appears at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import type { PageUrl } from '@/runtime'

afterEach(() => closeApp())

async function open(src: string) {
  await openApp(`/pages/trainSecondary/webview?src=${encodeURIComponent(src)}` as PageUrl)
  await flush()
}

const frame = () => topEl().querySelector('iframe')

describe('course player', () => {
  it.each([
    'https://v.example.cn/a.mp4',
    'https://v.example.cn/a.mp4?x=1&y=2#t=3',
    'http://v.example.cn/%E8%AF%BE/a.mp4?sign=a%26b',
  ])('%s reaches the packaged player whole, in a sandboxed frame', async (src) => {
    await open(src)
    // `URL` without a base throws on an empty or relative address, so a missing frame fails here.
    const url = new URL(frame()?.getAttribute('src') ?? '')
    expect(url.pathname.endsWith('/hybrid/html/video.html')).toBe(true)
    // Decoded exactly once: "a%26b" must not turn into "a&b".
    expect(url.searchParams.get('src')).toBe(src)
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-forms')
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it.each(['javascript:alert(1)', '/demo/static/a.mp4', 'data:text/html,<script>1</script>', ''])(
    '%j opens nothing',
    async (src) => {
      await open(src)
      expect(frame()).toBeNull()
      expect(topEl().querySelector('.player__none')?.textContent).toBe('视频地址无效')
    },
  )
})
