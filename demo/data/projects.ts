// The demo's projects: 71 projects of the two seeded companies over seven provinces (real region names
// and GCJ-02 positions), the building trade's work types, the salary ladder's names and every
// undertaking type. 65 are published; four are paused and two are drafts, which no list shows (the
// company reaches its latest draft through the project form only). Fourteen carpentry jobs in Guangdong make a filtered list of more than one page.
// Every project fills what the detail shows, as a real back end holds it: a total amount, an
// experience and often an education requirement, a sex requirement, an age range in its
// requirements, the publisher's picture, and days around today (published in the last ten weeks,
// starting around now, lasting three months to a year).
// Seven of 宏达装饰's projects have been started; 鹏城建设's management list also holds one of each
// state it draws (paused, started, started and then paused), its oldest three.
import { table } from '../db'
import { dayFromToday, timeFromToday } from './days'
import { professions } from './work'

export interface ProjectRow {
  id: number
  name: string
  projectType: '普通项目' | '大规模项目'
  professionId: number
  professionName: string
  recruitsNumber: number
  workExperience: string
  workExperienceId: number
  education: string
  educationId: number
  genderRequirements: string
  minSalary: string
  maxSalary: string
  totalSalary: string
  contactName: string
  contactMobile: string
  beginTime: string
  endTime: string
  province: string
  city: string
  area: string
  address: string
  latitude: number
  longitude: number
  siteDescription: string
  projectRequirements: string
  undertakingType: string
  /** 1 published, 0 paused. */
  status: number
  /** "0" published, "1" a draft. */
  draftStatus: string
  disableStatus: number
  userId: number
  companyId: number
  companyName: string
  contactPic: string
  mobile: string
  createdTime: string
  updatedTime: string
}

export interface DemoCompany {
  id: number
  userId: number
  name: string
  /** The short name the company's posts are shown under. */
  abbreviation: string
  pic: string
  city: string
  area: string
  industry: string
  scale: string
  contactName: string
  mobile: string
}

export const PROJECT_COMPANIES: DemoCompany[] = [
  {
    id: 501,
    userId: 1002,
    name: '深圳市鹏城建设工程有限公司',
    abbreviation: '鹏城建设',
    pic: '/image/demo/company-501.png',
    city: '深圳市',
    area: '南山区',
    industry: '建筑施工',
    scale: '100-499人',
    contactName: '李红',
    mobile: '13800001002',
  },
  {
    id: 503,
    userId: 1004,
    name: '广州市宏达装饰工程有限公司',
    abbreviation: '宏达装饰',
    pic: '/image/demo/company-503.png',
    city: '广州市',
    area: '天河区',
    industry: '装饰装修',
    scale: '20-99人',
    contactName: '陈晓',
    mobile: '13800001004',
  },
]

type Place = [province: string, city: string, area: string, street: string, lat: number, lng: number]

const GUANGDONG: Place[] = [
  ['广东省', '广州市', '天河区', '天河路 385 号', 23.1291, 113.3612],
  ['广东省', '广州市', '海珠区', '新港中路 397 号', 23.0839, 113.3172],
  ['广东省', '广州市', '白云区', '白云大道北 1 号', 23.1575, 113.2731],
  ['广东省', '广州市', '番禺区', '市桥街繁华路 22 号', 22.9377, 113.3843],
  ['广东省', '深圳市', '南山区', '科苑路 15 号', 22.5333, 113.9304],
  ['广东省', '深圳市', '福田区', '深南大道 6008 号', 22.541, 114.0554],
  ['广东省', '深圳市', '宝安区', '新安街道创业一路 1 号', 22.5553, 113.883],
  ['广东省', '深圳市', '龙岗区', '龙城街道龙翔大道 8 号', 22.7203, 114.2468],
  ['广东省', '佛山市', '南海区', '桂城街道南海大道 26 号', 23.0288, 113.1431],
  ['广东省', '佛山市', '顺德区', '大良街道德和路 3 号', 22.8058, 113.2933],
]

const ELSEWHERE: Place[] = [
  ['浙江省', '杭州市', '西湖区', '文三路 90 号', 30.2597, 120.13],
  ['浙江省', '杭州市', '拱墅区', '莫干山路 110 号', 30.3192, 120.1419],
  ['浙江省', '杭州市', '余杭区', '文一西路 969 号', 30.419, 120.301],
  ['浙江省', '宁波市', '鄞州区', '四明中路 999 号', 29.8172, 121.547],
  ['江苏省', '南京市', '鼓楼区', '中山北路 101 号', 32.0662, 118.7697],
  ['江苏省', '南京市', '建邺区', '江东中路 222 号', 32.0037, 118.7318],
  ['江苏省', '苏州市', '吴中区', '东吴北路 58 号', 31.2708, 120.6321],
  ['江苏省', '苏州市', '姑苏区', '人民路 1000 号', 31.3114, 120.6178],
  ['四川省', '成都市', '武侯区', '人民南路四段 12 号', 30.6421, 104.0432],
  ['四川省', '成都市', '锦江区', '东大街 99 号', 30.6573, 104.0834],
  ['湖北省', '武汉市', '武昌区', '中南路 7 号', 30.5538, 114.3162],
  ['湖北省', '武汉市', '江汉区', '解放大道 688 号', 30.6014, 114.2708],
  ['上海', '上海市', '徐汇区', '漕溪北路 18 号', 31.1886, 121.4365],
  ['上海', '上海市', '浦东新区', '世纪大道 100 号', 31.2215, 121.5447],
  ['北京', '北京市', '朝阳区', '建国路 87 号', 39.9219, 116.4436],
]

// Cities without districts: the place has no area, as the region table has none for them.
const NO_DISTRICTS: Place[] = [
  ['广东省', '东莞市', '', '南城街道鸿福路 200 号', 23.0207, 113.7518],
  ['广东省', '中山市', '', '东区街道中山四路 88 号', 22.5176, 113.3926],
]

const ALL_PLACES = [...GUANGDONG, ...ELSEWHERE, ...NO_DISTRICTS]

/** The work types of the demo's work-type tree (second level), by name. */
function workType(name: string): { id: number; name: string } {
  const row = professions.rows.find((r) => r.parentId !== 0 && r.name === name)
  return row ? { id: row.id, name: row.name } : { id: 0, name }
}

const OTHER_TYPES = [
  '钢筋工',
  '电工',
  '油漆工',
  '焊工',
  '水电工',
  '架子工',
  '塔吊司机',
  '普工',
  '瓦工',
  '挖掘机司机',
  '混凝土工',
  '木工',
  '防水工',
]

/** Pairs of salary-ladder names, the maximum always above the minimum. */
const SALARIES: Array<[string, string]> = [
  ['3000', '5000'],
  ['4000', '6000'],
  ['5000', '8000'],
  ['6000', '10000'],
  ['8000', '12000'],
  ['10000', '15000'],
  ['12000', '20000'],
  ['8000', '不限'],
  ['15000', '不限'],
  ['5000', '6000'],
  ['6000', '8000'],
]

const EXPERIENCE: Array<[string, number]> = [
  ['1-3年', 603],
  ['3-5年', 604],
  ['不限', 601],
  ['5-10年', 605],
  ['1年以内', 602],
  ['10年以上', 606],
  ['3-5年', 604],
]

// Most projects ask for no schooling; some ask for one (the detail then reads "经验.学历").
const EDUCATION: Array<[string, number]> = [
  ['', 0],
  ['初中', 703],
  ['', 0],
  ['高中/中专', 704],
  ['', 0],
  ['大专', 705],
]

/** The entry at `i`, counted round the list: the seed tables are fixed and never empty. */
function nth<T>(list: readonly T[], i: number): T {
  const v = list[((i % list.length) + list.length) % list.length]
  if (v === undefined) throw new Error('empty seed table')
  return v
}

/** Sex requirements: mostly men or anyone, a few women; "不限制" is how older records say anyone. */
function genderOf(i: number): string {
  if (i % 17 === 5) return '不限制'
  return nth(['男', '不限', '男', '女', '不限'], i)
}

/** Age ranges of the requirements text. */
const AGES: Array<[number, number]> = [
  [18, 55],
  [20, 50],
  [22, 45],
  [18, 60],
  [25, 50],
]

const UNDERTAKING = ['0', '0,1', '1', '0,1,2', '2']

const SITES = [
  '住宅楼主体施工',
  '商业综合体',
  '地铁站装修',
  '厂房钢结构',
  '学校改扩建',
  '医院门诊楼装修',
  '市政道路改造',
  '写字楼幕墙',
  '安置房',
  '产业园一期',
]

/** A salary-ladder name as yuan a month ("不限" counts as a third above the minimum). */
function monthly(min: string, max: string): number {
  const lo = Number(min)
  const hi = Number(max)
  return Number.isFinite(hi) ? (lo + hi) / 2 : lo * 1.3
}

interface Draft {
  place: Place
  type: string
}

function drafts(): Draft[] {
  const out: Draft[] = []
  // Carpentry in Guangdong: more than one page of a province-and-work-type filter.
  for (let i = 0; i < 14; i++) out.push({ place: nth(GUANGDONG, i), type: '木工' })
  for (let i = 0; i < 54; i++) {
    out.push({ place: nth(ALL_PLACES, i * 7), type: nth(OTHER_TYPES, i) })
  }
  return out
}

function seedProjects(): ProjectRow[] {
  const list = drafts()
  // Publication order mixes the groups: the newest first is not a block of one kind.
  const order = list.map((_, i) => i).sort((a, b) => ((a * 37) % 68) - ((b * 37) % 68))
  return list.map(({ place, type }, i) => {
    const [province, city, area, street, lat, lng] = place
    const id = 10001 + i
    const company = nth(PROJECT_COMPANIES, i % 3 === 2 ? 1 : 0)
    const [minSalary, maxSalary] = nth(SALARIES, i)
    const [workExperience, workExperienceId] = nth(EXPERIENCE, i)
    const [education, educationId] = nth(EDUCATION, i)
    const [minAge, maxAge] = nth(AGES, i)
    const large = i % 5 === 4
    const wt = workType(type)
    // Published 0 to 67 days ago (the newest first in the mixed order), some changed since.
    const age = order.indexOf(i)
    const edited = i % 4 === 1 ? Math.min(age, 1 + (i % 9)) : 0
    const hour = 8 + (i % 10)
    const minute = (i * 7) % 60
    // Work starts from three weeks before publication to a month after it, and lasts 3 to 12 months.
    const begin = -age + ((i * 11) % 52) - 21
    const months = large ? 9 + (i % 4) : 3 + (i % 7)
    const recruits = 5 + ((i * 13) % 56)
    const total = Math.round((recruits * monthly(minSalary, maxSalary) * months) / 10000) * 10000
    const name = `${area || city}${nth(SITES, i)}${wt.name}招聘`
    return {
      id,
      name: name.slice(0, 25),
      projectType: large ? '大规模项目' : '普通项目',
      professionId: wt.id,
      professionName: wt.name,
      recruitsNumber: recruits,
      workExperience,
      workExperienceId,
      education,
      educationId,
      genderRequirements: genderOf(i),
      minSalary,
      maxSalary,
      // Large projects hold several teams' pay: a total in the millions.
      totalSalary: String(large ? total * 3 + 1000000 : total),
      contactName: company.contactName,
      contactMobile: i % 6 === 5 ? (city === '广州市' ? '020-87654321' : '0755-86001234') : company.mobile,
      beginTime: `${dayFromToday(begin)} 00:00:00`,
      endTime: `${dayFromToday(begin + Math.round(months * 30.4))} 00:00:00`,
      province,
      city,
      area,
      address: `${province}${city}${area}${street}`,
      latitude: lat + ((i % 5) - 2) * 0.004,
      longitude: lng + ((i % 3) - 1) * 0.004,
      siteDescription: `${city}${area}${nth(SITES, i)}，现招${wt.name}${recruits}人，工期约${months}个月，按月结算工资。`,
      projectRequirements: `年龄${minAge}-${maxAge}岁，有${wt.name}相关经验，持证优先，服从现场安排，注意安全文明施工。`,
      undertakingType: nth(UNDERTAKING, i),
      status: i === 20 || i === 41 ? 0 : 1,
      draftStatus: i === 33 || i === 57 ? '1' : '0',
      disableStatus: i % 9 === 8 ? 1 : 0,
      userId: company.userId,
      companyId: company.id,
      companyName: company.name,
      contactPic: `/image/demo/avatar-${company.userId}.png`,
      mobile: company.mobile,
      createdTime: timeFromToday(-age, hour, minute),
      updatedTime: timeFromToday(-age + edited, hour + (edited ? 2 : 0), minute),
    }
  })
}

/** 鹏城建设's oldest three projects: paused, started, and started and then paused. */
const MANAGED_STATES: Array<[status: number, disableStatus: number, site: string]> = [
  [0, 0, '员工宿舍'],
  [1, 1, '办公楼改造'],
  [0, 1, '配套道路'],
]

function managedStates(rows: ProjectRow[]): ProjectRow[] {
  const own = rows.filter((p) => p.companyId === 501 && p.draftStatus === '0')
  return MANAGED_STATES.flatMap(([status, disableStatus, site], k) => {
    const base = own[k * 5]
    if (!base) return []
    const time = timeFromToday(-(70 + k), 9)
    return {
      ...base,
      id: 10001 + rows.length + k,
      name: `${base.area}${site}${base.professionName}招聘`.slice(0, 25),
      status,
      disableStatus,
      createdTime: time,
      updatedTime: time,
    }
  })
}

export const projects = table<ProjectRow>(() => {
  const rows = seedProjects()
  return [...rows, ...managedStates(rows)]
})

export function projectById(id: unknown): ProjectRow | undefined {
  return projects.rows.find((p) => String(p.id) === String(id))
}

export function companyOf(p: ProjectRow): DemoCompany | undefined {
  return PROJECT_COMPANIES.find((c) => c.id === p.companyId)
}

/** A project as answers carry it: the row with its company, no join state and no favourite. */
export function projectVo(p: ProjectRow) {
  const c = companyOf(p)
  return {
    ...p,
    companyVo: c
      ? {
          id: c.id,
          name: c.name,
          pic: c.pic,
          city: c.city,
          area: c.area,
          industry: c.industry,
          scale: c.scale,
        }
      : null,
    joinStatus: null,
    favoriteStatus: 0,
    companyProjectUserVoList: [],
  }
}
