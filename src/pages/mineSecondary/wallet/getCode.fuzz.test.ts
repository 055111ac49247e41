/*
 * Types six digits on the page's number keyboard under varying answers, taps the button and checks
 * which step the page is on afterwards. The tip under the title tells the steps apart, so it is
 * what the check compares.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { flush, topEl, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

async function press(digits: string) {
  for (const d of digits) {
    const key = [...topEl().querySelectorAll<HTMLElement>('.van-key')].find(
      (k) => k.textContent?.trim() === d,
    )
    for (const type of ['touchstart', 'touchend']) {
      const ev = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no touch lists, so they are added by hand; equal start and end points
      // make it a tap, not a swipe.
      Object.assign(ev, {
        touches: [{ clientX: 0, clientY: 0 }],
        changedTouches: [{ clientX: 0, clientY: 0 }],
      })
      key?.dispatchEvent(ev)
    }
    await flush(1)
  }
}

describe('six-digit entry under hostile answers', () => {
  fuzzPage({
    url: `/pages/mineSecondary/wallet/getCode?title=${encodeURIComponent('身份验证')}&isFrom=upDate`,
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.worker)),
    check: async (variant) => {
      await press('135790')
      topEl().querySelector<HTMLElement>('.get-code__btn')?.click()
      // Also ends when the button is gone, since a missing button reads as not disabled.
      await runUntil(() => !topEl().querySelector<HTMLButtonElement>('.get-code__btn')?.disabled)
      // Only "000000" with a key passes the old password; anything else leaves the first step.
      // An expired login has laid the login page over it.
      if (topPath() !== 'pages/mineSecondary/wallet/getCode') return
      const passed = variant.name === 'data a string' || variant.name === 'data a number'
      expect(topEl().querySelector('.get-code__tip')?.textContent?.trim()).toBe(
        passed ? '请设置新的支付密码' : '请输入旧支付密码',
      )
    },
  })
})
