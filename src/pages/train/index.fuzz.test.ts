/*
 * Opens the training tab as the demo worker under hostile answers, then taps into the real-name
 * gate and the type sheet. The heading must stand and the gate must end in its dialog, whatever
 * the verification read brought.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { setStorageSync } from '@/runtime'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/train/index'
const page = () => document.querySelector<HTMLElement>(`.rt-page[data-path="${PAGE}"]`)

describe('training tab under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    before: async () => {
      // The token is stored before the role is asked for, so that read goes out as the worker.
      setStorageSync('Token', tokenOf(DEMO_USERS.worker))
      await useUserStore().getCurrentRole()
    },
    standIns: ['pages/trainSecondary/learn', 'pages/mineSecondary/personalAuthentication/index'],
    // The gate runs its whole way on a hostile verification answer: a dialog, never a throw.
    check: async () => {
      expect(page()?.textContent).toContain('课程列表')
      page()?.querySelector<HTMLElement>('.train__learn')?.click()
      await runUntil(() => page()?.querySelector('.gate-dialog .van-dialog__message') != null)
      expect(page()?.querySelector('.gate-dialog .van-dialog__message')?.textContent).toBe('请先实名认证')
      page()?.querySelector<HTMLElement>('.train__more, .type-row__more')?.click()
      await runUntil(() => true)
    },
  })
})
