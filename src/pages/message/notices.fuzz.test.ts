/*
 * Hands the notice pages to the page fuzzer as a logged-in worker, with a double of the IM service
 * running around each test. Once a page is up, the check asks for more of the list and clicks the
 * first card or button it finds.
 */
import { afterEach, beforeEach, describe } from 'vitest'
import { fuzzPage } from '@/test/fuzz'
import { startImDouble, stopImDouble } from '@/test/im'
import { flush } from '@/test/harness'
import { fireHook, setStorageSync, type PageUrl } from '@/runtime'
import { state } from '@/runtime/router'
import { onLaunch } from '@/app-lifecycle'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

// The void keeps the return value from vitest, which would await a promise and take a function for
// a clean-up.
beforeEach(() => void startImDouble())
afterEach(() => stopImDouble())

/**
 * The token is stored first, so that it is already there when the launch runs.
 */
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
  '/pages/message/joinProject',
  '/pages/message/salaryAgency',
  '/pages/message/projectInvite',
  '/pages/message/attachment',
  '/pages/message/postInvite',
  '/pages/message/resumeDelivery',
  '/pages/message/interview',
]

// Where the cards lead, never the page under test itself.
const TARGETS = [
  'pages/message/details',
  'pages/mineSecondary/personalAuthentication/index',
  'pages/mineSecondary/personal/index',
  'pages/homeSecondary/salary/applyGrant',
  'pages/zoom/detail',
  'pages/applySecondary/companyDetail/index',
  'pages/applySecondary/postDetail/index',
  'pages/recruitSecondary/detail',
]

for (const url of PAGES) {
  describe(`${url} under hostile answers`, () => {
    fuzzPage({
      url,
      before: loggedIn,
      standIns: TARGETS.filter((p) => !url.startsWith(`/${p}`)),
      // Opened without the notice its opener hands over, the detail shows its bar alone.
      belowBars: !url.startsWith('/pages/message/details'),
      // The end of the list is reached before the click, so later rows get their chance to break
      // the page. An answer may leave nothing to click, and then the click is skipped without
      // failing.
      check: async () => {
        const top = state.stack[state.stack.length - 1]
        if (top) fireHook(top, 'reachBottom')
        await flush()
        document
          .querySelector<HTMLElement>('.rt-page li, .rt-page .audits__again, .rt-page .interview__refuse')
          ?.click()
        await flush()
      },
    })
  })
}
