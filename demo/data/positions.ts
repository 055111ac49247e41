// The demo's job posts: 鹏城建设's posts in every state a list draws (published, paused, a draft
// and a deleted one), a few of 宏达装饰's, which keeps no draft, and one of 恒基建材's, a company
// without a company record (its posts carry no `companyVo`). The post detail's per-viewer flags
// come from the favourites (`joins.ts`, type 4) and the contact records (`deliveries.ts`).
import { table } from '../db'
import { PROJECT_COMPANIES, type DemoCompany } from './projects'
import { companyDetailOf } from './affiliations'
import { timeFromToday } from './days'
import { companies } from './account'

export interface PositionRow {
  id: number
  industryId: number
  industryName: string
  occupationName: string
  number: string
  experience: string
  experienceId: number
  education: string
  educationId: number
  minSalary: string
  maxSalary: string
  province: string
  city: string
  area: string
  address: string
  latitude: number
  longitude: number
  joinTime: string
  workTime: string
  welfare: string
  jobDetails: string
  jobResponsibilities: string
  remark: string
  /** 1 published, 0 paused. */
  status: number
  /** "0" published, "1" a draft. */
  draftStatus: string
  /** "Y" once deleted, "N" otherwise. */
  deleted: string
  userId: number
  companyId: number
  readNumber: number
  createdTime: string
  updatedTime: string
  /** Anything else the form sent with the post (its picker positions), kept as sent. */
  extra: Record<string, unknown>
}

type Seed = [
  id: number,
  companyId: number,
  industry: [number, string],
  occupation: string,
  salary: [string, string],
  place: [string, string, string],
  status: number,
  draftStatus: string,
  deleted: string,
]

const BUILDING: [number, string] = [1, '建筑工程']
const DECORATION: [number, string] = [2, '装饰装修']
const SZ_NANSHAN: [string, string, string] = ['广东省', '深圳市', '南山区']
const SZ_FUTIAN: [string, string, string] = ['广东省', '深圳市', '福田区']
const SZ_BAOAN: [string, string, string] = ['广东省', '深圳市', '宝安区']
const GZ_TIANHE: [string, string, string] = ['广东省', '广州市', '天河区']
const FS_NANHAI: [string, string, string] = ['广东省', '佛山市', '南海区']

const SEEDS: Seed[] = [
  [12, 501, BUILDING, '电工', ['6000', '8000'], SZ_NANSHAN, 1, '0', 'N'],
  [13, 501, BUILDING, '木工', ['5000', '8000'], SZ_FUTIAN, 1, '0', 'N'],
  [14, 501, BUILDING, '钢筋工', ['6000', '10000'], SZ_BAOAN, 1, '0', 'N'],
  [15, 501, BUILDING, '焊工', ['8000', '12000'], SZ_NANSHAN, 1, '0', 'N'],
  [16, 501, BUILDING, '施工员', ['8000', '不限'], SZ_FUTIAN, 1, '0', 'N'],
  [17, 501, BUILDING, '安全员', ['6000', '8000'], SZ_NANSHAN, 0, '0', 'N'],
  [18, 501, BUILDING, '架子工', ['5000', '6000'], SZ_BAOAN, 0, '0', 'N'],
  [19, 501, BUILDING, '水电工', ['6000', '10000'], SZ_NANSHAN, 1, '0', 'Y'],
  // 鹏城建设's draft: the latest one the form offers.
  [20, 501, BUILDING, '测量员', ['6000', '8000'], SZ_NANSHAN, 1, '1', 'N'],
  [31, 503, DECORATION, '油漆工', ['5000', '8000'], GZ_TIANHE, 1, '0', 'N'],
  [32, 503, DECORATION, '瓷砖工', ['6000', '10000'], GZ_TIANHE, 1, '0', 'N'],
  [33, 503, DECORATION, '水电安装工', ['5000', '8000'], GZ_TIANHE, 0, '0', 'N'],
  // 恒基建材 (user 1007) has no company record.
  [34, 504, BUILDING, '搬运工', ['4000', '6000'], FS_NANHAI, 1, '0', 'N'],
]

/** Where in each district the seeded posts' work is: the street, latitude and longitude (GCJ-02). */
const STREETS: Record<string, [string, number, number]> = {
  南山区: ['科苑路 15 号', 22.5333, 113.9304],
  福田区: ['深南大道 6008 号', 22.541, 114.0554],
  宝安区: ['新安街道创业一路 1 号', 22.5553, 113.883],
  天河区: ['天河路 385 号', 23.1291, 113.3612],
  南海区: ['桂城街道南海大道 26 号', 23.0288, 113.1431],
}

/** The publisher of a company that has no company record. */
const PUBLISHER_WITHOUT_RECORD: Record<number, number> = { 504: 1007 }

function seedPositions(): PositionRow[] {
  return SEEDS.map(
    ([id, companyId, [industryId, industryName], occupation, salary, place, status, draft, deleted], i) => {
      const company = PROJECT_COMPANIES.find((c) => c.id === companyId)
      const [province, city, area] = place
      const when = timeFromToday(-(3 + i * 4), 9 + (i % 8), (i * 13) % 60)
      return {
        id,
        industryId,
        industryName,
        occupationName: occupation,
        number: String(2 + ((i * 3) % 9)),
        experience: ['1-3年', '3-5年', '不限', '5-10年'][i % 4] ?? '不限',
        experienceId: [603, 604, 601, 605][i % 4] ?? 601,
        education: ['不限', '初中', '高中/中专', '大专'][i % 4] ?? '不限',
        educationId: [701, 703, 704, 705][i % 4] ?? 701,
        minSalary: salary[0],
        maxSalary: salary[1],
        province,
        city,
        area,
        address: STREETS[area]?.[0] ?? '',
        latitude: STREETS[area]?.[1] ?? 0,
        longitude: STREETS[area]?.[2] ?? 0,
        joinTime: `${when.slice(0, 7)}-00`,
        workTime: ['早八晚五', '两班倒', '早九晚六'][i % 3] ?? '早八晚五',
        welfare: ['五险一金/包住', '包吃/包住/交通补贴', '五险一金'][i % 3] ?? '',
        jobDetails: `负责${area}项目的${occupation}作业，服从现场安排。`,
        jobResponsibilities: `有${occupation}相关经验，持证上岗优先。`,
        remark: '',
        status,
        draftStatus: draft,
        deleted,
        userId: company?.userId ?? PUBLISHER_WITHOUT_RECORD[companyId] ?? 0,
        companyId,
        readNumber: (i * 17) % 90,
        createdTime: when,
        updatedTime: when,
        extra: {},
      }
    },
  )
}

export const positions = table<PositionRow>(seedPositions)

export function positionById(id: unknown): PositionRow | undefined {
  return positions.rows.find((p) => String(p.id) === String(id))
}

export function companyById(id: unknown): DemoCompany | undefined {
  return PROJECT_COMPANIES.find((c) => String(c.id) === String(id))
}

/** The company's staff count as the cards add "人" to it. */
const staff = (c: DemoCompany | undefined) => (c?.scale ?? '').replace(/人$/, '')

/** The company's short name as its company record holds it now (the profile editor may change it). */
function abbreviationOf(c: DemoCompany): string {
  const record = companies.rows.find((r) => String(r.record.id) === String(c.id))?.record
  return typeof record?.abbreviation === 'string' ? record.abbreviation : c.abbreviation
}

/** A post as answers carry it: the row with its company and the recruiter. */
export function positionVo(p: PositionRow) {
  const c = companyById(p.companyId)
  const { extra, ...row } = p
  return {
    ...extra,
    ...row,
    companyName: c?.name ?? '',
    pic: c?.pic ?? '',
    scale: staff(c),
    contactName: c?.contactName ?? '',
    contactPic: c ? `/image/demo/avatar-${c.userId}.png` : '',
    companyVo: c
      ? {
          id: c.id,
          name: c.name,
          abbreviation: abbreviationOf(c),
          pic: c.pic,
          scale: staff(c),
          industry: c.industry,
          workOvertime: companyDetailOf(c.id)?.workOvertime ?? '',
        }
      : null,
  }
}
