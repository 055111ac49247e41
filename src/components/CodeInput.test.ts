/*
 * Mounts the six-cell code input and drives it through its on-screen number keyboard, then checks
 * the dots drawn, the events emitted and whether the keyboard shows. Taps go in through `press`,
 * which looks keys up in the rendered markup, and results are read back from the DOM and from the
 * wrapper's recorded events. Each test mounts its own instance, so no digits carry over from one
 * to the next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CodeInput from './CodeInput.vue'

/** Taps keys of the number keyboard by their text ("delete" for the delete key). */
async function press(w: ReturnType<typeof mount>, keys: string[]) {
  for (const k of keys) {
    // Keys are looked up again for each tap, so a re-render in between cannot leave a stale
    // wrapper.
    const key = w
      .findAll('.van-key')
      .find((b) => (k === 'delete' ? b.classes('van-key--delete') : b.text() === k))
    if (!key) throw new Error(`no key ${k}`)
    // The keyboard acts on touch, as a phone's does.
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 0 }] })
  }
  await nextTick()
}

const cells = (w: ReturnType<typeof mount>) => w.findAll('.van-password-input__item')
const dots = (w: ReturnType<typeof mount>) =>
  w
    .findAll<HTMLElement>('.van-password-input__item i')
    .filter((i) => i.element.style.visibility === 'visible')

describe('six-cell code input', () => {
  it('takes six digits as dots and reports them once complete; a seventh changes nothing', async () => {
    const w = mount(CodeInput)
    expect(cells(w)).toHaveLength(6)
    await press(w, ['1', '2', '3', '4', '5'])
    expect(dots(w)).toHaveLength(5)
    expect(w.emitted('complete')).toBeUndefined()
    // The 6 completes the code and the 7 must be ignored: the last update stays 123456 and
    // `complete` has fired once.
    await press(w, ['6', '7'])
    expect(dots(w)).toHaveLength(6)
    expect(w.find('.van-password-input').text()).toBe('')
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['123456'])
    expect(w.emitted('complete')).toEqual([['123456']])
  })

  it('deletes the last digit, and reports again when six are entered again', async () => {
    const w = mount(CodeInput)
    // Delete turns 123456 into 12345 and the 9 makes 123459, so `complete` fires a second time.
    await press(w, ['1', '2', '3', '4', '5', '6', 'delete', '9'])
    expect(w.emitted('complete')).toEqual([['123456'], ['123459']])
  })

  it('clears on demand', async () => {
    const w = mount(CodeInput, { props: { modelValue: '1234' } })
    expect(dots(w)).toHaveLength(4)
    ;(w.vm as unknown as { clear(): void }).clear()
    await nextTick()
    expect(dots(w)).toHaveLength(0)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([''])
  })

  it.each([
    ['12a3b4', '1234'],
    ['12345678', '123456'],
  ])('keeps only six digits of a value handed in (%s)', async (given, kept) => {
    const w = mount(CodeInput, { props: { modelValue: given } })
    await nextTick()
    // The trimmed value is emitted back, so the parent does not keep 12345678 while the cells hold
    // 123456.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([kept])
  })

  it('shows the keyboard from the start unless told not to; a tap on the cells brings it back', async () => {
    const shown = (w: ReturnType<typeof mount>) =>
      (w.find('.van-number-keyboard').element as HTMLElement | undefined)?.style.display !== 'none' &&
      w.find('.van-number-keyboard').exists()
    expect(shown(mount(CodeInput))).toBe(true)
    const w = mount(CodeInput, { props: { autofocus: false } })
    expect(shown(w)).toBe(false)
    await w.find('.van-password-input__security').trigger('touchstart')
    await nextTick()
    expect(shown(w)).toBe(true)
  })
})
