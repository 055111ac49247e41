import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { topEl, topPath } from '@/test/harness'
import { setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/set/pay/verification'
const logIn = () => setStorageSync('Token', tokenOf(DEMO_USERS.worker))
const held = (sel: string) => !!topEl().querySelector<HTMLButtonElement>(sel)?.disabled

function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)
  if (!el) return
  el.value = value
  el.dispatchEvent(new Event('input'))
}

describe('pay settings under hostile answers', () => {
  fuzzPage({
    url: '/pages/mineSecondary/set/pay/index',
    before: logIn,
    check: () => {
      // Whatever the check answered, the row says one of its two texts.
      expect(['更改支付密码', '未设置']).toContain(
        topEl().querySelector('.pay-set__row--password .pay-set__line')?.textContent?.trim(),
      )
    },
  })
})

describe('pay password recovery under hostile answers', () => {
  fuzzPage({
    url: `/${PAGE}`,
    before: logIn,
    standIns: ['pages/mineSecondary/set/pay/index'],
    check: async () => {
      type('.recover__id', '440301198805061234')
      topEl().querySelector<HTMLElement>('.recover__next')?.click()
      await runUntil(() => topPath() !== PAGE || !held('.recover__next'))
      // An expired login has laid the login page over it.
      if (topPath() !== PAGE) return
      // A bad answer is no passed check: the number stays as typed.
      expect(topEl().querySelector<HTMLInputElement>('.recover__id')?.value).toBe('440301198805061234')
    },
  })
})
