import type { Locator, Page } from '@playwright/test'

/**
 * The newest toast with `text`. A toast of the same text can still be fading out when the next one
 * comes (two saves in a row), and both are in the page for a moment.
 */
export const toast = (page: Page, text: string): Locator =>
  page.locator('.rt-toast', { hasText: text }).last()
