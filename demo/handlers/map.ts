// The map web service of the demo: geocoder, reverse geocoder, place search, suggestion and nearby
// exploration over the seeded gazetteer. The app reaches it under any host prefix (http://demo.test/map
// in tests, <origin>/map in the demo), so only the "/ws/..." tail is matched. Answers are the
// service's own JSON (`status` 0 on success), not the back end's envelope.
import { http, HttpResponse } from 'msw'
import { distance, fullAddress, places, type Place } from '../data/places'

const json = (body: Record<string, unknown>) => HttpResponse.json(body)
/**
 * Errors also travel with HTTP status 200; a caller can tell them only by the non-zero `status` in
 * the body.
 */
const bad = (message: string, status = 310) => json({ status, message, request_id: 'demo' })

function params(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/**
 * Returns null when a key is present, so that `route` can go on with `??`. Any non-empty key
 * passes.
 */
function keyMissing(q: URLSearchParams) {
  return q.get('key') ? null : bad('key格式错误', 311)
}

/** "lat,lng" → numbers, or null. */
function latLng(text: string | null): { lat: number; lng: number } | null {
  // Both parts must be plain decimals with the latitude first. "31.23,121.47" passes, while the
  // swapped "121.47,31.23" is refused below because 121.47 exceeds 90.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!m) return null
  const lat = Number(m[1])
  const lng = Number(m[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

const adInfo = (p: Place) => ({
  nation_code: '156',
  adcode: p.adcode,
  name: ['中国', p.province, p.city, p.district].filter(Boolean).join(','),
  nation: '中国',
  province: p.province,
  city: p.city,
  district: p.district,
})

/**
 * `_distance` appears only when a starting point is given, so suggestions and region searches
 * carry none.
 */
function placeItem(p: Place, from?: { lat: number; lng: number }) {
  return {
    id: p.id,
    title: p.title,
    address: fullAddress(p),
    category: p.category,
    type: 0,
    location: { lat: p.lat, lng: p.lng },
    ad_info: adInfo(p),
    ...(from ? { _distance: Math.round(distance(from.lat, from.lng, p.lat, p.lng)) } : {}),
  }
}

/**
 * Keeps each distance beside its place so that callers can cut by `d` without working it out
 * again. `map` builds a new array, so the sort leaves the order of `places.rows` alone.
 */
function byDistance(from: { lat: number; lng: number }, list: Place[] = places.rows) {
  return list.map((p) => ({ p, d: distance(from.lat, from.lng, p.lat, p.lng) })).sort((a, b) => a.d - b.d)
}

/** Substring matches first, then places whose title holds the keyword's characters in order. */
function matching(keyword: string, list: Place[]): Place[] {
  // A blank keyword would match every place, so the callers refuse it before they get here.
  const k = keyword.trim()
  const direct = list.filter((p) => p.title.includes(k) || fullAddress(p).includes(k))
  // For the keyword "人广场" and the title "人民广场", `i` moves to 1 at 人, stays at 民, then reaches 3 at
  // 场, which is the keyword's length: a match. Past the end `k[i]` is undefined, so the rest of
  // the title changes nothing.
  const inOrder = (t: string) => {
    let i = 0
    for (const ch of t) if (ch === k[i]) i++
    return i === k.length
  }
  // Places already matched directly are left out of the second group, so none is listed twice.
  return [...direct, ...list.filter((p) => !direct.includes(p) && inOrder(p.title))]
}

/**
 * Takes one ending off, so that "上海" and "上海市" compare equal. District names such as "浦东新区" stay
 * whole.
 */
const bare = (name: string) => name.replace(/(市|省|自治区|特别行政区)$/, '')

function inRegion(region: string, p: Place) {
  const r = bare(region.trim())
  // Names must be equal, not merely contained, and a region that is blank after trimming lets
  // every place through.
  return !r || bare(p.city) === r || bare(p.province) === r || bare(p.district) === r
}

/** Places within a city, by its name; an unknown city limits nothing (the service widens too). */
function regionPlaces(region: string | null): Place[] {
  // This may hand out the gazetteer's own array, so callers must not sort or change the result in
  // place.
  if (!region) return places.rows
  const hit = places.rows.filter((p) => inRegion(region, p))
  return hit.length ? hit : places.rows
}

function paged<T>(items: T[], q: URLSearchParams, defaultSize = 10) {
  // Zero, missing or non-numeric values fall back to the default, and the size is held between 1
  // and 20. With page_size=50 and page_index=3 the size is 20 and items 40 to 59 are returned; a
  // page past the end is empty.
  const size = Math.min(20, Math.max(1, Number(q.get('page_size')) || defaultSize))
  const index = Math.max(1, Number(q.get('page_index')) || 1)
  return items.slice((index - 1) * size, index * size)
}

/** Places farther than this from every place of the gazetteer have no known region. */
const REVERSE_REACH = 80000
/**
 * Within this of a place, the answer names its street and the place as the second-level landmark;
 * farther out, the address is the district's alone and the answer has no such landmark.
 */
const LANDMARK_REACH = 1500

/**
 * In a municipality the province and the city have the same name, which is then written once:
 * "上海市浦东新区".
 */
const regionOnly = (p: Place) => (p.province === p.city ? p.city : p.province + p.city) + p.district

function reverse(q: URLSearchParams) {
  const at = latLng(q.get('location'))
  if (!at) return bad('location参数错误')
  const ranked = byDistance(at)
  // Undefined when the gazetteer is empty, hence the checks on `nearest` below.
  const nearest = ranked[0]
  // Two reaches give three kinds of answer. With the nearest place at 1200 both `near` and
  // `landmark` are set; at 20000 only `near` is, so the address stops at the district; at 90000
  // neither is, and the answer still has status 0 but an empty address.
  const near = nearest && nearest.d <= REVERSE_REACH ? nearest.p : null
  const landmark = near && nearest && nearest.d <= LANDMARK_REACH ? near : null
  const result: Record<string, unknown> = {
    location: { lat: at.lat, lng: at.lng },
    address: landmark ? fullAddress(landmark) : near ? regionOnly(near) : '',
    formatted_addresses: { recommend: near?.title ?? '', rough: near?.title ?? '' },
    address_component: near
      ? {
          nation: '中国',
          province: near.province,
          city: near.city,
          district: near.district,
          street: near.street,
          street_number: near.street,
        }
      : { nation: '', province: '', city: '', district: '', street: '', street_number: '' },
    ad_info: near ? { ...adInfo(near), location: { lat: near.lat, lng: near.lng } } : { nation: '' },
    address_reference: landmark
      ? {
          landmark_l2: {
            id: landmark.id,
            title: landmark.title,
            location: { lat: landmark.lat, lng: landmark.lng },
            _distance: Math.round(nearest?.d ?? 0),
            _dir_desc: '附近',
          },
        }
      : {},
  }
  if (q.get('get_poi') === '1') {
    // `ranked` is already sorted, so the slice keeps the ten nearest. `poi_count` is taken after
    // that cut and never exceeds 10.
    const pois = ranked.filter((r) => r.d <= 3000).slice(0, 10)
    result.poi_count = pois.length
    result.pois = pois.map((r) => placeItem(r.p, at))
  }
  return json({ status: 0, message: 'query ok', request_id: 'demo', result })
}

// The provinces' seats of government, for an address the gazetteer does not know: the service
// still places it, roughly, in its province.
// prettier-ignore
const CAPITALS: Array<[province: string, adcode: string, lat: number, lng: number]> = [
  ['北京', '110000', 39.9042, 116.4074], ['天津', '120000', 39.0842, 117.2009], ['河北', '130000', 38.0428, 114.5149],
  ['山西', '140000', 37.8706, 112.5489], ['内蒙古', '150000', 40.8424, 111.7492], ['辽宁', '210000', 41.8057, 123.4315],
  ['吉林', '220000', 43.8171, 125.3235], ['黑龙江', '230000', 45.8038, 126.5349], ['上海', '310000', 31.2304, 121.4737],
  ['江苏', '320000', 32.0603, 118.7969], ['浙江', '330000', 30.2741, 120.1551], ['安徽', '340000', 31.8206, 117.2272],
  ['福建', '350000', 26.0745, 119.2965], ['江西', '360000', 28.6829, 115.8579], ['山东', '370000', 36.6512, 117.1201],
  ['河南', '410000', 34.7466, 113.6254], ['湖北', '420000', 30.5928, 114.3055], ['湖南', '430000', 28.2282, 112.9388],
  ['广东', '440000', 23.1291, 113.2644], ['广西', '450000', 22.817, 108.3665], ['海南', '460000', 20.044, 110.1999],
  ['重庆', '500000', 29.563, 106.5516], ['四川', '510000', 30.5728, 104.0668], ['贵州', '520000', 26.647, 106.6302],
  ['云南', '530000', 25.0389, 102.7183], ['西藏', '540000', 29.65, 91.1409], ['陕西', '610000', 34.3416, 108.9398],
  ['甘肃', '620000', 36.0611, 103.8343], ['青海', '630000', 36.6171, 101.7782], ['宁夏', '640000', 38.4872, 106.2309],
  ['新疆', '650000', 43.8256, 87.6168], ['台湾', '710000', 25.033, 121.5654], ['香港', '810000', 22.3193, 114.1694],
  ['澳门', '820000', 22.1987, 113.5439],
]

/** An address in a province the gazetteer has no place of: the province's seat, at province level. */
function capitalOf(address: string): Response | null {
  // Only the beginning of the address counts, so one that starts with a city name finds nothing.
  // No name in the table is the beginning of another, so the table's order does not matter.
  const hit = CAPITALS.find(([province]) => address.startsWith(province))
  if (!hit) return null
  const [province, adcode, lat, lng] = hit
  return json({
    status: 0,
    message: 'query ok',
    request_id: 'demo',
    result: {
      title: province,
      location: { lat, lng },
      ad_info: { adcode },
      address_components: { province, city: '', district: '', street: '', street_number: '' },
      similarity: 0.5,
      deviation: 50000,
      reliability: 1,
      level: 1,
    },
  })
}

function forward(q: URLSearchParams) {
  const text = (q.get('address') ?? '').trim()
  if (!text) return bad('address参数错误')
  // The weights rank a district above everything else together: 4 against at most 3.5. For
  // "浙江省杭州市" a place in that city scores 2 + 1 = 3, and a government office there 3.5, so the
  // office supplies the location.
  const score = (p: Place) =>
    (p.district && text.includes(p.district) ? 4 : 0) +
    (text.includes(bare(p.city)) ? 2 : 0) +
    (text.includes(bare(p.province)) ? 1 : 0) +
    (p.category === '政府机构' ? 0.5 : 0)
  // The floor of 2 demands a city or district match. A province alone reaches 1.5 at most and is
  // left to `capitalOf`. The sort is stable, so equal scores keep the gazetteer's order.
  const best = places.rows
    .map((p) => ({ p, s: score(p) }))
    .filter((x) => x.s >= 2)
    .sort((a, b) => b.s - a.s)[0]
  if (!best) return capitalOf(text) ?? json({ status: 347, message: '查询无结果', request_id: 'demo' })
  const p = best.p
  // The winner may have been chosen by its city alone, so the district is tested again. If the
  // text does not name it, the answer stays at city level and the code's last two digits become
  // zeros: "330106" gives "330100".
  const districtLevel = !!p.district && text.includes(p.district)
  return json({
    status: 0,
    message: 'query ok',
    request_id: 'demo',
    result: {
      title: districtLevel ? p.district : p.city,
      location: { lat: p.lat, lng: p.lng },
      ad_info: { adcode: districtLevel ? p.adcode : p.adcode.slice(0, 4) + '00' },
      address_components: {
        province: p.province,
        city: p.city,
        district: districtLevel ? p.district : '',
        street: '',
        street_number: '',
      },
      similarity: 0.8,
      deviation: 1000,
      reliability: districtLevel ? 7 : 5,
      level: districtLevel ? 3 : 2,
    },
  })
}

/** boundary=nearby(lat,lng,radius[,auto_extend]) or region(city[,0]). */
function boundary(text: string | null) {
  // The fourth value is optional and only an explicit 0 turns extension off, so
  // "nearby(31.23,121.47,500)" has `extend` true.
  const near = /^nearby\(\s*(-?[\d.]+)\s*,\s*(-?[\d.]+)\s*,\s*(\d+)\s*(?:,\s*([01])\s*)?\)$/.exec(text ?? '')
  if (near) {
    // The pattern above would let "1.2.3" through as a number; `latLng` refuses it and checks the
    // ranges.
    const at = latLng(`${near[1]},${near[2]}`)
    return at ? { kind: 'nearby' as const, at, radius: Number(near[3]), extend: near[4] !== '0' } : null
  }
  // Whatever follows the comma is accepted but not used: "region(上海,0)" gives just the name.
  const region = /^region\(\s*([^,)]+)\s*(?:,[^)]*)?\)$/.exec(text ?? '')
  if (region?.[1]) return { kind: 'region' as const, region: region[1] }
  return null
}

/** filter=category=A,B → the categories asked for (none: every place). */
function categories(q: URLSearchParams): string[] {
  const m = /^category=(.+)$/.exec(q.get('filter') ?? '')
  return m?.[1] ? m[1].split(',').map((s) => s.trim()) : []
}

function search(q: URLSearchParams) {
  const keyword = q.get('keyword') ?? ''
  if (!keyword.trim()) return bad('keyword参数错误')
  const b = boundary(q.get('boundary'))
  // A missing boundary means the whole gazetteer, whereas one that cannot be read is an error.
  // Testing `b` alone would confuse the two.
  if (q.get('boundary') && !b) return bad('boundary参数错误')
  let list = matching(keyword, b?.kind === 'region' ? regionPlaces(b.region) : places.rows)
  // Distance order replaces the order of `matching` here. A radius below 1000 counts as 1000, so a
  // request for 200 still finds a place 900 away.
  if (b?.kind === 'nearby')
    list = byDistance(b.at, list)
      .filter((r) => r.d <= Math.max(b.radius, 1000))
      .map((r) => r.p)
  // `data` is one page, while `count` below is the number of all hits, so a caller can tell
  // whether more pages follow.
  const data = paged(list, q).map((p) => placeItem(p, b?.kind === 'nearby' ? b.at : undefined))
  return json({ status: 0, message: 'query ok', request_id: 'demo', count: list.length, data })
}

function suggestion(q: URLSearchParams) {
  const keyword = q.get('keyword') ?? ''
  if (!keyword.trim()) return bad('keyword参数错误')
  // The region arrives as a plain name in its own parameter, not inside a `boundary` as in
  // `search`.
  const list = matching(keyword, regionPlaces(q.get('region')))
  const data = paged(list, q).map((p) => {
    const item = placeItem(p)
    return { ...item, province: p.province, city: p.city, district: p.district, adcode: p.adcode }
  })
  return json({ status: 0, message: 'query ok', request_id: 'demo', count: list.length, data })
}

/** With auto-extension on, the service widens a small radius until it finds something. */
const EXTEND_TO = 50000

function explore(q: URLSearchParams) {
  const b = boundary(q.get('boundary'))
  if (!b || b.kind !== 'nearby') return bad('boundary参数错误')
  const wanted = categories(q)
  // A place stays if its category contains any one of the wanted names, so part of a category name
  // is enough.
  const pool = wanted.length
    ? places.rows.filter((p) => wanted.some((c) => p.category.includes(c)))
    : places.rows
  const ranked = byDistance(b.at, pool)
  let hits = ranked.filter((r) => r.d <= b.radius)
  // Widens in a single step, not gradually. With a radius of 500 and the nearest place at 3200,
  // every place within `EXTEND_TO` is returned, nearest first. One hit inside the radius is enough
  // to prevent this.
  if (!hits.length && b.extend) hits = ranked.filter((r) => r.d <= EXTEND_TO)
  const data = paged(
    hits.map((r) => r.p),
    q,
  ).map((p) => placeItem(p, b.at))
  return json({ status: 0, message: 'query ok', request_id: 'demo', count: hits.length, data })
}

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * A broken escape such as "%E4%" makes `decodeURIComponent` throw; the text is then kept as it
 * came, so the page still appears.
 */
function decoded(t: string): string {
  try {
    return decodeURIComponent(t)
  } catch {
    return t
  }
}

/**
 * The route-plan page: a plain page naming the destination. The destination travels in the path
 * ("eword=…&epointx=…&epointy=…", each value encoded), only `referer` and `key` in the query.
 */
function routePlan({ request }: { request: Request }) {
  const url = new URL(request.url)
  if (!url.searchParams.get('key')) return bad('key格式错误', 311)
  // `pathname` keeps its percent-encoding, and the parts are split before they are decoded.
  // "eword=A%26B&epointx=121.47" therefore gives "A&B" and "121.47", not a word cut short at the
  // "&".
  const tail = url.pathname.slice(url.pathname.indexOf('/tools/routeplan/') + '/tools/routeplan/'.length)
  const dest: Record<string, string> = {}
  for (const part of tail.split('&')) {
    const i = part.indexOf('=')
    if (i > 0) dest[part.slice(0, i)] = decoded(part.slice(i + 1))
  }
  // Escaping has to come after decoding, since an encoded "<" becomes markup only once it is
  // decoded.
  const word = escapeHtml(dest.eword ?? '')
  // `epointy` is the latitude and comes first, giving the "lat,lng" order used elsewhere here.
  const point = escapeHtml(`${dest.epointy ?? ''},${dest.epointx ?? ''}`)
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>路线规划</title>
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="font:15px/1.6 sans-serif;margin:24px;color:#333">
<h1 style="font-size:18px">路线规划</h1>
<p>目的地：<span id="eword">${word}</span></p>
<p>坐标：<span id="epoint">${point}</span></p>
<p>来源：<span id="referer">${escapeHtml(url.searchParams.get('referer') ?? '')}</span></p>
</body></html>`
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/**
 * Puts the key check in front of each answer and returns two handlers, which is why the callers
 * spread the result.
 */
function route(pattern: string, answer: (q: URLSearchParams) => Response) {
  const handle = ({ request }: { request: Request }) => {
    const q = params(request)
    return keyMissing(q) ?? answer(q)
  }
  // The service is asked both with and without the trailing slash.
  return [http.get(`*${pattern}`, handle), http.get(`*${pattern}/`, handle)]
}

/**
 * One geocoder address serves both directions, and the mere presence of `location` decides: an
 * empty one goes to `reverse` and is refused there. The route plan is registered directly because
 * it needs the request's path, so it checks the key itself.
 */
export const mapHandlers = [
  ...route('/ws/geocoder/v1', (q) => (q.has('location') ? reverse(q) : forward(q))),
  ...route('/ws/place/v1/search', search),
  ...route('/ws/place/v1/suggestion', suggestion),
  ...route('/ws/place/v1/explore', explore),
  http.get('*/tools/routeplan/*', routePlan),
]
