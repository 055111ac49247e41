/*
 * Runs the district picker page inside the test app and checks what it shows, which events it
 * sends and which page is on top afterwards. `open` prepares the region table, an opener page and
 * the current city, subscribes to `getAddresss`, then navigates to the picker. The listener
 * gathers payloads in `events`, which the tests compare in exact order. The page behind "切换城市" is
 * replaced by a one-button stub that commits `nextCity` to the position store and goes back. Both
 * variables are shared by the tests, so they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  closeApp,
  flush,
  openApp,
  pageText,
  stackPaths,
  tap,
  toastText,
  topEl,
  type QueryText,
} from '@/test/harness'
import { $off, $on, navigateBack, navigateTo, setPageComponent } from '@/runtime'
import { state } from '@/runtime/router'
import { loadRegion } from '@/data/region'
import { usePositionStore } from '@/store/position'
import type { positionInfo } from '@/api/models'

const GUANGZHOU: positionInfo = { city_id: 440100, city_name: '广州市', city_pinyin: 'guangzhou', py: 'gz' }
/**
 * The id is a string here and a number in GUANGZHOU, so the tests take the picker through both
 * forms.
 */
const SHENZHEN: positionInfo = { city_id: '440300', city_name: '深圳市', city_pinyin: 'shenzhen', py: 'sz' }

// The opener, and a city list that commits the city it is told to and goes back.
let nextCity: positionInfo = SHENZHEN
setPageComponent('pages/login/agreement', { render: () => h('div', 'opener') })
setPageComponent(
  'pages/homeSecondary/address/index',
  defineComponent({
    setup() {
      return () =>
        h(
          'button',
          {
            class: 'pick-city',
            onClick: () => {
              // `nextCity` is read at the click, so a test may change it until then; the spread
              // keeps the shared constants out of the store. The write comes before the return, so
              // the picker comes back to the new city.
              usePositionStore().setPositionInfo({ ...nextCity })
              navigateBack()
            },
          },
          'pick',
        )
    },
  }),
)

let events: unknown[] = []
/**
 * One fixed function, because `$off` needs the same reference as `$on`. It looks up `events` at
 * each call and so follows the fresh array of every test.
 */
const listen = (e: unknown) => events.push(e)

async function open(query: QueryText = '', city: positionInfo | null = GUANGZHOU) {
  await loadRegion()
  await openApp('/pages/login/agreement', {
    before: () => {
      if (city) usePositionStore().setPositionInfo({ ...city })
    },
  })
  // Subscribed before the navigation, so an event sent while the picker opens would also show up
  // in the exact lists below.
  $on('getAddresss', listen)
  await navigateTo(`/pages/applySecondary/address/index${query}`)
  await flush()
}

/**
 * Falls back to the router's title only when the title bar element is missing; an empty title in
 * the page stays empty.
 */
const title = () =>
  document.querySelector('.rt-page[data-path="pages/applySecondary/address/index"] .rt-titlebar__title')
    ?.textContent ?? state.stack.at(-1)?.title.value
/** The toast on screen is an error toast at the top (error icon), not a plain text one. */
const errorToastShown = () => !!document.querySelector('.rt-toast.rt-toast--error.van-toast--top')
const checked = () => [...topEl().querySelectorAll('[aria-checked="true"]')].map((e) => e.textContent?.trim())

beforeEach(() => {
  // Fake timers keep toasts from closing after the page is gone.
  vi.useFakeTimers()
  events = []
  nextCity = SHENZHEN
})
afterEach(() => {
  $off('getAddresss', listen)
  closeApp()
  vi.useRealTimers()
})

describe('district picker page', () => {
  it('lists the current city districts under "区域", titled with the city', async () => {
    await open()
    expect(pageText()).not.toContain('暂无可选区域')
    expect(pageText()).toContain('区域')
    expect(pageText()).toContain('番禺区')
    expect(pageText()).not.toContain('全市')
    expect(title()).toBe('广州市')
  })

  it('every radio change and "取消" send a clearing event; "取消" goes back', async () => {
    await open('?from=recruit')
    await tap('番禺区')
    await tap('天河区')
    // The second tap on the same district changes nothing, so three taps give two events.
    await tap('天河区')
    expect(events).toEqual([
      { from: 'recruit', Name: '', Code: '' },
      { from: 'recruit', Name: '', Code: '' },
    ])
    await tap('取消')
    expect(events.at(-1)).toEqual({ from: 'recruit', Name: '', Code: '' })
    expect(events).toHaveLength(3)
    expect(stackPaths()).toEqual(['pages/login/agreement'])
  })

  it('"确认" hands back the chosen district, then goes back; without a tag `from` is null', async () => {
    await open()
    await tap('番禺区')
    await tap('确认')
    // The first entry comes from the radio change, the second from "确认".
    expect(events).toEqual([
      { from: null, Name: '', Code: '' },
      { from: null, Name: '番禺区', Code: '440113' },
    ])
    expect(stackPaths()).toEqual(['pages/login/agreement'])
  })

  it('starts at the district of `queryParam`; text that is not JSON is ignored', async () => {
    await open(`?queryParam=${encodeURIComponent(JSON.stringify({ Name: '白云区', Code: '440111' }))}`)
    expect(checked()).toEqual(['白云区'])
    await tap('确认')
    // A single event: preselecting from the query sends no clearing event of its own.
    expect(events).toEqual([{ from: null, Name: '白云区', Code: '440111' }])

    await open('?queryParam=%7Bnot-json')
    expect(checked()).toEqual([])
  })

  it('"确认" without a choice shows "请选择城市" and stays', async () => {
    await open()
    await tap('确认')
    expect(toastText()).toBe('请选择城市')
    expect(errorToastShown()).toBe(true)
    expect(events).toEqual([])
    expect(stackPaths()).toEqual(['pages/login/agreement', 'pages/applySecondary/address/index'])
  })

  // With null, `open` leaves the store unwritten; the other two cases store a city whose id, 0 or
  // 999900, yields no districts.
  it.each([
    ['no current city', null],
    ['a city taken from the device', { city_id: 0, city_name: '广州市', city_pinyin: '', py: '' }],
    [
      'a city that is not in the region table',
      { city_id: 999900, city_name: '某市', city_pinyin: '', py: '' },
    ],
  ])(
    '%s gives an empty list that says to choose a city through "切换城市", and "请选择城市"',
    async (_n, city) => {
      await open('', city as positionInfo | null)
      expect(topEl().querySelectorAll('[role="radio"]')).toHaveLength(0)
      expect(pageText()).toContain('暂无可选区域，请点击右上角“切换城市”选择城市')
      await tap('确认')
      expect(toastText()).toBe('请选择城市')
    },
  )

  it('the hint goes once a city with districts is chosen through "切换城市"', async () => {
    await open('', null)
    document.querySelector<HTMLElement>('.rt-titlebar__button')!.click()
    await flush()
    await tap('.pick-city')
    await flush()
    expect(pageText()).not.toContain('暂无可选区域')
    expect(pageText()).toContain('南山区')
  })

  it('"切换城市" opens the city list; another city replaces the list, the title and drops the choice', async () => {
    await open()
    await tap('番禺区')
    document.querySelector<HTMLElement>('.rt-titlebar__button')!.click()
    await flush()
    expect(stackPaths().at(-1)).toBe('pages/homeSecondary/address/index')
    await tap('.pick-city')
    await flush()
    expect(stackPaths().at(-1)).toBe('pages/applySecondary/address/index')
    expect(title()).toBe('深圳市')
    expect(pageText()).toContain('南山区')
    expect(pageText()).not.toContain('番禺区')
    expect(checked()).toEqual([])
    // Refusal here shows that the old district is really dropped, not just missing from the new
    // list.
    await tap('确认')
    expect(toastText()).toBe('请选择城市')
  })

  it('coming back with the same city keeps the choice', async () => {
    // The stub commits a new object with equal values, so the choice must survive without the city
    // being the same object.
    nextCity = GUANGZHOU
    await open()
    await tap('番禺区')
    document.querySelector<HTMLElement>('.rt-titlebar__button')!.click()
    await flush()
    await tap('.pick-city')
    await flush()
    expect(checked()).toEqual(['番禺区'])
  })
})
