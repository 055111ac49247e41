/*
 * Checks when following the located province makes the filter ask for page 1 again. Each test
 * first shapes the last page-1 request or the chosen region, then calls `followProvince` and reads
 * the requests `setup` collected. No list is fetched; the `changed` callback plays its part.
 */
import { describe, expect, it } from 'vitest'
import { useProjectFilter } from './useProjectFilter'

/** A filter whose every change asks page 1 at once, as the find-work tab's list does. */
function setup() {
  const asked: Array<Record<string, unknown>> = []
  // Asking page 1 here also updates the values the filter remembers as sent, so following the same
  // province twice asks once.
  const filter = useProjectFilter({ changed: () => asked.push(filter.request(1, 10)) })
  return { filter, asked }
}

describe('the located province', () => {
  it.each([
    ['the list was asked without a province', () => undefined, '广东省', 1],
    [
      'the list was asked with that province',
      (f: ReturnType<typeof setup>['filter']) => f.followProvince('广东省'),
      '广东省',
      0,
    ],
    ['no province was located, none was sent', () => undefined, '', 0],
    [
      'another province was sent',
      (f: ReturnType<typeof setup>['filter']) => f.followProvince('浙江省'),
      '广东省',
      1,
    ],
  ])('when %s, following "%s" asks again %i times', (_case, before, province, times) => {
    const { filter, asked } = setup()
    filter.request(1, 10)
    before(filter)
    // The `before` step may ask by itself, so only requests after this point count.
    const n = asked.length
    filter.followProvince(province)
    expect(asked.length - n).toBe(times)
    expect(filter.bar.value[0]).toMatchObject({ label: province, set: !!province })
  })

  it('a later page does not count as the request the list in hand answers', () => {
    const { filter, asked } = setup()
    filter.request(1, 10)
    // Set directly, so `changed` is not called and only page 2 carries the province.
    filter.values.province = '广东省'
    filter.request(2, 10)
    filter.followProvince('广东省')
    expect(asked).toEqual([{ current: 1, size: 10, status: 1, province: '广东省' }])
  })

  it('is not forced on a region the user chose, until the region is cleared', () => {
    const { filter, asked } = setup()
    filter.setRegion({ province: '浙江省', city: '杭州市', area: '西湖区' })
    filter.followProvince('广东省')
    // The single request is `setRegion`'s own.
    expect(asked).toHaveLength(1)
    expect(filter.bar.value[0]?.label).toBe('西湖区')
    filter.clearRegion()
    filter.followProvince('广东省')
    expect(asked.at(-1)).toEqual({ current: 1, size: 10, status: 1, province: '广东省' })
  })
})
