/*
 * Checks the region table, its loading and the lookup of a city in it. `breaches` walks provinces,
 * cities and districts and gathers broken rules as text, so one run shows them together and a
 * sound table gives an empty list. The loading tests show that callers share one table they cannot
 * alter, and that a failed load can be repeated. The lookup tests cover codes given as text or
 * number, and ids that belong to no city.
 */
import { describe, expect, it, vi } from 'vitest'
import { findCity, loadRegion, type RegionEntry } from './region'

/**
 * The first two digits of the codes of 北京, 天津, 上海 and 重庆; they decide who may use the county
 * exception below.
 */
const MUNICIPALITIES = ['11', '12', '31', '50']
/**
 * Provinces whose names lack the endings 省, 自治区 and 特别行政区, so they are compared exactly instead of
 * by pattern.
 */
const SHORT_NAMES: Record<string, string> = {
  '110000': '北京',
  '120000': '天津',
  '310000': '上海',
  '500000': '重庆',
  '710000': '台湾',
}

/** Every breach of the table's promises, as readable lines (empty when the table is sound). */
function breaches(provinces: RegionEntry[]): string[] {
  const out: string[] = []
  // Shared by the three levels, so a code must be unique in the whole table and not just among its
  // siblings.
  const seen = new Set<string>()
  const level = (list: RegionEntry[], where: string) => {
    if (list.length === 0) out.push(`${where}: empty ChildList`)
    list.forEach((e, i) => {
      if (!/^\d{6}$/.test(e.Code)) out.push(`${where} ${e.Name}: code "${e.Code}" is not six digits`)
      if (seen.has(e.Code)) out.push(`${where} ${e.Name}: code ${e.Code} occurs twice`)
      seen.add(e.Code)
      // Codes of equal length sort as text in the same order as numbers. Equal neighbours are
      // reported too.
      if (i > 0 && list[i - 1].Code >= e.Code) out.push(`${where}: ${list[i - 1].Code} before ${e.Code}`)
    })
    if (new Set(list.map((e) => e.Name)).size !== list.length) out.push(`${where}: two children share a name`)
  }

  if (provinces.length !== 34) out.push(`${provinces.length} provinces`)
  level(provinces, 'provinces')
  for (const p of provinces) {
    const short = SHORT_NAMES[p.Code]
    if (short ? p.Name !== short : !/(省|自治区|特别行政区)$/.test(p.Name))
      out.push(`province name ${p.Name}`)
    if (!p.Code.endsWith('0000')) out.push(`${p.Name}: province code ${p.Code}`)
    // A missing ChildList counts as an empty one, which `level` reports, so the walk goes on
    // instead of failing.
    const cities = p.ChildList ?? []
    level(cities, p.Name)
    for (const c of cities) {
      if (c.Code.slice(0, 2) !== p.Code.slice(0, 2) || !c.Code.endsWith('00'))
        out.push(`${c.Name}: ${c.Code}`)
      if (/^(市辖区|县|.*行政区划)$/.test(c.Name)) out.push(`${p.Name}: placeholder city ${c.Name}`)
      // Digits three and four being 90, as in 419000, mark a group of directly administered units,
      // which must carry this one name.
      if (c.Code.slice(2, 4) === '90' && c.Name !== '直辖县级') out.push(`${p.Name}: ${c.Code} is ${c.Name}`)
      const districts = c.ChildList ?? []
      level(districts, `${p.Name} ${c.Name}`)
      for (const d of districts) {
        if (d.ChildList) out.push(`${d.Name}: a district with a ChildList`)
        // A municipality's counties have 02 as digits three and four but are filed under its 01
        // city. So 500229 under 500100 passes, although it does not start with 5001.
        const county = MUNICIPALITIES.includes(p.Code.slice(0, 2)) && c.Code.slice(2, 4) === '01'
        const prefixOk = d.Code.startsWith(c.Code.slice(0, 4)) || (county && d.Code.slice(2, 4) === '02')
        if (!prefixOk) out.push(`${c.Name} ${d.Name}: ${d.Code}`)
        // A city whose single district is 市辖区 is accepted; next to other districts that name is
        // reported.
        if (districts.length > 1 && d.Name === '市辖区') out.push(`${c.Name}: placeholder district 市辖区`)
        if (/[區灣東龍黃觀門貢離島瑪風順聖濟]/.test(d.Name)) out.push(`${d.Name}: traditional characters`)
      }
    }
  }
  return out
}

describe('region table', () => {
  it('keeps every promise the pickers and the city list rely on', async () => {
    const provinces = await loadRegion()
    // Comparing with an empty list, rather than checking a length, prints the broken rules when
    // the test fails.
    expect(breaches(provinces)).toEqual([])

    const byCode = new Map(provinces.map((p) => [p.Code, p]))
    const cityNames = (code: string) => byCode.get(code)!.ChildList!.map((c) => c.Name)
    expect(cityNames('110000')).toEqual(['北京市'])
    expect(cityNames('120000')).toEqual(['天津市'])
    expect(cityNames('310000')).toEqual(['上海市'])
    expect(cityNames('500000')).toHaveLength(2)
    expect(cityNames('500000')[0]).toBe('重庆市')
    // Chongqing's counties are filed under 重庆市, as the other municipalities' would be.
    expect(findCity(provinces, 500100)!.city.ChildList!.some((d) => d.Code === '500229')).toBe(true)

    // The territories have three levels like the provinces.
    const districtCount = (code: string) =>
      byCode.get(code)!.ChildList!.reduce((n, c) => n + c.ChildList!.length, 0)
    expect(districtCount('810000')).toBe(18)
    expect(districtCount('820000')).toBe(7)
    expect(districtCount('710000')).toBeGreaterThan(0)

    // Province-administered county-level units sit under a pseudo-city in these four.
    const direct = provinces.filter((p) => p.ChildList!.some((c) => c.Name === '直辖县级')).map((p) => p.Name)
    expect(direct).toEqual(['河南省', '湖北省', '海南省', '新疆维吾尔自治区'])

    // A few cities have a single district (the pickers then offer no "全市").
    const single = provinces.flatMap((p) => p.ChildList!).filter((c) => c.ChildList!.length === 1)
    expect(single.map((c) => c.Name)).toEqual(expect.arrayContaining(['嘉峪关市', '氹仔', '路环']))
  })

  it('is loaded once and shared, and cannot be changed in place by a reader', async () => {
    // The second call starts before the first has finished, so a load still under way must be
    // shared as well.
    const [a, b] = await Promise.all([loadRegion(), loadRegion()])
    expect(a).toBe(b)
    expect(await loadRegion()).toBe(a)
    const guangzhou = findCity(a, '440100')!.city
    // If the insertion went through, every later reader of the shared table would find the extra
    // entry.
    expect(() => guangzhou.ChildList!.unshift({ Name: '全市', Code: '440100' })).toThrow(TypeError)
    expect(guangzhou.ChildList![0].Name).not.toBe('全市')
  })

  it('tries again after a failed load', async () => {
    // The reset gives the import below a new module instance that has loaded nothing yet, so its
    // first load meets the failing mock.
    vi.resetModules()
    vi.doMock('./region.json', () => {
      throw new Error('chunk failed')
    })
    const fresh = await import('./region')
    await expect(fresh.loadRegion()).rejects.toThrow()
    vi.doUnmock('./region.json')
    // Clears the module cache, while `fresh` still refers to the instance that saw the failure.
    vi.resetModules()
    // the same module instance, now able to load: the failure was not cached
    await expect(fresh.loadRegion()).resolves.toHaveLength(34)
  })

  it.each([
    ['text code', '440100', '广东省', '广州市'],
    ['number code', 440100, '广东省', '广州市'],
    ['municipality', '110100', '北京', '北京市'],
    ['territory', 810100, '香港特别行政区', '香港岛'],
  ])('finds a city by %s', async (_, id, province, city) => {
    const found = findCity(await loadRegion(), id)
    expect([found?.province.Name, found?.city.Name]).toEqual([province, city])
  })

  // 440000 and 440103 are a province and a district, so a lookup that matched codes at any level
  // would wrongly find something.
  it.each([[0], [''], [null], [undefined], ['440000'], ['440103'], ['999900']])(
    'finds no city for %j (no id, device city, province or district code, unknown)',
    async (id) => {
      expect(findCity(await loadRegion(), id)).toBeUndefined()
    },
  )
})
