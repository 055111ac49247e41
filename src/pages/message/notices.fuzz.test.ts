import { afterEach, beforeEach, describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { startImDouble, stopImDouble } from '@/test/im'
import { flush } from '@/test/harness'
import { fireHook, setStorageSync, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { onLaunch } from '@/app-lifecycle'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

beforeEach(() => void startImDouble())
afterEach(() => stopImDouble())

const loggedIn = async () => {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await onLaunch()
  await flush(20)
}

const PAGES: PageUrl[] = [
  '/pages/message/systemMessage',
  '/pages/message/auditNotify?type=0',
  '/pages/message/auditNotify?type=1',
  '/pages/message/details',
]

for (const url of PAGES) {
  describe(`${url} under hostile answers`, () => {
    fuzzPage({
      url,
      before: loggedIn,
      // The pages a card leads to, never the page under test itself.
      standIns: ['pages/message/details', 'pages/mineSecondary/personalAuthentication/index'].filter(
        (p) => !url.startsWith(`/${p}`),
      ),
      check: async () => {
        const top = state.stack[state.stack.length - 1]
        if (top) fireHook(top, 'reachBottom')
        await flush()
        document.querySelector<HTMLElement>('.rt-page .notices__card, .rt-page .audits__again')?.click()
        await flush()
      },
    })
  })
}
