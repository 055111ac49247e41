/*
 * Opens the company's post list under `fuzzPage`'s answers and uses it as a person would: scroll
 * to the bottom, change tab, toggle a row, remove a row. After the tab change and each row action
 * it waits for the loading indicator to go off.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { fireHook, isLoadingShown, setStorageSync } from '@/runtime'
import { state } from '@/runtime/router'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/positionManage/index'
const page = () => document.querySelector(`.rt-page[data-path="${PAGE}"]`)

describe('post management under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    before: async () => {
      setStorageSync('Token', tokenOf(DEMO_USERS.company))
      // The list is asked by company, so the user's details are fetched before the page opens.
      await useUserStore().getUserInfo()
    },
    check: async () => {
      expect(page()?.querySelectorAll('.van-tab')).toHaveLength(3)
      const top = state.stack[state.stack.length - 1]
      if (top) fireHook(top, 'reachBottom')
      page()?.querySelectorAll<HTMLElement>('.van-tab')[1]?.click()
      await runUntil(() => !isLoadingShown())
      // A row drawn from a hostile answer: its controls send, and nothing throws.
      page()?.querySelector<HTMLElement>('.manage-row__toggle')?.click()
      await runUntil(() => !isLoadingShown())
      page()?.querySelector<HTMLElement>('.manage-row__remove')?.click()
      await runUntil(() => !isLoadingShown())
    },
  })
})
