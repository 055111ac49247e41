/*
 * Opens pages in the test harness and checks that measuring waits for pending drawing, searches
 * the right page and gives null when nothing matches. Both registered pages use the class header
 * but with different heights, so the number that comes back tells which page was searched. The ref
 * grow and the variable measured carry values between the header page and the tests and are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import {
  getCurrentPages,
  measure,
  navigateTo,
  onReady,
  setPageComponent,
  useMeasure,
  type ElementBox,
} from '@/runtime'
import { closeApp, flush, openApp } from '@/test/harness'

const HEADER = 'pages/message/systemMessage'
const COVER = 'pages/login/agreement'

// happy-dom lays nothing out: an element is as high as its data-h says when it is measured.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = Number(this.dataset.h ?? 0)
    return { width: 375, height, top: 0, left: 0, right: 375, bottom: height, x: 0, y: 0, toJSON: () => ({}) }
  })
})

let measured: ElementBox | null | undefined
const grow = ref(false)

// The page measures its header on ready, after a change that redraws it.
setPageComponent(HEADER, {
  setup() {
    const measureHere = useMeasure()
    onReady(async () => {
      // The height goes from 44 to 88 here, but the redraw is still queued; without the nextTick
      // inside measure() the result would be 44.
      grow.value = true
      measured = await measureHere('.header')
    })
    return () => h('div', [h('div', { class: 'header', 'data-h': grow.value ? 88 : 44 }, '头部')])
  },
})
setPageComponent(COVER, { render: () => h('div', { class: 'header', 'data-h': 10 }, '另一页') })

afterEach(() => {
  closeApp()
  measured = undefined
  grow.value = false
})

describe('measuring an element', () => {
  it('gives the size once the pending drawing is done', async () => {
    await openApp(`/${HEADER}`)
    await flush()
    expect(measured).toMatchObject({ width: 375, height: 88 })
  })

  it('looks inside the page it belongs to, not the page on top', async () => {
    await openApp(`/${HEADER}`)
    await navigateTo(`/${COVER}`)
    // The covered page is still in the document, and its id in the lookup leads to the 88 rather
    // than the 10 on top.
    expect(await measure('.header', getCurrentPages()[0])).toMatchObject({ height: 88 })
    expect(await measure('.header')).toMatchObject({ height: 10 })
  })

  // The first selector is valid but matches nothing; the second makes querySelector throw, which
  // find() catches.
  it.each([['.nothing-here'], ['[[not a selector']])('answers null for %s', async (selector) => {
    await openApp(`/${COVER}`)
    expect(await measure(selector)).toBeNull()
  })
})
