/*
 * Checks that the toast and the loading indicator, each put up through its own call, carry the
 * status role and a polite live region.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, resetUi, showLoading, showToast } from './ui'
import { flush } from '@/test/harness'

afterEach(() => resetUi())

describe('toasts and the loading indicator for assistive technology', () => {
  it.each([
    ['a toast', () => showToast({ title: '已保存' }), '.rt-toast'],
    ['the loading indicator', () => showLoading({ title: '加载中...' }), '.rt-loading'],
  ])('%s is a polite status message, not an unnamed dialog', async (_what, show, selector) => {
    show()
    // Drawing is not immediate, so the element is looked up after a flush.
    await flush()
    const el = document.querySelector<HTMLElement>(selector)!
    expect(el.getAttribute('role')).toBe('status')
    expect(el.getAttribute('aria-live')).toBe('polite')
    hideLoading()
  })
})
