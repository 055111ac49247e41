// The account pages' tables: each company user's company record (what enterprise information shows
// and its editor changes), the users' points and points records, and whom each user invited.
// 鹏城建设 (1002) has a whole company record; the worker (1001) has 25 points records and three
// invitations; the company's points rule is unreadable text. The courses are in courses.ts.
import { table } from '../db'
import { timeFromToday } from './days'
import { PROJECT_COMPANIES } from './projects'

const PIC = '/image/demo'

/** A company record by its owner. Verified fields come from the enterprise verification. */
export interface CompanyRow {
  userId: number
  record: Record<string, unknown>
}

export const companies = table<CompanyRow>(() => {
  const c = PROJECT_COMPANIES[0]
  return c
    ? [
        {
          userId: c.userId,
          record: {
            id: c.id,
            pic: c.pic,
            name: c.name,
            abbreviation: c.abbreviation,
            companyName: c.name,
            companyCode: '91440300MA5D0001X1',
            contacts: c.contactName,
            contactsNumber: c.mobile,
            companyType: c.industry,
            businessLicense: `${PIC}/licence.png`,
            taxReport: `${PIC}/tax-report.png`,
            workBeginTime: '08:30:00',
            workEndTime: '17:30:00',
            restCondition: '单休',
            workOvertime: '偶尔加班',
            welfare: '五险一金,包吃住',
            province: '广东省',
            city: c.city,
            area: c.area,
            address: '科技园科苑路 15 号',
            introduction:
              '深圳市鹏城建设工程有限公司成立于 2008 年，具备房屋建筑工程施工总承包二级资质，承建住宅、写字楼、厂房及市政配套工程，在深圳、广州、佛山等地常年有在建项目。',
            environmentDesc:
              '总部位于南山科技园，项目部配有空调宿舍和食堂；工地按安全文明标准化管理，工资按月足额发放。',
            industry: c.industry,
            scale: c.scale,
          },
        },
      ]
    : []
})

/** The fields the editor may change; everything else of a save is ignored. */
export const EDITABLE_COMPANY_FIELDS = [
  'abbreviation',
  'workBeginTime',
  'workEndTime',
  'restCondition',
  'workOvertime',
  'address',
  'introduction',
  'environmentDesc',
] as const

export interface PointsRow {
  userId: number
  balance: number
  /** JSON text of {score, limit}, as the back end keeps it. */
  points: string
}

export const points = table<PointsRow>(() => [
  { userId: 1001, balance: 160, points: JSON.stringify({ score: 10, limit: 100 }) },
  { userId: 1002, balance: 30, points: '{score:10, limit' },
])

export interface PointsRecordRow {
  userId: number
  bizDesc: string
  /** 1 earned, 2 spent. */
  type: number
  amount: number
  createdTime: string
}

const EARNED = ['邀请好友注册', '分享项目', '每日登录']
const SPENT = ['购买培训课程', '查看企业资源信息']

export const pointsRecords = table<PointsRecordRow>(() =>
  Array.from({ length: 25 }, (_, i) => {
    const spent = i % 3 === 2
    return {
      userId: 1001,
      bizDesc: spent ? (SPENT[i % SPENT.length] ?? '') : (EARNED[i % EARNED.length] ?? ''),
      type: spent ? 2 : 1,
      amount: spent ? 20 : 10,
      createdTime: timeFromToday(-i, 9 + (i % 8), (i * 7) % 60),
    }
  }),
)

export interface InvitationRow {
  /** Who invited. */
  userId: number
  mainPic: string
  name: string
  /** Kept whole: the answer masks it. */
  mobile: string
  createdTime: string
}

export const invitations = table<InvitationRow>(() => [
  {
    userId: 1001,
    mainPic: `${PIC}/avatar-1201.png`,
    name: '邱志远',
    mobile: '13700001201',
    createdTime: timeFromToday(-3, 10),
  },
  {
    userId: 1001,
    mainPic: '',
    name: '钟国强',
    mobile: '13700001202',
    createdTime: timeFromToday(-9, 15, 20),
  },
  {
    userId: 1001,
    mainPic: `${PIC}/avatar-1203.png`,
    name: '王芳',
    mobile: '',
    createdTime: timeFromToday(-30, 8, 45),
  },
])
