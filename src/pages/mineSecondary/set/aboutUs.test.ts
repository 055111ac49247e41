/*
 * Opens the about page and checks its fixed content: the logo source from the shared image table,
 * the version text, the title, the company and product names and the blue title bar. Closing the
 * app after the test removes the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import { $img } from '@/common/img'

afterEach(() => closeApp())

describe('about us', () => {
  it('shows the logo, the version and the company under a blue bar', async () => {
    await openApp('/pages/mineSecondary/set/aboutUs')
    await flush()
    expect(topEl().querySelector('.about__logo')!.getAttribute('src')).toBe($img.home.logo2)
    expect(topEl().querySelector('.about__version')!.textContent).toBe('V2.0.24')
    const text = topEl().textContent ?? ''
    for (const t of ['关于我们', '砺行信息技术科技有限公司', '匠岭汇']) expect(text).toContain(t)
    expect(topEl().querySelector('.rt-titlebar--blue')).not.toBeNull()
  })
})
