/*
 * Fills in a complete registration form, submits it against hostile answers and checks that the
 * page neither leaves nor loses the typed password.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { advance, stackPaths, topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'

function type(field: string, value: string) {
  const el = topEl().querySelector<HTMLInputElement>(`.register__${field}`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

// No hostile answer says "no account yet" (`data` false), so none of them registers: the page
// stays with every field as typed.
describe('registration under hostile answers', () => {
  fuzzPage({
    url: '/pages/login/register',
    // Without this flag the submit button opens the agreement pop-up and sends nothing.
    before: () => setStorageSync('agree', true),
    standIns: ['pages/login/index'],
    check: async () => {
      type('phone', '13912345678')
      type('code', '123456')
      type('password', 'abc12345')
      type('repeat', 'abc12345')
      topEl().querySelector<HTMLInputElement>('.register__checkbox')!.click()
      const submit = topEl().querySelector<HTMLButtonElement>('.register__submit')!
      submit.click()
      // The button is enabled again once the attempt has ended.
      await runUntil(() => !submit.disabled)
      // Longer than the 2000 ms after which a successful registration goes back, so a wrongly
      // scheduled return would show in the stack.
      await advance(2500)
      expect(stackPaths()).toEqual(['pages/login/register'])
      expect(topEl().querySelector<HTMLInputElement>('.register__password')!.value).toBe('abc12345')
    },
  })
})
