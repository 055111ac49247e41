/*
 * Drives the map picker page with a fake map engine, a scripted phone position and recorded map
 * requests, then checks the pin, the shown address and what is confirmed. `open` puts the picker
 * above its opener, and small helpers type, wait and save as a user would. The clock is fake, so a
 * delayed search runs only when a test advances time. The map double and the `confirmed` list are
 * replaced before each test, and the listener, doubles and clock are taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, closeApp, flush, openApp, stackPaths, tap, topEl } from '@/test/harness'
import {
  $off,
  $on,
  createMapDouble,
  hideToast,
  navigateBack,
  navigateTo,
  setLocationDouble,
  setMapEngine,
  setPageComponent,
  setStorageSync,
  type LocationScript,
  type MapDouble,
} from '@/runtime'
import { usePositionStore } from '@/store/position'
import { useUserStore } from '@/store/user'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

// The project form opens the picker; it is stood in for, so going back lands somewhere.
const OPENER = 'pages/zoom/issueInfo'
setPageComponent(OPENER, { render: () => null })

const PICKER = '/pages/zoom/map'
const CITY_LIST = 'pages/homeSecondary/address/index'

// GCJ-02 points against the demo gazetteer: 广州塔 (a landmark), a spot of 天河区 far from any
// place (no landmark), and 番禺区人民政府.
const TOWER = { latitude: 23.10647, longitude: 113.32446 }
const TIANHE_FIELD = { latitude: 23.2, longitude: 113.42 }
const PANYU = { latitude: 22.9377, longitude: 113.3843 }
const GUANGZHOU = { city_id: '440100', city_name: '广州市', city_pinyin: 'guangzhoushi', py: 'gzs' }
const SHENZHEN = { city_id: '440300', city_name: '深圳市', city_pinyin: 'shenzhenshi', py: 'szs' }

/**
 * Sorts requests under /map/ws/ into two kinds: a path with /geocoder/ in it is a reverse lookup,
 * anything else a search. The query is kept as a plain object, so tests can read `keyword` and
 * `boundary` by name.
 */
const mapAsks = recordRequests((r) => {
  const u = new URL(r.url)
  if (!u.pathname.startsWith('/map/ws/')) return undefined
  return {
    kind: u.pathname.includes('/geocoder/') ? 'reverse' : 'search',
    q: Object.fromEntries(u.searchParams),
  }
})
const searches = () => mapAsks.filter((a) => a.kind === 'search').map((a) => [a.q.keyword, a.q.boundary])

let map: MapDouble
let confirmed: unknown[] = []
const onConfirm = (p: unknown) => confirmed.push(p)

// The fake clock and the map double are in place before any page opens, so the page's timers are
// fake from the start and its map is the one the test holds.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  map = createMapDouble()
  setMapEngine(map)
  confirmed = []
})
// `$off` needs the same `onConfirm` function that `open` registered, which is why it is a constant
// and not written inline. Real timers come back last, so the flush and the closing still run on
// the clock the page was started with.
afterEach(async () => {
  $off('confirmAddress', onConfirm)
  setLocationDouble(null)
  setMapEngine(null)
  hideToast()
  await flush()
  closeApp()
  vi.useRealTimers()
})

/** Opens the picker over its opener, logged in as the company, in 广州 with the phone at `phone`. */
async function open(phone: LocationScript = TOWER) {
  // Position and token are set before the app starts, because the page asks for the phone position
  // while it loads.
  setLocationDouble(phone)
  setStorageSync('Token', tokenOf(DEMO_USERS.company))
  await openApp(`/${OPENER}`, {
    before: async () => {
      await useUserStore().getCurrentRole()
      usePositionStore().setPositionInfo(GUANGZHOU)
    },
  })
  $on('confirmAddress', onConfirm)
  await navigateTo(PICKER)
  await flush(10)
}

const el = <T extends HTMLElement = HTMLElement>(s: string) => topEl().querySelector<T>(s)
const address = () => el<HTMLInputElement>('.map-picker__address')!.value
/**
 * Picks out just the two coordinates, so `toEqual` can compare them with the constants whatever
 * else the centre holds. It needs a drawn map, as `view` is not checked for null.
 */
const pin = () => ({ latitude: map.view!.centre.latitude, longitude: map.view!.centre.longitude })
const saveButton = () => el<HTMLButtonElement>('.map-picker__save')!

async function type(text: string) {
  const box = el<HTMLInputElement>('.map-search__box')!
  // Setting `value` from a script fires no event, so the input event is sent by hand. On return
  // the search delay is still running; a test must advance the clock to get a request.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await flush()
}

/** Waits `ms`, then lets what the wait started run (the device double answers a turn later). */
async function wait(ms: number) {
  await advance(ms)
  await advance(5)
}

async function save() {
  saveButton().click()
  await flush(10)
}

describe('map address picker', () => {
  it.each<{ name: string; run: () => Promise<void> }>([
    {
      name: 'on load: the phone position, named with its landmark; the map drawn there',
      run: async () => {
        await open()
        expect(pin()).toEqual(TOWER)
        expect(address()).toBe('广东省广州市海珠区阅江西路222号广州塔')
        expect(el('.map-search__name')!.textContent).toBe('广州市')
        expect(map.view!.showLocation).toBe(true)
        expect(map.view!.scale).toBe(15)
      },
    },
    {
      name: 'two keystrokes within 500 ms: one search, of the last text, in the current city',
      run: async () => {
        await open()
        await type('番禺')
        await advance(300)
        // The second text comes 300 ms after the first and is then watched for 499 ms. At 799 ms
        // after the first keystroke nothing has been sent, so the second one must have restarted
        // the delay; the next 1 ms completes its 500.
        await type('番禺区人民政府')
        await advance(499)
        expect(searches()).toEqual([])
        await wait(1)
        expect(searches()).toEqual([['番禺区人民政府', 'region(广州市,0)']])
        expect(pin()).toEqual(PANYU)
        expect(address()).toBe('广东省广州市番禺区清河东路319号')
      },
    },
    {
      name: 'in 深圳, "科苑路" finds the places on the street of 鹏城建设',
      run: async () => {
        await open()
        // Changing the city starts a search of its own, so 600 ms pass before typing and the last
        // recorded search is then the typed one. The phone is still in 广州: the boundary follows
        // the store's city, not the phone.
        usePositionStore().setPositionInfo(SHENZHEN)
        await wait(600)
        await type('科苑路')
        await wait(500)
        expect(searches().at(-1)).toEqual(['科苑路', 'region(深圳市,0)'])
        expect(address()).toBe('广东省深圳市南山区科苑路15号')
        expect(pin()).toEqual({ latitude: 22.5333, longitude: 113.9304 })
      },
    },
    {
      name: 'the box emptied: the phone position again',
      run: async () => {
        await open()
        await type('番禺区人民政府')
        await wait(500)
        expect(pin()).toEqual(PANYU)
        // The phone moves before the box is emptied. Ending at the new point proves that the
        // position is read again; a remembered one would put the pin back on the tower.
        setLocationDouble(TIANHE_FIELD)
        await type('')
        await wait(500)
        // The one search is the earlier 番禺 text; emptying the box sends none.
        expect(searches()).toHaveLength(1)
        expect(pin()).toEqual(TIANHE_FIELD)
      },
    },
    {
      name: 'another city: its 市政府, the box emptied, a pending search dropped',
      run: async () => {
        await open()
        await tap('.map-search__city')
        await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(CITY_LIST))
        await navigateBack()
        await flush()
        // A search still waiting when the city list commits the city (as it does before going back).
        await type('天河城')
        usePositionStore().setPositionInfo(SHENZHEN)
        await wait(600)
        // 600 ms is longer than the 500 ms search delay, so a surviving 天河城 search would show up
        // here as a second entry.
        expect(searches()).toEqual([['市政府', 'region(深圳市,0)']])
        expect(pin()).toEqual({ latitude: 22.5431, longitude: 114.0579 })
        expect(address()).toBe('广东省深圳市福田区福中三路市民中心')
        expect(el<HTMLInputElement>('.map-search__box')!.value).toBe('')
      },
    },
    {
      name: 'a drag to a spot with no landmark: the formatted address alone',
      run: async () => {
        await open()
        map.drag(TIANHE_FIELD.latitude, TIANHE_FIELD.longitude)
        await flush(10)
        const named = address()
        // The text must end at the district. With a landmark its name would follow, as 广州塔 follows
        // 阅江西路222号 in the first case.
        expect(named).toMatch(/^广东省广州市.+区$/)
        await save()
        expect(confirmed).toEqual([
          {
            Address: named,
            Latitude: TIANHE_FIELD.latitude,
            Longitude: TIANHE_FIELD.longitude,
            Province: '广东省',
            City: '广州市',
            Area: expect.stringMatching(/区$/),
          },
        ])
      },
    },
    {
      name: 'a typed address is saved with the pin, and the page goes back',
      run: async () => {
        await open()
        const box = el<HTMLInputElement>('.map-picker__address')!
        box.value = '海珠区阅江西路222号 3号门'
        box.dispatchEvent(new Event('input'))
        await save()
        // Only `Address` takes the typed text. The coordinates and the three region fields still
        // come from the point the picker found on load, hence 海珠区.
        expect(confirmed).toEqual([
          {
            Address: '海珠区阅江西路222号 3号门',
            Latitude: TOWER.latitude,
            Longitude: TOWER.longitude,
            Province: '广东省',
            City: '广州市',
            Area: '海珠区',
          },
        ])
        expect(stackPaths()).toEqual([OPENER])
      },
    },
    {
      name: 'no position: "保存" stays disabled until a point is found',
      run: async () => {
        await open({ errMsg: 'getLocation:fail auth deny' })
        expect(saveButton().disabled).toBe(true)
        // A click on a disabled button fires no click handler, so nothing is confirmed and the
        // picker stays on top.
        await save()
        expect(confirmed).toEqual([])
        expect(stackPaths().at(-1)).toBe('pages/zoom/map')
        await type('广州塔')
        await wait(500)
        expect(saveButton().disabled).toBe(false)
      },
    },
    {
      name: 'a centre that cannot be read changes nothing',
      run: async () => {
        await open()
        // Set after `open`, so the first position is read normally and only the drag meets the
        // failure. The single reverse request counted below is the one from loading.
        map.failCentre = true
        map.drag(PANYU.latitude, PANYU.longitude)
        await flush(10)
        expect(address()).toBe('广东省广州市海珠区阅江西路222号广州塔')
        expect(mapAsks.filter((a) => a.kind === 'reverse')).toHaveLength(1)
      },
    },
  ])('$name', async ({ run }) => {
    await run()
  })

  it('drops an older reverse answer that arrives last', async () => {
    // The first answer (of the phone position) is held until the drag's answer is in.
    let release!: () => void
    // The promise callback runs at once, so `release` is assigned before anything can call it; the
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r))
    let first = true
    server.use(
      http.get('*/map/ws/geocoder/v1/', async () => {
        // Returning undefined lets msw go on to the next matching handler, so the drag's lookup
        // gets the ordinary demo answer.
        if (!first) return undefined
        // Cleared before the await. Otherwise the drag's request, arriving while the first is
        // held, would be held as well.
        first = false
        await held
        return HttpResponse.json({
          status: 0,
          result: {
            address: '旧地址',
            address_component: { province: '旧省', city: '旧市', district: '旧区' },
          },
        })
      }),
    )
    await open()
    map.drag(PANYU.latitude, PANYU.longitude)
    await flush(10)
    expect(address()).toBe('广东省广州市番禺区清河东路319号番禺区人民政府')
    release()
    await flush(10)
    expect(address()).toBe('广东省广州市番禺区清河东路319号番禺区人民政府')
    // Saving checks the region fields too: a late answer could leave the visible address alone and
    // still overwrite the province or district.
    await save()
    expect(confirmed).toEqual([expect.objectContaining({ Province: '广东省', Area: '番禺区' })])
  })

  it('takes its listeners and timers away when it closes, and the back key emits nothing', async () => {
    await open()
    await type('天河')
    await tap('.rt-titlebar__back')
    // Twice the 500 ms search delay, so a timer left over from typing 天河 would have fired by now.
    await advance(1000)
    expect(searches()).toEqual([])
    expect(confirmed).toEqual([])
    usePositionStore().setPositionInfo(SHENZHEN)
    await flush(10)
    expect(searches()).toEqual([])
  })
})
