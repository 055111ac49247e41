/*
 * Checks which region of a picture the crop dialog answers with after drags, a pinch and its
 * buttons, and that a page opening over it cancels it. The first group opens the dialog without an
 * app and sends each case through one helper that opens, gestures, taps a button and returns the
 * answer. Gestures are in view px and regions in picture px, so the expected numbers follow from
 * the starting scale. The second group needs a running app with two stub pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { closeApp, flush, openApp } from '@/test/harness'
import { navigateTo, setPageComponent } from '@/runtime'
import { openCropDialog } from './crop-dialog'

// happy-dom lays nothing out: the stage is the window (1024 × 768) less the button bar, so a square
// box is drawn 672 px wide and a 2000 × 1000 picture starts at 0.672 view px per picture px.
const picture = { width: 2000, height: 1000 }

function stage(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.rt-crop__stage')
  if (!el) throw new Error('no crop dialog')
  return el
}

function pointer(type: string, id: number, x: number, y: number) {
  stage().dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
}

function tapButton(text: string) {
  const b = [...document.querySelectorAll<HTMLButtonElement>('.rt-crop button')].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!b) throw new Error(`no button ${text}`)
  b.click()
}

async function open(gesture: () => void, button = '确定') {
  // Not awaited here: the promise settles only after the button tap below, so awaiting it now
  // would hang.
  const answer = openCropDialog('blob:picture', picture, { width: 600, height: 600 })
  await flush()
  expect(document.querySelector('.rt-crop')?.getAttribute('role')).toBe('dialog')
  gesture()
  await flush()
  tapButton(button)
  const region = await answer
  // The dialog must be gone before the next open, because the helpers take the first match in the
  // document.
  expect(document.querySelector('.rt-crop')).toBeNull()
  return region
}

describe('the crop dialog', () => {
  it('确定 without a gesture: the middle of the picture under the box', async () => {
    expect(await open(() => {})).toEqual({ x: 500, y: 0, width: 1000, height: 1000 })
  })

  it('a drag moves the picture under the box, and no further than its edge', async () => {
    const dragged = await open(() => {
      pointer('pointerdown', 1, 500, 300)
      pointer('pointermove', 1, 567.2, 300)
      pointer('pointermove', 1, 634.4, 300)
      pointer('pointerup', 1, 634.4, 300)
    })
    // 134.4 view px to the right is 134.4 / 0.672 = 200 picture px, so the region's left edge goes
    // from 500 to 300.
    expect(dragged).toEqual({ x: 300, y: 0, width: 1000, height: 1000 })
    const beyond = await open(() => {
      pointer('pointerdown', 1, 500, 300)
      pointer('pointermove', 1, 100, 300)
      pointer('pointerup', 1, 100, 300)
    })
    // 400 view px to the left would put x near 1095; it stops at 2000 - 1000 = 1000.
    expect(beyond).toEqual({ x: 1000, y: 0, width: 1000, height: 1000 })
  })

  it('spreading two fingers enlarges the picture: less of it lies under the box', async () => {
    // The box's centre is at (512, 352).
    const region = await open(() => {
      pointer('pointerdown', 1, 462, 352)
      pointer('pointerdown', 2, 562, 352)
      pointer('pointermove', 1, 412, 352)
      pointer('pointermove', 2, 612, 352)
      pointer('pointerup', 1, 412, 352)
      pointer('pointerup', 2, 612, 352)
    })
    // The fingers go from 100 to 200 px apart, which doubles the scale and halves the 1000 px
    // region; the range leaves 1 px for rounding.
    expect(region?.width).toBeGreaterThanOrEqual(499)
    expect(region?.width).toBeLessThanOrEqual(501)
    expect(region?.height).toBe(region?.width)
  })

  it('取消 answers nothing', async () => {
    expect(await open(() => pointer('pointerdown', 1, 10, 10), '取消')).toBeNull()
  })
})

describe('the crop dialog and its page', () => {
  afterEach(() => {
    closeApp()
    // Registered stubs outlive the app, so each is removed here. PAGES is declared further down,
    // but this runs only after the describe body has finished.
    for (const path of PAGES) setPageComponent(path, null)
  })
  const PAGES = ['pages/mineSecondary/personal/headPortrait/headPortrait', 'pages/login/index'] as const

  it('goes, as cancelled, when a page opens over the one it was opened on', async () => {
    for (const path of PAGES) setPageComponent(path, { render: () => h('div', path) })
    await openApp(`/${PAGES[0]}`)
    const answer = openCropDialog('blob:picture', picture, { width: 600, height: 600 })
    await flush()
    expect(document.querySelector('.rt-crop')).not.toBeNull()
    await navigateTo(`/${PAGES[1]}`)
    // No button is tapped, so only the navigation can settle this promise.
    expect(await answer).toBeNull()
    expect(document.querySelector('.rt-crop')).toBeNull()
  })
})
