import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { advance, closeApp, flush, openApp, pageText, stackPaths, tap, topEl, topPath } from '@/test/harness'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import {
  getLocationCalls,
  getStorageSync,
  navigateTo,
  onShow,
  setLocationDouble,
  setPageComponent,
} from '@/runtime'
import { usePositionStore } from '@/store'
import { city_nav, hot_city, type CityRecord } from '@/data/city'

const OPENER = 'pages/applySecondary/address/index'
const CITY_LIST = 'pages/homeSecondary/address/index'

// The district picker stands in as the opener: it notes the current city each time it shows.
const seenOnShow: Array<string | undefined> = []
// The opener is replaced once for the whole file. It reads the store in its show handler, so each
// entry is what a real opener would find at that moment, or undefined while no city is set.
setPageComponent(
  OPENER,
  defineComponent({
    setup() {
      const position = usePositionStore()
      onShow(() => seenOnShow.push(position.positionInfo?.city_name))
      return () => h('div', 'districts')
    },
  }),
)

/**
 * The groups are joined in the order of the data, which is also the order the rows must have on
 * the page.
 */
const all = city_nav.flatMap((g) => g.cities)
const names = (list: CityRecord[]) => list.map((c) => c.city_name)
const rows = () => [...topEl().querySelectorAll('.city__row')].map((e) => e.textContent?.trim())
const input = () => topEl().querySelector<HTMLInputElement>('.city__input')!

async function type(text: string) {
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The opener is opened first so that the list has a page to go back to; one test opens the list
 * alone on purpose.
 */
async function open() {
  await openApp(`/${OPENER}`)
  await navigateTo(`/${CITY_LIST}`)
  await flush()
}

beforeEach(() => {
  // The array is emptied in place, because the opener's show handler keeps pushing to this same
  // one.
  seenOnShow.length = 0
})
afterEach(() => {
  closeApp()
  setLocationDouble(null)
  vi.useRealTimers()
})

describe('city list', () => {
  it('lists the hot cities and every letter group, and shows "定位中..." while it locates the device', async () => {
    vi.useFakeTimers()
    // The position would come after 1000 ms, but the fake time is not moved, so the page stays in
    // the locating state for all the checks.
    setLocationDouble({ latitude: 22.5431, longitude: 114.0579, delay: 1000 })
    await open()
    expect(pageText()).toContain('当前城市：定位中...')
    expect(pageText()).toContain('定位城市：定位中...')
    expect(pageText()).toContain('热门城市')
    const hot = [...topEl().querySelectorAll('.city__hot-city')].map((e) => e.textContent?.trim())
    expect(hot).toEqual(names(hot_city))
    // Hot cities have a class of their own, so these rows hold the letter groups only.
    expect(rows()).toEqual(names(all))
    const letters = [...topEl().querySelectorAll('.city__bar-letter')].map((e) => e.textContent)
    expect(letters).toEqual(city_nav.map((g) => g.idx))
  })

  it.each<[string, () => void, string]>([
    [
      'a position names its city',
      () => setLocationDouble({ latitude: 22.5431, longitude: 114.0579 }),
      '深圳市',
    ],
    ['a refused position', () => setLocationDouble({ errMsg: 'getLocation:fail auth deny' }), '定位失败'],
    [
      'a position the map service cannot name',
      () => {
        // The position itself succeeds here and only the request that would name its city fails;
        // the header ends at the same text as for a refusal.
        setLocationDouble({ latitude: 22.5431, longitude: 114.0579 })
        server.use(http.get('*/ws/geocoder/v1/', () => HttpResponse.error()))
      },
      '定位失败',
    ],
  ])('without a current city, %s ends "定位中..."; the list stays choosable', async (_c, device, shown) => {
    // The device is scripted before the page opens, since the list starts locating at once when no
    // city is set.
    device()
    await open()
    await flush(10)
    expect(pageText()).toContain(`当前城市：${shown}`)
    expect(pageText()).toContain(`定位城市：${shown}`)
    await tap('杭州市')
    expect(stackPaths()).toEqual([OPENER])
    expect(usePositionStore().positionInfo?.city_name).toBe('杭州市')
  })

  it('shows the current city in both header lines, and does not locate the device', async () => {
    setLocationDouble({ latitude: 22.5431, longitude: 114.0579 })
    await openApp(`/${OPENER}`)
    // The city is set before the list opens. The scripted position lies in another city, 深圳市, so
    // locating by mistake would show in the header as well as in the recorded calls.
    usePositionStore().setPositionInfo({
      city_id: '330100',
      city_name: '杭州市',
      city_pinyin: 'hangzhoushi',
      py: 'hzs',
    })
    await navigateTo(`/${CITY_LIST}`)
    await flush()
    expect(pageText()).toContain('当前城市：杭州市')
    expect(pageText()).toContain('定位城市：杭州市')
    expect(getLocationCalls()).toEqual([])
  })

  const group = (idx: string) => names(city_nav.find((g) => g.idx === idx)!.cities)
  // The third entry is a function, so the expected names are worked out when the case runs. A
  // single letter stands for its whole group, while "gz" is matched with the start of the
  // initials.
  it.each<[string, string, () => string[]]>([
    ['one letter lists its whole group', 'g', () => group('G')],
    ['an upper-case letter finds the same', 'G', () => group('G')],
    ['initials', 'gz', () => names(all.filter((c) => c.py.startsWith('gz')))],
    ['initials in upper case', 'GZ', () => names(all.filter((c) => c.py.startsWith('gz')))],
    ['a name', '广', () => ['广安市', '广元市', '广州市']],
    ['pinyin', 'guangz', () => ['广州市']],
    ['blanks only list every city', '   ', () => names(all)],
    ['blanks around a text are dropped', ' 广州 ', () => ['广州市']],
    ['"(" means nothing special', '(', () => []],
    ['"." means nothing special', '.', () => []],
    ['a regular-expression text', 'g.*', () => []],
  ])('search: %s (%j)', async (_name, text, expected) => {
    await open()
    await type(text)
    expect(rows()).toEqual(expected())
    // This holds for blanks too: they list every city, yet the box counts as searching, so the hot
    // cities are gone. The letter bar stays in the page and is only hidden.
    expect(pageText()).not.toContain('热门城市')
    expect(topEl().querySelector<HTMLElement>('.city__bar')!.style.display).toBe('none')
  })

  it('"gz" lists 广州 among cities whose initials begin with gz; clearing the box brings the list back', async () => {
    await open()
    await type('gz')
    expect(rows()).toContain('广州市')
    expect(rows().length).toBeLessThan(all.length)
    await tap('.city__clear')
    expect(input().value).toBe('')
    expect(pageText()).toContain('热门城市')
    expect(rows()).toEqual(names(all))
  })

  it.each<[string, () => Promise<void>, string]>([
    ['a hot city', () => tap('.city__hot-city'), hot_city[0].city_name],
    ['a group city', () => tap(all[3].city_name), all[3].city_name],
    [
      'a search result',
      async () => {
        await type('gz')
        await tap('广州市')
      },
      '广州市',
    ],
  ])('choosing %s stores it, commits it and goes back', async (_name, choose, name) => {
    await open()
    await choose()
    // The record is looked up in the letter groups even for a hot city, so both lists must lead to
    // the same stored record.
    const record = all.find((c) => c.city_name === name)!
    expect(getStorageSync('current_city')).toEqual(record)
    expect(usePositionStore().positionInfo).toEqual(record)
    expect(stackPaths()).toEqual([OPENER])
    // The opener's show handler already sees the new city.
    expect(seenOnShow).toEqual([undefined, name])
  })

  it('opened as the only page, a choice is stored and committed and the list stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openApp(`/${CITY_LIST}`)
    await tap('广州市')
    await flush()
    expect(getStorageSync('current_city')).toMatchObject({ city_id: '440100', city_name: '广州市' })
    expect(usePositionStore().positionInfo?.city_id).toBe('440100')
    // No page lies below in the stack, so there is nothing to go back to, but the choice must
    // still be kept.
    expect(stackPaths()).toEqual([CITY_LIST])
    warn.mockRestore()
  })

  it('the letter bar scrolls to the group touched and shows its letter until 300 ms after the touch', async () => {
    vi.useFakeTimers()
    // The test DOM has no real layout, so positions are made up: the bar starts at 100 px and each
    // letter takes 10 px.
    const barRect = { top: 100, height: 10 * city_nav.length }
    const realRect = HTMLElement.prototype.getBoundingClientRect
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const rect = (top: number, height = 0) =>
        ({ top, height, bottom: 0, left: 0, right: 0, width: 0, x: 0, y: 0 }) as DOMRect
      if (this.classList.contains('city__bar')) return rect(barRect.top, barRect.height)
      // Each group block lies 1000 px below the one before, the list's top at 50 px.
      if (this.classList.contains('city__list')) return rect(50)
      if (this.classList.contains('city__group')) {
        const i = [...this.parentElement!.querySelectorAll('.city__group')].indexOf(this)
        // As in a browser, a group's top moves up as the list scrolls. Group 2 is at 50 + 400 +
        // 2000 = 2450 before scrolling; less the list's top of 50 that gives the scroll target
        // 2400.
        return rect(50 + 400 + i * 1000 - this.parentElement!.scrollTop)
      }
      return realRect.call(this)
    })
    await open()
    await advance(100)
    const bar = topEl().querySelector<HTMLElement>('.city__bar')!
    const touch = (name: string, y?: number) =>
      bar.dispatchEvent(
        new TouchEvent(name, { touches: y === undefined ? [] : [{ clientY: y } as Touch], cancelable: true }),
      )
    const mask = () => topEl().querySelector('.city__mask')?.textContent ?? null

    const list = topEl().querySelector<HTMLElement>('.city__list')!
    // The touch is at 125 px, 25 px into the bar, which falls in the third letter, index 2.
    touch('touchstart', 100 + 10 * 2 + 5)
    await flush()
    expect(mask()).toBe(city_nav[2].idx)
    expect(list.scrollTop).toBe(400 + 2 * 1000)
    touch('touchmove', 100 + 10 * 6 + 1)
    await flush()
    expect(mask()).toBe(city_nav[6].idx)
    // The list was already scrolled to 2400, so group 6 measures 4050; the page must add the
    // current scroll: 4050 - 50 + 2400 = 6400.
    expect(list.scrollTop).toBe(400 + 6 * 1000)
    // Below the last letter: no group, nothing changes.
    touch('touchmove', 100 + 10 * city_nav.length + 5)
    await flush()
    expect(mask()).toBe(city_nav[6].idx)
    touch('touchend')
    // 299 ms and then 1 ms test both sides of the limit: the letter still shows just before 300 ms
    // and is gone at 300.
    await advance(299)
    expect(mask()).toBe(city_nav[6].idx)
    await advance(1)
    expect(mask()).toBeNull()
    expect(topPath()).toBe(CITY_LIST)
  })
})
