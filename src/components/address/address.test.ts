import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { advance, clearBody, flush, toastText } from '@/test/harness'
import { globalData, isLoadingShown, getLocationCalls, setLocationDouble } from '@/runtime'
import { resetGlobalData } from '@/runtime/app'
import { loadRegion } from '@/data/region'
import AddressPopup from './address.vue'

// Counts the fetches of the region table the sheet asks for.
vi.mock('@/data/region', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/data/region')>()
  return { ...mod, loadRegion: vi.fn(mod.loadRegion) }
})

let w: VueWrapper

async function open() {
  await loadRegion()
  // Fake timers keep toasts from closing after the sheet is gone, and let the device answer late.
  vi.useFakeTimers()
  w = mount(AddressPopup, { props: { showAddress: true }, attachTo: document.body })
  await flush()
}

const column = (name: string) => w.findAll(`[data-column="${name}"] li`)
const names = (name: string) => column(name).map((li) => li.text())
const active = (name: string) => w.findAll(`[data-column="${name}"] li.is-active`).map((li) => li.text())

async function tap(name: string, text: string) {
  const li = column(name).find((e) => e.text() === text)
  if (!li) throw new Error(`no "${text}" in the ${name} column: ${names(name).slice(0, 20).join(' ')}`)
  await li.trigger('click')
}

async function button(text: string) {
  const b = w.findAll('button').find((e) => e.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await flush()
}

const confirmed = () => w.emitted('confirmAddress')?.at(-1)?.[0]

afterEach(() => {
  w?.unmount()
  setLocationDouble(null)
  resetGlobalData()
  clearBody()
  vi.useRealTimers()
})

describe('addressPopup columns', () => {
  beforeEach(open)

  it('starts with every province and empty other columns; confirm before any tap gives all empty', async () => {
    expect(column('province')).toHaveLength(34)
    expect(names('city')).toEqual([])
    expect(names('district')).toEqual([])
    await button('确认')
    expect(confirmed()).toEqual({ province: '', city: '', area: '' })
  })

  it('Beijing has no "全省": its one city is chosen at once, its districts come after tapping it', async () => {
    await tap('province', '北京')
    expect(names('city')).toEqual(['北京市'])
    expect(active('city')).toEqual(['北京市'])
    expect(names('district')).toEqual([])
    await button('确认')
    expect(confirmed()).toEqual({ province: '北京', city: '北京市', area: '' })

    await tap('city', '北京市')
    expect(names('district')[0]).toBe('全市')
    expect(names('district')).toContain('海淀区')
    expect(active('district')).toEqual(['全市'])
  })

  it.each(['天津', '上海'])('%s has no "全省" either', async (name) => {
    await tap('province', name)
    expect(names('city')).toEqual([`${name}市`])
  })

  it('Chongqing has two cities, so a "全省" entry first, and it is the choice', async () => {
    await tap('province', '重庆')
    expect(names('city')).toEqual(['全省', '重庆市', '两江新区'])
    expect(active('city')).toEqual(['全省'])
    await button('确认')
    expect(confirmed()).toEqual({ province: '重庆', city: '全省', area: '' })
  })

  it('a city with one district gets no "全市"', async () => {
    await tap('province', '甘肃省')
    await tap('city', '嘉峪关市')
    expect(names('district')).toEqual(['市辖区'])
    await tap('province', '澳门特别行政区')
    await tap('city', '氹仔')
    expect(names('district')).toEqual(['嘉模堂区'])
  })

  it('"全省" empties the districts and leaves area empty', async () => {
    await tap('province', '广东省')
    await tap('city', '广州市')
    await tap('district', '天河区')
    await tap('city', '全省')
    expect(names('district')).toEqual([])
    await button('确认')
    expect(confirmed()).toEqual({ province: '广东省', city: '全省', area: '' })
  })

  it('a district, then another city, then confirm: the new city with an empty area', async () => {
    await tap('province', '广东省')
    await tap('city', '广州市')
    await tap('district', '番禺区')
    await button('确认')
    expect(confirmed()).toEqual({ province: '广东省', city: '广州市', area: '番禺区' })
    await tap('city', '深圳市')
    await button('确认')
    expect(confirmed()).toEqual({ province: '广东省', city: '深圳市', area: '' })
    await tap('district', '全市')
    await button('确认')
    expect(confirmed()).toEqual({ province: '广东省', city: '深圳市', area: '全市' })
  })

  it('a new province clears the districts and the area', async () => {
    await tap('province', '广东省')
    await tap('city', '广州市')
    await tap('district', '番禺区')
    await tap('province', '四川省')
    expect(names('district')).toEqual([])
    expect(names('city').slice(0, 2)).toEqual(['全省', '成都市'])
    await button('确认')
    expect(confirmed()).toEqual({ province: '四川省', city: '全省', area: '' })
  })

  it('leaves the shared region table as it was', async () => {
    await tap('province', '广东省')
    await tap('city', '广州市')
    const gd = (await loadRegion()).find((p) => p.Name === '广东省')!
    expect(gd.ChildList![0].Name).toBe('广州市')
    expect(gd.ChildList![0].ChildList!.some((d) => d.Name === '全市')).toBe(false)
  })

  it('"取消" and a tap outside the sheet are told apart', async () => {
    await button('取消')
    expect(w.emitted('cancelAddress')).toHaveLength(1)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('closeAddress')).toHaveLength(1)
    expect(w.emitted('confirmAddress')).toBeUndefined()
  })
})

describe('addressPopup region table', () => {
  async function mountHidden() {
    await loadRegion()
    vi.mocked(loadRegion).mockClear()
    w = mount(AddressPopup, { props: { showAddress: false }, attachTo: document.body })
    await flush()
  }
  async function show(shown: boolean) {
    await w.setProps({ showAddress: shown })
    await flush()
  }

  it('is fetched when the sheet is first shown, not when it is mounted, and once only', async () => {
    await mountHidden()
    expect(loadRegion).not.toHaveBeenCalled()
    await show(true)
    expect(loadRegion).toHaveBeenCalledTimes(1)
    expect(column('province')).toHaveLength(34)
    await show(false)
    await show(true)
    expect(loadRegion).toHaveBeenCalledTimes(1)
    expect(column('province')).toHaveLength(34)
  })

  it('a table that could not be fetched is asked for again the next time the sheet shows', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountHidden()
    vi.mocked(loadRegion).mockRejectedValueOnce(new Error('chunk not found'))
    await show(true)
    expect(column('province')).toHaveLength(0)
    expect(error).toHaveBeenCalled()
    await show(false)
    await show(true)
    expect(loadRegion).toHaveBeenCalledTimes(2)
    expect(column('province')).toHaveLength(34)
  })
})

describe('addressPopup relocation', () => {
  const sent = recordRequests((r) => new URL(r.url))
  beforeEach(open)

  it('locates with high accuracy, asks the reverse geocoder and stores position and city', async () => {
    setLocationDouble({ latitude: 22.9377, longitude: 113.3843, delay: 50 })
    expect(w.text()).toContain('当前定位：广东省')
    const run = button('重新定位')
    await flush(1)
    expect(isLoadingShown()).toBe(true)
    expect(document.body.textContent).toContain('定位中...')
    await run
    await advance(50)
    expect(getLocationCalls()).toEqual([
      { type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 3000 },
    ])
    expect(sent.map((u) => u.pathname + decodeURIComponent(u.search))).toEqual([
      '/map/ws/geocoder/v1/?location=22.9377,113.3843&key=JLH-DEMO-MAP-KEY',
    ])
    expect(isLoadingShown()).toBe(false)
    expect(globalData).toMatchObject({ latitude: 22.9377, longitude: 113.3843, city: '广州市' })
    expect(w.text()).toContain('当前定位：广东省广州市')
  })

  it('names a municipality once on the location line', async () => {
    setLocationDouble({ latitude: 39.9087, longitude: 116.3975 })
    await button('重新定位')
    await flush()
    expect(w.text()).toContain('当前定位：北京市')
    expect(globalData.city).toBe('北京市')
  })

  it('a failed location: "定位失败", no request, nothing stored', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    globalData.city = '深圳市'
    await button('重新定位')
    await flush()
    expect(toastText()).toBe('定位失败')
    expect(document.querySelector('.rt-toast .van-toast__icon')).toBeNull()
    expect(isLoadingShown()).toBe(false)
    expect(sent).toEqual([])
    expect(globalData).toMatchObject({ latitude: 0, longitude: 0, city: '深圳市' })
    expect(w.text()).toContain('当前定位：广东省')
  })

  it('a failed reverse geocoder hides the indicator and stores nothing', async () => {
    server.use(http.get('*/ws/geocoder/v1/', () => HttpResponse.error()))
    setLocationDouble({ latitude: 22.9377, longitude: 113.3843 })
    await button('重新定位')
    await flush()
    expect(isLoadingShown()).toBe(false)
    expect(globalData).toMatchObject({ latitude: 0, longitude: 0, city: '' })
    expect(toastText()).toBe('')
  })

  it('an answer without a city stores the position and keeps the city', async () => {
    server.use(http.get('*/ws/geocoder/v1/', () => HttpResponse.json({ status: 0, result: { address: '' } })))
    setLocationDouble({ latitude: 45.1, longitude: 85.2 })
    globalData.city = '深圳市'
    await button('重新定位')
    await flush()
    expect(globalData).toMatchObject({ latitude: 45.1, longitude: 85.2, city: '深圳市' })
    expect(w.text()).toContain('当前定位：广东省')
  })

  it('stores the answer even when the sheet was closed meanwhile', async () => {
    setLocationDouble({ latitude: 30.5931, longitude: 114.305, delay: 20 })
    const run = button('重新定位')
    await w.setProps({ showAddress: false })
    await run
    await advance(20)
    expect(globalData.city).toBe('武汉市')
  })
})
