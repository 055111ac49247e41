/*
 * Fills the registration form with acceptable values for a variant of hostile answers, submits it,
 * waits, and judges the outcome by the page stack. A variant named in `REGISTERED` has to end on
 * the login page; any other has to leave the form open with its text intact.
 */
import { describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { advance, stackPaths, topEl } from '@/test/harness'
import { setStorageSync } from '@/runtime'

function type(field: string, value: string) {
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // hear of the text.
  const el = topEl().querySelector<HTMLInputElement>(`.register__${field}`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/** "000000" without `data` true is "no account yet", and "000000" to the registration a success. */
const REGISTERED = [
  'no data',
  'data null',
  'data a string',
  'data a number',
  'data an array of nulls',
  'records with null items',
  '100 000-character strings',
]

describe('registration under hostile answers', () => {
  fuzzPage({
    url: '/pages/login/register',
    before: () => setStorageSync('agree', true),
    standIns: ['pages/login/index'],
    check: async (variant) => {
      type('phone', '13912345678')
      type('code', '123456')
      type('password', 'abc12345')
      type('repeat', 'abc12345')
      topEl().querySelector<HTMLInputElement>('.register__checkbox')!.click()
      const submit = topEl().querySelector<HTMLButtonElement>('.register__submit')!
      submit.click()
      await runUntil(() => !submit.disabled)
      // Longer than the 2000 ms the page waits after a success, so a pending return has happened
      // by now.
      await advance(2500)
      if (REGISTERED.includes(variant.name)) {
        // Opened on its own, the page goes to the login page after "注册成功".
        expect(stackPaths()).toEqual(['pages/login/index'])
        return
      }
      expect(stackPaths()).toEqual(['pages/login/register'])
      expect(topEl().querySelector<HTMLInputElement>('.register__password')!.value).toBe('abc12345')
    },
  })
})
