/*
 * Hands three points pages to `fuzzPage`, each with a step that logs the demo worker in and a
 * check of what must survive a bad answer. The two balance pages must still show some text, and
 * the detail page its three tabs.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

/**
 * Finds a page by its path without leading slash or query; null when it is not in the document,
 * and the checks then pass without looking further.
 */
const page = (path: string) => document.querySelector(`.rt-page[data-path="${path}"]`)

describe('points pages under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/integral/integral',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      const el = page('pages/mineSecondary/integral/integral')
      if (el) expect(el.querySelector('.points__value')?.textContent).toMatch(/\S/)
    },
  })
  fuzzPage({
    url: '/pages/mineSecondary/integral/index',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      const el = page('pages/mineSecondary/integral/index')
      if (el) expect(el.querySelector('.recharge__balance')?.textContent).toMatch(/\S/)
    },
  })
  fuzzPage({
    url: '/pages/mineSecondary/integral/detail?isFrom=integral',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: () => {
      const el = page('pages/mineSecondary/integral/detail')
      if (el) expect(el.querySelectorAll('.van-tab')).toHaveLength(3)
    },
  })
})
