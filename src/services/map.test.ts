/*
 * Drives the map functions from call to answer: a recorder keeps the outgoing requests, and the
 * demo service or a handler set by the test replies. The request tests compare recorded URLs and
 * returned JSON, the client tests check which callbacks run and with what, and the region and
 * route addresses are mostly checked as plain strings. The last tests hold the demo's own place
 * data to the region table.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { recordRequests } from '@/test/requests'
import { setStorageSync } from '@/runtime'
import { settings } from '@/config'
import { loadRegion } from '@/data/region'
import { places } from '@demo/data/places'
import {
  createMapClient,
  exploreNearby,
  geocode,
  regionAddress,
  reverseGeocode,
  routePlanUrl,
  searchPlaces,
  suggestPlaces,
  type ClientSearchAnswer,
} from './map'

/**
 * Shared by the whole file: tests read it from index 0 or expect it empty, so they rely on it
 * starting empty in each test.
 */
const sent = recordRequests((r) => r.clone())

/**
 * Drops the host and decodes the rest so expected addresses stay readable. Decoding hides whether
 * a value was escaped, so the encoding test below parses the raw URL instead.
 */
const tail = (r: Request) => decodeURIComponent(r.url.slice(settings.mapHost.length))

describe('map web service requests', () => {
  it('sends plain GETs to the map host, the key last, and no login header even with a token stored', async () => {
    // The test map host shares the back end's origin: the token must still stay home.
    setStorageSync('Token', 'secret-token')
    await reverseGeocode({ latitude: 22.9377, longitude: 113.3843 })
    await reverseGeocode({ latitude: 22.9377, longitude: 113.3843 }, { poi: true })
    await geocode(regionAddress('广东省', '广州', '番禺区'))
    await exploreNearby({ latitude: 23.1545, longitude: 113.353 })
    // The list follows the order of the awaited calls above. The third address shows 广州 completed
    // to 广州市 by regionAddress, and the second shows what the poi option adds before the key.
    expect(sent.map(tail)).toEqual([
      '/ws/geocoder/v1/?location=22.9377,113.3843&key=JLH-DEMO-MAP-KEY',
      '/ws/geocoder/v1/?location=22.9377,113.3843&get_poi=1&poi_options=policy=2&key=JLH-DEMO-MAP-KEY',
      '/ws/geocoder/v1/?address=广东省广州市番禺区&key=JLH-DEMO-MAP-KEY',
      '/ws/place/v1/explore?boundary=nearby(23.1545,113.353,10)&filter=category=房产小区&policy=1&page_size=1&page_index=1&key=JLH-DEMO-MAP-KEY',
    ])
    for (const r of sent) {
      expect(r.method).toBe('GET')
      expect(r.headers.get('authorization')).toBeNull()
      expect(r.url.startsWith('http://demo.test/map/ws/')).toBe(true)
    }
  })

  it('encodes outside text: a keyword cannot add parameters or replace the key', async () => {
    // The keyword's & and = leave as %26 and %3D, so parsing yields one key parameter and the
    // keyword comes back whole. Unescaped, the text would split into a second key parameter.
    await searchPlaces('天河&key=stolen', '广州市')
    const url = new URL(sent[0].url)
    expect(url.searchParams.getAll('key')).toEqual(['JLH-DEMO-MAP-KEY'])
    expect(url.searchParams.get('keyword')).toBe('天河&key=stolen')
    expect(url.searchParams.get('boundary')).toBe('region(广州市,0)')
  })

  it('answers with the service JSON: reverse geocoding, geocoding, explore, search, suggestion', async () => {
    const rev = await reverseGeocode({ latitude: 22.9378, longitude: 113.3842 })
    expect(rev.status).toBe(0)
    expect(rev.result?.address_component).toMatchObject({
      province: '广东省',
      city: '广州市',
      district: '番禺区',
    })

    const geo = await geocode(regionAddress('广东省', '广州', '天河区'))
    expect(geo.result?.location).toEqual({ lat: 23.1246, lng: 113.3612 })

    const home = await exploreNearby({ latitude: 23.15, longitude: 113.35 })
    expect(home.data?.[0]).toMatchObject({ title: '汇景新城', ad_info: { district: '天河区' } })

    const found = await searchPlaces('市政府', '成都市')
    expect(found.data?.[0]).toMatchObject({
      title: '成都市人民政府',
      location: { lat: 30.5702, lng: 104.0666 },
    })

    // Suggestions carry city and district on the place itself, unlike the explore result above,
    // which has its district in ad_info.
    const typed = await suggestPlaces('外滩', '上海')
    expect(typed.data?.[0]).toMatchObject({ title: '外滩', city: '上海市', district: '黄浦区' })
  })

  // NaN fails the finite check, and 123 exceeds the latitude limit of 90. The position is checked
  // while the address is being built, so the error becomes a rejected promise before a request
  // exists.
  it.each([
    ['a position that is not a number', () => reverseGeocode({ latitude: NaN, longitude: 113 })],
    ['a latitude out of range', () => exploreNearby({ latitude: 123, longitude: 113 })],
  ])('rejects %s without sending anything', async (_name, go) => {
    await expect(go()).rejects.toThrow('not a position')
    expect(sent).toEqual([])
  })

  // The first case arrives through the request's fail callback. The second fails because its body
  // is not a JSON object; mapGet does not decide by the HTTP status.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an answer that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })],
  ])('rejects on %s', async (_name, answer) => {
    server.use(http.get('*/ws/geocoder/v1/', answer))
    await expect(reverseGeocode({ latitude: 23, longitude: 113 })).rejects.toThrow()
  })
})

describe('the region address of the geocoder', () => {
  // 市 is added only to a non-empty city without a recognised ending. 广州 ends in 州 but not in 自治州,
  // so it becomes 广州市, while the autonomous prefecture and the league stay as they are. An empty
  // city adds nothing, which leaves just the province.
  it.each([
    ['a city named with 市', ['广东省', '广州市', '天河区'], '广东省广州市天河区'],
    ['a city without its ending', ['广东省', '广州', '天河区'], '广东省广州市天河区'],
    ['a municipality', ['北京', '北京市', '东城区'], '北京北京市东城区'],
    [
      'an autonomous prefecture',
      ['湖北省', '恩施土家族苗族自治州', '恩施市'],
      '湖北省恩施土家族苗族自治州恩施市',
    ],
    ['a league', ['内蒙古自治区', '锡林郭勒盟', '锡林浩特市'], '内蒙古自治区锡林郭勒盟锡林浩特市'],
    ['no city', ['广东省', '', ''], '广东省'],
  ])('%s', (_case, [province, city, district], address) => {
    expect(regionAddress(province!, city!, district!)).toBe(address)
  })
})

describe('map client', () => {
  function searchWith(keyword: string, region: string) {
    return new Promise<{ ok?: ClientSearchAnswer; failed?: unknown; completed: boolean }>((resolve) => {
      const out: { ok?: ClientSearchAnswer; failed?: unknown; completed: boolean } = { completed: false }
      createMapClient({ key: settings.mapKey }).search({
        keyword,
        region,
        success: (r) => (out.ok = r),
        fail: (e) => (out.failed = e),
        // Resolving here rather than in success or fail lets one helper serve both outcomes; the
        // client calls complete last, so the result is already stored.
        complete: () => {
          out.completed = true
          resolve(out)
        },
      })
    })
  }

  it('search gives items with their region as address_component', async () => {
    const { ok } = await searchWith('市政府', '深圳市')
    expect(ok?.data[0]).toMatchObject({
      title: '深圳市人民政府',
      location: { lat: 22.5431, lng: 114.0579 },
      address: '广东省深圳市福田区福中三路市民中心',
      address_component: { province: '广东省', city: '深圳市', district: '福田区' },
    })
  })

  it('an answer with another status goes to fail, then complete', async () => {
    // The demo answers an empty keyword with status 310. The request itself succeeded, so fail
    // receives the service's answer object, not a MapRequestError.
    const { ok, failed, completed } = await searchWith('', '深圳市')
    expect(ok).toBeUndefined()
    expect(failed).toMatchObject({ status: 310 })
    expect(completed).toBe(true)
  })

  it('leaves out search items that are not places (they used to throw past the callbacks)', async () => {
    // Of the three items, null and 7 are filtered out. The third survives because a null ad_info
    // is replaced by an empty object before its region is read.
    server.use(
      http.get('*/ws/place/v1/search', () =>
        HttpResponse.json({ status: 0, data: [null, 7, { title: '广州塔', ad_info: null }] }),
      ),
    )
    const { ok } = await searchWith('广州塔', '广州市')
    expect(ok?.data).toEqual([expect.objectContaining({ title: '广州塔' })])
  })

  it('reverseGeocoder hands over the address and its landmark', async () => {
    const res = await new Promise<any>((resolve, reject) =>
      createMapClient().reverseGeocoder({
        location: { latitude: 39.9087, longitude: 116.3975 },
        success: resolve,
        fail: reject,
      }),
    )
    expect(res.result.address).toBe('北京市东城区东长安街')
    expect(res.result.address_reference.landmark_l2.title).toBe('天安门')
  })
})

describe('route-plan page address', () => {
  const HOST = 'https://apis.map.qq.com'
  const TAIL = '?referer=%E5%8C%A0%E5%B2%AD%E6%B1%87&key=K'
  it.each<[string, string]>([
    [
      '广州市天河区体育西路',
      `${HOST}/tools/routeplan/eword=%E5%B9%BF%E5%B7%9E%E5%B8%82%E5%A4%A9%E6%B2%B3%E5%8C%BA%E4%BD%93%E8%82%B2%E8%A5%BF%E8%B7%AF&epointx=113.32&epointy=23.13${TAIL}`,
    ],
    ['A&B#3', `${HOST}/tools/routeplan/eword=A%26B%233&epointx=113.32&epointy=23.13${TAIL}`],
    ['1/2?x', `${HOST}/tools/routeplan/eword=1%2F2%3Fx&epointx=113.32&epointy=23.13${TAIL}`],
  ])('%s: every value encoded, the destination kept in the path', (eword, expected) => {
    const url = routePlanUrl({ eword, epointx: '113.32', epointy: '23.13' }, HOST, 'K')
    expect(url).toBe(expected)
    // Parsing proves the structure: the first raw ? must be the one before referer. In 1/2?x the
    // question mark is sent as %3F, so the destination cannot start the query early, and an
    // escaped # leaves the hash empty.
    const u = new URL(url!)
    expect(u.pathname.startsWith('/tools/routeplan/eword=')).toBe(true)
    expect([...u.searchParams.keys()]).toEqual(['referer', 'key'])
    expect(u.hash).toBe('')
  })

  it('encodes the coordinates as well, and takes missing values as empty', () => {
    expect(routePlanUrl({ eword: 'x', epointx: '1&key=evil', epointy: undefined }, HOST, 'K')).toBe(
      `${HOST}/tools/routeplan/eword=x&epointx=1%26key%3Devil&epointy=${TAIL}`,
    )
  })

  it.each(['javascript:alert(1)//', 'file:///etc', 'ftp://maps.example', '//apis.map.qq.com', ''])(
    'a map host %j that is not http(s) opens nothing',
    (host) => {
      expect(routePlanUrl({ eword: 'x', epointx: 1, epointy: 2 }, host, 'K')).toBeNull()
    },
  )

  it('is answered by the demo with a page naming the destination', async () => {
    const url = routePlanUrl({ eword: '<b>A&B#3</b>', epointx: 113.32, epointy: 23.13 })!
    const page = await (await fetch(url)).text()
    expect(page).toContain('<span id="eword">&lt;b&gt;A&amp;B#3&lt;/b&gt;</span>')
    // The page prints latitude first, although the address carries longitude in epointx before
    // latitude in epointy.
    expect(page).toContain('<span id="epoint">23.13,113.32</span>')
    expect(page).toContain('<span id="referer">匠岭汇</span>')
  })
})

describe('demo map answers', () => {
  const client = createMapClient()
  const reverse = (latitude: number, longitude: number) =>
    new Promise<any>((resolve, reject) =>
      client.reverseGeocoder({ location: { latitude, longitude }, success: resolve, fail: reject }),
    )

  it('names the landmark near a place, and only the district farther out', async () => {
    const near = await reverse(23.1066, 113.3246)
    expect(near.result.address).toBe('广东省广州市海珠区阅江西路222号')
    expect(near.result.address_reference.landmark_l2.title).toBe('广州塔')
    // This position lies beyond the demo's landmarks, so the address ends at the district and
    // landmark_l2 is absent, while the region parts are still filled.
    const out = await reverse(23.2, 113.42)
    expect(out.result.address).toMatch(/^广东省广州市.+区$/)
    expect(out.result.address_reference.landmark_l2).toBeUndefined()
    expect(out.result.address_component.city).toBe('广州市')
  })

  it('finds the government of every seeded city by "市政府"', async () => {
    const cities = [...new Set(places.rows.map((p) => p.city))]
    for (const city of cities) {
      const { ok } = await new Promise<{ ok?: ClientSearchAnswer }>((resolve) =>
        client.search({
          keyword: '市政府',
          region: city,
          success: (r) => resolve({ ok: r }),
          // A failed search resolves without ok, so the title check below fails with the city's
          // name as its message.
          fail: () => resolve({}),
        }),
      )
      // Stripping a final 市 before adding 市人民政府 avoids doubling it: 广州市 becomes 广州, then 广州市人民政府.
      expect(ok?.data[0]?.title, city).toBe(`${city.replace(/市$/, '')}市人民政府`)
      expect(ok?.data[0]?.address_component.city, city).toBe(city)
    }
  })
})

describe('demo gazetteer', () => {
  it('names every place with the region table codes and names', async () => {
    // Maps each code to its names: one name for a city, city and district for a district. The
    // length therefore tells which level a code belongs to.
    const byCode = new Map<string, string[]>()
    for (const p of await loadRegion())
      for (const c of p.ChildList ?? []) {
        byCode.set(c.Code, [c.Name])
        for (const d of c.ChildList ?? []) byCode.set(d.Code, [c.Name, d.Name])
      }
    const wrong = places.rows
      .filter((p) => {
        const names = byCode.get(p.adcode)
        // A place with a district must match both names; one without must carry a city code, so a
        // district code fails on its length of 2. An unknown code is wrong too.
        return !names || names[0] !== p.city || (p.district ? names[1] !== p.district : names.length !== 1)
      })
      .map((p) => `${p.title} ${p.adcode}`)
    expect(wrong).toEqual([])
  })
})
