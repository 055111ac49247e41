/*
 * Runs the chat page through the shared fuzz harness. A due talk context and a logged-in worker
 * are set up first; the check then clicks the action bar's entries in turn, waiting after each
 * click until the loading indicator is gone.
 */
import { afterEach, beforeEach, describe } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { startImDouble, stopImDouble } from '@/test/im'
import { flush } from '@/test/harness'
import { isLoadingShown, setStorageSync } from '@/runtime'
import { onLaunch } from '@/app-lifecycle'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { frontCache } from '@demo/data/joins'

const PAGE = 'pages/applySecondary/Parlo-Chat/chat'
const page = () => document.querySelector(`.rt-page[data-path="${PAGE}"]`)

// A talk about a project whose card is due, so the card's record and the action bar's requests meet
// the hostile answers too.
const KEY = 'user=im_1001,enterprise=im_1002'
const CONTEXT = {
  personal: { userId: 1001, type: 1, resumeType: 1, resumeId: 6001, occupationId: 10001 },
  post: { occupationId: 10001, companyId: 501 },
  connectStatus: 0,
}

beforeEach(() => {
  startImDouble()
  // Rows under this key are dropped before the new one goes in, so repeated set-ups leave one
  // context to find.
  frontCache.rows = frontCache.rows.filter((r) => r.key !== KEY)
  frontCache.rows.push({ key: KEY, value: JSON.stringify(CONTEXT), day: 7, savedAt: Date.now() })
})
afterEach(() => stopImDouble())

describe('the chat under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}?type=1&conversationID=C2Cim_1002&conversationName=x`,
    standIns: ['pages/zoom/selectProject', 'pages/mine/messageindex'],
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.worker))
      await onLaunch()
      await flush(20)
    },
    check: async () => {
      for (const entry of page()?.querySelectorAll<HTMLElement>('.chat-actions__entry') ?? []) {
        // This entry opens the project chooser, which would put another page over the chat and end
        // the walk through its entries.
        if (entry.textContent?.includes('项目')) continue
        entry.click()
        await runUntil(() => !isLoadingShown())
      }
    },
  })
})
