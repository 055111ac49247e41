/*
 * Checks the pieces the device services share: the slot that swaps implementations, the wrapper
 * that turns a throw into a rejection, and the hidden link that hands an address to the system.
 * The phone and album services serve as real users of these pieces. Link tests replace the
 * anchor's `click`, so they record what would be followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attempt, defineService, followLink } from './service'
import { browserPhoneService, createPhoneDouble, makePhoneCall, setPhoneService } from './phone'
import { browserAlbumService } from './album'

afterEach(() => setPhoneService(null))

describe('service slot', () => {
  it('holds the browser implementation until another is installed; null restores it', () => {
    const browser = { name: 'browser' }
    const slot = defineService(browser)
    expect(slot.get()).toBe(browser)
    const shell = { name: 'shell' }
    slot.set(shell)
    expect(slot.get()).toBe(shell)
    slot.set(null)
    expect(slot.get()).toBe(browser)
  })

  it('a throwing implementation rejects instead', async () => {
    await expect(attempt(() => Promise.resolve(1))).resolves.toBe(1)
    // The thrown value is a plain object, not an Error, and must arrive unchanged, since callers
    // read its `errMsg`.
    await expect(
      attempt(() => {
        throw { errMsg: 'x:fail broken' }
      }),
    ).rejects.toEqual({ errMsg: 'x:fail broken' })
    const d = createPhoneDouble()
    // Replacing the method on the double makes it throw synchronously, which `makePhoneCall` must
    // still deliver as a rejection.
    d.call = () => {
      throw new Error('shell broken')
    }
    setPhoneService(d)
    await expect(makePhoneCall({ phoneNumber: '13800001001' })).rejects.toThrow('shell broken')
  })
})

describe('hidden link', () => {
  it('is tapped once with its address (and file name) and leaves nothing behind', () => {
    const taps: Array<{ href: string; download: string }> = []
    // A `function` is needed here because `this` is the tapped link. The raw attribute is read
    // since the `href` property would give the resolved address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      taps.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    expect(followLink('tel:13800001001')).toBe(true)
    expect(followLink('blob:poster', 'poster.png')).toBe(true)
    expect(taps).toEqual([
      { href: 'tel:13800001001', download: '' },
      { href: 'blob:poster', download: 'poster.png' },
    ])
    // The link is attached only for the click and removed in a `finally`, so it would go even if
    // the click threw.
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it('the browser phone dials the number without spaces; the album saves a png', async () => {
    const hrefs: string[] = []
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
      names.push(this.download)
    })
    await browserPhoneService.call('138 0000 1001')
    await browserAlbumService.saveImage('blob:qr')
    expect(hrefs).toEqual(['tel:13800001001', 'blob:qr'])
    expect(names[1]).toMatch(/^jlh-\d+\.png$/)
  })
})
