import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { stackPaths, topEl, topPath } from '@/test/harness'
import { getStorageSync } from '@/runtime'

function type(selector: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(selector)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/** A text or a number in `data` is a token: these answers log the user in. */
const TOKENS: Record<string, unknown> = { 'data a string': 'oops', 'data a number': 42 }

describe('phone binding under hostile answers', () => {
  fuzzPage({
    url: '/pages/login/bound?type=2&unionId=wx-u&openId=wx-o',
    standIns: ['pages/mine/workIndex'],
    // A code asked for and a binding tried: only a token starts a session; otherwise nothing is
    // stored and the typed fields stay.
    check: async (variant) => {
      type('.bound__phone', '13912345678')
      type('.bound__code', '123456')
      topEl().querySelector<HTMLInputElement>('.bound__checkbox')!.click()
      topEl().querySelector<HTMLButtonElement>('.bound__code-btn')!.click()
      const submit = topEl().querySelector<HTMLButtonElement>('.bound__submit')!
      submit.click()
      await runUntil(() => !submit.disabled || topPath() !== 'pages/login/bound')
      const token = TOKENS[variant.name]
      if (token !== undefined) {
        expect(getStorageSync('Token')).toBe(token)
        return
      }
      expect(getStorageSync('Token')).toBe('')
      expect(stackPaths()).toEqual(['pages/login/bound'])
      expect(topEl().querySelector<HTMLInputElement>('.bound__phone')!.value).toBe('13912345678')
    },
  })
})
