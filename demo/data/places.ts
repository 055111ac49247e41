// Places of the demo: a small gazetteer for the map web service (real places, GCJ-02 coordinates,
// adcodes of the app's region table) and the bank's area tree behind mine.getareaCodeTree.
import areaData from 'china-area-data/data.json' with { type: 'json' }
import gcoord from 'gcoord'
import { table } from '../db'

export interface Place {
  id: string
  title: string
  /** The service's category path; "房产小区" marks residential communities (explore's filter). */
  category: string
  province: string
  city: string
  /** Empty for a city without districts. */
  district: string
  /** Street and number, without the region names. */
  street: string
  /** Six-digit division code of the district (the city's where there is no district). */
  adcode: string
  lat: number
  lng: number
}

type Row = [
  title: string,
  category: string,
  province: string,
  city: string,
  district: string,
  street: string,
  adcode: string,
  lat: number,
  lng: number,
]

const GOV = '政府机构'
const HOME = '房产小区'
const SIGHT = '旅游景点'
const SHOP = '购物'
const OFFICE = '商务楼宇'
const TRANSIT = '交通设施'

// prettier-ignore
const ROWS: Row[] = [
  // 广州
  ['广州市人民政府', GOV, '广东省', '广州市', '越秀区', '府前路1号', '440104', 23.12916, 113.26436],
  ['北京路步行街', SIGHT, '广东省', '广州市', '越秀区', '北京路', '440104', 23.12530, 113.26920],
  ['沙面', SIGHT, '广东省', '广州市', '荔湾区', '沙面大街', '440103', 23.10790, 113.24410],
  ['荔湾区人民政府', GOV, '广东省', '广州市', '荔湾区', '康王中路', '440103', 23.12590, 113.24420],
  ['广州塔', SIGHT, '广东省', '广州市', '海珠区', '阅江西路222号', '440105', 23.10647, 113.32446],
  ['海珠区人民政府', GOV, '广东省', '广州市', '海珠区', '江南大道中', '440105', 23.08330, 113.31750],
  ['天河城', SHOP, '广东省', '广州市', '天河区', '天河路208号', '440106', 23.13220, 113.32280],
  ['天河区人民政府', GOV, '广东省', '广州市', '天河区', '天府路1号', '440106', 23.12460, 113.36120],
  ['汇景新城', HOME, '广东省', '广州市', '天河区', '龙口东路', '440106', 23.15450, 113.35300],
  ['白云区人民政府', GOV, '广东省', '广州市', '白云区', '云城东路', '440111', 23.15790, 113.27320],
  ['黄埔区人民政府', GOV, '广东省', '广州市', '黄埔区', '开创大道', '440112', 23.18140, 113.48080],
  ['番禺区人民政府', GOV, '广东省', '广州市', '番禺区', '清河东路319号', '440113', 22.93770, 113.38430],
  ['长隆欢乐世界', SIGHT, '广东省', '广州市', '番禺区', '汉溪大道东', '440113', 23.00520, 113.32980],
  ['祈福新邨', HOME, '广东省', '广州市', '番禺区', '钟村街道', '440113', 22.99960, 113.30930],
  // 深圳
  ['深圳市人民政府', GOV, '广东省', '深圳市', '福田区', '福中三路市民中心', '440304', 22.54310, 114.05790],
  ['南山区人民政府', GOV, '广东省', '深圳市', '南山区', '桃园路', '440305', 22.53290, 113.93050],
  ['深圳湾公园', SIGHT, '广东省', '深圳市', '南山区', '滨海大道', '440305', 22.50900, 113.95800],
  ['华润城', HOME, '广东省', '深圳市', '南山区', '深南大道9668号', '440305', 22.53830, 113.95210],
  ['宝安区人民政府', GOV, '广东省', '深圳市', '宝安区', '新安街道', '440306', 22.55500, 113.88360],
  // Round 鹏城建设 (科技园科苑路 15 号), where its projects and posts stand.
  ['科兴科学园', OFFICE, '广东省', '深圳市', '南山区', '科苑路15号', '440305', 22.53330, 113.93040],
  ['南山科技园', OFFICE, '广东省', '深圳市', '南山区', '科苑路与高新南一道交汇处', '440305', 22.54020, 113.94680],
  ['科苑地铁站', TRANSIT, '广东省', '深圳市', '南山区', '深南大道与科苑路交叉口', '440305', 22.54360, 113.94470],
  ['深圳湾科技生态园', OFFICE, '广东省', '深圳市', '南山区', '科苑南路3156号', '440305', 22.52810, 113.94480],
  // 东莞 (a city without districts)
  ['东莞市人民政府', GOV, '广东省', '东莞市', '', '鸿福路99号', '441900', 23.02090, 113.75180],
  // 北京
  ['北京市人民政府', GOV, '北京市', '北京市', '通州区', '运河东大街57号', '110112', 39.90970, 116.73050],
  ['天安门', SIGHT, '北京市', '北京市', '东城区', '东长安街', '110101', 39.90870, 116.39750],
  ['国贸', SHOP, '北京市', '北京市', '朝阳区', '建国门外大街1号', '110105', 39.90900, 116.46090],
  ['中关村', SHOP, '北京市', '北京市', '海淀区', '中关村大街', '110108', 39.98340, 116.31600],
  ['天通苑', HOME, '北京市', '北京市', '昌平区', '立汤路', '110114', 40.07090, 116.42140],
  ['回龙观', HOME, '北京市', '北京市', '昌平区', '回龙观西大街', '110114', 40.07600, 116.33500],
  // 上海
  ['上海市人民政府', GOV, '上海市', '上海市', '黄浦区', '人民大道200号', '310101', 31.23040, 121.47370],
  ['外滩', SIGHT, '上海市', '上海市', '黄浦区', '中山东一路', '310101', 31.24000, 121.49030],
  ['东方明珠', SIGHT, '上海市', '上海市', '浦东新区', '世纪大道1号', '310115', 31.23970, 121.49980],
  ['浦东新区人民政府', GOV, '上海市', '上海市', '浦东新区', '世纪大道2001号', '310115', 31.22150, 121.54410],
  ['仁恒滨江园', HOME, '上海市', '上海市', '浦东新区', '潍坊西路2弄', '310115', 31.23720, 121.51080],
  // 重庆
  ['重庆市人民政府', GOV, '重庆市', '重庆市', '渝中区', '人民路232号', '500103', 29.56300, 106.55160],
  ['解放碑', SIGHT, '重庆市', '重庆市', '渝中区', '民族路', '500103', 29.55740, 106.57730],
  // 成都
  ['成都市人民政府', GOV, '四川省', '成都市', '武侯区', '锦城大道366号', '510107', 30.57020, 104.06660],
  ['武侯祠', SIGHT, '四川省', '成都市', '武侯区', '武侯祠大街231号', '510107', 30.64620, 104.04760],
  ['天府广场', SIGHT, '四川省', '成都市', '青羊区', '人民南路一段', '510105', 30.65740, 104.06580],
  ['春熙路', SHOP, '四川省', '成都市', '锦江区', '春熙路', '510104', 30.65700, 104.08060],
  ['棕榈泉', HOME, '四川省', '成都市', '锦江区', '锦华路一段', '510104', 30.64360, 104.09460],
  // 武汉
  ['武汉市人民政府', GOV, '湖北省', '武汉市', '江岸区', '沿江大道188号', '420102', 30.59310, 114.30500],
  ['百步亭花园', HOME, '湖北省', '武汉市', '江岸区', '百步亭花园路', '420102', 30.64000, 114.31900],
  ['黄鹤楼', SIGHT, '湖北省', '武汉市', '武昌区', '蛇山西山坡特1号', '420106', 30.54460, 114.30250],
  ['江汉路步行街', SHOP, '湖北省', '武汉市', '江汉区', '江汉路', '420103', 30.57860, 114.28810],
  // The governments of the other cities the seeded projects lie in, so every seeded city has one.
  ['佛山市人民政府', GOV, '广东省', '佛山市', '禅城区', '岭南大道北18号', '440604', 23.02150, 113.12140],
  ['中山市人民政府', GOV, '广东省', '中山市', '', '松苑路1号', '442000', 22.51700, 113.39200],
  ['杭州市人民政府', GOV, '浙江省', '杭州市', '上城区', '解放东路18号', '330102', 30.24530, 120.21020],
  ['宁波市人民政府', GOV, '浙江省', '宁波市', '鄞州区', '宁穿路2001号', '330212', 29.86610, 121.54400],
  ['南京市人民政府', GOV, '江苏省', '南京市', '玄武区', '北京东路41号', '320102', 32.05900, 118.79700],
  ['苏州市人民政府', GOV, '江苏省', '苏州市', '姑苏区', '三香路998号', '320508', 31.29900, 120.58500],
]

export const places = table<Place>(() =>
  ROWS.map(([title, category, province, city, district, street, adcode, lat, lng], i) => ({
    id: `demo-${i + 1}`,
    title,
    category,
    province,
    city,
    district,
    street,
    adcode,
    lat,
    lng,
  })),
)

/** "广东省广州市番禺区清河东路319号" (a municipality is named once). */
export function fullAddress(p: Place): string {
  const head = p.province === p.city ? p.city : p.province + p.city
  return head + p.district + p.street
}

/**
 * A surveyed point (WGS-84, as world maps and a phone's receiver give it) in GCJ-02, the one system
 * the app and the back end keep positions in; rounded to a millionth of a degree.
 */
export function gcj02Of(lat: number, lng: number): { lat: number; lng: number } {
  const [x, y] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  const round = (v: number) => Math.round(v * 1e6) / 1e6
  return { lat: round(y), lng: round(x) }
}

/** Metres between two points (haversine; the gazetteer is small, nothing faster is needed). */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

// ---- the bank's area tree ------------------------------------------------------------------------

export interface AreaNode {
  code: string
  name: string
  node?: AreaNode[]
}

/** Regions the bank's tree lists without cities. */
const NO_CITIES = new Set(['71', '82', '81'])

let tree: AreaNode[] | undefined

/**
 * The bank's tree: provinces, cities, districts with codes of two, four and six digits. Cities
 * whose third level is towns (nine-digit codes) have no `node`; so do Taiwan, Hong Kong and Macau.
 */
export function areaTree(): AreaNode[] {
  if (tree) return tree
  const d = areaData as unknown as Record<string, Record<string, string>>
  tree = Object.entries(d['86'] ?? {}).map(([pCode, pName]) => {
    const province: AreaNode = { code: pCode.slice(0, 2), name: pName }
    if (NO_CITIES.has(province.code)) return province
    const cities = Object.entries(d[pCode] ?? {}).map(([cCode, cName]) => {
      const city: AreaNode = { code: cCode.slice(0, 4), name: cName === '市辖区' ? pName : cName }
      const districts = Object.entries(d[cCode] ?? {})
        // The source lists a "市辖区" placeholder under prefecture cities; the bank's tree does not.
        .filter(([dCode, dName]) => dCode.length === 6 && dName !== '市辖区')
        .map(([dCode, dName]) => ({ code: dCode, name: dName }))
      if (districts.length) city.node = districts
      return city
    })
    if (cities.length) province.node = cities
    return province
  })
  return tree
}
