/*
 * Drives the city picker by tapping entries in its province and city columns, then reads the
 * chips, the highlighted entries and the emitted events. A new sheet is mounted before each test,
 * so choices do not carry over. The helpers find entries by their visible text and work on the
 * shared wrapper w.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { clearBody, flush, toastText } from '@/test/harness'
import { loadRegion } from '@/data/region'
import WorkCityPopup, { type JobCity } from './workCityPopup.vue'

let w: VueWrapper

const names = (col: string) => w.findAll(`[data-column="${col}"] li`).map((li) => li.text())
const active = (col: string) => w.findAll(`[data-column="${col}"] li.is-active`).map((li) => li.text())
const chips = () => w.findAll('.job-city__chip').map((c) => c.text())
async function tap(col: string, text: string) {
  const li = w.findAll(`[data-column="${col}"] li`).find((e) => e.text() === text)
  if (!li) throw new Error(`no "${text}" in ${col}`)
  await li.trigger('click')
  await flush(1)
}
async function button(text: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
}
/**
 * Payload of the latest confirm, or undefined if none was raised. A test may therefore confirm
 * several times and read the newest list.
 */
const confirmed = () => w.emitted<[JobCity[]]>('confirmaddress')?.at(-1)?.[0]

// The region table is awaited before mounting, so the columns can be filled by the time the first
// flush ends.
beforeEach(async () => {
  await loadRegion()
  // Fake timers keep toasts from closing after the sheet is gone.
  vi.useFakeTimers()
  w = mount(WorkCityPopup, { props: { showaddress: true }, attachTo: document.body })
  await flush()
})
// The sheet is removed while timers are still faked; real timers return last.
afterEach(() => {
  w.unmount()
  clearBody()
  vi.useRealTimers()
})

describe('workCityPopup', () => {
  it('starts on the first province with its cities; confirm with none chosen gives an empty list', async () => {
    expect(w.text()).toContain('选择找活城市')
    expect(active('province')).toEqual(['北京'])
    expect(names('city')).toEqual(['北京市'])
    await button('确认')
    expect(confirmed()).toEqual([])
  })

  it('mixes cities of several provinces, each with its own province, and keeps them highlighted', async () => {
    await tap('province', '广东省')
    await tap('city', '广州市')
    await tap('city', '深圳市')
    await tap('province', '四川省')
    await tap('city', '成都市')
    expect(chips()).toEqual(['广州市', '深圳市', '成都市'])
    // Going back to an earlier province must show its chosen cities again, so the choice outlives
    // a change of the city column.
    await tap('province', '广东省')
    expect(active('city')).toEqual(['广州市', '深圳市'])
    await button('确认')
    // Entries come in the order they were tapped. Each carries the province it was picked under,
    // not the one shown when confirming: 成都市 keeps 510000 although 广东省 is open.
    expect(confirmed()).toEqual([
      {
        Name: '广州市',
        Code: '440100',
        province_name: '广东省',
        province_code: '440000',
        city_name: '广州市',
        city_code: '440100',
        isSelected: true,
      },
      expect.objectContaining({ Name: '深圳市', Code: '440300', province_name: '广东省' }),
      expect.objectContaining({
        Name: '成都市',
        Code: '510100',
        province_name: '四川省',
        province_code: '510000',
      }),
    ])
  })

  it('refuses a fourth city with "最多只能选择三个"; a removed chip makes room again', async () => {
    await tap('province', '广东省')
    for (const c of ['广州市', '深圳市', '珠海市']) await tap('city', c)
    await tap('city', '汕头市')
    expect(toastText()).toBe('最多只能选择三个')
    expect(chips()).toEqual(['广州市', '深圳市', '珠海市'])
    expect(active('city')).not.toContain('汕头市')

    // Index 1 is 深圳市. Its removal closes the gap, and the next city joins at the end instead of
    // taking the free place.
    await w.findAll('.job-city__chip')[1].trigger('click')
    expect(chips()).toEqual(['广州市', '珠海市'])
    expect(active('city')).toEqual(['广州市', '珠海市'])
    await tap('city', '汕头市')
    expect(chips()).toEqual(['广州市', '珠海市', '汕头市'])
  })

  // A second tap neither removes the city nor adds it twice, and it does not count towards the
  // limit, so no toast appears.
  it('tapping a chosen city again changes nothing', async () => {
    await tap('province', '湖北省')
    await tap('city', '武汉市')
    await tap('city', '武汉市')
    expect(chips()).toEqual(['武汉市'])
    expect(toastText()).toBe('')
  })

  it('"取消" and a tap outside close without a list', async () => {
    await button('取消')
    await w.find('.van-overlay').trigger('click')
    // Both ways of closing raise the same event. The showaddress prop stays true here, so the
    // overlay is still there for the second tap.
    expect(w.emitted('closeaddress')).toHaveLength(2)
    expect(w.emitted('confirmaddress')).toBeUndefined()
  })
})
