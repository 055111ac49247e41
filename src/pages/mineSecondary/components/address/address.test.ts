/*
 * Mounts the city popup by itself and drives its three columns by their visible text. Province and
 * city taps may only change the columns; the district tap emits the choice. Leaving by the button
 * or the overlay emits closeAddress instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/test/harness'
import { loadRegion } from '@/data/region'
import CityPopup from './address.vue'

let w: VueWrapper

const names = (col: string) => w.findAll(`[data-column="${col}"] li`).map((li) => li.text())
/**
 * Returns a list, so a second highlighted entry in a column would fail the comparison.
 */
const active = (col: string) => w.findAll(`[data-column="${col}"] li.is-active`).map((li) => li.text())
async function tap(col: string, text: string) {
  const li = w.findAll(`[data-column="${col}"] li`).find((e) => e.text() === text)
  // Without this check a missing name would end in an unclear error on undefined.
  if (!li) throw new Error(`no "${text}" in ${col}`)
  await li.trigger('click')
}

beforeEach(async () => {
  // The region data is awaited before mounting, so the columns can be filled when a test first
  // reads them.
  await loadRegion()
  w = mount(CityPopup, { props: { showCtiy: true } })
  await flush()
})
afterEach(() => w.unmount())

describe('cityPopup', () => {
  it('a province tap lists its cities and the first city districts; a district tap confirms at once', async () => {
    expect(w.text()).toContain('选择所在城市')
    expect(names('province')).toHaveLength(34)
    await tap('province', '广东省')
    expect(names('city')[0]).toBe('广州市')
    expect(active('city')).toEqual(['广州市'])
    expect(names('district')).toContain('番禺区')
    expect(w.emitted('confirmCity')).toBeUndefined()
    await tap('district', '番禺区')
    // The outer array holds one entry per emission and the inner one its arguments, so this proves
    // a single event with one object.
    expect(w.emitted('confirmCity')).toEqual([[{ province: '广东省', city: '广州市', area: '番禺区' }]])
  })

  it('a city tap changes the district column only', async () => {
    await tap('province', '湖北省')
    // Kept to show later that the city tap left its own column unchanged.
    const cities = names('city')
    expect(cities.slice(0, 2)).toEqual(['武汉市', '黄石市'])
    expect(names('district')).toContain('武昌区')
    await tap('city', '黄石市')
    expect(names('province')).toHaveLength(34)
    expect(active('province')).toEqual(['湖北省'])
    expect(names('city')).toEqual(cities)
    expect(active('city')).toEqual(['黄石市'])
    expect(names('district')).toContain('黄石港区')
    expect(names('district')).not.toContain('武昌区')
    expect(w.emitted('confirmCity')).toBeUndefined()
    await tap('district', '黄石港区')
    expect(w.emitted('confirmCity')!.at(-1)).toEqual([
      { province: '湖北省', city: '黄石市', area: '黄石港区' },
    ])
  })

  it('offers neither "全省" nor "全市"', async () => {
    await tap('province', '重庆')
    // The exact list leaves no room for an extra entry covering the whole province.
    expect(names('city')).toEqual(['重庆市', '两江新区'])
    expect(names('district')).not.toContain('全市')
    await tap('province', '北京')
    expect(names('city')).toEqual(['北京市'])
    expect(names('district')[0]).toBe('东城区')
  })

  it('"取消" and a tap outside both close without a choice', async () => {
    await w
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    // The test never changes showCtiy, so the overlay is still there after the button; each tap
    // adds one closeAddress.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('closeAddress')).toHaveLength(2)
    expect(w.emitted('confirmCity')).toBeUndefined()
  })
})
