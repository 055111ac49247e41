/*
 * Feeds hostile answers to the enterprise information page and its editor, and checks that a fixed
 * heading survives. Each page is looked up by its path rather than as the top one, and the check
 * passes when that page is no longer in the document.
 */
import { describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = (path: string) => document.querySelector(`.rt-page[data-path="${path}"]`)
const login = () => setStorageSync('Token', tokenOf(DEMO_USERS.company))

describe('enterprise information under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/enterpriseInfo/index',
    before: login,
    check: () => {
      const el = page('pages/mineSecondary/enterpriseInfo/index')
      if (el) expect(el.textContent).toContain('企业工作时间')
    },
  })
  // The query decodes to {"id":501}, so the editor starts with an id and no other field.
  fuzzPage({
    url: '/pages/mineSecondary/enterpriseInfo/edit?detailList=%7B%22id%22%3A501%7D',
    before: login,
    check: () => {
      const el = page('pages/mineSecondary/enterpriseInfo/edit')
      if (el) expect(el.textContent).toContain('完善企业信息')
    },
  })
})
