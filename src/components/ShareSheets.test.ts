/*
 * Runs the same share flow twice, with the sheets drawn from the start and with them drawn on
 * demand, and requires equal results. The host page puts its share state into a module variable,
 * through which shareOnce flips the refs that drive the drawing. A mutation observer records the
 * pop-up boxes added along the way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { closeApp, flush, openApp, topEl } from '@/test/harness'
import { setPageComponent } from '@/runtime'
import { useShare, type UseShare } from '@/composables/common'
import ShareSheets from './ShareSheets.vue'

const HOST = 'pages/mineSecondary/project/index'

let share!: UseShare
/** A page holding the share flow; it draws the sheets ahead, or only once a sheet is asked for. */
function hostPage(ahead: boolean) {
  return defineComponent({
    setup() {
      // Assigned during setup, so share can be used only once openApp has mounted the page.
      share = useShare('project')
      const asked = ref(ahead)
      return () => {
        // Turns true once and never back, so closing a sheet hides it but does not unmount the
        // component.
        if (share.showPopup.value || share.showEwm.value) asked.value = true
        return h('div', asked.value ? [h(ShareSheets, { share })] : [])
      }
    },
  })
}

/** The classes each pop-up box had as it was put into the page. */
function watchInsertions(): { seen: string[][]; stop: () => void } {
  const seen: string[][] = []
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.classList.contains('van-popup')) seen.push([...n.classList])
  })
  // The callback copies classList because it is live: transition classes removed later would be
  // missing from it.
  observer.observe(document.body, { childList: true, subtree: true })
  return { seen, stop: () => observer.disconnect() }
}

afterEach(() => closeApp())

describe('the share sheets', () => {
  /** Opens the share sheet, then the QR code in its place; answers what the page showed. */
  async function shareOnce(ahead: boolean) {
    setPageComponent(HOST, hostPage(ahead))
    await openApp(`/${HOST}`)
    const watching = watchInsertions()
    share.type.value = 'sharePopup'
    share.showPopup.value = true
    await flush()
    const sheet = topEl().textContent ?? ''
    // Closing one sheet and opening the other happen before a single flush, so both changes are
    // drawn together.
    share.showPopup.value = false
    share.base64Url.value = 'https://img.example/qr.png'
    share.showEwm.value = true
    await flush()
    const qr = topEl().querySelector('.qr-popup__qr')?.getAttribute('src')
    const hidden = topEl().querySelector('.jp-share')?.closest<HTMLElement>('.van-popup')?.style.display
    // Disconnecting discards records not yet delivered, so a flush comes before the stop.
    await flush()
    watching.stop()
    closeApp()
    return { sheet, qr, hidden, inserted: watching.seen }
  }

  it('drawn once asked for, they show as when drawn ahead: the sheet, then the QR code fading in in its place', async () => {
    const ahead = await shareOnce(true)
    const late = await shareOnce(false)
    expect(late).toEqual(ahead)
    expect(late.sheet).toContain('分享到')
    expect(late.qr).toBe('https://img.example/qr.png')
    expect(late.hidden).toBe('none')
    expect(late.inserted.at(-1)).toEqual(expect.arrayContaining(['qr-popup', 'van-fade-enter-active']))
  })
})
