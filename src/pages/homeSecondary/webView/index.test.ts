/*
 * Checks which addresses the generic web page puts into its iframe. Each goes percent-encoded in
 * the `url` query: absolute http and https addresses must reach the frame, and the others must
 * give a message and no frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import type { PageUrl } from '@/runtime'

afterEach(() => closeApp())

async function open(url: string) {
  await openApp(`/pages/homeSecondary/webView/index?url=${encodeURIComponent(url)}` as PageUrl)
  await flush()
}

const frame = () => topEl().querySelector('iframe')

describe('generic web page', () => {
  it.each([
    'https://www.jianglinghui.cn/train?from=app&tab=course',
    'https://example.cn/a?q=50%25&b=%2F#top',
    'http://example.cn/visualization/m_site.html',
  ])('%s opens whole, sandboxed, with the loading bar until it has loaded', async (url) => {
    await open(url)
    // The samples carry their own `&`, `%25` and `#`, so decoding once too often, or cutting at a
    // separator, would change `src`.
    expect(frame()?.getAttribute('src')).toBe(url)
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-forms')
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer')
    const bar = topEl().querySelector<HTMLElement>('.web-view__progress')
    expect(bar?.style.background).toMatch(/#3082FE|rgb\(48, 130, 254\)/i)
    // The bar goes away on the frame's load event, dispatched by hand so that the test does not
    // depend on a network.
    frame()?.dispatchEvent(new Event('load'))
    await flush()
    expect(topEl().querySelector('.web-view__progress')).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//host/x', '/relative', ''])(
    '%j opens no web view',
    async (url) => {
      await open(url)
      expect(frame()).toBeNull()
      expect(topEl().querySelector('.web-page__none')?.textContent).toBe('网页地址无效')
    },
  )
})
