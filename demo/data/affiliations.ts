// Labour affiliation: the labour-service companies of the demo, the companies' detail records (the
// two project companies and the labour companies) and the affiliation records between workers and
// labour companies.
//
// The worker 1001 is affiliated to three labour companies, waits on his application to a fourth,
// holds an invitation from a fifth and was refused by a sixth: five affiliations running or pending,
// so his next application is refused (the limit of five). 安泰劳务 (502, user 1003) has the crew of
// the seeded workers affiliated (enough for three pages), two applications waiting, one request to
// leave and an invitation of its own still open.
import { state, table } from '../db'
import { timeFromToday } from './days'
import { PROJECT_COMPANIES } from './projects'
import { FIRST_WORKER_ID } from './workers'

/** How many affiliations running or pending a worker may hold at once. */
export const AFFILIATION_LIMIT = 5
export const AFFILIATION_LIMIT_MESG = '每个人最多同时挂靠5家公司'

/** A company's record as the company detail reads it. */
export interface CompanyDetailRow {
  id: number
  name: string
  companyName: string
  pic: string
  /** 1 an ordinary company, 2 a labour-service company. */
  bizType: 1 | 2
  companyType: string
  workBeginTime: string
  workEndTime: string
  restCondition: string
  workOvertime: string
  welfare: string
  province: string
  city: string
  area: string
  address: string
  introduction: string
  scale: string
}

const PIC = '/image/demo'

function labour(
  id: number,
  name: string,
  city: string,
  area: string,
  address: string,
  welfare: string,
): CompanyDetailRow {
  return {
    id,
    name,
    companyName: name,
    pic: `${PIC}/company-${id}.png`,
    bizType: 2,
    companyType: '劳务公司',
    workBeginTime: '08:00',
    workEndTime: '18:00',
    restCondition: '单休',
    workOvertime: '偶尔加班',
    welfare,
    province: '广东省',
    city,
    area,
    address,
    introduction: `${name}承接建筑工程劳务分包，长期为合作项目输送钢筋、木工、泥瓦、水电等班组。`,
    scale: '100-499人',
  }
}

export const companyDetails = table<CompanyDetailRow>(() => [
  ...PROJECT_COMPANIES.map((c): CompanyDetailRow => ({
    id: c.id,
    name: c.name,
    companyName: c.name,
    pic: c.pic,
    bizType: 1,
    companyType: c.industry,
    workBeginTime: '08:30',
    workEndTime: '17:30',
    restCondition: '双休',
    workOvertime: '不加班',
    welfare: c.id === 501 ? '五险一金' : '',
    province: '广东省',
    city: c.city,
    area: c.area,
    address: c.id === 501 ? '科苑路 15 号' : '',
    introduction: `${c.name}，主营${c.industry}。`,
    scale: c.scale,
  })),
  labour(502, '东莞市安泰劳务服务有限公司', '东莞市', '', '南城街道鸿福路 200 号', '包吃住'),
  labour(505, '深圳市安居劳务派遣有限公司', '深圳市', '龙岗区', '龙城街道龙翔大道 20 号', '五险一金'),
  labour(506, '广州市恒信建筑劳务有限公司', '广州市', '白云区', '白云大道北 8 号', ''),
  labour(507, '佛山市顺达劳务有限公司', '佛山市', '顺德区', '大良街道德和路 9 号', '包吃住'),
  labour(508, '惠州市利民劳务服务有限公司', '惠州市', '惠城区', '江北街道文昌一路 6 号', ''),
  labour(509, '珠海市诚信劳务有限公司', '珠海市', '香洲区', '', '年终奖'),
  labour(510, '中山市众力劳务有限公司', '中山市', '石岐区', '孙文中路 100 号', ''),
  labour(511, '江门市新业劳务有限公司', '江门市', '蓬江区', '', ''),
])

export const companyDetailOf = (id: unknown) => companyDetails.rows.find((c) => String(c.id) === String(id))

export const labourCompanies = () => companyDetails.rows.filter((c) => c.bizType === 2)

/**
 * One affiliation. `status` 0 waiting, 1 approved, 2 refused; `initiationType` 0 joining, 1 leaving;
 * `affiliatedType` who began it: 0 the worker applied, 1 the company invited (the other party answers).
 */
export interface AffiliationRow {
  id: number
  userId: number
  companyId: number
  status: number
  initiationType: number
  affiliatedType: number
  createdTime: string
}

const WORKER = 1001
const ANTAI = 502

function row(
  id: number,
  userId: number,
  companyId: number,
  status: number,
  initiationType: number,
  affiliatedType: number,
  daysAgo: number,
): AffiliationRow {
  return {
    id,
    userId,
    companyId,
    status,
    initiationType,
    affiliatedType,
    createdTime: timeFromToday(-daysAgo, 9),
  }
}

export const affiliations = table<AffiliationRow>(() => [
  row(31, WORKER, 508, 0, 0, 1, 1),
  row(32, WORKER, ANTAI, 1, 0, 0, 60),
  row(33, WORKER, 505, 1, 0, 1, 40),
  row(34, WORKER, 506, 1, 0, 0, 20),
  row(35, WORKER, 507, 0, 0, 0, 3),
  row(36, WORKER, 509, 2, 0, 0, 10),
  // 安泰劳务's crew: 24 seeded workers affiliated; one of them asks to leave.
  ...Array.from({ length: 24 }, (_, i) => row(101 + i, FIRST_WORKER_ID + i, ANTAI, 1, 0, i % 2, 90 - i)),
  row(130, FIRST_WORKER_ID, ANTAI, 0, 1, 0, 2),
  row(131, FIRST_WORKER_ID + 24, ANTAI, 0, 0, 0, 1),
  row(132, FIRST_WORKER_ID + 25, ANTAI, 0, 0, 0, 4),
  row(133, FIRST_WORKER_ID + 26, ANTAI, 0, 0, 1, 5),
  row(134, FIRST_WORKER_ID + 27, ANTAI, 2, 0, 0, 30),
])

export const affiliationCounter = state(() => ({ next: 1001 }))

/** Running or pending joinings of a worker: what the limit counts. */
export const heldBy = (userId: number) =>
  affiliations.rows.filter(
    (r) => r.userId === userId && r.initiationType === 0 && (r.status === 0 || r.status === 1),
  )

/** The worker's standing with a company: 1 affiliated, 2 pending, 0 none. */
export function affiliatedStatusOf(userId: number | undefined, companyId: number): number {
  if (userId === undefined) return 0
  const rows = affiliations.rows.filter(
    (r) => r.userId === userId && r.companyId === companyId && r.initiationType === 0,
  )
  if (rows.some((r) => r.status === 1)) return 1
  if (rows.some((r) => r.status === 0)) return 2
  return 0
}

/** The company has invited the worker and the invitation is still open (or was taken). */
export function invitedBy(companyId: unknown, userId: unknown): boolean {
  return affiliations.rows.some(
    (r) =>
      String(r.companyId) === String(companyId) &&
      String(r.userId) === String(userId) &&
      r.affiliatedType === 1 &&
      r.initiationType === 0 &&
      (r.status === 0 || r.status === 1),
  )
}
