import { describe } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/trainSecondary/detail'

describe('course detail under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}?id=301`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    standIns: ['pages/trainSecondary/webview', 'pages/trainSecondary/buy'],
    // Where an answer still reads as a course, the favourite runs its whole way on hostile answers.
    check: async () => {
      const page = document.querySelector(`.rt-page[data-path="${PAGE}"]`)
      const favourite = page?.querySelector<HTMLButtonElement>('.detail-bar__favourite')
      if (!favourite) return
      favourite.click()
      await runUntil(() => !favourite.disabled)
    },
  })
})
