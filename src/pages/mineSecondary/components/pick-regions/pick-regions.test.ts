/*
 * Mounts the region picker against a faked area tree and drives its three wheels (province, city,
 * district) through the DOM. Every test starts with `open`, which mounts the component, waits for
 * the tree request, lets the answer settle and then taps the slot content. A test that needs
 * another tree or a failure must therefore install its handler before calling it. After that a
 * test rolls wheels and confirms, and compares two views of the outcome: the items marked as
 * selected and the nodes in the last `getRegion` event. The wrapper `w` and the request list
 * `sent` are shared by all helpers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { Picker } from 'vant'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { clearBody, flush } from '@/test/harness'
import { fail } from '@demo/handlers/util'
import type { areaCodeNode } from '@/api/models'
import PickRegions from './pick-regions.vue'

let w: VueWrapper
/**
 * A request body can be read only once, so a clone is kept and the original stays readable for the
 * handler that answers.
 */
const sent = recordRequests((r) => r.clone())

async function open(defaultRegion?: string | string[]) {
  w = mount(PickRegions, {
    props: { defaultRegion },
    slots: { default: '<span class="target">请选择您所在区域</span>' },
    attachTo: document.body,
  })
  // Waits for exactly one request, so the list has to be empty when a test begins. The flush after
  // it lets the tree arrive before the tap opens the picker.
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  await flush()
  await w.find('.target').trigger('click')
  await flush()
}

/**
 * Searched in the whole document and not through `w`, so the wheels are found even when the pop-up
 * renders outside the component's own root.
 */
const wheels = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column')]
const items = (col: number) => [...wheels()[col].querySelectorAll<HTMLElement>('.van-picker-column__item')]
const texts = (col: number) => items(col).map((e) => e.textContent?.trim())
const shown = () =>
  wheels().map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? null)

async function roll(col: number, text: string) {
  const el = items(col).find((e) => e.textContent?.trim() === text)
  // Without this a misspelt or missing item would be a silent no-op, and the test would fail later
  // on an unrelated expectation.
  if (!el) throw new Error(`no "${text}" on wheel ${col}`)
  el.click()
  await flush()
}

async function confirm() {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Reads the last event only. It gives an empty list both for no event and for an event with no
 * nodes, so the failed-answer test checks `emitted` directly.
 */
const chosen = () =>
  (w.emitted<[areaCodeNode[]]>('getRegion')?.at(-1)?.[0] ?? []).map((n) => `${n.code} ${n.name}`)

afterEach(() => {
  w.unmount()
  clearBody()
})

describe('pickRegions', () => {
  it('asks the area tree once (POST, form) and starts at the first path', async () => {
    await open()
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /member/v1/excel/areaCodeTree',
    ])
    expect(shown()).toEqual(['北京市', '北京市', '东城区'])
    await confirm()
    expect(chosen()).toEqual(['11 北京市', '1101 北京市', '110101 东城区'])
  })

  // All three forms must lead to the same path. For the code, the leading two, four and six digits
  // name the levels: 44, then 4401, then 440113. For names, a part is enough: 广东 finds 广东省.
  it.each([
    ['the code "440113", by its leading digits', '440113'],
    ['the names 广东省, 广州市, 番禺区', ['广东省', '广州市', '番禺区']],
    ['parts of the names', ['广东', '广州', '番禺']],
  ])('starts at %s', async (_n, region) => {
    await open(region)
    expect(shown()).toEqual(['广东省', '广州市', '番禺区'])
    await confirm()
    expect(chosen()).toEqual(['44 广东省', '4401 广州市', '440113 番禺区'])
  })

  // Five digits, seven digits and a number in place of a string: only a six-digit string counts as
  // a code here. The cast below lets the number past the prop's type.
  it.each(['44011', '4401130', 440113])(
    'ignores the default %j and starts at the first path',
    async (region) => {
      await open(region as unknown as string)
      expect(shown()).toEqual(['北京市', '北京市', '东城区'])
    },
  )

  it('a default whose city is unknown stops at the province and shows its first city districts', async () => {
    await open(['广东省', '不存在市'])
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区'])
  })

  it('a city move lists its districts; a province move while the city wheel is past the end shows the first city districts', async () => {
    await open()
    await roll(0, '广东省')
    await roll(1, '云浮市')
    expect(texts(2)).toContain('云城区')
    // 云浮市 stands further down its list than 湖北省 has cities, so the old city position points at
    // nothing. The picker has to fall back to the first city, and the districts must follow that
    // city and not the stale position.
    await roll(0, '湖北省')
    expect(texts(1)).not.toContain('云浮市')
    expect(texts(2)).toContain('江岸区')
    expect(shown()).toEqual(['湖北省', '武汉市', '江岸区'])
    await confirm()
    expect(chosen()).toEqual(['42 湖北省', '4201 武汉市', '420102 江岸区'])
  })

  it('a province without cities fills both lower wheels with itself', async () => {
    await open()
    await roll(0, '台湾省')
    expect(texts(1)).toEqual(['台湾省'])
    expect(texts(2)).toEqual(['台湾省'])
    await confirm()
    // The same node is repeated for the missing levels, so a listener still receives three
    // entries.
    expect(chosen()).toEqual(['71 台湾省', '71 台湾省', '71 台湾省'])
  })

  it('keeps positions the wheel reports past the end within the columns', async () => {
    await open('440113')
    // Clicks can't produce positions such as -1 or 99, so the events are emitted on the Vant
    // picker itself. Index 18 is 广东省 in the province list.
    const picker = w.findComponent(Picker)
    picker.vm.$emit('change', { columnIndex: 1, selectedValues: [18, 99, 0], selectedIndexes: [18, -1, 0] })
    await flush()
    picker.vm.$emit('confirm', { selectedValues: [], selectedOptions: [], selectedIndexes: [18, 99, 99] })
    await flush()
    const [province, city, district] = w.emitted<[areaCodeNode[]]>('getRegion')!.at(-1)![0]
    expect(province).toMatchObject({ code: '44' })
    // The patterns leave open which city and district are taken and only require that they lie
    // within 广东省: 4401 would pass, 4201 would not.
    expect(city).toMatchObject({ code: expect.stringMatching(/^44\d\d$/) })
    expect(district).toMatchObject({ code: expect.stringMatching(/^44\d{4}$/) })
  })

  it('re-applies a changed default, but not a new list with the same names', async () => {
    await open(['广东省', '广州市', '番禺区'])
    await roll(2, '天河区')
    // A new array with equal content. If it counted as a change, the district would jump from 天河区,
    // which the user rolled to, back to 番禺区.
    await w.setProps({ defaultRegion: ['广东省', '广州市', '番禺区'] })
    await flush()
    expect(shown()).toEqual(['广东省', '广州市', '天河区'])
    await w.setProps({ defaultRegion: '510107' })
    await flush()
    expect(shown()).toEqual(['四川省', '成都市', '武侯区'])
  })

  it('a failed answer leaves the wheels empty and confirms nothing', async () => {
    server.use(http.post('*/member/v1/excel/areaCodeTree', () => fail('系统繁忙')))
    await open('440113')
    expect(wheels().flatMap((_c, i) => texts(i))).toEqual([])
    await confirm()
    expect(w.emitted('getRegion')).toBeUndefined()
  })

  it('entries of the tree that are not nodes are left out', async () => {
    server.use(
      http.post('*/member/v1/excel/areaCodeTree', () =>
        HttpResponse.json({
          code: '000000',
          data: [
            null,
            { code: '44', name: '广东省', node: [null, { code: '4401', name: '广州市', node: [7] }] },
          ],
        }),
      ),
    )
    // The two nulls and the 7 are dropped, which leaves 广州市 without districts. The city then fills
    // the third wheel itself, and the default 440113 still matches down to 4401.
    await open('440113')
    expect(shown()).toEqual(['广东省', '广州市', '广州市'])
    await confirm()
    expect(chosen()).toEqual(['44 广东省', '4401 广州市', '4401 广州市'])
  })
})
