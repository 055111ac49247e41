/*
 * Holds the city list against the region table and against its own rules on spelling, grouping and
 * order. The grouped list is flattened once into `listed`, which the tests search by code or by
 * name. Only the first test loads the region table; the others work on the list's own data.
 */
import { describe, expect, it } from 'vitest'
import { city_nav, classify_nav, hot_city, type CityRecord } from './city'
import { findCity, loadRegion } from './region'

const listed: CityRecord[] = city_nav.flatMap((g) => g.cities)

describe('city data', () => {
  it('lists every city of the region table once, under its region code', async () => {
    const provinces = await loadRegion()
    // Both sides are sorted, so order plays no part here, but a missing, extra or doubled code
    // makes the arrays differ.
    const regionCodes = provinces.flatMap((p) => p.ChildList!.map((c) => c.Code)).sort()
    expect(listed.map((c) => c.city_id).sort()).toEqual(regionCodes)

    // …so the district picker finds each one's districts, and the names are the table's own
    // (the four "直辖县级" groups carry their province to tell them apart).
    for (const c of listed) {
      const found = findCity(provinces, c.city_id)!
      expect(found.city.ChildList!.length).toBeGreaterThan(0)
      // The region table names such a group just 直辖县级, while the list puts the province in front,
      // as in 河南直辖县级, so only the ending is compared.
      const expected =
        found.city.Name === '直辖县级' ? expect.stringMatching(/^.+直辖县级$/) : found.city.Name
      expect(c.city_name).toEqual(expected)
    }
  })

  it.each([
    ['110100', '北京市'],
    ['120100', '天津市'],
    ['310100', '上海市'],
    ['500100', '重庆市'],
    ['500300', '两江新区'],
    ['810100', '香港岛'],
    ['820100', '澳门半岛'],
    ['710100', '台北市'],
    ['419000', '河南直辖县级'],
    ['659000', '新疆直辖县级'],
  ])('lists %s as %s', (id, name) => {
    // Filtering rather than finding also catches a code listed twice, since the result would then
    // hold two names.
    expect(listed.filter((c) => c.city_id === id).map((c) => c.city_name)).toEqual([name])
  })

  it('writes pinyin and initials in lower-case letters only, one initial per character', () => {
    // Spreading the name counts whole characters: 重庆市 has three, so its initials must be three
    // letters, cqs.
    const bad = listed.filter(
      (c) =>
        !/^[a-z]+$/.test(c.city_pinyin) ||
        !/^[a-z]+$/.test(c.py) ||
        c.py.length !== [...c.city_name].length ||
        c.py[0] !== c.city_pinyin[0],
    )
    expect(bad).toEqual([])
  })

  // One character can be read differently from city to city: 六 is "lu" in 六安市 but "liu" in 六盘水市.
  // The ü of 吕 is written v, which keeps to the letters a to z.
  it.each([
    ['重庆市', 'chongqingshi', 'cqs'],
    ['长沙市', 'changshashi', 'css'],
    ['长春市', 'changchunshi', 'ccs'],
    ['长治市', 'changzhishi', 'czs'],
    ['厦门市', 'xiamenshi', 'xms'],
    ['六安市', 'luanshi', 'las'],
    ['六盘水市', 'liupanshuishi', 'lpss'],
    ['蚌埠市', 'bengbushi', 'bbs'],
    ['大理白族自治州', 'dalibaizuzizhizhou', 'dlbzzzz'],
    ['乐山市', 'leshanshi', 'lss'],
    ['喀什地区', 'kashidiqu', 'ksdq'],
    ['朝阳市', 'chaoyangshi', 'cys'],
    ['沈阳市', 'shenyangshi', 'sys'],
    ['宿迁市', 'suqianshi', 'sqs'],
    ['东莞市', 'dongguanshi', 'dgs'],
    ['吕梁市', 'lvliangshi', 'lls'],
    ['氹仔', 'dangzai', 'dz'],
  ])('reads %s as %s (%s)', (name, pinyin, py) => {
    const c = listed.find((x) => x.city_name === name)
    expect([c?.city_pinyin, c?.py]).toEqual([pinyin, py])
  })

  it('groups the cities by initial letter, in letter order, each group sorted by pinyin', () => {
    const letters = city_nav.map((g) => g.idx)
    expect(letters.every((l) => /^[A-Z]$/.test(l))).toBe(true)
    // The set drops repeats, so equality means that each letter occurs once and in ascending
    // order.
    expect(letters).toEqual([...new Set(letters)].sort())
    expect(classify_nav).toEqual(letters.map((idx) => ({ idx })))
    for (const g of city_nav) {
      expect(g.cities.length).toBeGreaterThan(0)
      expect(g.cities.every((c) => c.city_pinyin[0] === g.idx.toLowerCase())).toBe(true)
      const order = g.cities.map((c) => c.city_pinyin)
      // Sorting works in place, hence the copy; sorting `order` itself would make the check pass
      // for any order.
      expect(order).toEqual([...order].sort())
    }
  })

  it('offers hot cities that are cities of the list', () => {
    expect(hot_city.length).toBeGreaterThan(0)
    expect(new Set(hot_city.map((c) => c.city_id)).size).toBe(hot_city.length)
    // Compared field by field, so a hot city may be a separate object but must agree in id, name,
    // pinyin and initials.
    for (const h of hot_city) expect(listed).toContainEqual(h)
    expect(hot_city.map((c) => c.city_name)).toEqual(expect.arrayContaining(['北京市', '上海市', '重庆市']))
  })
})
