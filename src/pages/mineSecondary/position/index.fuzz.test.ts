/*
 * Runs the page of the user's posts against broken back-end answers and checks that its tabs
 * survive. The IM double is seeded and the login done first; then `fuzzPage` opens the page for
 * its variants and `check` works through it.
 */
import { afterEach, beforeEach, describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { startImDouble, stopImDouble } from '@/test/im'
import { flush } from '@/test/harness'
import { fireHook, isLoadingShown, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { onLaunch } from '@/app-lifecycle'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { seedDemoChats } from '@demo/im-seed'

const PAGE = 'pages/mineSecondary/position/index'
const page = () => document.querySelector(`.rt-page[data-path="${PAGE}"]`)

beforeEach(() => seedDemoChats(startImDouble().hub))
afterEach(() => stopImDouble())

describe('my posts under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    // Logged in to IM before the back end turns hostile: the cache reads of the posts talked about
    // get the hostile answers too.
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.worker))
      await onLaunch()
      // Gives the IM login started by the launch time to finish.
      await flush(20)
    },
    check: async () => {
      expect(page()?.querySelectorAll('.van-tab')).toHaveLength(5)
      const top = state.stack[state.stack.length - 1]
      // Scrolling to the end asks the list for more, so that path meets the hostile answers too.
      if (top) fireHook(top, 'reachBottom')
      page()?.querySelectorAll<HTMLElement>('.van-tab')[2]?.click()
      // Waits for the loading sign to go before the next tab is tapped; a sign that never goes
      // would show up here.
      await runUntil(() => !isLoadingShown())
      page()?.querySelectorAll<HTMLElement>('.van-tab')[3]?.click()
      await runUntil(() => !isLoadingShown())
    },
  })
})
