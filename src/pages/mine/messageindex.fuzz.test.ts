import { afterEach, beforeEach, describe, expect } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { startImDouble, stopImDouble } from '@/test/im'
import { flush } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { seedDemoChats } from '@demo/im-seed'

const PAGE = 'pages/mine/messageindex'
const page = () => document.querySelector(`.rt-page[data-path="${PAGE}"]`)

beforeEach(() => seedDemoChats(startImDouble().hub))
afterEach(() => stopImDouble())

describe('the messages tab under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    // Logged in (and to IM) before the back end turns hostile: the group and context reads get the
    // hostile answers.
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      await onLaunch()
      await flush(20)
    },
    standIns: ['pages/applySecondary/Parlo-Chat/chat'],
    // Without a group list the tab shows its tabs alone: no message, no retry yet.
    belowBars: false,
    check: async () => {
      expect(page()?.querySelectorAll('.van-tab')).toHaveLength(3)
      for (const tab of page()?.querySelectorAll<HTMLElement>('.van-tab') ?? []) {
        tab.click()
        await flush()
      }
    },
  })
})
