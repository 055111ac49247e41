/*
 * Mounts the navigation bar with all four slots filled and checks slot placement, the inline
 * positioning and background styles, and the optional backdrop picture. The status bar height
 * reaches the bar through a Pinia store rather than a prop, so `mountBar` fills the store before
 * mounting. A second suite checks the end-of-list component's text, picture and top margin.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useCompatibleStore } from '@/store/compatible'
import { $img } from '@/common/img'
import Navbar from './Navbar.vue'
import Empty from './empty.vue'

function mountBar(props: Record<string, unknown> = {}, statusBarHeight = 0) {
  // The same Pinia instance is made active and installed as a plugin; with two instances, the
  // height set here would not be the one the bar reads.
  const pinia = createPinia()
  setActivePinia(pinia)
  useCompatibleStore().setStatusBarHeight(statusBarHeight)
  return mount(Navbar, {
    props,
    slots: {
      leftCustom: '<i class="l">返回</i>',
      middleCustom: '<b class="m">标题</b>',
      rightCustom: '<i class="r">更多</i>',
      bottomCustom: '<div class="b">筛选</div>',
    },
    global: { plugins: [pinia] },
  })
}

describe('Navbar', () => {
  it('places the four slots and starts below the status bar', () => {
    const w = mountBar({}, 24)
    for (const s of ['.l', '.m', '.r']) expect(w.find(`.navbar__row ${s}`).exists()).toBe(true)
    expect(w.find('.navbar__bottom .b').exists()).toBe(true)
    expect((w.element as HTMLElement).style.paddingTop).toBe('24px')
  })

  // The third case fixes the precedence: `isFixed: false` gives relative even when `position` asks
  // for fixed.
  it.each([
    [{}, 'sticky'],
    [{ position: 'fixed' }, 'fixed'],
    [{ isFixed: false, position: 'fixed' }, 'relative'],
  ])('%j is placed %s', (props, position) => {
    expect((mountBar(props).element as HTMLElement).style.position).toBe(position)
  })

  it('lays the gradient picture under the content only when asked', () => {
    expect(mountBar().find('.navbar__backdrop').exists()).toBe(false)
    expect(mountBar({ linearGradient: true }).find('.navbar__backdrop').attributes('src')).toBe($img.home.bg2)
  })

  it('takes the background properties as given', () => {
    const el = mountBar({ backgroundColor: 'rgb(47, 109, 246)', backgroundSize: 'cover' })
      .element as HTMLElement
    expect(el.style.backgroundColor).toBe('rgb(47, 109, 246)')
    expect(el.style.backgroundSize).toBe('cover')
  })
})

describe('empty', () => {
  it('shows the end-of-list text 40 units below the list by default', () => {
    const w = mount(Empty)
    expect(w.text()).toBe('内容已经到底啦~~')
    expect(w.find('img').attributes('src')).toBe($img.home.empty1)
    // The margin scales with the viewport: 40 units are 20px on a screen 375px wide. A `top` of 0
    // must stay 0 and not fall back to the default 40.
    expect((w.element as HTMLElement).style.marginTop).toBe('calc(100vw / 750 * 40)')
    expect((mount(Empty, { props: { top: 0 } }).element as HTMLElement).style.marginTop).toBe(
      'calc(100vw / 750 * 0)',
    )
  })
})
